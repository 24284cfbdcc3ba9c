/*
 * Checks how answers kept on the device are tied to their user, and what becomes of them when a
 * session ends. The first group covers the owner text and the storage key built from it. The
 * second fills AsyncStorage with a session, kept answers and unrelated keys before each test, then
 * ends the session in different ways. Signing out must clear the answers, while a rejected token
 * must leave them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerOwner, keptAnswersKey } from './keptAnswers';
import { readToken, removeSession, removeSessionIfToken, removeSessionKeysOneByOne, saveSession } from './session';

describe('whose kept answers', () => {
  it.each([
    ['an academy user by the phone', { role: 'academy', phone: '9876543210', username: 'ananya' }, 'phone:9876543210'],
    ['a phone stored as a number, by its digits', { role: 'academy', phone: 9876543210 }, 'phone:9876543210'],
    ['an academy user without a phone, by the username', { role: 'academy', username: 'ananya' }, 'user:ananya'],
    ['a staff user by the username, whatever the phone', { role: 'admin', username: 'admin', phone: '9000012345' }, 'user:admin'],
    ['a staff user without a role', { username: 'norole' }, 'user:norole'],
    ['a record naming no one', { role: 'academy', name: 'Ananya' }, ''],
    ['no record', null, ''],
  ])('%s', (_name, user, owner) => {
    expect(answerOwner(user)).toBe(owner);
  });

  it('keeps two users and two attempts apart, whatever their names hold', () => {
    // Unencoded, the first two pairs would both end in "user:a:1:2". Encoding turns the colons
    // inside each part into %3A, so only the separator stays a plain colon.
    const keys = [
      keptAnswersKey('user:a:1', 2),
      keptAnswersKey('user:a', '1:2'),
      keptAnswersKey('user:a', 12),
      keptAnswersKey('phone:9876543210', 12),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('sign-out', () => {
  // The bare "assessmentAnswers:588" has no owner part but shares the prefix, which is all that
  // keptAnswerKeys matches on.
  const KEPT = [
    keptAnswersKey('user:controller', 601),
    keptAnswersKey('phone:9876543210', 601),
    // Kept by an older version, under the attempt alone.
    'assessmentAnswers:588',
  ];
  // Keys that must outlive a sign-out, so clearing the whole store would fail these tests.
  const OTHERS = ['lastLoginMode', 'activeAttendanceSessionId'];
  // Sorted, because the order of the stored keys is not what is being tested.
  const remaining = async () => [...(await AsyncStorage.getAllKeys())].sort();

  beforeEach(async () => {
    await saveSession('token-1', { username: 'controller', role: 'controller' }, 'password');
    await AsyncStorage.multiSet([...KEPT, 'activeAttendanceSessionId'].map((key) => [key, '{"1101":"B"}']));
  });

  it('removes every kept answer, of every user, with the session', async () => {
    await removeSession();
    expect(await remaining()).toEqual([...OTHERS].sort());
  });

  it('still signs out when the store refuses to forget the answers, which name their user', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next getAllKeys call fails; later ones work again.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('busy'));
    await removeSession();
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await readToken()).toBeNull();
  });

  it('removes them one by one when the store refuses the multi-remove', async () => {
    await removeSessionKeysOneByOne();
    expect(await remaining()).toEqual([...OTHERS].sort());
  });

  it('a 401 wipes the session but keeps the answers for their user to finish', async () => {
    // The token equals the one saved in beforeEach, so this is the session that gets wiped.
    await removeSessionIfToken('token-1');
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await remaining()).toEqual([...KEPT, ...OTHERS].sort());
  });
});

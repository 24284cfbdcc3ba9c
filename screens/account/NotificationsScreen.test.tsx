/*
 * Renders the notifications screen against a scripted fetch and checks what a user would see and
 * what goes over the wire. Tests queue answers per API path with answerWith, open the screen
 * through openInbox, then press rows, tabs or buttons and read the counts and labels. The recorded
 * calls keep request order, so index 0 is the first list load and index 1 the action after it.
 * Time is frozen at NOW, which makes the relative times in the expected names exact. An answer has
 * to be queued before the press that triggers its request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';
import { FlatList, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ACCOUNT_COLORS } from './accountTables';
import { rowName } from './NotifItem';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Wider than a well-formed record on purpose: is_read is unknown so that numbers, strings and null
 * can all be fed in, and type may be absent.
 */
type Entry = { id: number | string; type?: string; message: string; is_read?: unknown; created_at?: string };

const NOW = new Date(2027, 0, 1, 12, 0, 0);
/**
 * Counts back from the frozen clock, so ago(7200) reads "2h ago" and ago(90) reads "1m ago", since
 * the part minute is dropped.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

/**
 * Three of the four are unread: 0, '0' and null all count as unread, and only 1 is read. An
 * unknown type and a missing one both fall back to the "General" label.
 */
const ENTRIES: Entry[] = [
  { id: 1, type: 'compliance', message: 'Fire drill pending', is_read: 0, created_at: ago(30) },
  { id: 2, type: 'AMC', message: 'Lift AMC expires soon', is_read: '0', created_at: ago(7200) },
  { id: 3, type: 'mystery', message: 'Read already', is_read: 1, created_at: ago(3 * 86400) },
  { id: 4, message: 'No type at all', is_read: null, created_at: ago(90) },
];

/**
 * An Error makes fetch reject, as a lost connection does. A string body is sent as it stands,
 * which allows pages that are not JSON; anything else is serialised. The status is 200 unless
 * given.
 */
type Answer = { status?: number; body: unknown } | Error;
let answers: Record<string, Answer[]>;
const calls: { url: string; init: RequestInit }[] = [];

/**
 * Replaces whatever was still queued for the path. Answers are used up one per request, in order.
 */
function answerWith(path: string, ...queue: Answer[]) {
  answers[path] = queue;
}

beforeEach(() => {
  // Set before anything renders, so that the screen's idea of "now" is the moment the entries were
  // dated from.
  jest.useFakeTimers({ now: NOW });
  calls.length = 0;
  answers = {};
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // Keeps only what follows "/api", so tests can name a path such as /notifications/list.php
    // whatever host and prefix the app is configured with.
    const path = new URL(url).pathname.replace(/^.*\/api/, '');
    // A request nobody scripted succeeds with a bare success body. That is why some tests press a
    // row without queueing an answer.
    const next = answers[path]?.shift() ?? { body: { success: true } };
    if (next instanceof Error) throw next;
    const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
    return { status: next.status ?? 200, text: async () => text } as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing undefined for the list keeps the four sample entries while still setting the bottom
 * inset. The screen gets only the part of the navigation object that it uses.
 */
async function openInbox(list: Answer = { body: { success: true, notifications: ENTRIES } }, bottomInset = 0) {
  answerWith('/notifications/list.php', list);
  const props = { navigation: { goBack: jest.fn() }, route: { key: 'Notifications', name: 'Notifications' } };
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: bottomInset, left: 0, right: 0 }}>
      <NotificationsScreen {...(props as unknown as ComponentProps<typeof NotificationsScreen>)} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Lets the pending promises of the first load settle, so callers start from the loaded or failed
  // state and not from the placeholder rows.
  await act(async () => {});
}

const FAILED_LOADS: [string, Answer][] = [
  ['success false', { body: { success: false, message: 'No' } }],
  ['an HTML page', { body: '<html>Maintenance</html>' }],
  ['a 401', { status: 401, body: { success: false, message: 'Unauthorized' } }],
  ['no answer', new TypeError('Network request failed')],
];

/**
 * Matches part of the row's name, because the full name also holds the label, the time and perhaps
 * the tap line. The message is used as a pattern, so characters special to regular expressions
 * would need escaping.
 */
const row = (message: string) => screen.getByRole('button', { name: new RegExp(message) });
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('the list', () => {
  it('shows every entry in the order given, with the counts and the unread marks', async () => {
    await openInbox();
    expect(tab(/^All \(4\)$/)).toBeTruthy();
    expect(tab(/^Unread \(3\)$/)).toBeTruthy();
    expect(screen.getByLabelText('3 unread')).toBeTruthy();
    // Only row names contain a colon followed by a space, which leaves out "Go back" and "Mark
    // all".
    const rows = screen.getAllByRole('button', { name: /: / }).map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      'Compliance, Just now: Fire drill pending. Tap to mark as read',
      'AMC, 2h ago: Lift AMC expires soon. Tap to mark as read',
      'General, 3d ago: Read already',
      'General, 1m ago: No type at all. Tap to mark as read',
    ]);
    expect(within(row('Lift AMC')).getByText('AMC')).toBeTruthy();
    expect(within(row('Read already')).getByText('General')).toBeTruthy();
    expect(within(row('No type')).getByText('General')).toBeTruthy();
    expect(within(row('Read already')).queryByText('Tap to mark as read')).toBeNull();
    expect(within(row('Fire drill')).getByText('Just now')).toBeTruthy();
    expect(within(row('Lift AMC')).getByText('2h ago')).toBeTruthy();
    expect(within(row('Read already')).getByText('3d ago')).toBeTruthy();
  });

  it('the Unread tab keeps only unread entries, and says when there are none', async () => {
    await openInbox({ body: { success: true, notifications: [ENTRIES[2]] } });
    // The pattern is anchored at the end, so it can match the badge's "3 unread" but not the tab's
    // "Unread (0)".
    expect(screen.queryByLabelText(/unread$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all' })).toBeNull();
    fireEvent.press(tab(/^Unread/));
    expect(screen.getByText('All caught up!')).toBeTruthy();
    expect(screen.getByText('You have no unread notifications right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('View all notifications →'));
    expect(screen.getByText(/Read already/)).toBeTruthy();
  });

  it.each(FAILED_LOADS)('a first load answered with %s says so and offers Try Again, not an empty inbox', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openInbox(answer);
    expect(screen.getByText('Could not load notifications')).toBeTruthy();
    expect(screen.queryByText('No notifications')).toBeNull();
    // No counts of a list that never came.
    expect(tab(/^All$/)).toBeTruthy();
    expect(tab(/^Unread$/)).toBeTruthy();
    // Only a load without a readable answer leaves a console line.
    const readable = !(answer instanceof Error) && typeof answer.body !== 'string';
    // The page of HTML and the lost connection expect the line; "success false" and the 401 carry
    // a JSON object and expect none. The whole list of warnings is searched, so an unrelated
    // warning does not decide the result.
    expect(warn.mock.calls.some((call) => call[0] === 'Notifications fetch failed')).toBe(!readable);
  });

  it('Try Again after a failed first load shows the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openInbox(new TypeError('Network request failed'));
    // The first answer was consumed by the opening load, so the retry needs one of its own, queued
    // before the press.
    answerWith('/notifications/list.php', { body: { success: true, notifications: ENTRIES } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(tab(/^All \(4\)$/)).toBeTruthy();
    expect(row('Fire drill')).toBeTruthy();
    expect(screen.queryByText('Could not load notifications')).toBeNull();
  });

  it.each([
    ['an empty list', { body: { success: true, notifications: [] } }],
    ['notifications that is not a list', { body: { success: true, notifications: 'none' } }],
    ['no notifications key', { body: { success: true } }],
  ])('a first load answered with %s shows "No notifications"', async (_case, answer) => {
    await openInbox(answer);
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText('Notifications will appear here when there are updates.')).toBeTruthy();
    // A load that succeeded with nothing shows its zero, whereas a failed one shows the bare tab
    // name.
    expect(tab(/^All \(0\)$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('a failed pull-to-refresh of an empty inbox keeps it empty, without Try Again', async () => {
    await openInbox({ body: { success: true, notifications: [] } });
    answerWith('/notifications/list.php', { body: { success: false } });
    const list = screen.UNSAFE_getByType(FlatList);
    // The pull gesture itself cannot be made here, so the refresh control's handler is called
    // directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('a 401 leaves the stored session alone', async () => {
    // Both records are stored before the screen opens, so the refused request runs with a session
    // in place that could be lost.
    await SecureStore.setItemAsync('userToken', 'tok-123');
    await AsyncStorage.setItem('userData', '{"name":"Asha"}');
    await openInbox({ status: 401, body: { success: false } });
    expect(await SecureStore.getItemAsync('userToken')).toBe('tok-123');
    expect(await AsyncStorage.getItem('userData')).toBe('{"name":"Asha"}');
  });

  it('a failed pull-to-refresh keeps the rows', async () => {
    await openInbox();
    answerWith('/notifications/list.php', { body: { success: false } });
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText(/Fire drill pending/)).toBeTruthy();
  });
});

describe('the row names', () => {
  it.each([
    ['Alert', '5m ago', 'Evidence is missing', true, 'Alert, 5m ago: Evidence is missing. Tap to mark as read'],
    ['AMC', '2h ago', 'Lift AMC is assigned to you.', true, 'AMC, 2h ago: Lift AMC is assigned to you. Tap to mark as read'],
    ['Info', '1d ago', 'Is the drill on?', true, 'Info, 1d ago: Is the drill on? Tap to mark as read'],
    ['Info', '1d ago', 'All done.', false, 'Info, 1d ago: All done.'],
    ['General', 'Just now', '  ', true, 'General, Just now. Tap to mark as read'],
  ])('%s / %s / %p (unread %p) reads %p', (label, time, message, unread, name) => {
    expect(rowName(label, time, message, unread)).toBe(name);
  });
});

describe('the layout', () => {
  it('puts the two tabs in a tab list of their own, apart from "Mark all"', async () => {
    await openInbox();
    // A list is no focus stop of its own (its tabs are), so it is found by its role prop.
    const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
    expect(tabs.getAllByRole('tab').map((t) => [t.props.accessibilityLabel, t.props.accessibilityState.selected])).toEqual([
      ['All (4)', true],
      ['Unread (3)', false],
    ]);
    expect(tabs.queryByRole('button', { name: 'Mark all' })).toBeNull();
    fireEvent.press(tab(/^Unread/));
    expect(tabs.getByRole('tab', { name: 'Unread (3)' }).props.accessibilityState.selected).toBe(true);
  });

  const paddingBottom = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) as ViewStyle).paddingBottom;

  it('on Android ends the list above the navigation bar and colours its refresh spinner', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openInbox(undefined, 48);
    const list = screen.UNSAFE_getByType(FlatList);
    // The screen asks for a foot of 24 and the inset adds 48, giving 72.
    expect(paddingBottom(list.props.contentContainerStyle)).toBe(24 + 48);
    expect(list.props.refreshControl.props.colors).toEqual([ACCOUNT_COLORS.accent]);
  });
});

describe('the requests', () => {
  it('carry the stored token, and go without the header when none is stored', async () => {
    await SecureStore.setItemAsync('userToken', 'tok-123');
    await openInbox();
    expect(calls[0].url).toMatch(/\/notifications\/list\.php$/);
    expect(calls[0].init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok-123' } });

    // Dropping the token between two requests shows that it is looked up for each one: the second
    // goes out with no Authorization header although the first had it.
    await SecureStore.deleteItemAsync('userToken');
    await act(async () => fireEvent.press(row('Fire drill')));
    expect(calls[1].url).toMatch(/\/notifications\/mark_read\.php$/);
    expect(calls[1].init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 1 }),
    });
  });

  it('mark all posts no body', async () => {
    await openInbox();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all' })));
    expect(calls[1].url).toMatch(/\/notifications\/mark_all_read\.php$/);
    // toEqual treats an undefined property like a missing one, so this checks that no body is
    // sent; the empty headers also rule out a content type.
    expect(calls[1].init).toEqual({ method: 'POST', headers: {}, body: undefined });
  });
});

describe('read marks', () => {
  it('a tap marks an unread entry read, and a read entry does nothing', async () => {
    await openInbox();
    answerWith('/notifications/mark_read.php', { body: { success: true } });
    await act(async () => fireEvent.press(row('Lift AMC')));
    expect(tab(/^Unread \(2\)$/)).toBeTruthy();
    expect(within(row('Lift AMC')).queryByText('Tap to mark as read')).toBeNull();
    await act(async () => fireEvent.press(row('Read already')));
    // One list load and one mark. The press on the read row added nothing, and a successful mark
    // does not reload the list.
    expect(calls).toHaveLength(2);
  });

  it('marking the last unread entry on the Unread tab leaves it caught up', async () => {
    await openInbox({ body: { success: true, notifications: [ENTRIES[0], ENTRIES[2]] } });
    fireEvent.press(tab(/^Unread/));
    // The entry leaves the filtered list as soon as it is read, and the read one was never in it,
    // so the tab turns empty.
    await act(async () => fireEvent.press(row('Fire drill')));
    expect(screen.getByText('All caught up!')).toBeTruthy();
  });

  // Success needs a readable body that says so: plain "OK" with status 200 is rolled back just
  // like a 500 or a lost connection.
  it.each([
    ['success false', { body: { success: false, message: 'Not yours' } }],
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { body: 'OK' }],
    ['no answer', new TypeError('Network request failed')],
  ])('a mark answered with %s is rolled back', async (_case, answer) => {
    await openInbox();
    answerWith('/notifications/mark_read.php', answer);
    await act(async () => fireEvent.press(row('Lift AMC')));
    expect(tab(/^Unread \(3\)$/)).toBeTruthy();
    expect(within(row('Lift AMC')).getByText('Tap to mark as read')).toBeTruthy();
  });

  it('mark all marks every entry, and rolls back those it marked when refused', async () => {
    await openInbox();
    answerWith('/notifications/mark_all_read.php', { body: { success: false } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all' })));
    expect(tab(/^Unread \(3\)$/)).toBeTruthy();

    // The second press is possible only because the rollback brought the unread count, and with it
    // the button, back.
    answerWith('/notifications/mark_all_read.php', { body: { success: true, updated: 3 } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all' })));
    expect(tab(/^Unread \(0\)$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark all' })).toBeNull();
    expect(screen.queryByText('Tap to mark as read')).toBeNull();
  });
});

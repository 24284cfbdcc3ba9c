/*
 * Checks the address mapping both ways: from a path to a navigation state, and from a state back
 * to a path.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

describe('links into the app', () => {
  it('opens the assessment above the signed-in start, with its title', () => {
    const state = getStateFromPath('/assessment/1?title=Fire%20%26%20Safety', linking.config);
    // Main lies underneath because it is the configured initial route. The id and the decoded
    // title arrive together as params.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Main', undefined],
      ['Assessment', { assessment_id: '1', title: 'Fire & Safety' }],
    ]);
  });

  it.each(['/', '/Main/Tabs/Learning', '/assessment', '/admin/users'])('%s opens the usual start', (path) => {
    // No state results when nothing matches; '/assessment' fails because it lacks the id segment.
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
  });

  it('keeps the start address for every screen but the assessment', () => {
    const path = linking.getPathFromState!;
    // The focused screen is nested three levels deep here, and the address must still be the
    // start's.
    expect(path({ routes: [{ name: 'Main', state: { routes: [{ name: 'Tabs', state: { routes: [{ name: 'Learning' }] } }] } }] } as never, linking.config)).toBe('/');
    expect(path({ index: 1, routes: [{ name: 'Main' }, { name: 'Assessment', params: { assessment_id: '1' } }] } as never, linking.config)).toBe('/assessment/1');
  });
});

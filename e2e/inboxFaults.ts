// The notification inbox's rows of the fault table: the list load and "Mark all". A failed
// first load says so on the page, with a way to try again; a refused "Mark all" puts the
// marks back without a word. The inbox's own requests have no time-out, so a hang has no
// end to wait for and has no row.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { inboxCounts, openFromMore } from './accountSteps';
import { EVERY_KIND, faultGroup, storedToken, target, type RowOf } from './faultKinds';
import { button, expectVisible, moreCard, signInStaff, tab } from './harness';

const KINDS = EVERY_KIND.filter((kind) => kind !== 'a hang to the time-out');

const noAlertRows = <Name extends string>(name: Name, shown: string): RowOf<Name>[] =>
  KINDS.map((kind): RowOf<Name> => [name, kind, { shown }]);

const MARK_ALL_PATH = '/notifications/mark_all_read.php';

/** Resolves once the mark-all request has had its answer, or has failed. */
function markAllEnds(page: Page): Promise<unknown> {
  const isMark = (request: Request) => new URL(request.url()).pathname.endsWith(MARK_ALL_PATH);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: isMark }),
    page.waitForEvent('requestfailed', { predicate: isMark }),
  ]);
}

export const INBOX_FAULTS = faultGroup(
  {
    'the inbox list': target({
      path: '/notifications/list.php',
      method: 'GET',
      prepare: async ({ page, open, clearFaults }) => {
        await open();
        await signInStaff(page, 'admin');
        await tab(page, 'More').click();
        return { clearFaults };
      },
      send: (page) => moreCard(page, 'Notifications').click(),
      verify: async (page, { clearFaults }) => {
        // Nothing has loaded: no empty inbox and no zero counts stand in for the failure.
        assert.equal(await page.getByText('No notifications', { exact: true }).count(), 0);
        await expectVisible(page.getByRole('tab', { name: 'All', exact: true }));
        await expectVisible(page.getByRole('tab', { name: 'Unread', exact: true }));
        // Still signed in, whatever the inbox was answered.
        assert.notEqual(await storedToken(page), null, 'the session is kept');
        await clearFaults();
        await button(page, 'Try Again').click();
        const [all] = await inboxCounts(page);
        assert.ok(all > 0, 'once the backend answers, Try Again lists the inbox');
      },
    }),

    'mark all': target({
      path: MARK_ALL_PATH,
      method: 'POST',
      prepare: async ({ page, open }) => {
        await open();
        await signInStaff(page, 'admin');
        await openFromMore(page, 'Notifications');
        const [, unread] = await inboxCounts(page);
        assert.ok(unread > 0, 'the sample inbox has unread entries');
        return { unread, ended: null as Promise<unknown> | null };
      },
      send: async (page, state) => {
        state.ended = markAllEnds(page);
        await button(page, 'Mark all').click();
      },
      verify: async (page, state) => {
        await state.ended;
        // The marks are rolled back: the unread count is what it was.
        await expectVisible(page.getByRole('tab', { name: `Unread (${state.unread})`, exact: true }));
        await expectVisible(button(page, 'Mark all'));
      },
    }),
  },
  [
    // The first load's failure is told on the page, with Try Again; a 401 keeps the session.
    ...noAlertRows('the inbox list', 'Could not load notifications'),
    // A refused "Mark all" puts the unread marks back, with no alert.
    ...noAlertRows('mark all', 'Mark all'),
  ],
);

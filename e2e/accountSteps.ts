// Steps of the profile and the notification inbox that several browser tests share.
import type { Page } from 'playwright-core';

import { button, expectVisible, tab } from './harness';

export async function openFromMore(page: Page, row: 'Profile Settings' | 'Notifications') {
  await tab(page, 'More').click();
  await button(page, row).click();
}

/** The inbox's two tab labels, "All (n)" and "Unread (n)". */
export async function inboxCounts(page: Page): Promise<[number, number]> {
  const all = page.getByRole('tab', { name: /^All \(\d+\)$/ });
  const unread = page.getByRole('tab', { name: /^Unread \(\d+\)$/ });
  await expectVisible(all);
  const count = async (locator: typeof all) => Number(/\((\d+)\)/.exec((await locator.getAttribute('aria-label')) ?? '')?.[1]);
  return [await count(all), await count(unread)];
}

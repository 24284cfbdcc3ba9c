// Steps of the profile and the notification inbox that several browser tests share.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { runAxe } from './axe';
import { expectVisible, moreCard, tab } from './harness';

/** A 40 x 30 picture: wider than tall, as a phone's photo often is. */
export const PROFILE_PHOTO = path.join(__dirname, 'fixtures', 'profile-photo.png');

export async function openFromMore(page: Page, row: 'Profile Settings' | 'Notifications') {
  await tab(page, 'More').click();
  await moreCard(page, row).click();
}

/** The inbox's two tab labels, "All (n)" and "Unread (n)", once its load has ended. */
export async function inboxCounts(page: Page): Promise<[number, number]> {
  // The list replaces the placeholder rows when a load ends; the counts are read from then on.
  await expectVisible(page.getByTestId('inbox-list'));
  const all = page.getByRole('tab', { name: /^All \(\d+\)$/ });
  const unread = page.getByRole('tab', { name: /^Unread \(\d+\)$/ });
  await expectVisible(all);
  const count = async (locator: typeof all) => Number(/\((\d+)\)/.exec((await locator.getAttribute('aria-label')) ?? '')?.[1]);
  return [await count(all), await count(unread)];
}

/** The stored user record, as the app keeps it in the browser. */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('userData') ?? 'null'));
}

/** Changes fields of the stored user record, as another client of the backend might have stored them. */
export async function changeStoredUser(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((changes) => {
    const user = JSON.parse(window.localStorage.getItem('userData') ?? '{}');
    window.localStorage.setItem('userData', JSON.stringify({ ...user, ...changes }));
  }, fields);
}

/** The profile's avatar: whether it draws a loaded picture, and the letters it shows otherwise. */
export async function avatar(page: Page): Promise<{ picture: boolean; initials: string }> {
  const ring = page.getByTestId('profile-avatar');
  await expectVisible(ring);
  // A picture still loading is neither drawn nor given up yet.
  await page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="profile-avatar"] img') as HTMLImageElement | null;
    return image === null || image.complete;
  });
  return ring.evaluate((element) => {
    const image = element.querySelector('img');
    return { picture: image !== null && image.naturalWidth > 0, initials: (element.textContent ?? '').trim() };
  });
}

/** Waits until every control on the page has ended its entry: fully opaque, and all around it. */
export async function entered(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="tab"]')).every((control) => {
      for (let element: Element | null = control; element; element = element.parentElement) {
        if (getComputedStyle(element).opacity !== '1') return false;
      }
      return true;
    }),
  );
}

/** What the checker reads of the page now under `rules`: the elements that break one, and those that pass. */
export async function axeCheck(page: Page, rules: string[]): Promise<{ failed: string[]; passed: string[] }> {
  const result = await runAxe(page, { runOnly: rules });
  return {
    failed: result.violations.flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, 200)}`)),
    passed: result.passes.flatMap((rule) => rule.nodes.map((node) => node.html)),
  };
}

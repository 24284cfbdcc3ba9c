// Steps of the admin panel that its browser tests share: opening the panel and its tabs,
// its switches, and reading what the backend holds the way other screens read it.
import path from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { SAMPLE_PASSWORD, expectText, expectVisible, moreCard, tab, UI_TIMEOUT } from './harness';

export const SLIDE_PICTURE = path.join(__dirname, 'fixtures', 'drill-poster.png');

/** A date `offset` days from today as "YYYY-MM-DD". */
export function isoDay(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Opens the panel from the More tab's admin card and waits for its header. */
export async function openAdmin(page: Page): Promise<void> {
  await tab(page, 'More').click();
  await moreCard(page, 'Admin Panel').click();
  await expectText(page, 'RECORD ROOM');
}

/** Chooses one of the panel's tabs and waits for the line that shows it has loaded. */
export async function openAdminTab(page: Page, name: 'Sliders' | 'Users' | 'Settings'): Promise<void> {
  await tab(page, name).click();
  const loaded = { Sliders: / sliders$/, Users: / users$/, Settings: / sites$/ }[name];
  await expectVisible(page.getByText(loaded));
}

export function switchOf(page: Page, name: string): Locator {
  return page.getByRole('switch', { name, exact: true });
}

/** The dialog of a full-screen form, found by its heading. */
export function form(page: Page, heading: string): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
}

/** The next request to `pathSuffix`; start it before the action. */
export function nextRequest(page: Page, pathSuffix: string): Promise<Request> {
  return page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(pathSuffix), { timeout: UI_TIMEOUT });
}

type Body = Record<string, unknown>;

/** Signs a staff account in straight at the backend and reads as that account does. */
export async function backendAs(url: string, username: string, password = SAMPLE_PASSWORD) {
  const api = `${url}/varnel-app/php-backend/api`;
  const login = await fetch(`${api}/auth/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { token } = (await login.json()) as { token: string };
  return {
    get: async (pathname: string): Promise<Body> => {
      const answer = await fetch(`${api}${pathname}`, { headers: { Authorization: `Bearer ${token}` } });
      return (await answer.json()) as Body;
    },
  };
}

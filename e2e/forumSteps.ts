// Steps of the Women Leadership Forum that its browser tests share: opening the screen,
// reading the events answer, finding cards, forms and the detail sheet.
import path from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { escapeRegExp, expectVisible, moreCard, tab, UI_TIMEOUT } from './harness';

export const FORUM_PHOTO = path.join(__dirname, 'fixtures', 'forum-photo.png');

/** One event as the list answer carries it (the fields the tests read). */
export type ForumEventRow = {
  id: number;
  title: string;
  event_date: string;
  venue: string;
  speaker: string;
  status: string;
};

const answerOf = (pathSuffix: string) => (url: string) => new URL(url).pathname.endsWith(pathSuffix);

/** Resolves with the events of the next list answer; start it before the action. */
export function nextEvents(page: Page): Promise<ForumEventRow[]> {
  return page
    .waitForResponse((response) => answerOf('/forum/list.php')(response.url()), { timeout: UI_TIMEOUT })
    .then((response) => response.json())
    .then((body: { events?: ForumEventRow[] }) => body.events ?? []);
}

/** Resolves with the JSON body of the next list answer of `pathSuffix`; start it before the action. */
export function nextAnswer(page: Page, pathSuffix: string): Promise<Record<string, unknown>> {
  return page
    .waitForResponse((response) => answerOf(pathSuffix)(response.url()), { timeout: UI_TIMEOUT })
    .then((response) => response.json() as Promise<Record<string, unknown>>);
}

/** The JSON body of the next request to `pathSuffix`; start it before the action. */
export function nextRequestBody(page: Page, pathSuffix: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((request: Request) => answerOf(pathSuffix)(request.url()), { timeout: UI_TIMEOUT })
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

/** Opens the forum from the More tab and returns the events once the list shows. */
export async function openForum(page: Page): Promise<ForumEventRow[]> {
  await tab(page, 'More').click();
  const events = nextEvents(page);
  await moreCard(page, 'Women Leadership').click();
  const list = await events;
  await expectVisible(page.getByText('Women Leadership Forum Events', { exact: true }));
  if (list.length > 0) await expectVisible(eventCard(page, list[0].title));
  return list;
}


/** An event's card, whose name starts with its title and goes on with the rest it shows. */
export function eventCard(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, `) });
}

/** The number of one of the header's counters ("Total", "Upcoming", "Completed", "This Week"). */
export async function counterOf(page: Page, label: string): Promise<number> {
  // Screens beneath this one stay in the page, hidden; only the shown counter counts.
  const name = await page.getByLabel(new RegExp(`^${label}: \\d+$`)).filter({ visible: true }).getAttribute('aria-label');
  return Number(name?.split(': ')[1]);
}

/** A status filter segment, named by its label and, when above 0, its count. */
export function filterChoice(page: Page, label: string): Locator {
  return page.getByRole('radiogroup', { name: 'Filter by status' }).getByRole('radio', { name: new RegExp(`^${label}(, \\d+)?$`) });
}

/** The open dialog (sheet) that holds `text`. */
export function sheetWith(page: Page, text: string): Locator {
  return page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });
}

/** The detail sheet of an event. */
export function detailSheet(page: Page): Locator {
  return sheetWith(page, 'VARNEL WOMEN LEADERSHIP FORUM');
}

/** Taps a card and waits for its detail sheet. */
export async function openEvent(page: Page, title: string): Promise<Locator> {
  await eventCard(page, title).click();
  const sheet = detailSheet(page);
  await expectVisible(sheet.getByRole('heading', { name: title, exact: true }));
  return sheet;
}

export function textbox(scope: Locator | Page, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/** The web build's date input of a form. */
export function dateInput(scope: Locator | Page, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).and(scope.locator('input[type="date"]'));
}

/** "YYYY-MM-DD" of the day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Chooses a tab of the detail sheet and waits for its collection's answer (none for Info). */
export async function chooseTab(page: Page, sheet: Locator, label: string, pathSuffix?: string): Promise<Record<string, unknown> | null> {
  const answer = pathSuffix ? nextAnswer(page, pathSuffix) : null;
  await sheet.getByRole('tab', { name: label, exact: true }).click();
  return answer ? await answer : null;
}

export function attendanceSwitch(scope: Locator, name: string): Locator {
  return scope.getByRole('switch', { name: `Attended: ${name}`, exact: true });
}

/** The number of one of the attendance counters ("Registered", "Attended", "Absent"). */
export async function attendanceCount(scope: Locator, label: string): Promise<number> {
  const name = await scope.getByLabel(new RegExp(`^${label}: \\d+$`)).getAttribute('aria-label');
  return Number(name?.split(': ')[1]);
}

// Steps of the contract, vendor and lease screens that the browser tests share: opening a
// screen from the More tab, reading its counters, cards, detail sheet and form.
import type { Locator, Page, Request, Response } from 'playwright-core';

import { escapeRegExp, expectVisible, moreCard, tab, UI_TIMEOUT } from './harness';

export type Record = { [field: string]: unknown };

/** The More tab's entry for each screen. */
export const MORE_ENTRIES = { AMC: 'AMC Management', Vendor: 'Vendor Management', Lease: 'Lease Management' } as const;

const LIST_PATHS = { AMC: '/amc/amc_list.php', Vendor: '/vendor/list.php', Lease: '/lease/list.php' } as const;
const LIST_KEYS = { AMC: 'contracts', Vendor: 'vendors', Lease: 'leases' } as const;

export type Screen = keyof typeof MORE_ENTRIES;

const isList = (screen: Screen) => (response: Response) => new URL(response.url()).pathname.endsWith(LIST_PATHS[screen]);

/** Resolves with the records of the next list answer of the screen; start it before the action. */
export function nextList(page: Page, screen: Screen): Promise<Record[]> {
  return page
    .waitForResponse(isList(screen), { timeout: UI_TIMEOUT })
    .then((response) => response.json())
    .then((body: { [key: string]: Record[] }) => body[LIST_KEYS[screen]] ?? []);
}

/** The JSON body of the next request with this method to `pathSuffix`; start it before the action. */
export function nextRequestBody(page: Page, method: string, pathSuffix: string): Promise<Record> {
  return page
    .waitForRequest(
      (request: Request) => request.method() === method && new URL(request.url()).pathname.endsWith(pathSuffix),
      { timeout: UI_TIMEOUT },
    )
    .then((request) => request.postDataJSON() as Record);
}

/** Opens the More tab and lists the management entries it offers. */
export async function managementEntries(page: Page): Promise<string[]> {
  await tab(page, 'More').click();
  await expectVisible(moreCard(page, 'Sign Out'));
  const shown: string[] = [];
  for (const entry of [...Object.values(MORE_ENTRIES), 'Women Leadership']) {
    if ((await moreCard(page, entry).count()) > 0) shown.push(entry);
  }
  return shown;
}

/** Opens a screen from the More tab and returns its records once the list shows. */
export async function openFromMore(page: Page, screen: Screen, firstCard: (record: Record) => string): Promise<Record[]> {
  await tab(page, 'More').click();
  const records = nextList(page, screen);
  await moreCard(page, MORE_ENTRIES[screen]).click();
  const list = await records;
  if (list.length > 0) await expectVisible(card(page, firstCard(list[0])));
  return list;
}


/** A list card by the record's title: one of the shown texts its name lists, parted by ", ". */
export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`(^|, )${escapeRegExp(title)}(, |$)`) });
}

/** The number under one of the header's counters. */
export async function counter(page: Page, label: string): Promise<number> {
  const element = page.getByLabel(new RegExp(`^${label}: \\d+$`));
  await expectVisible(element);
  return Number((await element.getAttribute('aria-label'))?.split(': ')[1]);
}

/** Waits until the counter shows `value`. */
export async function expectCounter(page: Page, label: string, value: number): Promise<void> {
  await expectVisible(page.getByLabel(`${label}: ${value}`, { exact: true }));
}

/** A status filter chip: one choice of the named group. */
export function filterChip(page: Page, name: string): Locator {
  return page.getByRole('radiogroup', { name: 'Filter by status' }).getByRole('radio', { name, exact: true });
}

/** The detail sheet on view. */
export function detailSheet(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close details', exact: true }) });
}

/** The full-screen or bottom-sheet form on view. */
export function form(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Close form', exact: true }) });
}

/** A detail row by its label, read as "label: value". */
export async function rowText(scope: Locator, label: string): Promise<string> {
  const row = scope.getByLabel(new RegExp(`^${escapeRegExp(label)}: `));
  await expectVisible(row);
  return (await row.getAttribute('aria-label')) ?? '';
}

export function textbox(scope: Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/** "YYYY-MM-DD" of the local day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

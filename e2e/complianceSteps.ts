// Steps of the compliance register that several browser tests share: opening the tab,
// reading the month's answer, finding cards and the item sheet's controls.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Locator, Page, Request, Response } from 'playwright-core';

import { MONTH_NAMES } from '../core/format';

import { button, escapeRegExp, expectVisible, pressAlertButton, readAlert, tab, UI_TIMEOUT, type AlertContent } from './harness';

export const EVIDENCE_PDF = path.join(__dirname, 'fixtures', 'inspection-report.pdf');

/** One register row as the list answer carries it (the fields the tests read). */
export type Row = {
  master_id: number;
  id: number | null;
  title: string;
  category: string;
  status: string;
  remarks: string;
};

export const STATUS_LABELS: Record<string, string> = {
  completed: 'Completed',
  pending: 'Pending',
  partial: 'Partial',
  not_applicable: 'N/A',
};

/** The month bar's text for a month (1 to 12) of this year, as in "March 2026". */
export function monthTitle(month: number, year = new Date().getFullYear()): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}

const isListOf = (month: number) => (response: Response) => {
  const url = new URL(response.url());
  return url.pathname.endsWith('/compliance/list.php') && url.searchParams.get('month') === String(month);
};

/** Resolves with the rows of the next list answer for `month`; start it before the action. */
export function nextList(page: Page, month: number): Promise<Row[]> {
  return page
    .waitForResponse(isListOf(month), { timeout: UI_TIMEOUT })
    .then((response) => response.json())
    .then((body: { items?: Row[] }) => body.items ?? []);
}

/** The JSON body of the next request to `pathSuffix`; start it before the action. */
export function nextRequestBody(page: Page, pathSuffix: string): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((request: Request) => new URL(request.url()).pathname.endsWith(pathSuffix), { timeout: UI_TIMEOUT })
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

export function monthBar(page: Page, month: number): Locator {
  return button(page, `Month: ${monthTitle(month)}`);
}

/** Opens the Compliance tab and returns today's rows once the register shows them. */
export async function openCompliance(page: Page): Promise<Row[]> {
  const month = new Date().getMonth() + 1;
  const rows = nextList(page, month);
  await tab(page, 'Compliance').click();
  const items = await rows;
  await expectVisible(monthBar(page, month));
  if (items.length > 0) await expectVisible(card(page, items[0].title));
  return items;
}


/** A register card, found by the item's title (its accessible name begins with it). */
export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, `) });
}

/** The category filter's trigger, showing `label` (its accessible name begins with it). */
export function categoryButton(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^Category: ${escapeRegExp(label)}, `) });
}

/** The number shown under one of the hero's four counts ("Total", "Done", "Pending", "Partial"). */
export async function countOf(page: Page, label: string): Promise<number> {
  const element = page.getByLabel(new RegExp(`^${label}: \\d+$`));
  const name = await element.getAttribute('aria-label');
  return Number(name?.split(': ')[1]);
}

// The register keeps only the cards near what shows drawn: the steps below scroll its list
// (found by its test id) to reach the others, as a user would. They run in the page as
// polled functions, which scroll a little at each poll and so give the list time to draw.
// (No named helpers inside them: the page lacks the compiler's helper for them.)

/** Scrolls the register's list until the card of `title` is drawn, and brings it into view. */
export async function revealCard(page: Page, title: string): Promise<Locator> {
  await page.waitForFunction(
    (name) => {
      const found = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((element) =>
        (element.getAttribute('aria-label') ?? '').startsWith(name),
      );
      if (found) {
        found.scrollIntoView({ block: 'center' });
        return true;
      }
      const list = document.querySelector('[data-testid="compliance-list"]');
      if (list) {
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        // Past the end the search goes on from the top: the card may lie above.
        list.scrollTop = atEnd ? 0 : list.scrollTop + list.clientHeight * 0.8;
      }
      return false;
    },
    `${title}, `,
    { polling: 100, timeout: UI_TIMEOUT },
  );
  return card(page, title);
}

/**
 * Waits until one pass down the register's list, from its top, meets a card for each of
 * `shown` and none for `hidden`.
 */
export async function expectCards(page: Page, shown: string[], hidden: string[] = []): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { cardPass?: string[] }).cardPass = undefined;
  });
  await page.waitForFunction(
    ([wanted, unwanted]) => {
      const state = window as unknown as { cardPass?: string[] };
      const list = document.querySelector('[data-testid="compliance-list"]');
      const names = Array.from(document.querySelectorAll('[role="button"][aria-label]')).map(
        (element) => element.getAttribute('aria-label') ?? '',
      );
      if (state.cardPass === undefined) {
        // A pass starts at the top.
        state.cardPass = [];
        if (list) list.scrollTop = 0;
        return false;
      }
      const seen = state.cardPass.concat(names);
      if (unwanted.some((title) => seen.some((name) => name === title || name.startsWith(`${title}, `)))) {
        // Not the awaited list (yet): start again.
        state.cardPass = undefined;
        return false;
      }
      const atEnd = !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (atEnd) {
        if (wanted.every((title) => seen.some((name) => name === title || name.startsWith(`${title}, `)))) return true;
        state.cardPass = undefined;
        return false;
      }
      state.cardPass = seen;
      if (list) list.scrollTop += list.clientHeight * 0.8;
      return false;
    },
    [shown, hidden] as const,
    { polling: 100, timeout: UI_TIMEOUT },
  );
}

/** Each row's card shows the row's status (a missing or unknown one as "Pending"). */
export async function expectCardStatuses(page: Page, rows: Row[]): Promise<void> {
  for (const row of rows) {
    await expectCardText(page, row.title, STATUS_LABELS[row.status] ?? 'Pending');
  }
}

/** The card of `title`, scrolled to, shows `text`. */
export async function expectCardText(page: Page, title: string, text: string): Promise<void> {
  await expectVisible((await revealCard(page, title)).getByText(text, { exact: true }));
}

/** The item sheet (a modal dialog headed "Compliance Item"). */
export function sheet(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Compliance Item', exact: true }) });
}

/** Taps a card and waits for its sheet. */
export async function openItem(page: Page, title: string): Promise<Locator> {
  await (await revealCard(page, title)).click();
  const shown = sheet(page);
  await expectVisible(shown.getByText(title, { exact: true }));
  return shown;
}

export async function closeSheet(page: Page): Promise<void> {
  await button(page, 'Close item sheet').click();
  await sheet(page).waitFor({ state: 'detached', timeout: UI_TIMEOUT });
}

export function statusChoice(scope: Locator, label: string): Locator {
  return scope.getByRole('radio', { name: label, exact: true });
}

export async function isChecked(choice: Locator): Promise<boolean> {
  return (await choice.getAttribute('aria-checked')) === 'true';
}

/** A tab of the item sheet; once its count shows, the count is part of its name ("Evidence, 2 evidence"). */
export function sheetTab(scope: Locator, label: 'Status' | 'Evidence' | 'Actions'): Locator {
  return scope.getByRole('tab', { name: new RegExp(`^${label}(, \\d+ ${label.toLowerCase()})?$`) });
}

/** One choice of a group (a category, a month, a day), by its name. */
export function choice(page: Page, name: string): Locator {
  return page.getByRole('radio', { name, exact: true });
}

/** The evidence upload zone, named by the text it shows. */
export function uploadZone(page: Page): Locator {
  return page.getByRole('button', { name: /^Tap to upload evidence, / });
}

/** A text input of the sheet or form by its accessible name. */
export function input(scope: Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

/** Reads the alert, checks its title and message, and presses its only (or named) button. */
export async function expectAlert(page: Page, title: string, message: string, press?: string): Promise<AlertContent> {
  const alert = await readAlert(page);
  assert.deepEqual({ title: alert.title, message: alert.message }, { title, message });
  await pressAlertButton(page, press ?? alert.buttons[0] ?? 'OK');
  return alert;
}

/** The evidence source chooser (a sheet of its own, headed "Upload Evidence"). */
export function sourceChooser(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Upload Evidence', exact: true }) });
}

/** The chooser's message and its buttons' names, in order. */
export async function readSourceChooser(page: Page): Promise<{ message: string; buttons: string[] }> {
  const chooser = sourceChooser(page);
  await expectVisible(chooser);
  const buttons = await chooser.getByRole('button').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const message = (await chooser.getByText('Choose source', { exact: true }).count()) > 0 ? 'Choose source' : '';
  return { message, buttons };
}

/** Taps the upload zone and chooses a source; the chooser closes. */
export async function chooseSource(page: Page, source: string): Promise<void> {
  await uploadZone(page).click();
  await sourceChooser(page).getByRole('button', { name: source, exact: true }).click();
  await sourceChooser(page).waitFor({ state: 'detached', timeout: UI_TIMEOUT });
}

/** A status other than the row's own, so that a save visibly changes something. */
export function otherStatus(current: string): string {
  return current === 'partial' ? 'completed' : 'partial';
}

/** What a wheel step of the register's list left on screen: how far it is scrolled, what is drawn. */
type ListView = { top: number; atEnd: boolean; reachesBottom: boolean; lastShown: boolean; drawn: number };

/**
 * Scrolls the register's list with the mouse wheel as a user's continuous scroll does, a step
 * of `stepPx` every 100 ms, until the card of the last of `rows` stands in view. After every step a
 * drawn card reaches down to the list's bottom edge: the list never ends in blank space before
 * its last card. Each step waits up to a second for that, many times what a batch of cards
 * takes to draw, so only a list that stops drawing fails.
 */
export async function wheelToLastCard(page: Page, rows: Row[], stepPx: number): Promise<void> {
  const lastTitle = rows[rows.length - 1].title;
  const list = page.getByTestId('compliance-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the register shows no list');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  const view = (): Promise<ListView> =>
    list.evaluate((element, last) => {
      const bottom = element.getBoundingClientRect().bottom;
      const cards = Array.from(element.querySelectorAll('[role="button"][aria-label]')).filter(
        (card) => card.getBoundingClientRect().height > 0,
      );
      const lastCard = cards.find((card) => (card.getAttribute('aria-label') ?? '').startsWith(last));
      return {
        top: Math.round(element.scrollTop),
        atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        reachesBottom: cards.some((card) => card.getBoundingClientRect().bottom >= bottom - 1),
        lastShown: lastCard !== undefined && lastCard.getBoundingClientRect().bottom <= bottom,
        drawn: cards.filter((card) => (card.getAttribute('aria-label') ?? '').includes(', ')).length,
      };
    }, `${lastTitle}, `);
  // Far more steps than the cards' height needs: a card is some 130 px tall.
  const steps = Math.ceil((rows.length * 300) / stepPx) + 20;
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(100);
    let seen = await view();
    const waitUntil = Date.now() + 1000;
    while (!seen.lastShown && !seen.reachesBottom && Date.now() < waitUntil) {
      await page.waitForTimeout(50);
      seen = await view();
    }
    if (seen.lastShown) return;
    assert.ok(
      seen.reachesBottom,
      `blank under the last drawn card while scrolling (step ${step + 1}, scrolled ${seen.top} px, ${seen.drawn} cards drawn${seen.atEnd ? ', at the end of what is drawn' : ''})`,
    );
  }
  assert.fail(`the card "${lastTitle}" never came into view (scrolled ${(await view()).top} px)`);
}

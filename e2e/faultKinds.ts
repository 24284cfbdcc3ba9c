// The fault table's vocabulary: the backend's fault kinds, a target's steps and a row's
// shape (see faultTable.ts). Each area's targets and rows live in e2e/<area>Faults.ts.
import type { Locator, Page } from 'playwright-core';

import type { FaultRule } from '../dev-backend/faults';
import type { App } from './harness';

/** Each way the backend can fail a request, as a fault rule without its path. */
export const FAULT_KINDS = {
  '401': { status: 401, body: { success: false, message: 'Not authorised' } },
  '403': { status: 403, body: { success: false, message: 'Access denied for this account' } },
  '500 with a message': { status: 500, body: { success: false, message: 'Database unavailable' } },
  '500 without a message': { status: 500, body: { success: false } },
  '200 with plain text': { status: 200, raw: 'Service temporarily unavailable', contentType: 'text/plain; charset=utf-8' },
  '200 with an HTML page': { status: 200, raw: '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>' },
  '200 with success false': { status: 200, body: { success: false, message: 'Request refused' } },
  // The e2e build gives up after a few seconds instead of the app's 30 (uploads 60).
  'a hang to the time-out': { mode: 'hang' },
  // No use limit: Chromium sends a POST again by itself when a reused connection drops.
  'a dropped connection': { mode: 'drop' },
} satisfies Record<string, Omit<FaultRule, 'path'>>;

export type FaultKind = keyof typeof FAULT_KINDS;

export const EVERY_KIND = Object.keys(FAULT_KINDS) as FaultKind[];

/** The session token the page keeps, or null once the sign-in has ended. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('userToken'));
}

export type FaultTarget<State> = {
  /** The request the fault is put on: the end of its path and its verb. */
  path: string;
  method: 'GET' | 'POST';
  /** The academy `type` of the request, where one address serves several operations. */
  type?: string;
  /** From a fresh page to just before the request; returns what `verify` checks. */
  prepare: (app: App) => Promise<State>;
  /** The user's action that sends the request. */
  send: (page: Page, state: State) => Promise<void>;
  /** After the alert: nothing typed is lost and nothing reads as success. */
  verify: (page: Page, state: State) => Promise<void>;
  /**
   * For a screen that may take an answer without an alert: what it shows once it has dealt
   * with the answer, so a row that expects an alert fails at once instead of at a time-out.
   */
  settled?: (page: Page) => Locator;
  /** How long one row takes beside a sign-in row (1), to share rows out evenly; 1 if missing. */
  weight?: number;
};

export const target = <State>(definition: FaultTarget<State>) => definition;

export type RowOptions = { todo?: string };

/** A failure the screen tells on the page, with no alert: the text it shows. */
export type Shown = { shown: string };

/** A row naming one of `Name`'s targets. */
export type RowOf<Name extends string> =
  | [target: Name, fault: FaultKind, title: string, message: string, options?: RowOptions]
  | [target: Name, fault: FaultKind, shown: Shown, options?: RowOptions];

/** What a row expects: the alert's title and message, or the text shown without one. */
export function expectationOf(row: RowOf<string>): { title?: string; message?: string; shown?: string; options?: RowOptions } {
  if (typeof row[2] === 'object') return { shown: row[2].shown, options: row[3] as RowOptions | undefined };
  return { title: row[2], message: row[3] as string, options: row[4] };
}


/** An area's targets and the rows that name them. */
export function faultGroup<Targets extends object>(targets: Targets, rows: RowOf<keyof Targets & string>[]) {
  return { targets, rows };
}

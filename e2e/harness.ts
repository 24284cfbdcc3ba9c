// The browser tests' frame: one development backend per spec file (or per `describe` that
// calls useApp) serving the e2e web build on a port of its own, one headless Chromium, and
// a fresh browser context (empty storage) per test. Spec files run side by side.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, it } from 'node:test';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { SAMPLE_ACADEMY_PHONE, SAMPLE_PASSWORD } from '../dev-backend/areas/accounts';
import type { SeedOptions } from '../dev-backend/context';
import type { FaultRule } from '../dev-backend/faults';
import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { launchBrowser } from './browser';

/** The port the e2e web build was compiled for; each backend serves a copy re-pointed at its own. */
export const E2E_PORT = Number(process.env.E2E_PORT || 8091);
export const E2E_WEB_ROOT = path.resolve(
  process.env.E2E_WEB_ROOT || path.join(__dirname, '..', 'dist', 'web-e2e'),
);
const RESULTS_DIR = path.join(__dirname, '..', 'test-results', 'e2e');

export { SAMPLE_ACADEMY_PHONE, SAMPLE_PASSWORD };
export const SAMPLE_OTP = process.env.DEV_OTP_CODE || '123456';

export const STAFF_TABS = ['Dashboard', 'Compliance', 'Learning', 'More'];
export const REPORTING_TABS = ['Dashboard', 'Compliance', 'Learning', 'Reports', 'More'];
export const ACADEMY_TABS = ['Learning', 'More'];

/** Long enough for the 2.5 s loading screen, a sign-in and a cold bundle. */
export const UI_TIMEOUT = Number(process.env.E2E_UI_TIMEOUT || 15000);
const TEST_TIMEOUT = 90000;

export type AlertContent = { title: string; message: string; buttons: string[] };

export type App = {
  /** The current test's page (a fresh context). */
  readonly page: Page;
  /** The address of the app and its backend. */
  readonly url: string;
  /** Opens the app at its root, or at `pathname`. */
  open: (pathname?: string) => Promise<void>;
  /** Fresh sample data and no faults; runs before every test on its own. */
  reset: (options?: SeedOptions) => Promise<void>;
  /** Makes the backend answer matching requests as the rule says. */
  fault: (rule: FaultRule) => Promise<void>;
  clearFaults: () => Promise<void>;
  /** Errors the page threw during the current test. */
  readonly pageErrors: string[];
  /**
   * A test that saves a screenshot of the page when it fails; `todo` runs it and reports
   * it without failing the run (a behaviour not built yet).
   */
  test: (name: string, fn: (app: App) => Promise<void>, options?: { todo?: string }) => void;
};

/**
 * Sets up the backend and the browser for the calling spec file (or `describe`), and a
 * fresh context for each of its tests.
 */
export function useApp(): App {
  let backend: DevBackend | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not ready; call useApp() at the top of the file`);
    return value;
  };

  const control = async (endpoint: string, body: unknown) => {
    const base = required(backend, 'The backend').url;
    const response = await fetch(`${base}/__dev/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`/__dev/${endpoint} answered ${response.status}: ${await response.text()}`);
  };

  const app: App = {
    get page() {
      return required(page, 'The page');
    },
    get url() {
      return required(backend, 'The backend').url;
    },
    get pageErrors() {
      return pageErrors;
    },
    open: async (pathname = '/') => {
      await app.page.goto(new URL(pathname, app.url).href);
    },
    reset: (options = {}) => control('reset', options),
    fault: (rule) => control('fault', rule),
    clearFaults: () => control('clear-faults', {}),
    test: (name, fn, options = {}) =>
      it(name, { timeout: TEST_TIMEOUT, todo: options.todo }, async () => {
        try {
          await fn(app);
        } catch (error) {
          await saveScreenshot(page, name);
          if (pageErrors.length > 0) console.error(`page errors during "${name}":\n  ${pageErrors.join('\n  ')}`);
          throw error;
        }
      }),
  };

  let served: string | undefined;

  before(async () => {
    // Its own port and sample data: nothing another spec file does can reach this one.
    served = mkdtempSync(path.join(tmpdir(), 'varnel-e2e-'));
    backend = await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: served });
    copyBuildFor(backend.url, served);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await backend?.close();
    if (served) rmSync(served, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await app.reset();
    pageErrors.length = 0;
    // A phone-sized window, as the app is laid out for one.
    context = await required(browser, 'The browser').newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-IN',
    });
    page = await context.newPage();
    page.setDefaultTimeout(UI_TIMEOUT);
    page.on('pageerror', (error) => pageErrors.push(error.message));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return app;
}

/**
 * Copies the e2e build into `dir` with its compiled backend address (the build's port)
 * replaced by `url`, so one build serves every backend. The address is compiled in as a
 * plain string literal; a build that does not contain it is refused rather than run
 * against the wrong backend.
 */
// A quick level: every spec file's backend makes its twins again.
const QUICK_BROTLI = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } };

function copyBuildFor(url: string, dir: string): void {
  const builtFor = `http://localhost:${builtPort()}`;
  cpSync(E2E_WEB_ROOT, dir, { recursive: true });
  let replaced = 0;
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.(js|html)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        if (!text.includes(builtFor)) continue;
        const repointed = text.split(builtFor).join(url);
        writeFileSync(file, repointed);
        // The build's compressed twins would still name the old address: make them anew.
        if (existsSync(`${file}.br`)) writeFileSync(`${file}.br`, brotliCompressSync(repointed, QUICK_BROTLI));
        if (existsSync(`${file}.gz`)) writeFileSync(`${file}.gz`, gzipSync(repointed));
        replaced += 1;
      }
    }
  };
  visit(dir);
  if (replaced === 0) throw new Error(`dist/web-e2e does not name ${builtFor}; rebuild it (npm run test:e2e -- --build).`);
}

/** The port dist/web-e2e was built for, from the stamp its build leaves. */
function builtPort(): number {
  try {
    return (JSON.parse(readFileSync(path.join(E2E_WEB_ROOT, '.e2e-build.json'), 'utf8')) as { port: number }).port;
  } catch {
    return E2E_PORT;
  }
}

async function saveScreenshot(page: Page | undefined, testName: string) {
  if (!page) return;
  try {
    mkdirSync(RESULTS_DIR, { recursive: true });
    const file = path.join(RESULTS_DIR, `${testName.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
    await page.screenshot({ path: file, fullPage: true });
    console.error(`screenshot: ${path.relative(process.cwd(), file)}`);
  } catch {
    // The page may be gone already; the failure itself is what matters.
  }
}

// --- Finding things as a user does ---------------------------------------------------

/** `text` as a regular expression that matches it literally. */
export const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** A card or row of the More tab, by its title: its name goes on with the other texts it shows. */
export function moreCard(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}, `) });
}

/** A text input by its accessible label (the sign-in's fields, for one). */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).and(page.locator('input, textarea'));
}

export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

export async function expectVisible(locator: Locator, timeout = UI_TIMEOUT): Promise<void> {
  await locator.first().waitFor({ state: 'visible', timeout });
}

export async function expectText(page: Page, text: string, timeout = UI_TIMEOUT): Promise<void> {
  await expectVisible(page.getByText(text, { exact: true }), timeout);
}

/** Taps the dimmed area above an open sheet, once the sheet has slid into place. */
export async function tapBesideSheet(page: Page): Promise<void> {
  const onBackdrop = () => {
    const dialogs = [...document.querySelectorAll('[role="dialog"]')];
    const spot = document.elementFromPoint(20, 20);
    return dialogs.some((dialog) => dialog.getBoundingClientRect().top === 0 && spot !== null && dialog.contains(spot));
  };
  await page.waitForFunction(onBackdrop);
  await page.mouse.click(20, 20);
}

// --- The alert dialog -----------------------------------------------------------------

export function alertDialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** Waits for the alert dialog and reads its title, message and buttons. */
export async function readAlert(page: Page, timeout = UI_TIMEOUT): Promise<AlertContent> {
  const dialog = alertDialog(page).first();
  await dialog.waitFor({ state: 'visible', timeout });
  // No named helpers inside: the function runs in the page, without the test's compiler helpers.
  const read = await dialog.evaluate((element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const titleElement = labelledBy ? element.ownerDocument.getElementById(labelledBy) : null;
    const buttons = Array.from(element.querySelectorAll('[role="button"]'));
    const parts = Array.from(element.children).filter(
      (child) => child !== titleElement && !buttons.some((b) => child === b || child.contains(b)),
    );
    return {
      title: titleElement?.textContent ?? '',
      message: parts.map((part) => part.textContent ?? '').join(' '),
      buttons: buttons.map((b) => b.getAttribute('aria-label') || b.textContent || ''),
    };
  });
  const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
  return { title: clean(read.title), message: clean(read.message), buttons: read.buttons.map(clean) };
}

/** Presses a button of the alert dialog that is showing. */
export async function pressAlertButton(page: Page, name: string): Promise<void> {
  await alertDialog(page).first().getByRole('button', { name, exact: true }).click();
}

// --- Signing in and out ---------------------------------------------------------------

/** Waits for the sign-in screen (after the loading screen). */
export async function waitForSignIn(page: Page): Promise<void> {
  await expectText(page, 'Welcome Back');
}

/** Fills the staff form and presses "Sign In"; the caller checks what follows. */
export async function submitStaffSignIn(page: Page, username: string, password = SAMPLE_PASSWORD) {
  await waitForSignIn(page);
  // Choosing the mode outright: the screen may open in the mode used last.
  await button(page, 'Staff Login').click();
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
}

/** Signs a staff account in and waits for its tabs. */
export async function signInStaff(page: Page, username: string, password = SAMPLE_PASSWORD) {
  await submitStaffSignIn(page, username, password);
  await waitForTabs(page);
}

/** Requests a one-time code and dismisses the "OTP Sent" alert; returns that alert. */
export async function requestOtp(page: Page, phone = SAMPLE_ACADEMY_PHONE): Promise<AlertContent> {
  await waitForSignIn(page);
  await button(page, 'Academy Login').click();
  await field(page, 'Mobile Number').fill(phone);
  await button(page, 'Send OTP').click();
  const sent = await readAlert(page);
  await pressAlertButton(page, sent.buttons[0] ?? 'OK');
  return sent;
}

/** Signs the academy user in with the one-time code and waits for the tabs. */
export async function signInAcademy(page: Page, phone = SAMPLE_ACADEMY_PHONE, code = SAMPLE_OTP) {
  const sent = await requestOtp(page, phone);
  if (sent.title !== 'OTP Sent') throw new Error(`Sending the code showed "${sent.title}": ${sent.message}`);
  await field(page, 'OTP Code').fill(code);
  await button(page, 'Verify & Login').click();
  await waitForTabs(page);
}

/** Waits for the tab bar and returns the tabs' names in order. */
export async function waitForTabs(page: Page): Promise<string[]> {
  await expectVisible(tab(page, 'More'));
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => (t.getAttribute('aria-label') || t.textContent || '').trim()));
}

/** Opens the More tab and presses "Sign Out"; the "Logout" dialog is then showing. */
export async function startSignOut(page: Page): Promise<AlertContent> {
  await tab(page, 'More').click();
  await moreCard(page, 'Sign Out').click();
  return readAlert(page);
}

/** Signs out from the More tab and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await startSignOut(page);
  await pressAlertButton(page, 'Logout');
  await waitForSignIn(page);
}

// Lighthouse's scores for one page, in the same Chromium as the browser tests, with its
// mobile defaults (an emulated phone on a throttled network). A figure, never a pass or fail.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MIN_LOADING_MS } from './benchFirstScreen.mjs';

const { tsImport } = await import('tsx/esm/api');
const { CHROMIUM_FLAGS, chooseChromium } = await tsImport('../e2e/browser.ts', import.meta.url);

export const DASHBOARD_USER = { username: 'controller', password: 'Demo@2027' };

const CATEGORIES = ['performance', 'accessibility'];
// The app holds its loading screen for 2.5 s whatever it loads, on a timer: nothing on the
// network or the processor tells Lighthouse to wait for it, so with its default second of
// pause after the load it would score the loading screen, not the page behind it. The pause
// is that time plus the default second; Lighthouse then still waits for the network and the
// processor to rest, as it does for any page. Longer, the recording would take in the
// dashboard's slides turning on their 3 s timer, which Speed Index counts as the page still
// loading.
const PAUSE_AFTER_LOAD_MS = MIN_LOADING_MS + 1000;
const START_TIMEOUT_MS = 15000;

// As Playwright starts it for the tests: no sandbox, which refuses to run as root.
const LAUNCH_FLAGS = [...CHROMIUM_FLAGS, '--no-sandbox', '--remote-debugging-port=0'];

/** Starts Chromium with a debugging port of its own choosing; resolves with the port. */
async function startChromium(profile) {
  const { path: binary } = await chooseChromium();
  const child = spawn(binary, [...LAUNCH_FLAGS, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
  const portFile = path.join(profile, 'DevToolsActivePort');
  const started = Date.now();
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').trim() === '') {
    if (child.exitCode !== null) throw new Error(`Chromium ended at start (exit code ${child.exitCode})`);
    if (Date.now() - started > START_TIMEOUT_MS) {
      child.kill();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { child, port: Number(readFileSync(portFile, 'utf8').split('\n')[0]) };
}

/**
 * Writes `storage` (key → text) into the local storage of `url`'s origin in the Chromium
 * on `port`, from a blank page of that origin that the app's server never sees: nothing of
 * the app is loaded, so Lighthouse's visit still starts with a cold cache.
 */
async function seedStorage(port, url, storage) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const blank = new URL('/__lighthouse-seed', url).href;
    await page.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(blank);
    await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), Object.entries(storage));
    await page.close();
  } finally {
    // Connected, not launched: this lets go of the browser and leaves it running.
    await browser.close();
  }
}

/**
 * Lighthouse's performance and accessibility scores (0-100) for `url`, the audits of the
 * accessibility category that failed, by id, the whole report (`lhr`) and what it was made
 * from (`artifacts`: the trace and the network log). With `storage`
 * (key → text), the page's origin holds it before Lighthouse opens the page, and Lighthouse
 * keeps it (a signed-in page: the web build keeps its session in local storage). With
 * `mustRequest`, a visit that never asked for an address holding it (a seeded session the
 * app did not take) fails.
 */
export async function lighthouseScores(url, { storage, mustRequest } = {}) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(path.join(tmpdir(), 'varnel-lighthouse-'));
  const { child, port } = await startChromium(profile);
  try {
    if (storage) await seedStorage(port, url, storage);
    // Lighthouse clears the origin's storage before its visit unless told not to; the
    // profile is a fresh one, so the cache is cold either way.
    const flags = {
      port,
      onlyCategories: CATEGORIES,
      logLevel: 'error',
      output: 'json',
      disableStorageReset: Boolean(storage),
      pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
    };
    const result = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const requested = (audits['network-requests']?.details?.items ?? []).map((item) => item.url);
    if (mustRequest && !requested.some((address) => address.includes(mustRequest))) {
      throw new Error(`Lighthouse's visit of ${url} never requested ${mustRequest}`);
    }
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    const failed = categories.accessibility.auditRefs
      .map((ref) => audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1)
      .map((audit) => audit.id);
    return { performance: score('performance'), accessibility: score('accessibility'), failed, lhr: result.lhr, artifacts: result.artifacts };
  } finally {
    child.kill();
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * The keys the web build keeps its session under (the token falls back to the key-value
 * store, which is local storage), filled from a sign-in to `baseUrl`'s backend.
 */
export async function signedInStorage(baseUrl, { username, password }) {
  const response = await fetch(`${baseUrl}/varnel-app/php-backend/api/auth/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const body = await response.json();
  if (!body.success || typeof body.token !== 'string' || !body.user) {
    throw new Error(`signing in as ${username} failed: ${body.message ?? response.status}`);
  }
  return { userToken: body.token, userData: JSON.stringify(body.user), lastLoginMode: 'password' };
}

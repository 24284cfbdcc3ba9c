/*
 * Checks the order and timing of start-up: loading screen, then sign-in or dashboard. A script
 * injected ahead of the app's own notes when each text appears and goes, in the page's performance
 * clock. Paint and resource entries use that same clock, so the tests can compare them with the
 * marks directly. Other tests hold or abort chosen requests to see what start-up does without
 * them. Injected scripts and routes must be in place before open(), or the first moments go
 * unobserved.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Route } from 'playwright-core';

import { SAMPLE_PASSWORD, button, expectText, useApp } from './harness';

/**
 * Also written into WATCH_STARTUP, so the watcher and the assertions look for the same text. It
 * must match the screen to the character, the single "…" included.
 */
const LOADING_TEXT = 'Loading, please wait…';
const MIN_LOADING_MS = 2500;

// Times, in the page's own clock, when each text first and last stood in the document.
declare global {
  interface Window {
    /**
     * Optional throughout: a mark stays undefined until its text has been seen, and the tests turn
     * that into a message of their own.
     */
    __startupMarks?: { loadingShown?: number; loadingGone?: number; signInShown?: number };
  }
}

// Written as text: the test's own functions are compiled with helpers that the page lacks.
const WATCH_STARTUP = `
  (() => {
    const marks = {};
    window.__startupMarks = marks;
    const check = () => {
      const text = document.body ? document.body.innerText : '';
      const now = performance.now();
      const loading = text.includes(${JSON.stringify(LOADING_TEXT)});
      if (loading && marks.loadingShown === undefined) marks.loadingShown = now;
      if (!loading && marks.loadingShown !== undefined && marks.loadingGone === undefined) marks.loadingGone = now;
      if (text.includes('Welcome Back') && marks.signInShown === undefined) marks.signInShown = now;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

describe('start-up', () => {
  const app = useApp();

  app.test('shows the loading screen for at least 2.5 s, then the sign-in', async ({ page, open }) => {
    // An init script runs before the page's own scripts, so the observer is there for the first
    // drawing.
    await page.addInitScript(WATCH_STARTUP);
    await open();
    await expectText(page, LOADING_TEXT);
    await expectText(page, 'VARNEL');
    await expectText(page, 'Welcome Back');

    const marks = await page.evaluate(() => window.__startupMarks);
    assert.ok(marks?.loadingShown !== undefined, 'the loading screen never showed');
    assert.ok(marks.signInShown !== undefined, 'the sign-in never showed');
    // If the loading text was never seen to go, the sign-in's arrival ends the span. Shown at 300
    // ms and gone at 2850 ms gives 2550 ms, which passes.
    const shownFor = (marks.loadingGone ?? marks.signInShown) - marks.loadingShown;
    // Ten milliseconds of slack are allowed: 2492 ms passes, 2480 ms does not.
    assert.ok(shownFor >= MIN_LOADING_MS - 10, `the loading screen showed for only ${Math.round(shownFor)} ms`);
    assert.equal(await page.getByText(LOADING_TEXT).count(), 0, 'the loading screen stayed beside the sign-in');
  });

  app.test('counts the loading screen as drawn before its image and fonts arrive', async ({ page, open }) => {
    // Held, nothing arrives later to draw the screen again: the frames drawn without them must count.
    const held: Route[] = [];
    // The handler neither continues nor aborts, so each image or font request stays pending. The
    // pattern takes the extension at the end of the address or just before a query.
    await page.route(/\.(png|woff2|ttf)(\?|$)/, (route) => void held.push(route));
    await page.addInitScript(WATCH_STARTUP);
    await open();
    // Reaching the sign-in at all already shows that the loading screen does not wait for the held
    // files.
    await expectText(page, 'Welcome Back');
    const { marks, firstContentful } = await page.evaluate(() => ({
      marks: window.__startupMarks,
      firstContentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    // Released before the assertions, so a failing one leaves no request hanging. The catch covers
    // a route that can no longer be continued.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    assert.ok(marks?.loadingGone !== undefined, 'the loading screen never went away');
    assert.ok(firstContentful !== undefined && firstContentful < marks.loadingGone, `the first contentful paint came at ${firstContentful} ms, after the loading screen`);
  });

  app.test('draws the icons from the font it ships', async ({ page, open }) => {
    await open();
    await expectText(page, 'Welcome Back');
    // Waits for the font to settle either way, loaded or failed. Waiting for 'loaded' alone would
    // end a failure in a time-out; this way the next check reports the status. Quotes are stripped
    // because a family name may be reported with them.
    await page.waitForFunction(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'ionicons' && face.status !== 'loading' && face.status !== 'unloaded'));
    const iconFaces = await page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'ionicons').map((face) => face.status));
    assert.deepEqual(iconFaces, ['loaded'], 'the browser did not take the icon font');
  });

  app.test("with a stored session fetches the dashboard's code during the loading screen, and its loads once it shows", async ({ page, url, open }) => {
    // Signs in from the test process, not the page, so the browser starts with a session and has
    // made no login request of its own.
    const response = await fetch(`${url}/varnel-app/php-backend/api/auth/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'controller', password: SAMPLE_PASSWORD }),
    });
    const session = (await response.json()) as { token: string; user: object };
    // The web build keeps the session in local storage; it stands there before the app starts.
    await page.addInitScript(
      ([token, user]) => {
        // Runs inside the browser, where the test's variables do not exist; token and user
        // therefore come in as arguments, the user already as JSON text.
        localStorage.setItem('userToken', token);
        localStorage.setItem('userData', user);
      },
      [session.token, JSON.stringify(session.user)] as const,
    );
    await page.addInitScript(WATCH_STARTUP);
    await open();
    // This label belongs to the dashboard, so once it is there the screen's code has arrived and
    // run.
    await page.getByLabel(/^Open Gaps: /).waitFor();

    const { marks, started } = await page.evaluate(() => ({
      marks: window.__startupMarks,
      started: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, at: entry.startTime })),
    }));
    assert.ok(marks?.loadingGone !== undefined, 'the loading screen never went away');
    // Gives the start of the first request whose path matches, and fails by itself if there was
    // none, so a file never fetched cannot pass as early.
    const startOf = (pattern: RegExp) => {
      const entry = started.find((request) => pattern.test(new URL(request.url).pathname));
      assert.ok(entry, `nothing was requested for ${pattern}`);
      return entry.at;
    };
    // The part after the hyphen varies with the build, so the pattern leaves it open. Code must
    // start before the loading screen goes; the data loads below must start no earlier than that.
    for (const file of [/\/MainTabNavigator-[^/]+\.js$/, /\/DashboardScreen-[^/]+\.js$/]) {
      assert.ok(startOf(file) < marks.loadingGone, `${file} was fetched only after the loading screen`);
    }
    for (const load of [/\/dashboard\/summary\.php$/, /\/dashboard\/alerts\.php$/, /\/banners\/sliders\.php$/]) {
      assert.ok(startOf(load) >= marks.loadingGone, `${load} was asked for before the dashboard showed`);
    }
    // With a session in storage the sign-in screen is not needed, so its file must not be
    // requested at all.
    assert.equal(started.filter((request) => /\/LoginScreen-[^/]+\.js$/.test(new URL(request.url).pathname)).length, 0, 'the sign-in was fetched too');
  });

  app.test('says so when the navigation does not arrive, and loads it on Try Again', async ({ page, open }) => {
    // The root stack's file is fetched during the loading screen and again when it is needed.
    let offline = true;
    // The handler reads `offline` afresh for each request, so changing the variable is enough to
    // bring the file back without a new route. While it is true, both the early fetch and the
    // later one fail.
    await page.route(/\/RootStack-[^/]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await open();
    await expectText(page, 'This screen could not be loaded. Check your connection and try again.');
    assert.equal(await page.getByText(LOADING_TEXT).count(), 0, 'the loading screen stayed');

    // Must come before the click, or the retry would be aborted as well.
    offline = false;
    await button(page, 'Try Again').click();
    await expectText(page, 'Welcome Back');
  });
});

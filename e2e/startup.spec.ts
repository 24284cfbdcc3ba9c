import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { button, expectText, useApp } from './harness';

const LOADING_TEXT = 'Loading, please wait…';
const MIN_LOADING_MS = 2500;

// Times, in the page's own clock, when each text first and last stood in the document.
declare global {
  interface Window {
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
    await page.addInitScript(WATCH_STARTUP);
    await open();
    await expectText(page, LOADING_TEXT);
    await expectText(page, 'VARNEL');
    await expectText(page, 'Welcome Back');

    const marks = await page.evaluate(() => window.__startupMarks);
    assert.ok(marks?.loadingShown !== undefined, 'the loading screen never showed');
    assert.ok(marks.signInShown !== undefined, 'the sign-in never showed');
    const shownFor = (marks.loadingGone ?? marks.signInShown) - marks.loadingShown;
    assert.ok(shownFor >= MIN_LOADING_MS - 10, `the loading screen showed for only ${Math.round(shownFor)} ms`);
    assert.equal(await page.getByText(LOADING_TEXT).count(), 0, 'the loading screen stayed beside the sign-in');
  });

  app.test('says so when the navigation does not arrive, and loads it on Try Again', async ({ page, open }) => {
    // The root stack's file is fetched during the loading screen and again when it is needed.
    let offline = true;
    await page.route(/\/RootStack-[^/]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await open();
    await expectText(page, 'This screen could not be loaded. Check your connection and try again.');
    assert.equal(await page.getByText(LOADING_TEXT).count(), 0, 'the loading screen stayed');

    offline = false;
    await button(page, 'Try Again').click();
    await expectText(page, 'Welcome Back');
  });
});

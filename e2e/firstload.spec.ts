/*
 * Watches every script response from before the app opens, then checks which screens' files came,
 * and how they were sent, at set points of the session. The collected list goes on growing while a
 * test runs, so an assertion about a missing file holds only for the moment it stands at.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Response } from 'playwright-core';

import { expectText, signInStaff, tab, useApp, waitForSignIn } from './harness';

type Fetched = { url: string; encoding?: string; cache?: string };

/** Every script the page fetches, with how it was sent. */
function recordScripts(page: import('playwright-core').Page): Fetched[] {
  // Returned while still empty and filled by the listener, so call this before open() and read it
  // after a wait.
  const scripts: Fetched[] = [];
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    const headers = response.headers();
    scripts.push({ url: response.url(), encoding: headers['content-encoding'], cache: headers['cache-control'] });
  });
  return scripts;
}

/**
 * The slash and hyphen pin the whole name: "/MoreScreen-a1.js" matches "MoreScreen",
 * "/LearnMoreScreen-a1.js" does not.
 */
const named = (scripts: Fetched[], name: string) => scripts.some((script) => script.url.includes(`/${name}-`));

describe('first load', () => {
  const app = useApp();

  app.test('the sign-in page fetches the shell alone, compressed and cached for good', async ({ page, open }) => {
    const scripts = recordScripts(page);
    const pages: Fetched[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'document') {
        pages.push({ url: response.url(), cache: response.headers()['cache-control'] });
      }
    });
    await open();
    await waitForSignIn(page);

    // An empty list would pass the loop and the missing-screen checks below.
    assert.ok(scripts.length > 0, 'no script was fetched');
    for (const script of scripts) {
      assert.equal(script.encoding, 'br', `${script.url} was not sent compressed`);
      assert.equal(script.cache, 'public, max-age=31536000, immutable', `${script.url} is not cached for good`);
    }
    for (const screen of ['MainTabNavigator', 'ComplianceScreen', 'DashboardScreen', 'MoreScreen']) {
      assert.ok(!named(scripts, screen), `the sign-in page fetched ${screen}`);
    }
    // Comparing the whole list also requires exactly one document response.
    assert.deepEqual(
      pages.map((entry) => entry.cache),
      ['no-cache'],
      'the page itself must be checked again on every load',
    );
  });

  app.test("each area's screens arrive when first opened", async ({ page, open }) => {
    const scripts = recordScripts(page);
    await open();
    await signInStaff(page, 'executor');
    assert.ok(named(scripts, 'MainTabNavigator'), 'the tabs came without their file');
    assert.ok(named(scripts, 'DashboardScreen'), 'the first tab came without its file');
    // Has to come before the tap on Compliance, which adds that file to the same list.
    assert.ok(!named(scripts, 'ComplianceScreen'), 'the register was fetched before it was opened');

    await tab(page, 'Compliance').click();
    await expectText(page, 'COMPLIANCE TRACKER');
    assert.ok(named(scripts, 'ComplianceScreen'), 'the register came without its file');
  });
});

// The app on a phone 360 units wide, a very common Android width: what the tab bar and
// the More tab name must show whole.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { REPORTING_TABS, expectText, signInStaff, tab, useApp } from './harness';

const MANAGEMENT_TITLES = ['AMC Management', 'Vendor Management', 'Lease Management', 'Women Leadership'];

/** The texts among `texts` that the page draws cut short (an ellipsis or clipped lines). */
async function cutTexts(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate((wanted) => {
    const cut: string[] = [];
    for (const text of wanted) {
      const elements = Array.from(document.querySelectorAll('div, span')).filter(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
      if (elements.length === 0) cut.push(`${text} (not drawn)`);
      for (const element of elements) {
        // One line is cut at its end; a text of a few lines loses its last ones.
        const clamped = getComputedStyle(element).webkitLineClamp !== 'none';
        const overflow = clamped ? element.scrollHeight > element.clientHeight : element.scrollWidth > element.clientWidth;
        if (overflow) cut.push(text);
      }
    }
    return cut;
  }, texts);
}

describe('a phone 360 units wide', () => {
  const app = useApp();

  app.test('shows every tab label and every management card title whole', async ({ page, open }) => {
    // Sizes are worked out from the window width once, when the app loads.
    await page.setViewportSize({ width: 360, height: 760 });
    await open();
    await signInStaff(page, 'admin');
    assert.deepEqual(await cutTexts(page, REPORTING_TABS), []);

    await tab(page, 'More').click();
    await expectText(page, 'MANAGEMENT');
    assert.deepEqual(await cutTexts(page, MANAGEMENT_TITLES), []);
  });
});

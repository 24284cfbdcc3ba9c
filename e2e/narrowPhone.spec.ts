// The app on phones 360 and 390 units wide, the most common Android widths: what the tab bar
// and the More tab name must show whole, and the font they are drawn in, which the web build
// ships so that no machine's fonts change what fits.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { REPORTING_TABS, expectText, field, signInStaff, tab, useApp, waitForSignIn } from './harness';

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
        if (overflow) cut.push(`${text} (${element.scrollWidth} × ${element.scrollHeight} in ${element.clientWidth} × ${element.clientHeight})`);
      }
    }
    return cut;
  }, texts);
}

// The face of the shipped font that each weight the app uses must be drawn in.
const FACE_OF_WEIGHT: Record<string, string> = {
  '400': 'Roboto-Regular',
  '600': 'Roboto-SemiBold',
  '700': 'Roboto-Bold',
  '800': 'Roboto-ExtraBold',
  '900': 'Roboto-Black',
};

type Drawn = { text: string; weight: string; fonts: string[] };

/**
 * For every text and text input that the page shows (icons aside), its weight and the fonts
 * the browser drew it with: a downloaded font's face by its name, any other by its family.
 */
async function fontsDrawn(page: Page): Promise<Drawn[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  const marked = await page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll('div, span, input')).filter(
      (element) =>
        (element instanceof HTMLInputElement || (element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')) &&
        element.checkVisibility() &&
        // The tabs not chosen stay laid out behind the chosen one, hidden from readers.
        element.closest('[aria-hidden="true"]') === null &&
        !/ionicons/i.test(getComputedStyle(element).fontFamily),
    );
    return shown.map((element, index) => {
      element.setAttribute('data-font-probe', String(index));
      const text = element instanceof HTMLInputElement ? `input "${element.value || element.placeholder}"` : element.textContent!.trim();
      return { text, weight: getComputedStyle(element).fontWeight };
    });
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const drawn: Drawn[] = [];
    for (const [index, probe] of marked.entries()) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${index}"]` });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const names = fonts.map((font) => (font.isCustomFont ? (font.postScriptName ?? font.familyName) : `${font.familyName} (the machine's)`));
      drawn.push({ ...probe, fonts: names });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/** The texts of `drawn` that are not drawn in the shipped font's own face of their weight alone. */
function notInShippedFace(drawn: Drawn[]): string[] {
  return drawn
    .filter(({ weight, fonts }) => fonts.length !== 1 || fonts[0] !== (FACE_OF_WEIGHT[weight] ?? `a face of weight ${weight}`))
    .map(({ text, weight, fonts }) => `${text} (weight ${weight}): ${fonts.join(', ') || 'no font'}`);
}

describe('phones 360 and 390 units wide', () => {
  const app = useApp();

  for (const width of [360, 390]) {
    app.test(`shows every tab label and every management card title whole at ${width} wide`, async ({ page, open }) => {
      // Sizes are worked out from the window width once, when the app loads.
      await page.setViewportSize({ width, height: 760 });
      await open();
      await signInStaff(page, 'admin');
      assert.deepEqual(await cutTexts(page, REPORTING_TABS), []);

      await tab(page, 'More').click();
      await expectText(page, 'MANAGEMENT');
      assert.deepEqual(await cutTexts(page, MANAGEMENT_TITLES), []);
    });
  }

  app.test('draws the sign-in page, its inputs, the tab labels and the More tab in the shipped font, each weight in its own face', async ({ page, open }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await open();
    await waitForSignIn(page);
    await field(page, 'Username').fill('admin');
    const signIn = await fontsDrawn(page);
    assert.ok(signIn.some(({ text }) => text === 'input "admin"'), 'the filled username is among the texts read');
    assert.deepEqual(notInShippedFace(signIn), []);

    await signInStaff(page, 'admin');
    await tab(page, 'More').click();
    await expectText(page, 'MANAGEMENT');
    const more = await fontsDrawn(page);
    for (const title of [...REPORTING_TABS, ...MANAGEMENT_TITLES]) {
      assert.ok(more.some(({ text }) => text === title), `${title} is among the texts read`);
    }
    assert.deepEqual(notInShippedFace(more), []);
  });
});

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

// The shipped font is one variable file: every weight draws from its one face.
const SHIPPED_FACE = 'Roboto-Regular';
const APP_WEIGHTS = ['400', '600', '700', '800', '900'];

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

/** The texts of `drawn` that are not drawn in the shipped font's face alone, at a weight the app uses. */
function notInShippedFace(drawn: Drawn[]): string[] {
  return drawn
    .filter(({ weight, fonts }) => fonts.length !== 1 || fonts[0] !== SHIPPED_FACE || !APP_WEIGHTS.includes(weight))
    .map(({ text, weight, fonts }) => `${text} (weight ${weight}): ${fonts.join(', ') || 'no font'}`);
}

/**
 * The width of a line of narrow letters, which widen as the font's weight grows, drawn in the
 * app's font at each weight the app uses. A weight the browser thickens from another face keeps
 * that face's widths. Drawn large, as the browser rounds each letter's advance to a pixel.
 */
async function widthsByWeight(page: Page): Promise<number[]> {
  return page.evaluate((weights) => {
    const line = document.createElement('span');
    line.textContent = 'ililililil';
    Object.assign(line.style, { position: 'absolute', whiteSpace: 'nowrap', fontSize: '1000px', fontFamily: getComputedStyle(document.documentElement).fontFamily });
    document.body.append(line);
    const widths = weights.map((weight) => {
      line.style.fontWeight = weight;
      return line.getBoundingClientRect().width;
    });
    line.remove();
    return widths;
  }, APP_WEIGHTS);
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

  app.test('draws the sign-in page, its inputs, the tab labels and the More tab in the shipped font, each weight drawn from the font itself', async ({ page, open }) => {
    await page.setViewportSize({ width: 360, height: 760 });
    await open();
    await waitForSignIn(page);
    await field(page, 'Username').fill('admin');
    const signIn = await fontsDrawn(page);
    assert.ok(signIn.some(({ text }) => text === 'input "admin"'), 'the filled username is among the texts read');
    assert.deepEqual(notInShippedFace(signIn), []);
    const widths = await widthsByWeight(page);
    for (let i = 1; i < widths.length; i += 1) {
      assert.ok(widths[i] > widths[i - 1] + 2, `weight ${APP_WEIGHTS[i]} draws wider than ${APP_WEIGHTS[i - 1]}: ${widths.join(', ')}`);
    }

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

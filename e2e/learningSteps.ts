// Steps of the learning academy that the browser tests share: the catalogue's cards, the
// session sheet, and the assessment's video frame.
import type { Frame, Locator, Page } from 'playwright-core';

import { expectText, expectVisible, tab, UI_TIMEOUT } from './harness';

export const ASSESSMENT_TITLE = 'Workplace Compliance Assessment';
export const ASSESSMENT_PATH = `/assessment/1?title=${encodeURIComponent(ASSESSMENT_TITLE)}`;

/** The catalogue's alert when a load fails, whatever went wrong. */
export const CATALOGUE_FAILED = 'Could not connect to Academy. Check your internet.';

/** Opens the Learning tab and waits for the catalogue's grid. */
export async function openLearning(page: Page): Promise<void> {
  await tab(page, 'Learning').click();
  await expectText(page, 'Academy');
  await expectVisible(page.getByTestId('session-card'));
}

/** The titles of the cards the grid shows, in order. */
export function cardTitles(page: Page): Promise<string[]> {
  return page.getByTestId('session-title').evaluateAll((titles) => titles.map((title) => title.textContent ?? ''));
}

/** A session's card by its title. */
export function sessionCard(page: Page, title: string): Locator {
  return page.getByTestId('session-card').filter({ has: page.getByTestId('session-title').getByText(title, { exact: true }) });
}

/** A choice of the program filter. */
export function programChoice(page: Page, name: string): Locator {
  return page.getByTestId('program-choices').getByRole('radio', { name, exact: true });
}

/** Waits until the grid shows exactly these titles. */
export async function expectCards(page: Page, titles: string[]): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT;
  let shown: string[] = [];
  while (Date.now() < deadline) {
    shown = await cardTitles(page);
    if (JSON.stringify(shown) === JSON.stringify(titles)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the grid shows ${JSON.stringify(shown)}, not ${JSON.stringify(titles)}`);
}

export async function openSession(page: Page, title: string): Promise<void> {
  await sessionCard(page, title).click();
  await expectVisible(page.getByTestId('session-detail'));
}

/** The frame of the assessment's video page, once it has loaded. */
export async function videoFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[data-testid="video-frame"]');
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the video frame holds no page');
  await frame.waitForSelector('video');
  return frame;
}

/** Starts the page's video from its beginning, as a viewer pressing play again would. */
export async function playVideo(frame: Frame): Promise<void> {
  await frame
    .evaluate(() => {
      const video = document.querySelector('video');
      if (!video) throw new Error('no video on the page');
      video.muted = true;
      video.pause();
      video.currentTime = 0;
      return video.play().catch(() => undefined);
    })
    // The lock takes the frame away as the play starts.
    .catch((error: unknown) => {
      if (!/detached|destroyed|closed/i.test(String(error))) throw error;
    });
}

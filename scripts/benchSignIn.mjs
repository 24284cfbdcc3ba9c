// From the sign-in press to the first screens a controller sees: the dashboard's four figures
// drawn, beside the register's cards drawn (the Compliance tab opened as soon as it shows).
// A measurement, not a test: no figure makes it fail.
//
// Each run starts in a fresh browser context (empty storage, cold cache), opens the app,
// fills the sign-in form and presses "Sign In"; the time runs from that press (its
// `pointerdown`) to the first frame after what is timed stands in the page with a size:
//   - dashboard: the four stat cards ("Open Gaps", "Overdue", "Completed", "Academic"), which
//     are drawn only once the month's first load has ended (their entry fade, which gates
//     nothing, is not waited for); a run whose figures are the sample ones fails the bench;
//   - register: a card of the register's first answer, the Compliance tab pressed the moment
//     it shows (so the figure holds the tab's press too, as a user's would).
// The two kinds of run take turns (after one warm-up of each), so that a slow spell of a
// shared machine weighs on both alike; the median is printed with the middle half of the runs.
import { formatSpread, median, quantile } from './benchCompliance.mjs';
import { DASHBOARD_FIGURES } from './benchFirstScreen.mjs';
import { loadNow, machineNote, ratio } from './tools.mjs';

const USERNAME = 'controller';
const PASSWORD = 'Demo@2027';
const VIEWPORT = { width: 390, height: 844 };
const UI_TIMEOUT = 30000;

const FIGURES_SAMPLE = '[data-testid="summary-sample"]';

// Installed in every page as text. `__benchArmFigures()` and `__benchArmCards(titles)` start
// a watch; `__benchDrawn` then resolves with the time of the first frame after a mutation
// left what is watched for in the page. A `pointerdown` anywhere is remembered as the tap.
const PAGE_TIMING = `
  (() => {
    window.__benchTap = undefined;
    document.addEventListener('pointerdown', (event) => { window.__benchTap = event.timeStamp; }, true);
    const sized = (el) => el.getBoundingClientRect().height > 0;
    const watch = (holds) => {
      window.__benchDrawn = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!holds()) return;
          observer.disconnect();
          // After the frame that shows it: rAF runs before the paint, the message after it.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    };
    window.__benchArmFigures = (labels) => watch(() =>
      labels.every((label) =>
        Array.from(document.querySelectorAll('[aria-label^="' + label + ': "]')).some(sized),
      ),
    );
    window.__benchArmCards = (titles) => watch(() =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]')).some((el) => {
        const name = el.getAttribute('aria-label');
        // A register card's name begins with its title.
        return sized(el) && titles.some((t) => name === t || name.startsWith(t + ', '));
      }),
    );
  })();
`;

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
  const page = await context.newPage();
  page.setDefaultTimeout(UI_TIMEOUT);
  await page.addInitScript(PAGE_TIMING);
  return { context, page };
}

/** Opens the app and fills the sign-in form; resolves with the "Sign In" button. */
async function fillSignIn(page, url) {
  await page.goto(url);
  await page.getByText('Welcome Back', { exact: true }).waitFor();
  const username = page.getByLabel('Username', { exact: true }).and(page.locator('input'));
  if (!(await username.isVisible())) await page.getByRole('button', { name: 'Staff Login', exact: true }).click();
  await username.fill(USERNAME);
  await page.getByLabel('Password', { exact: true }).and(page.locator('input')).fill(PASSWORD);
  return page.getByRole('button', { name: 'Sign In', exact: true });
}

const drawn = (page) => page.evaluate(() => window.__benchDrawn);
const tapAt = (page) => page.evaluate(() => window.__benchTap);

/** One run: sign in and wait for the dashboard's four figures. */
async function dashboardRun(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    const signIn = await fillSignIn(page, url);
    await page.evaluate((labels) => window.__benchArmFigures(labels), DASHBOARD_FIGURES);
    await signIn.click();
    const drawnAt = await drawn(page);
    const pressedAt = await tapAt(page);
    if ((await page.locator(FIGURES_SAMPLE).count()) > 0) {
      throw new Error('the dashboard drew its sample figures: its summary did not load');
    }
    return drawnAt - pressedAt;
  } finally {
    await context.close();
  }
}

/**
 * One run: sign in, press the Compliance tab as soon as it shows, and wait for a card whose
 * title is one of `titles`. Without `titles` (the warm-up), resolves with the titles of the
 * register's first answer instead, for the runs that follow.
 */
async function registerRun(browser, url, titles) {
  const { context, page } = await newPage(browser);
  try {
    const signIn = await fillSignIn(page, url);
    if (titles) await page.evaluate((t) => window.__benchArmCards(t), titles);
    await signIn.click();
    const compliance = page.getByRole('tab', { name: 'Compliance', exact: true });
    await compliance.waitFor();
    const pressedAt = await tapAt(page);
    if (!titles) {
      const answer = page.waitForResponse((response) => response.url().includes('/compliance/list.php'));
      await compliance.click();
      const body = await (await answer).json();
      const found = (Array.isArray(body.items) ? body.items : []).map((item) => item.title).filter(Boolean);
      if (found.length === 0) throw new Error(`the register's answer held no items for ${USERNAME}`);
      return found;
    }
    await compliance.click();
    return (await drawn(page)) - pressedAt;
  } finally {
    await context.close();
  }
}

/**
 * Times both paths on `backend` (serving this app's web build compiled for `backend.url`,
 * with its default seed). Returns one row for the bench table: { figure, app, baseline, ratio, raw },
 * the register's path in the baseline's column.
 */
export async function benchSignIn({ browser, backend, runs, log = console.log }) {
  log(`Timing the sign-in press → the dashboard's figures and → the register (as ${USERNAME}, median of ${runs} runs each, in turns)…`);
  const startLoad = loadNow();
  const titles = await registerRun(browser, backend.url);
  await dashboardRun(browser, backend.url);
  const dashboard = [];
  const register = [];
  for (let i = 0; i < runs; i += 1) {
    dashboard.push(await dashboardRun(browser, backend.url));
    register.push(await registerRun(browser, backend.url, titles));
  }
  const pairRatios = dashboard.map((ms, i) => ms / register[i]);
  return [
    {
      figure: `sign-in press → dashboard's 4 figures drawn (in the bare column: → register's cards drawn; ${machineNote(startLoad)})`,
      app: formatSpread(dashboard),
      baseline: formatSpread(register),
      ratio: `${ratio(median(dashboard), median(register))} (${quantile(pairRatios, 0.25).toFixed(2)}–${quantile(pairRatios, 0.75).toFixed(2)})`,
      raw: { app: median(dashboard), baseline: median(register), appRuns: dashboard, baselineRuns: register, pairRatios },
    },
  ];
}

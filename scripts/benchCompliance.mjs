// The compliance register with a large month, beside a plain virtualised list of the same
// rows. A measurement, not a test: no figure makes it fail.
//
//   node scripts/benchCompliance.mjs          (builds what it needs; BENCH_COMPLIANCE_RUNS=21 by default)
//   import { benchComplianceRegister } from './benchCompliance.mjs'   (from scripts/bench.mjs)
//
// Two figures, each the median of many runs in Chromium, the app's and the plain list's taken
// in turns (after one warm-up of each) so that a slow spell of a shared machine weighs on both
// alike; the spread (the middle half of the runs) is printed beside each median:
//   - list drawn: from the moment the answer of /compliance/list.php has fully arrived
//     (its Resource Timing `responseEnd`) to the first frame after the first cards stand in
//     the page (laid out with a size; the cards' entry fade, which gates nothing, is not waited for);
//   - filter switch: from the tap on a category (its `pointerdown`) to the first frame after
//     the filtered list replaced the old one.
//
// The baseline is a bare Expo app whose one screen is a react-native-web FlatList of the same
// 500 rows, fetched from the same development backend when a tap opens it on a page that has
// already drawn (as the register's tab is), each row as tall as one of the register's cards
// (measured in the same run), with the FlatList's default windowing. (The register draws a
// first batch of five cards, what fills its window under the hero, where the bare list's
// default ten fill its whole screen.) Same framework, same virtualisation, same answer: what
// is left between the two figures is the register's own work (figures, cards, the filter's
// dropdown).
// A hand-written HTML list would measure React Native for Web as well, which the app cannot
// drop, so it would not be the fairer comparison.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, exportBundle, loadNow, localHost, machineNote, printFigures, ratio, writeBareApp } from './tools.mjs';

const ITEM_COUNT = 500;
// Each figure is some 20-40 ms; a few runs cannot tell a change of a few ms from noise.
const RUNS = Number(process.env.BENCH_COMPLIANCE_RUNS || 21);
// With BENCH_CPU_SLOWDOWN=4 Chromium does the pages' processor work four times slower, as a
// slower machine would: how the ratios hold there, where this machine's spare speed hides work.
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 1);
const USERNAME = 'executor';
const PASSWORD = 'Demo@2027';
const API_PREFIX = '/varnel-app/php-backend/api';
const OUT = path.join(ROOT, 'bench-output', 'compliance');
const BASELINE_DIR = process.env.BENCH_COMPLIANCE_BASELINE_DIR || '/tmp/varnel-bench-compliance-baseline';
const BASELINE_WEB = path.join(OUT, 'baseline-web');
const VIEWPORT = { width: 390, height: 844 };
const UI_TIMEOUT = 30000;

// The first rows of the seeded month under "All" and under the category switched to.
const FIRST_ALL = 'POSH Committee Meeting & Register';
const SWITCH_CATEGORY = 'Environment Compliance';
const SWITCH_OPTION = 'Environment';
const FIRST_SWITCHED = 'Water Consumption Reading';

// --- The baseline app ----------------------------------------------------------------------

const BASELINE_APP = `import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
const ROW = Number(query.get('row') || 100);
const CATEGORY = ${JSON.stringify(SWITCH_CATEGORY)};

export default function App() {
  const [opened, setOpened] = useState(false);
  const [rows, setRows] = useState(null);
  const [filter, setFilter] = useState('All');

  useEffect(() => {
    if (!opened) return;
    const url = '${API_PREFIX}/compliance/list.php?month=' + query.get('month') + '&year=' + query.get('year') + '&site_id=0';
    fetch(url, { headers: { Authorization: 'Bearer ' + query.get('token') } })
      .then((response) => response.json())
      .then((body) => setRows(Array.isArray(body.items) ? body.items : []));
  }, [opened]);

  const shown = useMemo(
    () => (rows === null ? [] : filter === 'All' ? rows : rows.filter((row) => row.category === filter)),
    [rows, filter],
  );

  // As in the app, the list is opened by a tap on a page that has already drawn.
  if (!opened) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open list" onPress={() => setOpened(true)} style={{ padding: 12 }}>
        <Text>Open list</Text>
      </Pressable>
    );
  }

  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="${SWITCH_OPTION}"
        onPress={() => setFilter(CATEGORY)}
        style={{ padding: 12 }}
      >
        <Text>${SWITCH_OPTION}</Text>
      </Pressable>
      {rows === null ? (
        <Text>Loading…</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(row) => 'ci-' + row.master_id}
          renderItem={({ item }) => (
            <View
              accessible
              accessibilityRole="button"
              accessibilityLabel={item.title}
              style={{ height: ROW, paddingHorizontal: 16, justifyContent: 'center', borderBottomWidth: 1, borderColor: '#E3E9F5' }}
            >
              <Text numberOfLines={2}>{item.title}</Text>
              <Text>{item.category} · {item.status}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}
`;

/** Writes the baseline outside the repository and exports it for the web. */
async function buildBaseline(host) {
  writeBareApp(BASELINE_DIR, { name: 'ListBaseline', slug: 'varnel-bench-compliance-baseline', files: { 'App.js': BASELINE_APP } });
  const code = await exportBundle({ platform: 'web', outDir: BASELINE_WEB, host, cwd: BASELINE_DIR, quiet: true });
  if (code !== 0) throw new Error(`the list baseline did not build (exit code ${code})`);
}

// --- Timing in the page --------------------------------------------------------------------

// Installed in every page (as text, so no compiler helpers leak in). `__benchArm(shown,
// hidden)` starts watching; `__benchDrawn` then resolves with the time of the first frame
// after a mutation left a card for every title of `shown` and none of `hidden`, painted
// with a size. A `pointerdown` anywhere is remembered as the tap.
const PAGE_TIMING = `
  (() => {
    window.__benchTap = undefined;
    document.addEventListener('pointerdown', (event) => { window.__benchTap = event.timeStamp; }, true);
    window.__benchArm = (shown, hidden) => {
      window.__benchDrawn = new Promise((resolve) => {
        // The watch reads no layout while the page changes: each mutation only asks whether
        // the cards named by \`shown\` stand in the document and those of \`hidden\` are gone;
        // their size is read in the next frame, before its paint, when the browser lays the
        // page out in any case. So the watch costs the app and the bare list alike.
        const cardsOf = (t) =>
          Array.from(document.querySelectorAll('[role="button"][aria-label^="' + CSS.escape(t) + '"]')).filter((el) => {
            // A register card's name begins with its title; a bare row's name is its title.
            const name = el.getAttribute('aria-label');
            return name === t || name.startsWith(t + ', ');
          });
        const placed = () => shown.every((t) => cardsOf(t).length > 0) && !hidden.some((t) => cardsOf(t).length > 0);
        const sized = () => shown.every((t) => cardsOf(t).some((el) => el.getBoundingClientRect().height > 0));
        const afterPaint = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        };
        // rAF runs before the paint, the message after it.
        const nextFrame = () => requestAnimationFrame(() => (sized() ? afterPaint() : nextFrame()));
        const observer = new MutationObserver(() => {
          if (!placed()) return;
          observer.disconnect();
          nextFrame();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      });
    };
    window.__benchListEnd = () => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/compliance/list.php'));
      return entries.length ? entries[entries.length - 1].responseEnd : undefined;
    };
  })();
`;

const drawn = (page) => page.evaluate(() => window.__benchDrawn);
const listEnd = (page) => page.evaluate(() => window.__benchListEnd());
const tapAt = (page) => page.evaluate(() => window.__benchTap);
const arm = (page, shown, hidden) => page.evaluate(([s, h]) => window.__benchArm(s, h), [shown, hidden]);

/** A name that is `text` or begins with it (the register's names hold more than their title). */
function startsWith(text) {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}

function isListAnswer(response) {
  return response.url().includes('/compliance/list.php');
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
  const page = await context.newPage();
  page.setDefaultTimeout(UI_TIMEOUT);
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.addInitScript(PAGE_TIMING);
  return { context, page };
}

/** One run in the app: sign in, open the register, then switch the category. */
async function appRun(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    await page.getByText('Welcome Back', { exact: true }).waitFor();
    const username = page.getByLabel('Username', { exact: true }).and(page.locator('input'));
    if (!(await username.isVisible())) await page.getByRole('button', { name: 'Staff Login', exact: true }).click();
    await username.fill(USERNAME);
    await page.getByLabel('Password', { exact: true }).and(page.locator('input')).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const compliance = page.getByRole('tab', { name: 'Compliance', exact: true });
    await compliance.waitFor();

    await arm(page, [FIRST_ALL], []);
    const answer = page.waitForResponse(isListAnswer);
    await compliance.click();
    await answer;
    const listDrawnAt = await drawn(page);
    const listAnsweredAt = await listEnd(page);

    // The height of one row of the register, from one card's top to the next one's.
    const first = await page.getByRole('button', { name: startsWith(FIRST_ALL) }).boundingBox();
    const second = await page.getByRole('button', { name: startsWith('PF & ESI Monthly Filings') }).boundingBox();

    await page.getByRole('button', { name: startsWith('Category: All Categories') }).click();
    const option = page.getByRole('radio', { name: SWITCH_OPTION, exact: true });
    await option.waitFor();
    await arm(page, [FIRST_SWITCHED], [FIRST_ALL]);
    await option.click();
    const switchedAt = await drawn(page);
    const tappedAt = await tapAt(page);
    return {
      list: listDrawnAt - listAnsweredAt,
      filter: switchedAt - tappedAt,
      rowHeight: first && second ? Math.round(second.y - first.y) : 100,
    };
  } finally {
    await context.close();
  }
}

/** One run of the bare FlatList with the same rows. */
async function baselineRun(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url);
    const open = page.getByRole('button', { name: 'Open list', exact: true });
    await open.waitFor();
    await arm(page, [FIRST_ALL], []);
    const answer = page.waitForResponse(isListAnswer);
    await open.click();
    await answer;
    const listDrawnAt = await drawn(page);
    const listAnsweredAt = await listEnd(page);

    const option = page.getByRole('button', { name: SWITCH_OPTION, exact: true });
    await arm(page, [FIRST_SWITCHED], [FIRST_ALL]);
    await option.click();
    const switchedAt = await drawn(page);
    const tappedAt = await tapAt(page);
    return { list: listDrawnAt - listAnsweredAt, filter: switchedAt - tappedAt };
  } finally {
    await context.close();
  }
}

/** The value below which `share` of the sorted `values` lie, read between neighbours. */
export function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values) => quantile(values, 0.5);

async function signInToken(baseUrl) {
  const response = await fetch(`${baseUrl}${API_PREFIX}/auth/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: USERNAME, password: PASSWORD }),
  });
  const body = await response.json();
  if (!body.token) throw new Error(`signing in to the baseline's backend failed: ${body.message ?? response.status}`);
  return body.token;
}

const formatMs = (ms) => `${ms.toFixed(1)} ms`;

/** A median with the middle half of the runs around it: "26.5 ms (24.1–29.0)". */
export const formatSpread = (values) =>
  `${formatMs(median(values))} (${quantile(values, 0.25).toFixed(1)}–${quantile(values, 0.75).toFixed(1)})`;

/**
 * Times the register with `ITEM_COUNT` items in the month. `backend` serves this app's web
 * build (compiled for `backend.url`); the baseline is built and served here. Returns rows for
 * the bench table: { figure, app, baseline, ratio, raw }.
 */
export async function benchComplianceRegister({ browser, backend, runs = RUNS, log = console.log }) {
  const { startDevBackend } = await loadDevBackend();
  log(`Building the plain FlatList baseline for the compliance benchmark…`);
  await buildBaseline(backend.url);
  const baselineServer = await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: BASELINE_WEB });
  const now = new Date();
  try {
    backend.reset({ complianceItemCount: ITEM_COUNT });
    baselineServer.reset({ complianceItemCount: ITEM_COUNT });
    const token = await signInToken(baselineServer.url);

    log(`Timing the compliance register with ${ITEM_COUNT} items (median of ${runs} runs each, in turns)…`);
    const startLoad = loadNow();
    // The warm-up run also measures the register's row height, which the plain list copies.
    const { rowHeight } = await appRun(browser, backend.url);
    const query = new URLSearchParams({
      token,
      row: String(rowHeight),
      month: String(now.getMonth() + 1),
      year: String(now.getFullYear()),
    });
    const baselineUrl = `${baselineServer.url}/?${query}`;
    await baselineRun(browser, baselineUrl);
    const app = [];
    const base = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await appRun(browser, backend.url));
      base.push(await baselineRun(browser, baselineUrl));
    }

    const note = `${machineNote(startLoad)}${CPU_SLOWDOWN > 1 ? `, processor slowed ${CPU_SLOWDOWN}×` : ''}`;
    const row = (figure, key) => {
      const appRuns = app.map((run) => run[key]);
      const baselineRuns = base.map((run) => run[key]);
      const appMs = median(appRuns);
      const baseMs = median(baselineRuns);
      // The ratio of each turn's pair: its spread says how far the ratio itself can be trusted.
      const pairRatios = appRuns.map((ms, i) => ms / baselineRuns[i]);
      return {
        figure,
        app: formatSpread(appRuns),
        baseline: formatSpread(baselineRuns),
        ratio: `${ratio(appMs, baseMs)} (${quantile(pairRatios, 0.25).toFixed(2)}–${quantile(pairRatios, 0.75).toFixed(2)})`,
        raw: { app: appMs, baseline: baseMs, appRuns, baselineRuns, pairRatios, machine: note },
      };
    };
    return [
      row(`compliance: list answer → ${ITEM_COUNT} rows drawn (bare: FlatList, rows ${rowHeight} px; ${note})`, 'list'),
      row(`compliance: tap a category → filtered list drawn (bare: FlatList; ${note})`, 'filter'),
    ];
  } finally {
    backend.reset();
    await baselineServer.close();
  }
}

async function loadDevBackend() {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport('../dev-backend/server.ts', import.meta.url);
}

/** On its own: builds this app for a port of its own, serves it, and prints the figures. */
async function main() {
  const port = Number(process.env.BENCH_COMPLIANCE_PORT || 8093);
  const appWeb = path.join(OUT, 'app-web');
  console.log('Building the app for web…');
  const code = await exportBundle({ platform: 'web', outDir: appWeb, host: localHost(port), quiet: true });
  if (code !== 0) throw new Error(`the app did not build (exit code ${code})`);
  const { tsImport } = await import('tsx/esm/api');
  const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);
  const { startDevBackend } = await loadDevBackend();
  const backend = await startDevBackend({ port, host: '127.0.0.1', webRoot: appWeb });
  const browser = await launchBrowser();
  try {
    const rows = await benchComplianceRegister({ browser, backend });
    printFigures(rows, 'bare list');
    mkdirSync(OUT, { recursive: true });
    writeFileSync(path.join(OUT, 'bench.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows }, null, 2));
    console.log(`Figures saved to ${path.relative(process.cwd(), path.join(OUT, 'bench.json'))}.`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(`benchCompliance: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}

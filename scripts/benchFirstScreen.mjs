// The time to the first screen in Chromium: this app's sign-in screen beside a bare Expo +
// React Navigation app's one screen. A measurement, not a test: no figure makes it fail.
//
//   node scripts/benchFirstScreen.mjs       (builds both for the web; BENCH_START_RUNS=13 by default)
//   import { benchFirstScreen } from './benchFirstScreen.mjs'   (from scripts/bench.mjs)
//
// The figure: from the start of the navigation (the page's time origin) to the moment the
// ready text first stands in the document ("Welcome Back" for the app; the bare app's own
// line), the app's minus the loading screen's 2500 ms minimum, which it keeps on purpose.
// Each run opens the page in a fresh browser context (empty storage, cold cache). The app's
// and the bare app's runs take turns, after one warm-up of each, so that a slow spell of a
// shared machine weighs on both alike; the median is printed with the middle half of the runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { formatSpread, median, quantile } from './benchCompliance.mjs';
import { ROOT, exportBundle, loadNow, localHost, machineNote, printFigures, ratio, writeBareApp } from './tools.mjs';

// A figure of some 100 ms on a busy machine: five runs cannot tell 20 ms from noise.
const RUNS = Number(process.env.BENCH_START_RUNS || 13);
const VIEWPORT = { width: 390, height: 844 };
const UI_TIMEOUT = 30000;
const OUT = path.join(ROOT, 'bench-output', 'first-screen');

/** The loading screen's fixed minimum; the figure that matters is the time beyond it. */
export const MIN_LOADING_MS = 2500;
export const APP_READY_TEXT = 'Welcome Back';
export const BASELINE_READY_TEXT = 'Bare app ready';

// --- The bare app ------------------------------------------------------------------------

/**
 * The bare app's one file: a screen under React Navigation whose view holds `screen` (JSX).
 * With `floorMs`, a loading screen stands that long before it, as the app's does.
 */
function bareAppSource({ screen, floorMs }) {
  const floor = floorMs
    ? `  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), ${floorMs});
    return () => clearTimeout(timer);
  }, []);
  if (loading) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>Loading…</Text>
      </View>
    );
  }
`
    : '';
  return `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
${floorMs ? "import { useEffect, useState } from 'react';\n" : ''}import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    ${screen}
  );
}

export default function App() {
${floor}  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;
}

// Beside what every bare app has (scripts/tools.mjs): TypeScript, and a screen under React Navigation.
const BASELINE_FILES = {
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  'App.tsx': bareAppSource({
    screen: `<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BASELINE_READY_TEXT}</Text>
    </View>`,
  }),
};

/** Writes the bare app into `dir`, outside the repository, borrowing this project's node_modules. */
export function writeNavigationBaseline(dir) {
  writeBareApp(dir, { name: 'Baseline', slug: 'varnel-bench-baseline', files: BASELINE_FILES });
}

export const FLOOR_BASELINE_READY_TEXT = 'Bare app ready after its loading screen';

// The same bare app holding a loading screen for the app's minimum time before its one screen,
// the fair anchor for Lighthouse: a page whose largest paint waits for a timer cannot score as
// one that paints at once. As in the app, the screen after the wait is the largest paint (a
// heading over a line), not the loading screen's small line.
const FLOOR_BASELINE_FILES = {
  ...BASELINE_FILES,
  'App.tsx': bareAppSource({
    floorMs: MIN_LOADING_MS,
    screen: `<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 28, fontWeight: '800', textAlign: 'center' }}>${FLOOR_BASELINE_READY_TEXT}</Text>
      <Text style={{ fontSize: 15, marginTop: 12, textAlign: 'center' }}>Its one screen, shown once the loading screen has stood for its minimum time.</Text>
    </View>`,
  }),
};

/** Where the floor-holding bare app is written, outside the project (its own npm install). */
export const FLOOR_BASELINE_DIR = process.env.BENCH_FLOOR_BASELINE_DIR || '/tmp/varnel-bench-floor-baseline';

/** Writes the floor-holding bare app into `dir`, as writeNavigationBaseline does the bare one. */
export function writeFloorBaseline(dir = FLOOR_BASELINE_DIR) {
  writeBareApp(dir, { name: 'FloorBaseline', slug: 'varnel-bench-floor-baseline', files: FLOOR_BASELINE_FILES });
}

// --- Timing in the page --------------------------------------------------------------------

// Runs in the page as text: records when `text` first stands in the document, in ms since
// the navigation started, and hands it to the bench. Told rather than polled for, so that
// no probe of the bench runs in the page while it starts.
const readyWatcher = (text) => `
  (() => {
    let seen = false;
    const check = () => {
      if (!seen && document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        seen = true;
        window.__benchReady(performance.now());
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

// The same for elements named by each of `labels` ("<label>: <value>", as the dashboard's
// figures name themselves), once all of them stand in the document.
const labelsWatcher = (labels) => `
  (() => {
    let seen = false;
    const labels = ${JSON.stringify(labels)};
    const check = () => {
      if (seen) return;
      if (labels.every((label) => document.querySelector('[aria-label^="' + label + ': "]'))) {
        seen = true;
        window.__benchReady(performance.now());
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

/** Ms from opening `url` in a fresh context (cold cache) to `text` standing in the document. */
function timeToText(browser, url, text) {
  return timeToWatched(browser, url, readyWatcher(text), `"${text}"`);
}

/**
 * Ms from opening `url` in a fresh context (cold cache) to the moment `watcher` (a page
 * script that calls `__benchReady`) reports. With `storage` (key → text), the page's local
 * storage holds it before the app starts: a stored session.
 */
async function timeToWatched(browser, url, watcher, what, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let shown;
    const ready = new Promise((resolve) => (shown = resolve));
    await page.exposeFunction('__benchReady', (at) => shown(at));
    if (storage) {
      await page.addInitScript((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), Object.entries(storage));
    }
    await page.addInitScript(watcher);
    await page.goto(url);
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} did not show within ${UI_TIMEOUT} ms`)), UI_TIMEOUT);
    });
    try {
      return await Promise.race([ready, late]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const formatRatio = (app, base, pairRatios) =>
  `${ratio(app, base)} (${quantile(pairRatios, 0.25).toFixed(2)}–${quantile(pairRatios, 0.75).toFixed(2)})`;

/**
 * Times `appRun` and `baselineRun` (each resolving with ms) in turns, after one warm-up of
 * each, so that a slow spell of a shared machine weighs on both alike. Returns the bench
 * table's row: { figure, app, baseline, ratio, raw }, `figure` given the machine's note.
 */
async function inTurns({ appRun, baselineRun, runs, figure }) {
  const startLoad = loadNow();
  // The warm-ups pay for what the first page of a fresh browser costs either way.
  await appRun();
  await baselineRun();
  const appRuns = [];
  const baselineRuns = [];
  for (let i = 0; i < runs; i += 1) {
    appRuns.push(await appRun());
    baselineRuns.push(await baselineRun());
  }
  const machine = machineNote(startLoad);
  const appMs = median(appRuns);
  const baseMs = median(baselineRuns);
  // The ratio of each turn's pair: its spread says how far the ratio itself can be trusted.
  const pairRatios = appRuns.map((ms, i) => ms / baselineRuns[i]);
  return {
    figure: figure(machine),
    app: formatSpread(appRuns),
    baseline: formatSpread(baselineRuns),
    ratio: formatRatio(appMs, baseMs, pairRatios),
    raw: { app: appMs, baseline: baseMs, appRuns, baselineRuns, pairRatios, machine },
  };
}

/**
 * Times the first screen of the app served at `appUrl` and of the bare app at `baselineUrl`,
 * `runs` turns each. Returns the bench table's row.
 */
export function benchFirstScreen({ browser, appUrl, baselineUrl, runs = RUNS, log = console.log }) {
  log(`Timing the first screen in Chromium (median of ${runs} cold runs each, in turns)…`);
  return inTurns({
    appRun: async () => (await timeToText(browser, appUrl, APP_READY_TEXT)) - MIN_LOADING_MS,
    baselineRun: () => timeToText(browser, baselineUrl, BASELINE_READY_TEXT),
    runs,
    figure: (machine) => `open → "${APP_READY_TEXT}" − ${MIN_LOADING_MS} ms (bare: its screen; ${machine})`,
  });
}

// The names the dashboard's stat cards give themselves: "<label>: <value>".
export const DASHBOARD_FIGURES = ['Open Gaps', 'Overdue', 'Completed', 'Academic'];

/**
 * Times a start with a stored session (`storage`): from opening the app at `appUrl` to the
 * dashboard's four figures drawn, minus the loading screen's minimum; beside it the
 * floor-holding bare app at `floorUrl` to its screen, minus the same. Returns the row.
 */
export function benchSignedInStart({ browser, appUrl, floorUrl, storage, runs = RUNS, log = console.log }) {
  log(`Timing a start with a stored session to the dashboard's figures (median of ${runs} cold runs each, in turns)…`);
  const figures = labelsWatcher(DASHBOARD_FIGURES);
  return inTurns({
    appRun: async () => (await timeToWatched(browser, appUrl, figures, "the dashboard's figures", storage)) - MIN_LOADING_MS,
    baselineRun: async () => (await timeToText(browser, floorUrl, FLOOR_BASELINE_READY_TEXT)) - MIN_LOADING_MS,
    runs,
    figure: (machine) =>
      `stored session: open → dashboard's 4 figures − ${MIN_LOADING_MS} ms (bare: holds the loading screen, then its screen; ${machine})`,
  });
}

// --- On its own ----------------------------------------------------------------------------

/** Builds the app and the bare app for the web, serves each, and prints the figure. */
async function main() {
  const { tsImport } = await import('tsx/esm/api');
  const { startDevBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);
  const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);
  const port = Number(process.env.BENCH_PORT || 8092);
  const host = localHost(port);
  const appWeb = path.join(OUT, 'app-web');
  const baselineDir = process.env.BENCH_BASELINE_DIR || '/tmp/varnel-bench-baseline';
  const baselineWeb = path.join(OUT, 'baseline-web');
  console.log('Building the app and the bare app for web…');
  writeNavigationBaseline(baselineDir);
  const codes = await Promise.all([
    exportBundle({ platform: 'web', outDir: appWeb, host, quiet: true }),
    exportBundle({ platform: 'web', outDir: baselineWeb, host, cwd: baselineDir, quiet: true }),
  ]);
  if (codes.some((code) => code !== 0)) throw new Error(`a build failed (exit codes ${codes.join(', ')})`);
  const backend = await startDevBackend({ port, host: '127.0.0.1', webRoot: appWeb });
  const baselineServer = await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: baselineWeb });
  const browser = await launchBrowser();
  try {
    const row = await benchFirstScreen({ browser, appUrl: backend.url, baselineUrl: baselineServer.url });
    printFigures([row], 'bare app');
    console.log(`app runs (ms beyond the minimum): ${row.raw.appRuns.map((ms) => ms.toFixed(0)).join(' ')}`);
    console.log(`bare runs (ms): ${row.raw.baselineRuns.map((ms) => ms.toFixed(0)).join(' ')}`);
    mkdirSync(OUT, { recursive: true });
    writeFileSync(path.join(OUT, 'bench.json'), JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows: [row] }, null, 2));
  } finally {
    await browser.close();
    await backend.close();
    await baselineServer.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(`benchFirstScreen: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}

// npm run bench: bundle sizes, the first page's download, start-up time and Lighthouse's scores
// of this app beside a bare Expo + React Navigation app; a start with a stored session to the
// dashboard's figures and Lighthouse's scores of the sign-in page and the signed-in dashboard
// beside the bare app holding a loading screen as long as the app's; the time from the sign-in
// press to the dashboard's figures and to the register, then the register's drawing times.
// A measurement, not a test: no figure makes it fail.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, exportBundle, localHost, printFigures, ratio } from './tools.mjs';
import { benchComplianceRegister } from './benchCompliance.mjs';
import {
  APP_READY_TEXT,
  BASELINE_READY_TEXT,
  FLOOR_BASELINE_DIR,
  benchFirstScreen,
  benchSignedInStart,
  writeFloorBaseline,
  writeNavigationBaseline,
} from './benchFirstScreen.mjs';
import { benchSignIn } from './benchSignIn.mjs';
import { DASHBOARD_USER, lighthouseScores, signedInStorage } from './benchLighthouse.mjs';

const { tsImport } = await import('tsx/esm/api');
const { startDevBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);
const { launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);

const BENCH_PORT = Number(process.env.BENCH_PORT || 8092);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const OUT = path.join(ROOT, 'bench-output');
const APP_OUT = path.join(OUT, 'app');
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR || '/tmp/varnel-bench-baseline';
const BASELINE_OUT = path.join(OUT, 'baseline');
const FLOOR_BASELINE_OUT = path.join(OUT, 'floor-baseline');

// --- Sizes -------------------------------------------------------------------------------

function filesIn(dir, extension) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

function webSizes(outDir) {
  const files = filesIn(path.join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { raw, gzip };
}

function androidSize(outDir) {
  const files = filesIn(path.join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

// --- What the first page downloads ---------------------------------------------------------

/**
 * Bytes on the wire (compressed, with headers) of the scripts that a cold visit to `url`
 * fetched by the time `text` shows and the network is quiet: the code the first page costs.
 */
async function firstPageScriptBytes(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.transferSize, 0),
    );
  } finally {
    await context.close();
  }
}

// --- Later benchmarks ----------------------------------------------------------------------

// Lighthouse's aims, printed beside its scores (a figure, never a pass or fail).
const LIGHTHOUSE_AIMS = { performance: 90, accessibility: 95 };

function lighthouseRows(page, scores, baseScores, categories = ['performance', 'accessibility']) {
  return categories.map((category) => ({
    figure: `Lighthouse ${category} (${page}; aim ${LIGHTHOUSE_AIMS[category]}+)`,
    app: String(scores[category]),
    baseline: baseScores ? String(baseScores[category]) : '—',
    ratio: '—',
    raw: { app: scores[category], baseline: baseScores ? baseScores[category] : null, aim: LIGHTHOUSE_AIMS[category] },
  }));
}

// --- The table ---------------------------------------------------------------------------

function formatBytes(bytes) {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
}

function sizeRow(figure, app, baseline) {
  return { figure, app: formatBytes(app), baseline: formatBytes(baseline), ratio: ratio(app, baseline), raw: { app, baseline } };
}

async function build(label, options) {
  console.log(`Building ${label}…`);
  const code = await exportBundle({ ...options, quiet: true });
  if (code !== 0) throw new Error(`${label} did not build (exit code ${code})`);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const host = localHost(BENCH_PORT);
  await build('the app for web', { platform: 'web', outDir: path.join(APP_OUT, 'web'), host });
  await build('the app for Android', { platform: 'android', outDir: path.join(APP_OUT, 'android'), host });
  writeNavigationBaseline(BASELINE_DIR);
  await build('the bare app for web', { platform: 'web', outDir: path.join(BASELINE_OUT, 'web'), host, cwd: BASELINE_DIR });
  await build('the bare app for Android', {
    platform: 'android',
    outDir: path.join(BASELINE_OUT, 'android'),
    host,
    cwd: BASELINE_DIR,
  });
  writeFloorBaseline(FLOOR_BASELINE_DIR);
  await build('the bare app with a loading screen for web', {
    platform: 'web',
    outDir: path.join(FLOOR_BASELINE_OUT, 'web'),
    host,
    cwd: FLOOR_BASELINE_DIR,
  });

  const appWeb = webSizes(path.join(APP_OUT, 'web'));
  const baseWeb = webSizes(path.join(BASELINE_OUT, 'web'));
  const rows = [
    sizeRow('web JS bundle (raw)', appWeb.raw, baseWeb.raw),
    sizeRow('web JS bundle (gzip)', appWeb.gzip, baseWeb.gzip),
    sizeRow('Android bundle (Hermes bytecode)', androidSize(path.join(APP_OUT, 'android')), androidSize(path.join(BASELINE_OUT, 'android'))),
  ];

  // The app's build talks to its backend on the bench port; the bare app needs none but
  // is served the same way, so both pay the same for the server.
  const backend = await startDevBackend({ port: BENCH_PORT, host: '127.0.0.1', webRoot: path.join(APP_OUT, 'web') });
  const baselineServer = await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: path.join(BASELINE_OUT, 'web') });
  const floorServer = await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: path.join(FLOOR_BASELINE_OUT, 'web') });
  const browser = await launchBrowser();
  try {
    rows.push(await benchFirstScreen({ browser, appUrl: backend.url, baselineUrl: baselineServer.url }));
    console.log('Weighing the scripts of the first page in Chromium…');
    rows.push(
      sizeRow(
        `first page JS on the wire ("${APP_READY_TEXT}"; bare: its screen)`,
        await firstPageScriptBytes(browser, backend.url, APP_READY_TEXT),
        await firstPageScriptBytes(browser, baselineServer.url, BASELINE_READY_TEXT),
      ),
    );
    const session = await signedInStorage(backend.url, DASHBOARD_USER);
    rows.push(await benchSignedInStart({ browser, appUrl: backend.url, floorUrl: floorServer.url, storage: session }));
    console.log('Running Lighthouse (mobile defaults) on the first page of each…');
    const appScores = await lighthouseScores(backend.url);
    const baseScores = await lighthouseScores(baselineServer.url);
    // The app holds its loading screen for 2.5 s on purpose; this bare app holds one as long.
    const floorScores = await lighthouseScores(floorServer.url);
    rows.push(...lighthouseRows('sign-in page; bare: its screen', appScores, baseScores));
    rows.push(...lighthouseRows('sign-in page; bare: a 2.5 s loading screen, then its screen', appScores, floorScores, ['performance']));
    if (appScores.failed.length > 0) console.log(`Lighthouse accessibility audits not passed on the sign-in page: ${appScores.failed.join(', ')}`);
    console.log(`Running Lighthouse (mobile defaults) on the dashboard, signed in as ${DASHBOARD_USER.username}…`);
    const dashboardScores = await lighthouseScores(backend.url, { storage: session, mustRequest: '/dashboard/summary.php' });
    rows.push(
      ...lighthouseRows(
        `dashboard, signed in as ${DASHBOARD_USER.username}; bare: a 2.5 s loading screen, then its screen`,
        dashboardScores,
        floorScores,
      ),
    );
    // The whole reports, for what each audit found and where.
    writeFileSync(path.join(OUT, 'lighthouse-sign-in.json'), JSON.stringify(appScores.lhr));
    writeFileSync(path.join(OUT, 'lighthouse-dashboard.json'), JSON.stringify(dashboardScores.lhr));
    writeFileSync(path.join(OUT, 'lighthouse-floor-baseline.json'), JSON.stringify(floorScores.lhr));
    if (dashboardScores.failed.length > 0) console.log(`Lighthouse accessibility audits not passed on the dashboard: ${dashboardScores.failed.join(', ')}`);
    rows.push(...(await benchSignIn({ browser, backend, runs: RUNS })));
    rows.push(...(await benchComplianceRegister({ browser, backend })));
  } finally {
    await browser.close();
    await backend.close();
    await baselineServer.close();
    await floorServer.close();
  }

  printFigures(rows, 'bare app');
  writeFileSync(
    path.join(OUT, 'bench.json'),
    JSON.stringify({ at: new Date().toISOString(), runs: RUNS, rows }, null, 2),
  );
  console.log(`Figures saved to ${path.relative(process.cwd(), path.join(OUT, 'bench.json'))}.`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);

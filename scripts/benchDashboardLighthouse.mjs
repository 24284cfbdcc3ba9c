// node scripts/benchDashboardLighthouse.mjs [--no-build] [--runs N] [--floor] [--timeline]
// Lighthouse's performance on the signed-in dashboard alone, several times (its figures move
// from run to run), with the metrics behind each score and the machine's load: the narrow
// part of `npm run bench` to measure a change of the start-up path. With --floor, the bare app
// holding a loading screen as long as the app's is scored as often, turn about. The last
// reports are kept in bench-output/lighthouse-dashboard.json (and lighthouse-floor-baseline.json).
// With --timeline, each dashboard run also prints how Lighthouse's simulated slow phone fetched
// what came before the largest paint: when each request starts and ends, and its size. Its score
// rests on that replay, not on the times observed here.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DASHBOARD_USER, lighthouseScores, signedInStorage } from './benchLighthouse.mjs';
import { FLOOR_BASELINE_DIR, writeFloorBaseline } from './benchFirstScreen.mjs';
import { ROOT, exportBundle, loadNow, localHost } from './tools.mjs';

const { tsImport } = await import('tsx/esm/api');
const { startDevBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3;
const PORT = Number(process.env.BENCH_PORT || 8093);
const OUT = path.join(ROOT, 'bench-output');
const WEB = path.join(OUT, 'dashboard-lighthouse', 'web');
const FLOOR = args.includes('--floor');
const TIMELINE = args.includes('--timeline');
const FLOOR_WEB = path.join(OUT, 'dashboard-lighthouse', 'floor-baseline-web');
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['SI', 'speed-index'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];

/** The requests of Lighthouse's simulated largest paint, in the order they start, as lines. */
async function simulatedRequests(lhr, artifacts) {
  const { LanternLargestContentfulPaint } = await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  const context = { computedCache: new Map(), settings: lhr.configSettings };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings: lhr.configSettings,
    URL: artifacts.URL,
    simulator: null,
  };
  const { optimisticEstimate } = await LanternLargestContentfulPaint.request(data, context);
  const origin = new URL(lhr.finalDisplayedUrl).origin;
  return [...optimisticEstimate.nodeTimings.entries()]
    .filter(([node]) => node.type === 'network')
    .sort(([, a], [, b]) => a.startTime - b.startTime)
    .map(([node, timing]) => {
      const address = node.request.url.startsWith(origin) ? node.request.url.slice(origin.length) : node.request.url;
      const span = `${Math.round(timing.startTime)}-${Math.round(timing.endTime)} ms`.padStart(14);
      return `  ${span} ${`${(node.request.transferSize / 1024).toFixed(1)} KB`.padStart(9)}  ${address.slice(0, 90)}`;
    });
}

function describe(lhr) {
  const metrics = METRICS.map(([label, id]) => `${label} ${lhr.audits[id].displayValue}`).join(', ');
  const observed = lhr.audits.metrics.details.items[0];
  return `${metrics}; observed FCP ${observed.observedFirstContentfulPaint} ms, LCP ${observed.observedLargestContentfulPaint} ms, SI ${observed.observedSpeedIndex} ms`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (!args.includes('--no-build')) {
    console.log('Building the app for web…');
    const code = await exportBundle({ platform: 'web', outDir: WEB, host: localHost(PORT), quiet: true });
    if (code !== 0) throw new Error(`the app did not build (exit code ${code})`);
    if (FLOOR) {
      console.log('Building the bare app with a loading screen for web…');
      writeFloorBaseline(FLOOR_BASELINE_DIR);
      const floorCode = await exportBundle({ platform: 'web', outDir: FLOOR_WEB, host: localHost(PORT), cwd: FLOOR_BASELINE_DIR, quiet: true });
      if (floorCode !== 0) throw new Error(`the bare app did not build (exit code ${floorCode})`);
    }
  }
  const backend = await startDevBackend({ port: PORT, host: '127.0.0.1', webRoot: WEB });
  const floorServer = FLOOR ? await startDevBackend({ port: 0, host: '127.0.0.1', webRoot: FLOOR_WEB }) : null;
  try {
    const storage = await signedInStorage(backend.url, DASHBOARD_USER);
    const scores = { dashboard: [], floor: [] };
    const score = async (page, run, url, options, file) => {
      const load = loadNow();
      const { performance, lhr, artifacts } = await lighthouseScores(url, options);
      scores[page].push(performance);
      console.log(`${page} run ${run}: performance ${performance} (${describe(lhr)}; load average ${load.toFixed(1)})`);
      if (TIMELINE && page === 'dashboard') {
        console.log(`  simulated largest paint at ${Math.round(lhr.audits['largest-contentful-paint'].numericValue)} ms, after:`);
        for (const line of await simulatedRequests(lhr, artifacts)) console.log(line);
      }
      writeFileSync(path.join(OUT, file), JSON.stringify(lhr));
    };
    for (let run = 1; run <= RUNS; run += 1) {
      await score('dashboard', run, backend.url, { storage, mustRequest: '/dashboard/summary.php' }, 'lighthouse-dashboard.json');
      if (floorServer) await score('floor', run, floorServer.url, {}, 'lighthouse-floor-baseline.json');
    }
    console.log(`dashboard performance: ${scores.dashboard.join(', ')}`);
    if (floorServer) console.log(`bare app with a loading screen: ${scores.floor.join(', ')}`);
  } finally {
    await backend.close();
    await floorServer?.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);

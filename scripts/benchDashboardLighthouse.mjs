// node scripts/benchDashboardLighthouse.mjs [--no-build] [--runs N] [--floor]
// Lighthouse's performance on the signed-in dashboard alone, several times (its figures move
// from run to run), with the metrics behind each score and the machine's load: the narrow
// part of `npm run bench` to measure a change of the start-up path. With --floor, the bare app
// holding a loading screen as long as the app's is scored as often, turn about. The last
// reports are kept in bench-output/lighthouse-dashboard.json (and lighthouse-floor-baseline.json).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DASHBOARD_USER, lighthouseScores, signedInStorage } from './benchLighthouse.mjs';
import { writeFloorBaseline } from './benchFirstScreen.mjs';
import { ROOT, exportBundle, loadNow, localHost } from './tools.mjs';

const { tsImport } = await import('tsx/esm/api');
const { startDevBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3;
const PORT = Number(process.env.BENCH_PORT || 8093);
const OUT = path.join(ROOT, 'bench-output');
const WEB = path.join(OUT, 'dashboard-lighthouse', 'web');
const FLOOR = args.includes('--floor');
const FLOOR_BASELINE_DIR = process.env.BENCH_FLOOR_BASELINE_DIR || '/tmp/varnel-bench-floor-baseline';
const FLOOR_WEB = path.join(OUT, 'dashboard-lighthouse', 'floor-baseline-web');
const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['SI', 'speed-index'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];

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
      const { performance, lhr } = await lighthouseScores(url, options);
      scores[page].push(performance);
      console.log(`${page} run ${run}: performance ${performance} (${describe(lhr)}; load average ${load.toFixed(1)})`);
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

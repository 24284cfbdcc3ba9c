// node scripts/benchDashboardLighthouse.mjs [--no-build] [--runs N]
// Lighthouse's performance on the signed-in dashboard alone, several times (its figures move
// from run to run), with the metrics behind each score and the machine's load: the narrow
// part of `npm run bench` to measure a change of the start-up path. The last report is kept
// in bench-output/lighthouse-dashboard.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DASHBOARD_USER, lighthouseScores, signedInStorage } from './benchLighthouse.mjs';
import { ROOT, exportBundle, loadNow, localHost } from './tools.mjs';

const { tsImport } = await import('tsx/esm/api');
const { startDevBackend } = await tsImport('../dev-backend/server.ts', import.meta.url);

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3;
const PORT = Number(process.env.BENCH_PORT || 8093);
const OUT = path.join(ROOT, 'bench-output');
const WEB = path.join(OUT, 'dashboard-lighthouse', 'web');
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
  }
  const backend = await startDevBackend({ port: PORT, host: '127.0.0.1', webRoot: WEB });
  try {
    const storage = await signedInStorage(backend.url, DASHBOARD_USER);
    const scores = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const load = loadNow();
      const { performance, lhr } = await lighthouseScores(backend.url, { storage, mustRequest: '/dashboard/summary.php' });
      scores.push(performance);
      console.log(`run ${run}: performance ${performance} (${describe(lhr)}; load average ${load.toFixed(1)})`);
      writeFileSync(path.join(OUT, 'lighthouse-dashboard.json'), JSON.stringify(lhr));
    }
    console.log(`dashboard performance: ${scores.join(', ')}`);
  } finally {
    await backend.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);

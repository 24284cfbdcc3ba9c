// npm test: every check in order, stopping at the first that fails (with its exit code).
// The last line sums the unit and the browser tests: "N passed, N failed[, N skipped]".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildE2eWeb, readE2eCounts, runBrowserTests } from './e2e.mjs';
import { ROOT, bin, exportBundle, localHost, run } from './tools.mjs';

const PORT = Number(process.env.PORT || 8080);
const JEST_RESULTS = path.join(ROOT, 'test-results', 'jest.json');

const totals = { passed: 0, failed: 0, skipped: 0 };
let testsRan = false;

function add(counts) {
  if (!counts) return;
  testsRan = true;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

function jestCounts() {
  if (!existsSync(JEST_RESULTS)) return null;
  const report = JSON.parse(readFileSync(JEST_RESULTS, 'utf8'));
  return {
    passed: report.numPassedTests,
    // A test file that cannot even load has no failed tests of its own; count it once.
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

function summary() {
  const line = `${totals.passed} passed, ${totals.failed} failed`;
  return totals.skipped > 0 ? `${line}, ${totals.skipped} skipped` : line;
}

const steps = [
  ['types', 'tsc --noEmit', () => run(bin('tsc'), ['--noEmit'])],
  ['lint', 'eslint .', () => run(bin('eslint'), ['.'])],
  [
    'unit, component and node tests',
    'jest',
    async () => {
      mkdirSync(path.dirname(JEST_RESULTS), { recursive: true });
      rmSync(JEST_RESULTS, { force: true });
      const code = await run(bin('jest'), ['--ci', '--json', `--outputFile=${JEST_RESULTS}`]);
      add(jestCounts());
      return code;
    },
  ],
  [
    'web bundle',
    `expo export --platform web (${localHost(PORT)})`,
    () => exportBundle({ platform: 'web', outDir: 'dist/web', host: localHost(PORT), quiet: true }),
  ],
  [
    'android bundle',
    'expo export --platform android',
    () => exportBundle({ platform: 'android', outDir: 'dist/android', host: localHost(PORT), quiet: true }),
  ],
  ['web bundle for the browser tests', 'dist/web-e2e', () => buildE2eWeb()],
  [
    'browser tests',
    'node --test e2e/*.spec.ts',
    async () => {
      const code = await runBrowserTests();
      add(readE2eCounts() ?? { passed: 0, failed: 1, skipped: 0 });
      return code;
    },
  ],
];

async function main() {
  const started = Date.now();
  for (const [index, [name, command, step]] of steps.entries()) {
    console.log(`\n── ${index + 1}/${steps.length} ${name} (${command})`);
    const stepStarted = Date.now();
    const code = await step();
    const seconds = ((Date.now() - stepStarted) / 1000).toFixed(1);
    if (code !== 0) {
      console.error(`\n✖ ${name} failed (exit code ${code}, ${seconds} s)`);
      if (testsRan) console.log(summary());
      return code;
    }
    console.log(`✔ ${name} (${seconds} s)`);
  }
  console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
  console.log(summary());
  return 0;
}

main().then((code) => process.exit(code));

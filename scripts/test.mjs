// npm test: every check, in three stages: types, lint and jest side by side; then the three
// bundle builds side by side; then the browser tests (their files side by side), and beside
// them the narrow-phone file once more on a machine whose only font is a monospace one. Output of
// a step in the first two stages is shown only when it fails; a stage with a failure stops
// the run with the first failure's exit code. It ends with each step's time and the sum of the unit
// and the browser tests: "N passed, N failed[, N skipped]".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { buildE2eWeb, fontconfigFile, readE2eCounts, runBrowserTests } from './e2e.mjs';
import { ROOT, bin, exportBundle, localHost, run } from './tools.mjs';

const PORT = Number(process.env.PORT || 8080);
const JEST_RESULTS = path.join(ROOT, 'test-results', 'jest.json');
const MONO_FONTS_TAP = path.join(ROOT, 'test-results', 'e2e-mono-fonts.tap');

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

// Jest shares its stage with tsc and eslint only: the bundle builds run after it, as their
// own workers would crowd the machine several times over and slow every test down.
const JEST_WORKERS = Math.max(2, availableParallelism() - 2);

/** Stages run one after another; the steps of a stage run side by side. */
const stages = [
  [
    ['types', 'tsc --noEmit', () => run(bin('tsc'), ['--noEmit'], { quiet: true })],
    ['lint', 'eslint .', () => run(bin('eslint'), ['.'], { quiet: true })],
    [
      'unit, component and node tests',
      `jest, ${JEST_WORKERS} workers`,
      async () => {
        mkdirSync(path.dirname(JEST_RESULTS), { recursive: true });
        rmSync(JEST_RESULTS, { force: true });
        const args = ['--ci', `--maxWorkers=${JEST_WORKERS}`, '--json', `--outputFile=${JEST_RESULTS}`];
        const code = await run(bin('jest'), args, { quiet: true });
        add(jestCounts());
        return code;
      },
    ],
  ],
  [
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
  ],
  [
    [
      'browser tests',
      'node --test e2e/*.spec.ts, files side by side',
      async () => {
        const code = await runBrowserTests();
        add(readE2eCounts() ?? { passed: 0, failed: 1, skipped: 0 });
        return code;
      },
    ],
    [
      // What the web build draws must not hang on the machine's fonts: this machine's
      // fonts give way to a wide monospace one, and the narrow phone must still fit.
      'narrow-phone browser test, monospace system font only',
      'e2e/narrowPhone.spec.ts, FONTCONFIG_FILE=e2e/fontconfig/mono.conf',
      async () => {
        const fonts = fontconfigFile('mono');
        const code = await runBrowserTests(['e2e/narrowPhone.spec.ts'], { fonts, tapFile: MONO_FONTS_TAP, quiet: true });
        add(readE2eCounts(MONO_FONTS_TAP) ?? { passed: 0, failed: 1, skipped: 0 });
        return code;
      },
    ],
  ],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function printTimes(times, totalMs) {
  const width = Math.max(...times.map((t) => t.name.length), 'total'.length);
  console.log('\nStep times (the steps of a stage ran side by side):');
  for (const t of times) console.log(`  ${t.name.padEnd(width)}  ${seconds(t.ms).padStart(8)}  ${t.result}`);
  console.log(`  ${'total'.padEnd(width)}  ${seconds(totalMs).padStart(8)}`);
}

async function main() {
  const started = Date.now();
  const times = [];
  let failure = 0;
  for (const [index, stage] of stages.entries()) {
    console.log(`\n── stage ${index + 1}/${stages.length}: ${stage.map(([name]) => name).join(', ')}`);
    const results = await Promise.all(
      stage.map(async ([name, command, step]) => {
        const stepStarted = Date.now();
        const code = await step();
        const ms = Date.now() - stepStarted;
        if (code === 0) console.log(`✔ ${name} (${command}, ${seconds(ms)})`);
        else console.error(`✖ ${name} failed (${command}, exit code ${code}, ${seconds(ms)})`);
        times.push({ name, ms, result: code === 0 ? 'passed' : `failed (exit code ${code})` });
        return code;
      }),
    );
    failure = results.find((code) => code !== 0) ?? 0;
    if (failure !== 0) break;
  }
  const totalMs = Date.now() - started;
  printTimes(times, totalMs);
  if (failure !== 0) {
    if (testsRan) console.log(summary());
    return failure;
  }
  console.log(`\nAll checks passed in ${Math.round(totalMs / 1000)} s.`);
  console.log(summary());
  return 0;
}

main().then((code) => process.exit(code));

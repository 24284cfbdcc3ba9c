// npm run test:e2e [-- --build | --no-build] [-- e2e/signin.spec.ts ...] [-- --test-name-pattern=...]
// Builds the web app for the e2e port (unless its build is fresh) and runs the browser
// tests one file after another against it.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, exportBundle, localHost, run } from './tools.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8091);
export const E2E_WEB_ROOT = path.join(ROOT, 'dist', 'web-e2e');
const STAMP = path.join(E2E_WEB_ROOT, '.e2e-build.json');
const TAP_FILE = path.join(ROOT, 'test-results', 'e2e.tap');

// Whatever goes into the web bundle; a change to any of them makes the build stale.
const SOURCES = ['app', 'components', 'core', 'platform', 'screens', 'assets', 'metro'];
const SOURCE_FILES = ['app.config.js', 'package.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

/** True when dist/web-e2e was built for this port after the last change to the app. */
export function e2eBuildIsFresh() {
  if (!existsSync(STAMP)) return false;
  try {
    if (JSON.parse(readFileSync(STAMP, 'utf8')).port !== E2E_PORT) return false;
  } catch {
    return false;
  }
  const built = statSync(STAMP).mtimeMs;
  const sources = [...SOURCES, ...SOURCE_FILES].map((name) => newestChange(path.join(ROOT, name)));
  return Math.max(...sources) < built;
}

/** The web build that the browser tests load, its backend on the e2e port. */
export async function buildE2eWeb() {
  console.log(`Building the web app for the browser tests (${localHost(E2E_PORT)}) into dist/web-e2e…`);
  const code = await exportBundle({ platform: 'web', outDir: E2E_WEB_ROOT, host: localHost(E2E_PORT), quiet: true });
  if (code === 0) writeFileSync(STAMP, JSON.stringify({ port: E2E_PORT, builtAt: new Date().toISOString() }));
  return code;
}

export function specFiles() {
  return readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

/** Counts from the TAP summary of the last browser-test run. */
export function readE2eCounts() {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  if (!existsSync(TAP_FILE)) return null;
  const text = readFileSync(TAP_FILE, 'utf8');
  const value = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  counts.passed = value('pass');
  // A test cut short by a failing hook is reported as cancelled: it did not pass.
  counts.failed = value('fail') + value('cancelled');
  counts.skipped = value('skipped') + value('todo');
  return counts;
}

/** Runs the browser tests; `args` are spec files and node test-runner options. */
export async function runBrowserTests(args = []) {
  if (!existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) {
    console.error('dist/web-e2e is missing; run without --no-build.');
    return 1;
  }
  const files = args.filter((arg) => !arg.startsWith('-'));
  const options = args.filter((arg) => arg.startsWith('-'));
  mkdirSync(path.dirname(TAP_FILE), { recursive: true });
  rmSync(TAP_FILE, { force: true });
  return run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=600000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${TAP_FILE}`,
      ...options,
      ...(files.length > 0 ? files : specFiles()),
    ],
    { env: { E2E_PORT: String(E2E_PORT), E2E_WEB_ROOT } },
  );
}

async function main(argv) {
  const force = argv.includes('--build');
  const skip = argv.includes('--no-build') || process.env.E2E_SKIP_BUILD === '1';
  const rest = argv.filter((arg) => arg !== '--build' && arg !== '--no-build');
  if (force || (!skip && !e2eBuildIsFresh())) {
    const code = await buildE2eWeb();
    if (code !== 0) return code;
  } else if (!force) {
    console.log('dist/web-e2e is up to date.');
  }
  const code = await runBrowserTests(rest);
  const counts = readE2eCounts();
  if (counts) console.log(`browser tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  return code;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}

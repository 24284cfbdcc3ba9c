// npm run test:e2e [-- --build | --no-build] [-- --fonts=mono] [-- e2e/signin.spec.ts ...] [-- --test-name-pattern=...]
// Builds the web app for the e2e port (unless its build is fresh) and runs the browser
// test files side by side against it, each file with a backend of its own.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, exportBundle, localHost, run } from './tools.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8091);
export const E2E_WEB_ROOT = path.join(ROOT, 'dist', 'web-e2e');
const STAMP = path.join(E2E_WEB_ROOT, '.e2e-build.json');
const TAP_FILE = path.join(ROOT, 'test-results', 'e2e.tap');

/**
 * The e2e build gives up a request after this long instead of 30 s (60 s for uploads), so
 * a test can wait out a backend that never answers. Only this build sets it.
 */
export const E2E_REQUEST_TIMEOUT_MS = 6000;

/**
 * Spec files at once: each runs a backend and a Chromium (several processes), so about
 * one per two cores, and no more than there are files.
 */
export function browserWorkers(files) {
  const wanted = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));
  return Math.max(1, Math.min(wanted, files));
}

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
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (stamp.port !== E2E_PORT || stamp.requestTimeoutMs !== E2E_REQUEST_TIMEOUT_MS) return false;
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
  const code = await exportBundle({
    platform: 'web',
    outDir: E2E_WEB_ROOT,
    host: localHost(E2E_PORT),
    quiet: true,
    settings: { EXPO_PUBLIC_E2E_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
  });
  if (code === 0) {
    const stamp = { port: E2E_PORT, requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS, builtAt: new Date().toISOString() };
    writeFileSync(STAMP, JSON.stringify(stamp));
  }
  return code;
}

export function specFiles() {
  return readdirSync(path.join(ROOT, 'e2e'))
    .filter((name) => name.endsWith('.spec.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

const FONT_CONFIGS = path.join(ROOT, 'e2e', 'fontconfig');

/**
 * The fontconfig file that `choice` names: one of e2e/fontconfig by its name (`dejavu`: DejaVu
 * alone, as a plain Debian machine; `mono`: a wide monospace font alone), or a file's path.
 */
export function fontconfigFile(choice) {
  const named = path.join(FONT_CONFIGS, `${choice}.conf`);
  if (existsSync(named)) return named;
  if (existsSync(choice)) return path.resolve(choice);
  const names = readdirSync(FONT_CONFIGS).filter((name) => name.endsWith('.conf')).map((name) => name.slice(0, -5));
  throw new Error(`--fonts=${choice}: no such fontconfig file; give a path or one of ${names.join(', ')}`);
}

/** Counts from the TAP summary of the last browser-test run (written to `tapFile`). */
export function readE2eCounts(tapFile = TAP_FILE) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  if (!existsSync(tapFile)) return null;
  const text = readFileSync(tapFile, 'utf8');
  const value = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  counts.passed = value('pass');
  // A test cut short by a failing hook is reported as cancelled: it did not pass.
  counts.failed = value('fail') + value('cancelled');
  counts.skipped = value('skipped') + value('todo');
  return counts;
}

/**
 * Unpacks the packaged Chromium (first run only) and starts it once, here in the parent:
 * the spec files then find it ready, and a browser that cannot start stops the run with
 * one line rather than a failure in every file.
 */
export async function checkBrowser() {
  const { tsImport } = await import('tsx/esm/api');
  const { chooseChromium, launchBrowser } = await tsImport('../e2e/browser.ts', import.meta.url);
  try {
    const browser = await launchBrowser();
    const { path: binary, source } = await chooseChromium();
    console.log(`Chromium ${browser.version()} (${source}: ${binary.startsWith(ROOT) ? path.relative(ROOT, binary) : binary})`);
    await browser.close();
    return true;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Runs the browser tests; `args` are spec files and node test-runner options. `fonts` is
 * a fontconfig file that the browsers take their system fonts from instead of the
 * machine's; `tapFile` where the counts go; `quiet` shows the output only on a failure.
 */
export async function runBrowserTests(args = [], { fonts, tapFile = TAP_FILE, quiet = false } = {}) {
  if (!existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) {
    console.error('dist/web-e2e is missing; run without --no-build.');
    return 1;
  }
  mkdirSync(path.dirname(tapFile), { recursive: true });
  rmSync(tapFile, { force: true });
  if (!(await checkBrowser())) return 1;
  const chosen = args.filter((arg) => !arg.startsWith('-'));
  const files = chosen.length > 0 ? chosen : specFiles();
  const options = args.filter((arg) => arg.startsWith('-'));
  const workers = browserWorkers(files.length);
  const fontsNote = fonts ? `, system fonts from ${path.relative(ROOT, fonts)}` : '';
  if (!quiet) console.log(`${files.length} browser test file(s), ${workers} at a time${fontsNote}.`);
  return run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${workers}`,
      // A lane of the fault table is one long suite; on a small machine it may run for minutes.
      '--test-timeout=1500000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...options,
      ...files,
    ],
    { env: { E2E_PORT: String(E2E_PORT), E2E_WEB_ROOT, ...(fonts ? { FONTCONFIG_FILE: fonts } : {}) }, quiet },
  );
}

async function main(argv) {
  const force = argv.includes('--build');
  const skip = argv.includes('--no-build') || process.env.E2E_SKIP_BUILD === '1';
  const fontsArg = argv.find((arg) => arg.startsWith('--fonts='));
  const rest = argv.filter((arg) => arg !== '--build' && arg !== '--no-build' && arg !== fontsArg);
  let fonts;
  try {
    fonts = fontsArg ? fontconfigFile(fontsArg.slice('--fonts='.length)) : undefined;
  } catch (error) {
    console.error(error.message);
    return 2;
  }
  if (force || (!skip && !e2eBuildIsFresh())) {
    const code = await buildE2eWeb();
    if (code !== 0) return code;
  } else if (!force) {
    console.log('dist/web-e2e is up to date.');
  }
  const code = await runBrowserTests(rest, { fonts });
  const counts = readE2eCounts();
  if (counts) console.log(`browser tests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  return code;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).then((code) => process.exit(code));
}

// Small helpers shared by the project's scripts: running a command, exporting a bundle,
// writing the benchmarks' bare apps, printing their figures.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { availableParallelism, loadavg } from 'node:os';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const BIN = path.join(ROOT, 'node_modules', '.bin');

/** A tool of this project's node_modules, by name. */
export function bin(name) {
  const file = path.join(BIN, name);
  if (!existsSync(file)) throw new Error(`${name} is not installed; run npm install first.`);
  return file;
}

/**
 * Runs a command with the terminal's output; resolves with its exit code (1 when it
 * could not start or was ended by a signal).
 */
export function run(command, args, { cwd = ROOT, env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    child.on('error', (error) => {
      console.error(`${path.basename(command)} could not start: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code) => {
      if (code !== 0 && quiet) process.stderr.write(output);
      resolve(code ?? 1);
    });
  });
}

/** The deployment settings of a build whose backend and web host are `host`. */
export function hostSettings(host) {
  return {
    EXPO_PUBLIC_API_HOST: host,
    EXPO_PUBLIC_WEB_HOST: host,
    EXPO_PUBLIC_PROBE_URL: host,
  };
}

/**
 * `expo export` of one platform into `outDir`. The hosts are compiled into the bundle,
 * so they are always given explicitly rather than left to whatever the shell holds, and
 * Metro's cache is cleared: it keeps the hosts of the previous build otherwise. Metro
 * keeps that cache in the temp folder, shared by every build on the machine, so each
 * output folder gets a temp folder of its own: builds that run side by side (here, or in
 * another checkout) cannot hand each other their hosts.
 */
export async function exportBundle({ platform, outDir, host, cwd = ROOT, quiet = false, settings = {} }) {
  const port = new URL(host).port || '80';
  const target = path.resolve(cwd, outDir);
  const temp = path.join(ROOT, 'node_modules', '.cache', 'expo-export', createHash('sha1').update(target).digest('hex').slice(0, 12));
  mkdirSync(temp, { recursive: true });
  const code = await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    quiet,
    env: { ...hostSettings(host), ...settings, PORT: port, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: temp },
  });
  if (code === 0 && platform === 'web') await precompress(target);
  return code;
}

const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.ico', '.txt']);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Writes a .br and a .gz twin beside every file of a web build that compresses, at the
 * highest levels: done once here, so the server only picks the twin the browser accepts.
 */
export async function precompress(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (COMPRESSIBLE.has(path.extname(entry.name))) files.push(file);
    }
  };
  walk(dir);
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gzipAsync(data, { level: 9 }),
      ]);
      // A twin no smaller than the file would only cost the browser a decode.
      if (br.length < data.length) writeFileSync(`${file}.br`, br);
      if (gz.length < data.length) writeFileSync(`${file}.gz`, gz);
    }),
  );
}

export function localHost(port) {
  return `http://localhost:${port}`;
}

/** The machine's load average over the last minute. */
export const loadNow = () => loadavg()[0];

/**
 * The machine a timing was taken on: its cores and its load average over the last minute, at
 * the start of the runs (`startLoad`) and now, so that a reader can tell a figure of a loaded
 * machine ("15 cores, load 7.4→9.1").
 */
export function machineNote(startLoad = loadNow()) {
  return `${availableParallelism()} cores, load ${startLoad.toFixed(1)}→${loadNow().toFixed(1)}`;
}

/** How many times the baseline's figure the app's is; a dash when the baseline has none. */
export function ratio(app, baseline) {
  return baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '—';
}

/** The benchmarks' rows ({ figure, app, baseline, ratio }) as a table, the baseline's column headed `baselineLabel`. */
export function printFigures(rows, baselineLabel) {
  const header = ['figure', 'app', baselineLabel, 'ratio'];
  const cells = [header, ...rows.map((row) => [row.figure, row.app, row.baseline, row.ratio])];
  const widths = header.map((_, column) => Math.max(...cells.map((cell) => cell[column].length)));
  const line = (cell) => cell.map((text, column) => (column === 0 ? text.padEnd(widths[column]) : text.padStart(widths[column]))).join('   ');
  console.log('');
  console.log(line(header));
  console.log(widths.map((width) => '─'.repeat(width)).join('   '));
  for (const cell of cells.slice(1)) console.log(line(cell));
  console.log('');
}

/**
 * Writes a bare Expo app into `dir` (emptied first) that borrows this project's node_modules:
 * its package and app settings, Metro's settings, the entry that registers `./App`, and `files`
 * (the App itself and whatever else it needs).
 */
export function writeBareApp(dir, { name, slug, files }) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const all = {
    'package.json': JSON.stringify({ name: slug, private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name, slug, web: { bundler: 'metro', output: 'single' } } }, null, 2),
    // node_modules is a link into this project; Metro must be allowed to read through it.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
    'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
    ...files,
  };
  for (const [file, text] of Object.entries(all)) writeFileSync(path.join(dir, file), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

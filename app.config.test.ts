/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Resolved from this test's own folder, so the child process finds the config whatever directory
 * the tests run from.
 */
const CONFIG = path.join(__dirname, 'app.config.js');

/** Loads the config as `expo` does, with these command-line words and host settings. */
function loadConfig(args: string[], env: Record<string, string> = {}) {
  // JSON.stringify turns the words and the path into literals, so quotes and backslashes survive
  // in the script. The host is printed after the require: a config that exits while loading leaves
  // stdout empty.
  const script = `process.argv = [process.argv[0], 'expo', ...${JSON.stringify(args)}];
    const config = require(${JSON.stringify(CONFIG)});
    console.log(config.expo.slug + ' ' + process.env.EXPO_PUBLIC_API_HOST);`;
  // The host settings and the port come only from the case, never from the shell that runs the tests.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'PORT'),
  );
  // The config may call process.exit and does write to process.env while loading, so each case
  // gets its own process. The case's settings are spread last and win.
  const run = spawnSync(process.execPath, ['-e', script], { env: { ...clean, ...env } as NodeJS.ProcessEnv, encoding: 'utf8' });
  return { status: run.status, out: run.stdout.trim(), err: run.stderr.trim() };
}

describe('app.config.js', () => {
  // No host is set in these cases. The last one names no platform, which counts as "all" and so
  // includes Android.
  it.each([
    [['export', '--platform', 'android', '--output-dir', 'dist/android', '--clear']],
    [['export', '--platform=android']],
    [['export', '-p', 'android']],
    [['export']],
  ])('stops an Android build without a backend host with one line: %p', (args) => {
    const { status, out, err } = loadConfig(args);
    expect(status).toBe(1);
    expect(out).toBe('');
    expect(err.split('\n')).toEqual([
      "An Android build needs EXPO_PUBLIC_API_HOST, the backend's https: address (localhost would be the phone itself).",
    ]);
  });

  it.each([
    ['an Android build with its host', ['export', '--platform', 'android'], { EXPO_PUBLIC_API_HOST: 'https://api.varnel.example' }, 'https://api.varnel.example'],
    ['a test build on this machine', ['export', '--platform', 'android'], { EXPO_PUBLIC_API_HOST: 'http://localhost:8131' }, 'http://localhost:8131'],
    ['a web build', ['export', '--platform', 'web'], {}, 'http://localhost:8080'],
    ['the development server', ['start', '--web'], { PORT: '8130' }, 'http://localhost:8130'],
  ])('lets %s through', (_case, args, env: Record<string, string>, host) => {
    expect(loadConfig(args, env)).toEqual({ status: 0, out: `varnel-app ${host}`, err: '' });
  });
});

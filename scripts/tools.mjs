// Small helpers shared by the project's scripts: running a command, exporting a bundle.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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
 * Metro's cache is cleared: it keeps the hosts of the previous build otherwise.
 */
export function exportBundle({ platform, outDir, host, cwd = ROOT, quiet = false }) {
  const port = new URL(host).port || '80';
  return run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    quiet,
    env: { ...hostSettings(host), PORT: port, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export function localHost(port) {
  return `http://localhost:${port}`;
}

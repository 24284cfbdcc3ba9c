// Lighthouse's scores for one page, in the same Chromium as the browser tests, with its
// mobile defaults (an emulated phone on a throttled network). A figure, never a pass or fail.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { tsImport } = await import('tsx/esm/api');
const { CHROMIUM_FLAGS, chooseChromium } = await tsImport('../e2e/browser.ts', import.meta.url);

const CATEGORIES = ['performance', 'accessibility'];
const START_TIMEOUT_MS = 15000;

// As Playwright starts it for the tests: no sandbox, which refuses to run as root.
const LAUNCH_FLAGS = [...CHROMIUM_FLAGS, '--no-sandbox', '--remote-debugging-port=0'];

/** Starts Chromium with a debugging port of its own choosing; resolves with the port. */
async function startChromium(profile) {
  const { path: binary } = await chooseChromium();
  const child = spawn(binary, [...LAUNCH_FLAGS, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
  const portFile = path.join(profile, 'DevToolsActivePort');
  const started = Date.now();
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').trim() === '') {
    if (child.exitCode !== null) throw new Error(`Chromium ended at start (exit code ${child.exitCode})`);
    if (Date.now() - started > START_TIMEOUT_MS) {
      child.kill();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { child, port: Number(readFileSync(portFile, 'utf8').split('\n')[0]) };
}

/**
 * Lighthouse's performance and accessibility scores (0-100) for `url`, and the audits of
 * the accessibility category that failed, by id.
 */
export async function lighthouseScores(url) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(path.join(tmpdir(), 'varnel-lighthouse-'));
  const { child, port } = await startChromium(profile);
  try {
    const result = await lighthouse(url, { port, onlyCategories: CATEGORIES, logLevel: 'error', output: 'json' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = (id) => Math.round((categories[id]?.score ?? 0) * 100);
    const failed = categories.accessibility.auditRefs
      .map((ref) => audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1)
      .map((audit) => audit.id);
    return { performance: score('performance'), accessibility: score('accessibility'), failed };
  } finally {
    child.kill();
    await new Promise((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', resolve)));
    rmSync(profile, { recursive: true, force: true });
  }
}

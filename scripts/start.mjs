// npm start: builds the web app against this machine's development backend and serves
// both at http://localhost:$PORT (8080 unless set).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, bin, exportBundle, localHost } from './tools.mjs';

const PORT = Number(process.env.PORT || 8080);
const WEB_ROOT = path.join(ROOT, 'dist', 'web');

async function main() {
  console.log(`Building the web app for ${localHost(PORT)} into dist/web…`);
  const code = await exportBundle({ platform: 'web', outDir: WEB_ROOT, host: localHost(PORT), quiet: true });
  if (code !== 0) {
    console.error('The web build failed.');
    process.exit(code);
  }

  // The backend prints its address and the sample accounts.
  const backend = spawn(bin('tsx'), [path.join('dev-backend', 'main.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(PORT), WEB_ROOT },
  });
  const stop = (signal) => backend.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backend.on('close', (exitCode, signal) => process.exit(exitCode ?? (signal ? 0 : 1)));
}

main();

/*
 * Starts the development backend on the loopback address, prints its URL and the sample sign-ins,
 * and closes it on an interrupt or terminate signal.
 */
import path from 'node:path';

import { SAMPLE_ACADEMY_PHONE, SAMPLE_PASSWORD } from './areas/accounts';
import { startDevBackend } from './server';

async function main() {
  // An unset or empty PORT gives 8080, but PORT=0 stays 0, because the string '0' is truthy.
  const port = Number(process.env.PORT || 8080);
  const webRoot = process.env.WEB_ROOT || path.join(__dirname, '..', 'dist', 'web');
  const backend = await startDevBackend({ port, webRoot, host: '127.0.0.1' });
  const otp = backend.state().accounts.otpCode;
  console.log(`Development backend and app: ${backend.url}`);
  console.log('Sample accounts:');
  console.log(`  staff: admin, strategic, controller, executor, norole (password ${SAMPLE_PASSWORD})`);
  console.log(`  academy: mobile ${SAMPLE_ACADEMY_PHONE}, one-time code ${otp}`);
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('dev-backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

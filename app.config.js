// Deployment settings are compiled into the app. A host must be https:, except a
// development host on this machine.
const { checkHost } = require('./core/hostRule');

const DEV_HOST = `http://localhost:${process.env.PORT || 8080}`;

const settings = {
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  EXPO_PUBLIC_PROBE_URL: process.env.EXPO_PUBLIC_PROBE_URL,
};
for (const [name, value] of Object.entries(settings)) {
  if (value) checkHost(value, name);
}

/** The platform an `expo export` builds ("all" without --platform), or null for other commands. */
function exportedPlatform(argv) {
  if (!argv.includes('export')) return null;
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--platform' || argv[i] === '-p') return argv[i + 1] ?? 'all';
    if (argv[i].startsWith('--platform=')) return argv[i].slice('--platform='.length);
  }
  return 'all';
}

// The development default is this machine; compiled into a phone's bundle it would be
// the phone itself, so an Android build names its backend or stops.
if (!settings.EXPO_PUBLIC_API_HOST && ['android', 'all'].includes(exportedPlatform(process.argv))) {
  console.error('An Android build needs EXPO_PUBLIC_API_HOST, the backend\'s https: address (localhost would be the phone itself).');
  process.exit(1);
}
process.env.EXPO_PUBLIC_API_HOST = process.env.EXPO_PUBLIC_API_HOST || DEV_HOST;
process.env.EXPO_PUBLIC_WEB_HOST = process.env.EXPO_PUBLIC_WEB_HOST || process.env.EXPO_PUBLIC_API_HOST;

module.exports = {
  expo: {
    name: 'VARNEL',
    slug: 'varnel-app',
    scheme: 'varnel',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: { package: 'org.varnel.app' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    plugins: ['expo-secure-store'],
  },
};

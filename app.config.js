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

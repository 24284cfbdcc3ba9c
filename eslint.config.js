const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench-output/*'],
  },
  {
    rules: {
      // No import circles anywhere: a module's value imports never lead back to it. A type
      // import is erased when compiled, so it never forms one (the backend's state type names
      // every area's state, and each area reads that state).
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Every screen draws text through components/AppText, which switches font scaling off.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message:
                'Use Text and TextInput from components/AppText and showAlert from platform/alert.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/alert.tsx', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

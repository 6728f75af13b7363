// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // tsc checks what a namespace import holds; the plugin's own reading skips modules whose
    // build puts `export` after a comment on the same line (expo-notifications' enums).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'coverage/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'bench/.bare-app/*',
    ],
  },
  {
    // Logging goes through the debug-log helper, which keeps secrets and personal data out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/debugLog.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Platform libraries are reached only through the seams in src/platform.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@firebase/*'],
              message: 'Use the seams in @/platform.',
            },
            {
              group: [
                '@react-native-async-storage/*',
                '@amplitude/*',
                '@react-native-community/netinfo',
                'expo-application',
                'expo-crypto',
                'expo-device',
                'expo-document-picker',
                'expo-image-picker',
                'expo-image-manipulator',
                'expo-linking',
                'expo-local-authentication',
                'expo-location',
                'expo-notifications',
                'expo-tracking-transparency',
                'expo-web-browser',
                'react-native-webview',
              ],
              message: 'Use the seams in @/platform.',
            },
          ],
        },
      ],
    },
  },
]);

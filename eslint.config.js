const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Libraries that only the platform layer may import; everything else goes through src/platform. */
const platformOnly = [
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  'expo-brightness',
  'expo-haptics',
  'expo-store-review',
  'react-native-share',
  'expo-linking',
  'expo-media-library',
  'expo-audio',
  'lottie-react-native',
  '@lottiefiles/*',
  'react-native-view-shot',
  'sp-react-native-in-app-updates',
  'expo-asset',
  'expo-file-system',
  'expo-document-picker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformOnly, message: 'Reach device services through src/platform.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use AppText (or MyRegularText): text is drawn at scale 1.0 everywhere.',
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                'Use MaterialIcons from src/components/MaterialIcons: the whole glyph map would load at the start.',
            },
          ],
        },
      ],
    },
  },
  {
    // The config file runs in Node at build time, where reading any variable is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/components/AppText.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'tools/**', '*.config.*'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

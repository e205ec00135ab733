const expoPreset = require('jest-expo/jest-preset');

// Dates are local: the tests run in a zone with daylight saving, so that short and long days are
// tried. Set here, before the workers start, so every worker has it.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/testingLibrary.ts'],
  // Without a transform cache, a suite's first render transforms the whole drawing library inside
  // the test; on a machine loaded eight times over its cores that has taken over a minute.
  testTimeout: 300_000,
  // Every worker transforms the same modules when the cache is cold: fewer workers fight less.
  maxWorkers: '50%',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|lottie-react-native|@lottiefiles|react-native-nitro-modules|react-native-mmkv|sp-react-native-in-app-updates|react-native-svg|react-native-toast-message|jotai|bible-passage-reference-parser))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgStub.tsx',
  },
  transform: {
    '\\.(bible|bibleindex|searchindex)$': '<rootDir>/jest/bibleAssetTransform.js',
    ...expoPreset.transform,
  },
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
};

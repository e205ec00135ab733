/* Native modules the tests never reach for real: each gets its library's own mock or a small stand-in. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available in tests');
    },
  },
}));

jest.mock('expo-constants', () => {
  // The same settings a build carries, computed from app.config.ts with the test environment.
  const { settings } = require('../app.config');
  return { __esModule: true, default: { expoConfig: { extra: { settings } } } };
});

jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: async () => undefined,
  isLoaded: () => true,
}));

// Reanimated's mock loads the worklets runtime, which needs its own mock first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The app's tests run once under the default preset. The platform layer's phone variants run
// again under the iOS and the Android presets, where they resolve as on a phone.
const shared = {
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|fast-check)',
  ],
};
const nativeTests = '<rootDir>/src/platform/native.test.ts';

module.exports = {
  // A cold transform cache on a busy machine makes the first test that pulls in a heavy module
  // slow; the limit only guards against a test that hangs.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/src/platform/native\\.test\\.ts$'],
    },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', testMatch: [nativeTests] },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: [nativeTests] },
  ],
};

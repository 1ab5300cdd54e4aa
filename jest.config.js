module.exports = {
  preset: 'jest-expo',
  // A cold transform cache on a busy machine makes the first test that pulls in a heavy module
  // slow; the limit only guards against a test that hangs.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|fast-check)',
  ],
};

// The app's tests under the Expo preset with React Native's test doubles; the logic's own test in
// plain Node, where loading any platform module fails the test; and the platform layer's phone
// variants under the iOS and the Android presets, where they resolve as on a phone.
const logicTest = '\\.node\\.test\\.ts$';
const phoneTest = '<rootDir>/src/platform/native.test.ts';
// "@/ground/log" is src/ground/log (tsconfig paths; Metro reads them too).
const srcAlias = '^@/(.*)$';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', logicTest, '/src/platform/native\\.test\\.ts$'],
  moduleNameMapper: { [srcAlias]: '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|fast-check)',
  ],
};

const logic = {
  displayName: 'logic',
  testEnvironment: 'node',
  roots: ['<rootDir>/src'],
  testMatch: [`**/*.node.test.ts`],
  transform: { '\\.ts$': 'babel-jest' },
  // React, React Native, Expo, the platform layers (but their test doubles), the registry and
  // the bundled assets must never be on the logic's import path.
  moduleNameMapper: {
    '^(react|react-dom|react-native|expo|html2canvas)(/.*)?$': '<rootDir>/jest.not-in-logic.js',
    '^(react-native-.*|@react-native.*|@react-navigation/.*|expo-.*|@expo/.*)$':
      '<rootDir>/jest.not-in-logic.js',
    '^(.*/)?platform/(?!.*testing$).*$': '<rootDir>/jest.not-in-logic.js',
    '^(.*/)?(locator|assets|services/.*)$': '<rootDir>/jest.not-in-logic.js',
    [srcAlias]: '<rootDir>/src/$1',
  },
};

const phone = (os) => ({
  ...app,
  displayName: os,
  preset: `jest-expo/${os}`,
  testMatch: [phoneTest],
  testPathIgnorePatterns: ['/node_modules/'],
});

module.exports = {
  // A cold transform cache on a busy machine makes the first test that pulls in a heavy module
  // slow; the limit only guards against a test that hangs. It holds for every project.
  testTimeout: 30000,
  projects: [app, logic, phone('ios'), phone('android')],
};

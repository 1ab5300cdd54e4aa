// The app's tests under the Expo preset with React Native's test doubles; the logic's own test in
// plain Node, where loading any platform module fails the test; the web variants' tests under the
// web preset, in a browser-like page where files resolve as in the web build; and the platform
// layer's phone variants under the iOS and the Android presets, where they resolve as on a phone.
const logicTest = '\\.node\\.test\\.ts$';
const webTest = '\\.web\\.test\\.tsx?$';
const phoneTest = '<rootDir>/src/platform/native.test.ts';
// "@/ground/log" is src/ground/log (tsconfig paths; Metro reads them too).
const srcAlias = '^@/(.*)$';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    logicTest,
    webTest,
    '/src/platform/native\\.test\\.ts$',
  ],
  moduleNameMapper: { [srcAlias]: '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.native-mocks.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.native-setup.ts'],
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

// The tests named *.web.test.ts(x) run here only: under the app's preset the phone variants
// would stand in for what they test.
const web = {
  ...app,
  displayName: 'web',
  preset: 'jest-expo/web',
  testMatch: ['**/*.web.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The phone's native modules are not there to stand in for: the page is the platform.
  setupFiles: [],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'web' },
        plugins: [require.resolve('./jest.web-dynamic-import.js')],
      },
    ],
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
  projects: [app, logic, web, phone('ios'), phone('android')],
};

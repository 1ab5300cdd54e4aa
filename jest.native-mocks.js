/* global jest */
// Native parts that jest cannot run: the libraries' own test doubles.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', function safeAreaMock() {
  return require('react-native-safe-area-context/jest/mock').default;
});

// The stand-in native modules report React Native 1000.0. Libraries that branch on the version
// must see the one installed, or they take paths the app never takes (the drawer reaches for the
// deprecated InteractionManager before 0.82, and React Native warns about it).
const { NativeModules } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const standInConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({
  ...standInConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

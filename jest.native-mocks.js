/* global jest */
// Native parts that jest cannot run: the libraries' own test doubles.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', function safeAreaMock() {
  return require('react-native-safe-area-context/jest/mock').default;
});

/* global jest */
// Jest has no device to report screen insets, and without them the safe-area provider draws
// nothing: every test gets the library's own mock, with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

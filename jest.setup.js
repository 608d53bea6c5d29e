/* global jest */
// Jest has no device to report screen insets, and without them the safe-area provider draws
// nothing: every test gets the library's own mock, with zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React Native's mock of AppState has no state: the app is in the foreground unless a test puts
// it elsewhere (jest.replaceProperty).
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const { default: AppState } = jest.requireActual('@react-native/jest-preset/jest/mocks/AppState');
  return { __esModule: true, default: { ...AppState, currentState: 'active' } };
});

// Jest runs no build to embed the app's config: expo-constants gives app.config.ts's, as a build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./app.config.ts').default },
}));

import { Platform } from 'react-native';

import { type AppPlatform, currentPlatform, pretendPlatform } from './platform';

afterEach(() => {
  jest.restoreAllMocks();
  pretendPlatform(undefined);
});

test.each<[typeof Platform.OS, AppPlatform]>([
  ['ios', 'ios'],
  ['android', 'android'],
  ['web', 'other'],
  ['windows', 'other'],
  ['macos', 'other'],
])('%s runs as %s', (os, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(currentPlatform()).toBe(expected);
});

test('a test can pretend a platform, and stop pretending', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  pretendPlatform('android');
  expect(currentPlatform()).toBe('android');
  pretendPlatform(undefined);
  expect(currentPlatform()).toBe('other');
});

import { deleteAsync, readDirectoryAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { deleteLeftCaptures } from './capture_files';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app/Library/Caches/',
  readDirectoryAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));

const list = jest.mocked(readDirectoryAsync);
const remove = jest.mocked(deleteAsync);

beforeEach(() => {
  list.mockReset();
  remove.mockClear();
});

// Android's captures sit in its cache folder; iOS's in its temporary folder.
const android = () => Platform.OS === 'android';

test('deletes the captures an earlier run left, and nothing else', async () => {
  list.mockResolvedValue(
    android()
      ? ['ReactNative-snapshot-image123.png', 'ReactNative-snapshot-image456.png', 'http-cache']
      : ['4C1D.png', 'E2F0.png', 'notes.txt'],
  );
  await deleteLeftCaptures();

  const folder = android() ? 'file:///app/Library/Caches/' : 'file:///app/tmp/ReactNative/';
  expect(list.mock.calls).toEqual([[folder]]);
  const names = android()
    ? ['ReactNative-snapshot-image123.png', 'ReactNative-snapshot-image456.png']
    : ['4C1D.png', 'E2F0.png'];
  expect(remove.mock.calls).toEqual(names.map((name) => [folder + name, { idempotent: true }]));
});

test('settles quietly where there is no folder to read', async () => {
  list.mockRejectedValue(new Error('Directory does not exist'));
  await expect(deleteLeftCaptures()).resolves.toBeUndefined();
  expect(remove).not.toHaveBeenCalled();
});

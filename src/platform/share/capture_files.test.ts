import { Platform } from 'react-native';

import { deleteLeftCaptures } from './capture_files';

// A file system of paths: the folders the app's container holds, and what each holds.
// A folder without a list is one the system refuses to list.
const mockDeleted: string[] = [];
let mockFolders: Record<string, string[] | null> = {};

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    readonly uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get name() {
      return this.uri.split('/').at(-1) ?? '';
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get parentDirectory() {
      return new Directory(this.uri.split('/').slice(0, -1).join('/'));
    }
    get exists() {
      return this.uri in mockFolders;
    }
    list() {
      const names = mockFolders[this.uri];
      if (names === null || names === undefined) throw new Error('permission denied');
      return names.map((name) =>
        name.endsWith('/')
          ? new Directory(this.uri, name.slice(0, -1))
          : new File(`${this.uri}/${name}`),
      );
    }
  }
  return { File, Directory, Paths: { cache: new Directory('/app/Library/Caches') } };
});

beforeEach(() => {
  mockDeleted.length = 0;
  mockFolders = {};
});

test('deletes the captures an earlier run left, and nothing else', () => {
  mockFolders =
    Platform.OS === 'android'
      ? {
          '/app/Library/Caches': [
            'ReactNative-snapshot-image123.png',
            'ReactNative-snapshot-image456.png',
            'http-cache/',
            'fonts.json',
          ],
        }
      : { '/app/tmp/ReactNative': ['4C1D.png', 'E2F0.png', 'notes.txt'] };
  deleteLeftCaptures();

  expect(mockDeleted).toEqual(
    Platform.OS === 'android'
      ? [
          '/app/Library/Caches/ReactNative-snapshot-image123.png',
          '/app/Library/Caches/ReactNative-snapshot-image456.png',
        ]
      : ['/app/tmp/ReactNative/4C1D.png', '/app/tmp/ReactNative/E2F0.png'],
  );
});

test('does nothing where no capture was ever made, and never throws', () => {
  expect(() => deleteLeftCaptures()).not.toThrow();
  mockFolders = { '/app/Library/Caches': null, '/app/tmp/ReactNative': null };
  expect(() => deleteLeftCaptures()).not.toThrow();
  expect(mockDeleted).toEqual([]);
});

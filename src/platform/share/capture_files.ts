// The captures' files on phones. A capture is deleted as soon as its sheet has closed
// (view_capture.native.ts); one whose app was stopped in between is deleted at the next start,
// so that the app keeps nothing between runs. The files are where react-native-view-shot writes
// them: Android's cache folder, under its own prefix, and iOS's temporary folder, under
// ReactNative/. Browser twin: capture_files.web.ts, where there are none.
import { Platform } from 'react-native';

/** A file or folder of expo-file-system, as this module uses it. */
type Entry = { readonly name: string; delete(): void };
type Folder = Entry & {
  readonly exists: boolean;
  readonly parentDirectory: Folder;
  list(): Entry[];
};
/** The parts of expo-file-system used here (its browser build has other types). */
type FileSystem = {
  readonly Paths: { readonly cache: Folder };
  readonly Directory: new (...parts: (string | Folder)[]) => Folder;
};

const ANDROID_PREFIX = 'ReactNative-snapshot-image';

/** Deletes every capture an earlier run left; never throws. */
export function deleteLeftCaptures(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- importing it throws where its native module is missing
    const { Directory, Paths } = require('expo-file-system') as FileSystem;
    const android = Platform.OS === 'android';
    // iOS: Library/Caches is two folders below the app's container, which holds tmp/.
    const folder = android
      ? Paths.cache
      : new Directory(Paths.cache.parentDirectory.parentDirectory, 'tmp', 'ReactNative');
    if (!folder.exists) return;
    for (const entry of folder.list()) {
      const capture = android ? entry.name.startsWith(ANDROID_PREFIX) : entry.name.endsWith('.png');
      // Neither prefix nor extension names a folder of anyone's.
      if (capture) entry.delete();
    }
  } catch {
    // A file that cannot be listed or deleted now is tried again at the next start.
  }
}

// The captures' files on phones. The share that makes a capture deletes it
// (share_picture.native.tsx): on iOS once its sheet has closed, on Android at the next share,
// since the target picked there reads the file later. What a run leaves (the last picture shared
// on Android, or one whose app was stopped mid-share) is deleted at the next start, so that the
// app keeps nothing between runs. The files are where react-native-view-shot writes them:
// Android's cache folder, under its own prefix, and iOS's temporary folder, under ReactNative/.
// Phones only: the browser keeps its pictures in memory.
//
// expo-file-system's function API (legacy) does this with a fraction of the JavaScript of its
// File and Directory classes, and reads the folders the same way on both platforms.
import { cacheDirectory, deleteAsync, readDirectoryAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

const ANDROID_PREFIX = 'ReactNative-snapshot-image';

/** The folder the captures are in, as a file URL ending in "/", and which of its files are ones. */
function captures(cache: string): { folder: string; isCapture: (name: string) => boolean } {
  if (Platform.OS === 'android') {
    return { folder: cache, isCapture: (name) => name.startsWith(ANDROID_PREFIX) };
  }
  // iOS: Library/Caches/ and tmp/ both sit in the app's container.
  return {
    folder: cache.replace(/Library\/Caches\/$/, 'tmp/ReactNative/'),
    isCapture: (name) => name.endsWith('.png'),
  };
}

/** Deletes every capture an earlier run left, in the background; never rejects. */
export async function deleteLeftCaptures(): Promise<void> {
  if (cacheDirectory === null) return;
  const { folder, isCapture } = captures(cacheDirectory);
  try {
    const names = await readDirectoryAsync(folder);
    await Promise.all(
      names.filter(isCapture).map((name) => deleteAsync(folder + name, { idempotent: true })),
    );
  } catch {
    // No such folder: no capture was ever made. A file that cannot be deleted now is tried again
    // at the next start.
  }
}

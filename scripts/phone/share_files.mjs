// The phone side of sharing a picture: react-native-view-shot's capture, expo-sharing's sheet and
// the app's files as expo-file-system sees them. A capture is a file in the app's temporary
// folder until the app deletes it; the phone starts with one left by an earlier run, which the
// app must delete once started, as it keeps nothing between runs. A capture is as many pixels as
// view-shot makes it: the size asked for is in pixels on Android and in points on iOS, which
// draws at the screen's scale; without one, the view's own size at that scale.

const APP_DATA = {
  android: { cache: 'file:///data/user/0/com.mirovan.app/cache/' },
  ios: { cache: 'file:///var/mobile/Containers/Data/Application/PHONE/Library/Caches/' },
};

/** Where view-shot writes a capture, as the path it answers (iOS without a scheme). */
function capturePath(platform, n) {
  return platform === 'android'
    ? `${APP_DATA.android.cache}ReactNative-snapshot-image${n}.png`
    : `/var/mobile/Containers/Data/Application/PHONE/tmp/ReactNative/capture-${n}.png`;
}

const asUrl = (path) => (path.startsWith('file://') ? path : `file://${path}`);

const stores = new WeakMap();
const pictures = new WeakMap();

/** The pixel size of each picture a phone captured, by its file URL. */
export function picturesOf(phone) {
  if (!pictures.has(phone)) pictures.set(phone, new Map());
  return pictures.get(phone);
}

function pictureSize(phone, view, options) {
  const { scale } = phone.device.window;
  const asked = options.width !== undefined && options.height !== undefined;
  const perUnit = asked && phone.platform === 'android' ? 1 : scale;
  const [width, height] = asked
    ? [options.width, options.height]
    : [view?.props.width ?? 0, view?.props.height ?? 0];
  return { width: Math.round(width * perUnit), height: Math.round(height * perUnit) };
}

/** The files of a phone's app, as file URLs. */
export function filesOf(phone) {
  if (!stores.has(phone)) stores.set(phone, new Set([asUrl(capturePath(phone.platform, 0))]));
  return stores.get(phone);
}

/** Makes the phone's next capture fail, as one of a view not yet drawn does. */
export function failNextCapture(phone) {
  failing.add(phone);
}

const failing = new WeakSet();

export const shareFileModules = {
  RNViewShot: (phone) => {
    let captures = 0;
    return {
      captureRef: (tag, options) => {
        if (failing.delete(phone)) return phone.realm.reject('the view could not be drawn');
        if (options?.format !== 'png' || options?.result !== 'tmpfile') {
          return phone.realm.reject('the fake captures PNG files only');
        }
        const view = phone.fabric.mountedView(tag);
        if (!view) return phone.realm.reject(`no view ${tag} on screen to capture`);
        phone.looks?.captured(view);
        const path = capturePath(phone.platform, ++captures);
        filesOf(phone).add(asUrl(path));
        picturesOf(phone).set(asUrl(path), {
          ...pictureSize(phone, view, options),
          view: pictureSize(phone, view, {}),
        });
        return phone.realm.resolve(path);
      },
      releaseCapture: (path) => {
        filesOf(phone).delete(asUrl(path));
      },
    };
  },
};

export const shareExpoModules = {
  ExponentFileSystem: (phone) => ({
    cacheDirectory: APP_DATA[phone.platform].cache,
    documentDirectory: APP_DATA[phone.platform].cache.replace(
      /cache\/$|Library\/Caches\/$/,
      'files/',
    ),
    bundleDirectory: null,
    readDirectoryAsync: (url) => {
      const folder = url.endsWith('/') ? url : `${url}/`;
      const names = [...filesOf(phone)]
        .filter((file) => file.startsWith(folder) && !file.slice(folder.length).includes('/'))
        .map((file) => file.slice(folder.length));
      return names.length > 0 ? phone.realm.resolve(names) : phone.realm.reject('no such folder');
    },
    deleteAsync: (url) => {
      filesOf(phone).delete(url);
      return phone.realm.resolve(null);
    },
  }),
  // The person picks a target, and the sheet closes.
  ExpoSharing: (phone) => ({
    isAvailableAsync: () => phone.realm.resolve(true),
    shareAsync: () => phone.realm.resolve(null),
  }),
};

// The fake native modules, by the name the bundle asks for, and the modules a release phone lacks
// too. Each entry builds a module's members for a phone (platform, realm, loop, journal, views);
// a member that is a function is logged when called. Members that the real module lacks as well,
// and that the bundle only probes for, go in the module's `absentMembers`. To fake a new module,
// add an entry here (its file beside this one if it does more than answer) and a step to the walk.
import { createRequire } from 'node:module';

import { readFileSync } from 'node:fs';

import { adSdkModules } from './ad_sdk.mjs';
import { releaseFeatureFlags } from './feature_flags.mjs';
import { UNFAKED } from './module_proxy.mjs';

const require = createRequire(import.meta.url);
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const REACT_NATIVE_VERSION = { major, minor, patch, prerelease: null };
const APP_CONFIG = JSON.parse(
  readFileSync(new URL('../../app.json', import.meta.url), 'utf8'),
).expo;

// A mid-range phone of each kind, in density-independent units.
const WINDOW = {
  android: { width: 411.43, height: 914.29, scale: 2.625, fontScale: 1, densityDpi: 420 },
  ios: { width: 393, height: 852, scale: 3, fontScale: 1 },
};
const INSETS = {
  android: { top: 24, right: 0, bottom: 48, left: 0 },
  ios: { top: 59, right: 0, bottom: 34, left: 0 },
};

export function windowOf(platform) {
  return WINDOW[platform];
}

export function insetsOf(platform) {
  return INSETS[platform];
}

/** Members that the phone carries out with nothing the bundle can see. */
const noEffect = (names) => Object.fromEntries(names.map((name) => [name, () => undefined]));

/**
 * Animations driven natively. The fake draws nothing, so binding nodes to views has no effect and
 * an animation ends as soon as it starts.
 */
function nativeAnimated({ platform, loop }) {
  return {
    ...noEffect([
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'addListener',
      'removeListeners',
    ]),
    startAnimatingNode: (animationId, nodeTag, config, endCallback) =>
      loop.post('the end of an animation', () => endCallback?.({ finished: true })),
    getValue: UNFAKED,
    queueAndExecuteBatchedOperations: UNFAKED,
    ...(platform === 'ios'
      ? { connectAnimatedNodeToShadowNodeFamily: () => undefined }
      : { absentMembers: ['connectAnimatedNodeToShadowNodeFamily'] }),
  };
}

const onlyOn = (platform, factory) => (phone) =>
  phone.platform === platform ? factory(phone) : undefined;

/** A module with constants and nothing else the bundle calls. */
const constants = (values) => (phone) => ({
  getConstants: () => phone.realm.data(typeof values === 'function' ? values(phone) : values),
});

export const NATIVE_MODULES = {
  // React Native
  PlatformConstants: constants(({ platform }) =>
    platform === 'android'
      ? {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: REACT_NATIVE_VERSION,
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'google/phone/phone:15/AP3A/1:user/release-keys',
          Model: 'Pixel 8',
          uiMode: 'normal',
          Brand: 'google',
          Manufacturer: 'Google',
        }
      : {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: REACT_NATIVE_VERSION,
          forceTouchAvailable: false,
          osVersion: '18.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        },
  ),
  DeviceInfo: constants(({ platform }) => {
    const window = WINDOW[platform];
    const metrics = { window, screen: window };
    if (platform !== 'android') return { Dimensions: metrics };
    const physical = {
      ...window,
      width: Math.round(window.width * window.scale),
      height: Math.round(window.height * window.scale),
    };
    return {
      Dimensions: { ...metrics, windowPhysicalPixels: physical, screenPhysicalPixels: physical },
      isEdgeToEdge: true,
    };
  }),
  I18nManager: (phone) => ({
    ...constants({ doLeftAndRightSwapInRTL: true, isRTL: false, localeIdentifier: 'vi_VN' })(phone),
    allowRTL: () => undefined,
    forceRTL: () => undefined,
    swapLeftAndRightInRTL: () => undefined,
  }),
  SourceCode: constants(({ platform }) => ({
    scriptURL:
      platform === 'android' ? 'assets://index.android.bundle' : 'file:///app/main.jsbundle',
  })),
  NativeReactNativeFeatureFlagsCxx: ({ platform }) => ({
    ...Object.fromEntries(
      Object.entries(releaseFeatureFlags(platform)).map(([flag, value]) => [flag, () => value]),
    ),
    // A flag of react-native's own tests, declared in JS only.
    absentMembers: ['commonTestFlagWithoutNativeImplementation'],
  }),
  NativeMicrotasksCxx: ({ loop }) => ({
    queueMicrotask: (callback) => queueMicrotask(() => loop.call('a microtask', () => callback())),
  }),
  NativeDOMCxx: ({ fabric }) => fabric.domModule(),
  FileReaderModule: () => ({}),
  NativePerformanceCxx: ({ loop }) => ({
    now: () => loop.now(),
    reportMark: UNFAKED,
    reportMeasure: UNFAKED,
    getMarkTime: UNFAKED,
    clearMarks: UNFAKED,
    clearMeasures: UNFAKED,
  }),
  BlobModule: (phone) => ({
    ...constants({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null })(phone),
    // The fetch polyfill makes an empty Blob at start to see whether Blob works.
    createFromParts: () => undefined,
  }),
  NativeAnimatedModule: (phone) => nativeAnimated(phone),
  NativeAnimatedTurboModule: onlyOn('ios', nativeAnimated),
  Appearance: () => ({
    // app.json pins the light style.
    getColorScheme: () => 'light',
    ...noEffect(['addListener', 'removeListeners']),
  }),
  StatusBarManager: (phone) => ({
    ...constants({ HEIGHT: INSETS[phone.platform].top, DEFAULT_BACKGROUND_COLOR: 0 })(phone),
    ...noEffect(
      phone.platform === 'android'
        ? ['setColor', 'setTranslucent', 'setStyle', 'setHidden']
        : [
            'setStyle',
            'setHidden',
            'setNetworkActivityIndicatorVisible',
            'addListener',
            'removeListeners',
          ],
    ),
  }),
  LinkingManager: onlyOn('ios', ({ realm }) => ({
    getInitialURL: () => realm.resolve(null),
    ...noEffect(['addListener', 'removeListeners']),
  })),
  // The system share sheet: the person picks a target and the text goes to it.
  ShareModule: onlyOn('android', ({ realm }) => ({
    share: () => realm.resolve({ action: 'sharedAction' }),
  })),
  ActionSheetManager: onlyOn('ios', ({ loop }) => ({
    showShareActionSheetWithOptions: (options, onFailure, onSuccess) =>
      loop.post('the share sheet', () => onSuccess(true, 'com.apple.UIKit.activity.Message')),
  })),
  // What a screen reader is told; the walk reads the announcements from the call log.
  AccessibilityManager: onlyOn('ios', () =>
    noEffect(['announceForAccessibility', 'announceForAccessibilityWithOptions']),
  ),
  KeyboardObserver: onlyOn('ios', () => noEffect(['addListener', 'removeListeners'])),
  FrameRateLogger: () => ({
    setGlobalOptions: UNFAKED,
    setContext: UNFAKED,
    beginScroll: UNFAKED,
    endScroll: UNFAKED,
  }),
  DeviceEventManager: onlyOn('android', ({ journal }) => ({
    // The system's own back action: with nothing left to go back to, the app would close.
    invokeDefaultBackPressHandler: () =>
      journal.log('phone', 'the app asked the system to go back'),
  })),
  IntentAndroid: onlyOn('android', ({ realm }) => ({
    getInitialURL: () => realm.resolve(null),
  })),
  SoundManager: onlyOn('android', () => ({ playTouchSound: () => undefined })),
  ImageLoader: () => ({}),
  ExceptionsManager: ({ journal }) => ({
    reportException: (data) =>
      data.isFatal ? journal.fatal(data.message) : journal.consoleError(data.message),
  }),

  // Libraries
  RNCSafeAreaContext: (phone) =>
    constants({
      initialWindowMetrics: {
        insets: INSETS[phone.platform],
        frame: {
          x: 0,
          y: 0,
          width: WINDOW[phone.platform].width,
          height: WINDOW[phone.platform].height,
        },
      },
    })(phone),
  RNSModule: () => ({}),

  // Expo
  // The legacy proxy of Android lists the modules that expo.modules has, which the bundle asks
  // first; empty lists keep the fallback out of play.
  NativeUnimoduleProxy: onlyOn('android', () => ({ exportedMethods: {}, modulesConstants: {} })),
  NativeModulesProxy: onlyOn('android', () => ({ exportedMethods: {}, modulesConstants: {} })),
  ExponentConstants: ({ platform }) => ({
    sessionId: 'phone-check',
    executionEnvironment: 'bare',
    statusBarHeight: INSETS[platform].top,
    deviceName: platform === 'android' ? 'Pixel 8' : 'iPhone',
    systemFonts: [],
    systemVersion: platform === 'android' ? '15' : '18.0',
    // The app config that a build embeds; Android hands it over as JSON text.
    manifest: platform === 'android' ? JSON.stringify(APP_CONFIG) : APP_CONFIG,
    platform: { [platform]: {} },
    // Expo Go's; a release build leaves them out.
    absentMembers: ['name', 'appOwnership'],
  }),
  ExpoAsset: () => ({}),
  ...adSdkModules,
};

/**
 * Modules the bundle asks for that a release build lacks too, and why. Asking for one answers
 * null, as the phone does.
 */
export const ABSENT_MODULES = {
  ExpoUpdates: { platforms: ['android', 'ios'], why: 'expo-updates is not part of the app' },
  EXDevLauncher: {
    platforms: ['android', 'ios'],
    why: 'the dev launcher is in development builds only',
  },
  ExpoGo: { platforms: ['android', 'ios'], why: 'only Expo Go has it' },
  NativeUnimoduleProxy: { platforms: ['ios'], why: "Expo's legacy proxy exists on Android only" },
  NativeModulesProxy: { platforms: ['ios'], why: "Expo's legacy proxy exists on Android only" },
};

export { onlyOn };

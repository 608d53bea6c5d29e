// The fake native modules, by the name the bundle asks for: React Native's (TurboModules and the
// libraries' modules) and Expo's, and the modules a release phone lacks too. Each entry builds a
// module's members for a phone (platform, realm, loop, journal, fabric), or gives undefined where
// that platform has no such module; a member that is a function is logged when called. Members
// that the real module lacks as well, and that the bundle only probes for, go in the module's
// `absentMembers`. To fake a new module, add an entry here (in a file of its own beside this one
// if it does more than answer, as ad_sdk.mjs does) and a step to the walk.
import { createRequire } from 'node:module';

import config from '../app_config.js';

import { accessibilityModules } from './accessibility.mjs';
import { appearanceModules } from './appearance.mjs';
import { adSdkModules } from './ad_sdk.mjs';
import { releaseFeatureFlags } from './feature_flags.mjs';
import { shareExpoModules, shareFileModules } from './share_files.mjs';
import { onlyOn, UNFAKED } from './module_proxy.mjs';

const require = createRequire(import.meta.url);
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const REACT_NATIVE_VERSION = { major, minor, patch, prerelease: null };
const APP_CONFIG = config.appConfig();

/** Members that the phone carries out with nothing the bundle can see. */
const noEffect = (names) => Object.fromEntries(names.map((name) => [name, () => undefined]));

/**
 * Animations driven natively. The fake draws nothing, so binding nodes and events to views has no
 * effect.
 */
function nativeAnimated() {
  return {
    ...noEffect([
      'createAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'addListener',
      'removeListeners',
    ]),
    queueAndExecuteBatchedOperations: UNFAKED,
  };
}

/** A module with constants and nothing else the bundle calls. */
const constants = (values) => (phone) => ({
  getConstants: () => phone.realm.data(typeof values === 'function' ? values(phone) : values),
});

/** A module the bundle asks for at start and uses nothing of yet. */
const unused = () => ({});

// An exception as the app reports it: its message, then the frames of the error's own stack, then
// React's component stack where the message has one, so that the report can say where in the app
// it was thrown and what was being drawn.
const LOCATED = '\n\nThis error is located at:';

function withStack({ message, extraData }) {
  const raw = typeof extraData?.rawStack === 'string' ? extraData.rawStack : '';
  const frames = raw.split('\n').filter((line) => /^\s*at /.test(line));
  if (frames.length === 0) return message;
  const [text, components] = message.split(LOCATED);
  return [text, ...frames].join('\n') + (components === undefined ? '' : LOCATED + components);
}

export const NATIVE_MODULES = {
  // React Native
  PlatformConstants: constants(({ platform, device }) => {
    const common = {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: REACT_NATIVE_VERSION,
    };
    return platform === 'android'
      ? {
          ...common,
          Version: device.apiLevel,
          Release: device.osVersion,
          Serial: 'unknown',
          Fingerprint: `google/phone/phone:${device.osVersion}/AP3A/1:user/release-keys`,
          Model: device.model,
          uiMode: 'normal',
          Brand: 'google',
          Manufacturer: 'Google',
        }
      : {
          ...common,
          forceTouchAvailable: false,
          osVersion: device.osVersion,
          systemName: 'iOS',
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        };
  }),
  DeviceInfo: constants(({ platform, device: { window } }) => {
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
  I18nManager: constants({
    doLeftAndRightSwapInRTL: true,
    isRTL: false,
    localeIdentifier: 'vi_VN',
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
  FileReaderModule: unused,
  NativePerformanceCxx: ({ loop }) => ({
    now: () => loop.now(),
    reportMark: UNFAKED,
    reportMeasure: UNFAKED,
    getMarkTime: UNFAKED,
    clearMarks: UNFAKED,
    clearMeasures: UNFAKED,
  }),
  // The fetch polyfill makes an empty Blob at start to see whether Blob works.
  BlobModule: () => ({ createFromParts: () => undefined }),
  NativeAnimatedModule: nativeAnimated,
  NativeAnimatedTurboModule: onlyOn('ios', nativeAnimated),
  // The status bar over the app bar of iOS; the fake draws no status bar.
  StatusBarManager: onlyOn('ios', () =>
    noEffect(['setStyle', 'setHidden', 'setNetworkActivityIndicatorVisible']),
  ),
  // The system browser opens whatever address the app hands it.
  LinkingManager: onlyOn('ios', ({ realm }) => ({
    ...noEffect(['addListener', 'removeListeners']),
    openURL: () => realm.resolve(true),
  })),
  // The app is in the foreground throughout the walk.
  AppState: ({ realm }) => ({
    getConstants: () => realm.data({ initialAppState: 'active' }),
    getCurrentAppState: (success) => success(realm.data({ app_state: 'active' })),
    ...noEffect(['addListener', 'removeListeners']),
  }),
  // The system share sheet: the person picks a target and the text goes to it.
  ShareModule: onlyOn('android', ({ realm }) => ({
    share: () => realm.resolve({ action: 'sharedAction' }),
  })),
  ActionSheetManager: onlyOn('ios', ({ loop }) => ({
    showShareActionSheetWithOptions: (options, onFailure, onSuccess) =>
      loop.post('the share sheet', () => onSuccess(true, 'com.apple.UIKit.activity.Message')),
  })),
  // What a screen reader is told; the walk reads the announcements from the call log.
  KeyboardObserver: onlyOn('ios', () => noEffect(['addListener', 'removeListeners'])),
  FrameRateLogger: unused,
  DeviceEventManager: onlyOn('android', ({ journal }) => ({
    // The system's own back action: with nothing left to go back to, the app would close.
    invokeDefaultBackPressHandler: () =>
      journal.log('phone', 'the app asked the system to go back'),
  })),
  IntentAndroid: onlyOn('android', ({ realm }) => ({ openURL: () => realm.resolve(null) })),
  SoundManager: onlyOn('android', () => ({ playTouchSound: () => undefined })),
  ImageLoader: unused,
  ExceptionsManager: ({ journal }) => ({
    reportException: (data) => journal.exception(withStack(data), data.isFatal),
  }),

  // Libraries
  RNCSafeAreaContext: constants(({ device: { window, insets } }) => {
    return {
      initialWindowMetrics: {
        insets,
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    };
  }),
  RNSModule: unused,
  // Expo's legacy proxy of Android: expo-modules-core reads its list from expo.modules.
  NativeUnimoduleProxy: onlyOn('android', unused),
  ...adSdkModules,
  ...shareFileModules,
  ...accessibilityModules,
  ...appearanceModules,
};

export const EXPO_MODULES = {
  // The legacy proxy lists the modules that expo.modules has, which the bundle asks first; an
  // empty list keeps that fallback out of play.
  NativeModulesProxy: onlyOn('android', () => ({ exportedMethods: {} })),
  ExponentConstants: ({ platform, device }) => {
    return {
      sessionId: 'phone-check',
      executionEnvironment: 'bare',
      statusBarHeight: device.insets.top,
      deviceName: device.model,
      systemFonts: [],
      systemVersion: device.osVersion,
      // The app config that a build embeds; Android hands it over as JSON text.
      manifest: platform === 'android' ? JSON.stringify(APP_CONFIG) : APP_CONFIG,
      platform: { [platform]: {} },
      // Expo Go's; a release build leaves them out.
      absentMembers: ['name', 'appOwnership'],
    };
  },
  ExpoAsset: unused,
  ...shareExpoModules,
};

/**
 * Modules the bundle asks for that a release build lacks too, on which platforms, and why. Asking
 * for one answers null, as the phone does.
 */
export const ABSENT_MODULES = {
  ExpoUpdates: { platforms: ['android', 'ios'], why: 'the app does not use expo-updates' },
  EXDevLauncher: {
    platforms: ['android', 'ios'],
    why: 'the dev launcher is in development builds only',
  },
  ExpoGo: { platforms: ['android', 'ios'], why: 'only Expo Go has it' },
  NativeUnimoduleProxy: { platforms: ['ios'], why: "Expo's legacy proxy exists on Android only" },
  NativeModulesProxy: { platforms: ['ios'], why: "Expo's legacy proxy exists on Android only" },
};

// The fake phone: a Hermes-like context with React Native's host globals, the fake Fabric, the
// fake modules and views, and the event loop that runs them. It boots a bundle as
// ReactInstance.cpp does (host globals, the bundle, then the app's surface) and offers the walk
// what a person does: look at the screen, tap, type, press the system's back button.
import { EventLoop } from './event_loop.mjs';
import { Fabric } from './fabric.mjs';
import { expoClasses } from './expo_globals.mjs';
import { createHermesContext } from './hermes_context.mjs';
import { Journal } from './journal.mjs';
import { moduleProxy, strict } from './module_proxy.mjs';
import { ABSENT_MODULES, EXPO_MODULES, NATIVE_MODULES } from './native_modules.mjs';
import { NativeViews } from './native_views.mjs';
import { Screen } from './screen.mjs';
import { blur, change, focus } from './text_input.mjs';

// nativeLoggingHook's levels (the console polyfill of React Native).
const LOG_LEVELS = ['trace', 'info', 'warn', 'error'];
const SURFACE = 1;
const APP_KEY = 'main';
// How long a finger rests on the glass in a tap, and where on the view it lands.
const TAP_MS = 80;
// Between two keys of a quick typist.
const KEY_MS = 120;
const TOUCH_POINT = { x: 180, y: 24 };
// A person takes in the screen before the next touch; the walk waits longer where it needs to.
const LOOK_MS = 100;
// The app's first screen after a cold start, before anyone touches it.
const START_MS = 1000;

export class Phone {
  #commitListeners = [];

  /** @param {ReturnType<import('./profiles.mjs').profilesOf>[number]} profile */
  constructor(profile) {
    this.platform = profile.platform;
    this.device = profile;
    this.journal = new Journal();
    const { realm, install, followClock, run } = createHermesContext(this.journal);
    this.realm = realm;
    this.run = run;
    this.loop = new EventLoop({ onError: (error, where) => this.#reportError(error, where) });
    followClock(() => this.loop.now());
    this.views = new NativeViews(this);
    this.fabric = new Fabric({
      loop: this.loop,
      realm,
      journal: this.journal,
      onCommit: (change) => {
        for (const listener of this.#commitListeners) listener();
        this.views.afterCommit(change);
      },
    });
    this.callableModules = new Map();
    /** What covers the app now (a full-screen ad), so that a person cannot touch it. */
    this.covers = new Set();
    this.runtimeReady = false;
    /** What looks at the screen at the walk's moments (looks.mjs), if anything does. */
    this.looks = undefined;
    install(this.#hostGlobals());
  }

  /** The globals React Native's host defines before it runs a bundle (ReactInstance.cpp). */
  #hostGlobals() {
    const { journal } = this;
    const modules = (kind, table) =>
      moduleProxy({ kind, table, absent: ABSENT_MODULES, phone: this });
    return {
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling: false,
      RN$isRuntimeReady: () => this.runtimeReady,
      RN$hasHandledFatalException: () => false,
      RN$notifyOfFatalException: () => undefined,
      RN$inExceptionHandler: () => false,
      // Once the bundle has run, errors go through its own handler (ExceptionsManager); until
      // then the host reports them itself.
      RN$handleException: (error, isFatal) => {
        if (this.runtimeReady) return false;
        journal.exception(describeError(error), isFatal);
        return true;
      },
      RN$registerExceptionListener: () => undefined,
      RN$registerCallableModule: (name, factory) => {
        this.callableModules.set(name, factory);
      },
      nativePerformanceNow: () => this.loop.now(),
      nativeRuntimeScheduler: strict(
        'nativeRuntimeScheduler',
        this.loop.schedulerBinding(this.realm),
        journal,
      ),
      nativeFabricUIManager: strict(
        'nativeFabricUIManager',
        this.fabric.uiManagerBinding(),
        journal,
      ),
      nativeModuleProxy: modules('native module', NATIVE_MODULES),
      nativeLoggingHook: (message, level) => {
        const name = LOG_LEVELS[level] ?? String(level);
        journal.log(name, message);
        if (name === 'error') journal.consoleError(message);
      },
      expo: strict(
        'expo',
        { modules: modules('Expo module', EXPO_MODULES), ...expoClasses(this.realm.global) },
        journal,
      ),
      __nativeComponentRegistry__hasComponent: (name) =>
        journal.unfaked(`__nativeComponentRegistry__hasComponent(${name})`),
      // The legacy UI manager's view configs, for components without a static one. Every view
      // this app draws has its own, so the fake lists no view manager; asking for one is a problem.
      RN$LegacyInterop_UIManager_getConstants: () => this.realm.data({}),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) =>
        journal.unfaked(`RN$LegacyInterop_UIManager_getConstantsForViewManager(${name})`),
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () =>
        journal.unfaked('RN$LegacyInterop_UIManager_getDefaultEventTypes'),
      ...this.loop.timerGlobals(),
    };
  }

  /** Runs the bundle and starts the app's surface, as the host does once it has loaded it. */
  async boot(code, filename) {
    try {
      this.run(code, filename);
    } catch (error) {
      this.journal.exception(describeError(error), true);
      return;
    }
    this.runtimeReady = true;
    this.loop.call('the start of the app', () =>
      this.realm.global.RN$AppRegistry.runApplication(
        APP_KEY,
        this.realm.data({ rootTag: SURFACE, initialProps: {}, fabric: true }),
        0,
      ),
    );
    await this.loop.advance(START_MS);
  }

  /** A moment of the walk worth a look: laid out, checked and drawn where something looks. */
  look(name, options) {
    this.looks?.look(name, options);
  }

  /** Calls `listener` after each commit, once the screen holds it. */
  onCommit(listener) {
    this.#commitListeners.push(listener);
  }

  /** The views of the app's surface, as last committed. */
  surface() {
    return this.fabric.surface(SURFACE);
  }

  /** What a person sees now. */
  screen() {
    return new Screen(this.surface());
  }

  /** A short tap on a view: a touch starts on it and ends there, then the person looks. */
  async tap(node) {
    this.#expectUncovered();
    const touch = {
      target: node.tag,
      identifier: 1,
      pageX: TOUCH_POINT.x,
      pageY: TOUCH_POINT.y,
      locationX: TOUCH_POINT.x,
      locationY: TOUCH_POINT.y,
      timestamp: this.loop.now(),
    };
    const touches = (moved, down) => ({
      ...moved,
      touches: down ? [moved] : [],
      changedTouches: [moved],
    });
    this.fabric.dispatch(node, 'topTouchStart', touches(touch, true), { discrete: true });
    await this.loop.advance(TAP_MS);
    const lifted = { ...touch, timestamp: this.loop.now() };
    this.fabric.dispatch(node, 'topTouchEnd', touches(lifted, false), { discrete: true });
    await this.loop.advance(LOOK_MS);
  }

  /**
   * Types into a text field a key at a time. After each key the app must show what the field
   * holds: a controlled field that drops or changes a key fails here, naming the key.
   */
  async type(field, text) {
    this.#expectUncovered();
    let typed = field.props.text ?? '';
    let eventCount = field.props.mostRecentEventCount ?? 0;
    focus(this.fabric, field);
    for (const key of text) {
      typed += key;
      change(this.fabric, field, typed, ++eventCount);
      await this.loop.advance(KEY_MS);
      this.look(`typing into ${field.props.placeholder ?? 'a field'}`, { focused: field });
      const shown = this.#current(field).props.text;
      if (shown !== typed) {
        throw new Error(
          `after the key ${JSON.stringify(key)} the field shows ${JSON.stringify(shown)}, not ${JSON.stringify(typed)}`,
        );
      }
    }
    blur(this.fabric, this.#current(field), typed);
    await this.loop.advance(LOOK_MS);
  }

  #current(node) {
    const found = this.fabric.mountedView(node.tag);
    if (!found) throw new Error(`the ${node.viewName} left the screen`);
    return found;
  }

  /** Android's back button: the system's, not the app's. */
  async pressBack() {
    this.#expectUncovered();
    this.emitDeviceEvent('hardwareBackPress');
    await this.loop.advance(LOOK_MS);
  }

  /** Sends an event of the native side to the bundle's device event emitter. */
  emitDeviceEvent(name, payload) {
    this.callModule(
      'RCTDeviceEventEmitter',
      'emit',
      payload === undefined ? [name] : [name, payload],
    );
  }

  /** Calls a method of a JS module the bundle registered, as native code does. */
  callModule(name, method, args) {
    this.loop.post(`${name}.${method}`, () => {
      const factory = this.callableModules.get(name);
      if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
      factory()[method](...args.map((arg) => this.realm.data(arg)));
    });
  }

  #expectUncovered() {
    if (this.covers.size > 0) throw new Error(`${[...this.covers].join(', ')} covers the app`);
  }

  /** An error thrown into the host by a callback into the bundle is fatal, as on the phone. */
  #reportError(error, where) {
    const errorUtils = this.realm.global.ErrorUtils;
    if (this.runtimeReady && errorUtils?.reportFatalError) {
      try {
        errorUtils.reportFatalError(error);
        return;
      } catch (reportError) {
        this.journal.exception(`while reporting an error: ${describeError(reportError)}`, true);
      }
    }
    this.journal.exception(`${describeError(error)} (in ${where})`, true);
  }
}

// The message with the error's stack, which the report maps to the app's source.
function describeError(error) {
  if (typeof error !== 'object' || error === null || !('message' in error)) return String(error);
  const frames = String(error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s*at /.test(line));
  return [String(error.message), ...frames].join('\n');
}

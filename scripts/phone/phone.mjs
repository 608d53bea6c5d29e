// The fake phone: a Hermes-like context with React Native's host globals, the fake Fabric, the
// fake modules and views, and the event loop that runs them. It boots a bundle as
// ReactInstance.cpp does (globals, bundle, then the surface) and offers the walk what a person
// does: look at the screen, tap, type, go back.
import { EventLoop } from './event_loop.mjs';
import { Fabric } from './fabric.mjs';
import { createHermesContext } from './hermes_context.mjs';
import { Journal } from './journal.mjs';
import { createModuleRegistry } from './module_proxy.mjs';
import { ABSENT_MODULES, NATIVE_MODULES } from './native_modules.mjs';
import { NativeViews } from './native_views.mjs';
import { Screen } from './screen.mjs';
import { typeInto } from './text_input.mjs';

// nativeLoggingHook's levels (the bundle's console polyfill).
const LOG_LEVELS = ['trace', 'info', 'warn', 'error'];
const SURFACE = 1;
const APP_KEY = 'main';
// How long a finger rests on the glass in a tap.
const TAP_MS = 80;

export class Phone {
  /** @param {'android' | 'ios'} platform */
  constructor(platform) {
    this.platform = platform;
    this.journal = new Journal();
    const { realm, install, run } = createHermesContext();
    Object.assign(this, { realm, run });
    this.loop = new EventLoop({ onError: (error, where) => this.#reportError(error, where) });
    this.views = new NativeViews(this);
    this.fabric = new Fabric({
      loop: this.loop,
      realm,
      journal: this.journal,
      onCommit: (change) => this.views.afterCommit(change),
      onCommand: (node, command, args) => this.views.command(node, command, args),
    });
    this.callableModules = new Map();
    /** What covers the app now (a full-screen ad), so that a person cannot touch it. */
    this.covers = new Set();
    this.runtimeReady = false;
    const registry = createModuleRegistry({
      platform,
      table: NATIVE_MODULES,
      absent: ABSENT_MODULES,
      device: this,
      journal: this.journal,
    });
    install(this.#hostGlobals(registry));
  }

  /** The globals React Native's host defines before it runs a bundle. */
  #hostGlobals(registry) {
    const journal = this.journal;
    return {
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling: false,
      RN$isRuntimeReady: () => this.runtimeReady,
      RN$hasHandledFatalException: () => false,
      RN$notifyOfFatalException: () => undefined,
      RN$inExceptionHandler: () => false,
      // Once the bundle has run, errors go through its own handler (ExceptionsManager); before,
      // the host reports them itself.
      RN$handleException: (error, isFatal) => {
        if (this.runtimeReady) return false;
        journal.fatal(describeError(error, isFatal));
        return true;
      },
      RN$registerExceptionListener: () => undefined,
      RN$registerCallableModule: (name, factory) => {
        this.callableModules.set(name, factory);
      },
      nativePerformanceNow: () => this.loop.now(),
      nativeRuntimeScheduler: this.loop.schedulerBinding(this.realm),
      nativeFabricUIManager: this.fabric.uiManagerBinding(),
      nativeModuleProxy: registry.moduleProxy('native module'),
      nativeLoggingHook: (message, level) => {
        const name = LOG_LEVELS[level] ?? String(level);
        journal.log(name, message);
        if (name === 'error') journal.consoleError(message);
      },
      expo: { modules: registry.moduleProxy('Expo module') },
      ...this.loop.timerGlobals(),
    };
  }

  /** Runs the bundle and starts the app's surface, as the host does after loading it. */
  async boot(code, filename) {
    try {
      this.run(code, filename);
    } catch (error) {
      this.journal.fatal(describeError(error, true));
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
    await this.loop.settle();
  }

  /** What the surface shows now. */
  screen() {
    return new Screen(this.fabric.screen(SURFACE));
  }

  /** A short tap on a view: a touch starts on it and ends there, as on the glass. */
  async tap(node) {
    this.#expectUncovered();
    const touch = {
      target: node.tag,
      identifier: 1,
      pageX: 180,
      pageY: 24,
      locationX: 180,
      locationY: 24,
      timestamp: this.loop.now(),
    };
    this.fabric.dispatch(
      node,
      'topTouchStart',
      { ...touch, touches: [touch], changedTouches: [touch] },
      { discrete: true },
    );
    await this.loop.advance(TAP_MS);
    const lifted = { ...touch, timestamp: this.loop.now() };
    this.fabric.dispatch(
      node,
      'topTouchEnd',
      { ...lifted, touches: [], changedTouches: [lifted] },
      { discrete: true },
    );
    await this.loop.settle();
  }

  /** Types into a text field, a key at a time. */
  async type(field, text) {
    this.#expectUncovered();
    typeInto(this, field, text);
    await this.loop.settle();
  }

  /** Android's back button (the system's, not the app's). */
  async pressBack() {
    this.#expectUncovered();
    this.emitDeviceEvent('hardwareBackPress');
    await this.loop.settle();
  }

  #expectUncovered() {
    if (this.covers.size > 0) throw new Error(`${[...this.covers].join(', ')} covers the app`);
  }

  /** Calls a method of a JS module the bundle registered, as native code does. */
  callModule(name, method, args) {
    this.loop.post(`${name}.${method}`, () => {
      const factory = this.callableModules.get(name);
      if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
      factory()[method](...args.map((arg) => this.realm.data(arg)));
    });
  }

  /** Sends an event of the native side to the bundle's device event emitter. */
  emitDeviceEvent(name, payload) {
    this.callModule(
      'RCTDeviceEventEmitter',
      'emit',
      payload === undefined ? [name] : [name, payload],
    );
  }

  /** An error that reached the host from a callback into the bundle: reported as fatal. */
  #reportError(error, where) {
    const errorUtils = this.realm.global.ErrorUtils;
    if (this.runtimeReady && errorUtils?.reportFatalError) {
      try {
        errorUtils.reportFatalError(error);
        return;
      } catch (reportError) {
        this.journal.fatal(`while reporting an error: ${describeError(reportError, true)}`);
      }
    }
    this.journal.fatal(`${describeError(error, true)} (in ${where})`);
  }
}

export function describeError(error, isFatal) {
  const text =
    typeof error === 'object' && error !== null && 'message' in error
      ? error.message
      : String(error);
  return isFatal ? text : `${text} (not fatal)`;
}

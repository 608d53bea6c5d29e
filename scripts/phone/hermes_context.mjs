// A Node `vm` context shaped like the Hermes runtime of a release phone: the language's own
// globals less those V8 has and Hermes lacks, plus what Hermes itself adds. What React Native's
// host installs on top (timers, the UI manager, the module proxies) comes from the fake's other
// modules through `install`.
import vm from 'node:vm';

import { strict } from './module_proxy.mjs';

/**
 * Globals of V8 that the Hermes of a phone does not have. A bundle that reaches for one must fail
 * here as it would there, rather than pass because Node happens to be kinder.
 */
const V8_ONLY = [
  ['Intl', 'Segmenter'],
  ['globalThis', 'WebAssembly'],
  ['globalThis', 'SharedArrayBuffer'],
  ['globalThis', 'Atomics'],
];

/**
 * A fresh context and the helpers that hand values into it. Values made in Node's own realm fail
 * `instanceof Object`, `instanceof Error` or `instanceof Promise` inside the bundle, so whatever
 * the fake returns to it is made in the context's realm.
 */
export function createHermesContext(journal) {
  const context = vm.createContext({}, { name: 'phone' });
  const global = vm.runInContext('globalThis', context);
  for (const [owner, name] of V8_ONLY) {
    const target = owner === 'globalThis' ? global : global[owner];
    delete target[name];
  }

  const realm = {
    global,
    /** A deep copy of plain data (objects, arrays, strings, numbers) made in the context. */
    data: (value) => (value === undefined ? undefined : global.JSON.parse(JSON.stringify(value))),
    resolve: (value) => global.Promise.resolve(realm.data(value)),
    reject: (message) => global.Promise.reject(new global.Error(message)),
  };

  global.HermesInternal = strict('HermesInternal', { hasPromise: () => true }, journal);
  defineTextEncoder(global);

  return {
    realm,
    /** Adds globals as React Native's host does before it runs the bundle. */
    install(globals) {
      Object.assign(global, globals);
    },
    /**
     * The context's Date follows `now()`, the phone's clock that the walk moves on, as its timers
     * do: the app measures time both ways.
     */
    followClock(now) {
      const epoch = global.Date.now() - now();
      const makeDate = vm.runInContext(
        `(RealDate, current) => class Date extends RealDate {
          constructor(...args) { if (args.length === 0) super(current()); else super(...args); }
          static now() { return current(); }
        }`,
        context,
      );
      global.Date = makeDate(global.Date, () => epoch + now());
    },
    /** Runs a script as the runtime evaluates a bundle; a throw is the caller's to report. */
    run(code, filename) {
      vm.runInContext(code, context, { filename });
    },
  };
}

/** Hermes has TextEncoder for UTF-8; Node's own returns arrays of Node's realm. */
function defineTextEncoder(global) {
  global.TextEncoder = class TextEncoder {
    get encoding() {
      return 'utf-8';
    }
    encode(text = '') {
      return new global.Uint8Array(Buffer.from(String(text), 'utf8'));
    }
  };
}

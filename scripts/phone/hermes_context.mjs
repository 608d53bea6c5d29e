// A Node `vm` context shaped like the Hermes runtime of a release phone: the language's own
// globals less those V8 has and Hermes lacks, plus what Hermes itself adds. What React Native's
// host installs on top (timers, the UI manager, the module proxies) comes from the fake's other
// modules through `install`.
import vm from 'node:vm';

import { tokenizer } from 'acorn';

import { strict } from './module_proxy.mjs';

/**
 * What V8 has and the Hermes of a phone lacks (React Native 0.85's Hermes V1, measured). A bundle
 * that reaches for one must fail here as it would there, naming what is missing, rather than pass
 * because Node happens to be kinder. `structuredClone`, `queueMicrotask` and `TextDecoder` are
 * Node's, not V8's, and a context starts without them; they are listed so that it stays so:
 * React Native installs its own `queueMicrotask` as the bundle starts, and nothing else of these.
 */
const HERMES_LACKS = [
  ['globalThis', 'WebAssembly'],
  ['globalThis', 'SharedArrayBuffer'],
  ['globalThis', 'Atomics'],
  ['globalThis', 'FinalizationRegistry'],
  ['globalThis', 'TextDecoder'],
  ['globalThis', 'structuredClone'],
  ['globalThis', 'queueMicrotask'],
  ['Array.prototype', 'toSorted'],
  ['TypedArray.prototype', 'toSorted'],
  ['RegExp.prototype', 'unicodeSets'],
];

/** The phones' Intl: collation, dates and numbers, and nothing else. */
const HERMES_INTL = new Set(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales']);

function ownerOf(global, owner) {
  switch (owner) {
    case 'globalThis':
      return global;
    case 'Array.prototype':
      return global.Array.prototype;
    case 'TypedArray.prototype':
      return Object.getPrototypeOf(global.Uint8Array.prototype);
    case 'RegExp.prototype':
      return global.RegExp.prototype;
    default:
      throw new Error(`no such owner ${owner}`);
  }
}

function removeWhatHermesLacks(global) {
  for (const [owner, name] of HERMES_LACKS) delete ownerOf(global, owner)[name];
  for (const name of Object.getOwnPropertyNames(global.Intl)) {
    if (!HERMES_INTL.has(name)) delete global.Intl[name];
  }
  // Hermes knows no `v` flag: a RegExp made with one at run time throws.
  const NativeRegExp = global.RegExp;
  const checked = (args) => {
    const flags = args[1] ?? '';
    if (String(flags).includes('v')) {
      throw new global.SyntaxError(`Invalid RegExp: the flag 'v' (unicodeSets) is not supported`);
    }
    return args;
  };
  global.RegExp = new Proxy(NativeRegExp, {
    apply: (target, self, args) => Reflect.apply(target, self, checked(args)),
    construct: (target, args, newTarget) =>
      Reflect.construct(target, checked(args), newTarget === global.RegExp ? target : newTarget),
  });
}

/**
 * A fresh context and the helpers that hand values into it. Values made in Node's own realm fail
 * `instanceof Object`, `instanceof Error` or `instanceof Promise` inside the bundle, so whatever
 * the fake returns to it is made in the context's realm.
 */
export function createHermesContext(journal) {
  const context = vm.createContext({}, { name: 'phone' });
  const global = vm.runInContext('globalThis', context);
  removeWhatHermesLacks(global);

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
      rejectUnicodeSetsLiterals(code, filename, global);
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

/** A script with a RegExp literal of the `v` flag does not compile on Hermes, so it never runs. */
function rejectUnicodeSetsLiterals(code, filename, global) {
  for (const token of tokenizer(code, { ecmaVersion: 'latest', locations: true })) {
    if (token.type.label === 'regexp' && token.value.flags.includes('v')) {
      const { line, column } = token.loc.start;
      throw new global.SyntaxError(
        `Invalid RegExp: the flag 'v' (unicodeSets) is not supported (${filename}:${line}:${column + 1})`,
      );
    }
  }
}

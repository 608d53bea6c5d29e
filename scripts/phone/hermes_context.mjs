// A Node `vm` context shaped like the Hermes runtime of a release phone: the language's own
// globals less those V8 has and Hermes lacks, plus what Hermes itself adds. What React Native's
// host installs on top (timers, the UI manager, the module proxies) comes from the fake's other
// modules through `install`.
import vm from 'node:vm';

import { tokenizer } from 'acorn';

import { keepInFromRunningGetters } from './lazy_globals.mjs';
import { strict } from './module_proxy.mjs';

/**
 * What V8 has and the Hermes of a phone lacks (React Native 0.85's Hermes V1, measured on that
 * engine). A bundle that reaches for one must fail here as it would there, naming what is missing,
 * rather than pass because Node happens to be kinder. `structuredClone`, `queueMicrotask` and
 * `TextDecoder` are Node's, not V8's, and a context starts without them; they are listed so that
 * it stays so: React Native installs its own `queueMicrotask` as the bundle starts, and nothing
 * else of these. What Hermes has and a newer V8 has too (the Set methods, `findLast`,
 * `isWellFormed`, `WeakRef`, lookbehind, named groups, the `d` flag, `\p{…}`) stays.
 */
const HERMES_LACKS = {
  globalThis: [
    'WebAssembly',
    'SharedArrayBuffer',
    'Atomics',
    'FinalizationRegistry',
    'TextDecoder',
    'structuredClone',
    'queueMicrotask',
    'Iterator',
    'Float16Array',
    'DisposableStack',
    'AsyncDisposableStack',
    'SuppressedError',
  ],
  Object: ['groupBy'],
  Map: ['groupBy'],
  Promise: ['withResolvers', 'try'],
  Array: ['fromAsync'],
  'Array.prototype': ['toSorted'],
  'TypedArray.prototype': ['toSorted', 'toReversed', 'with'],
  // Resizable and transferable buffers; `new ArrayBuffer(n, options)` then ignores the options,
  // as Hermes does.
  'ArrayBuffer.prototype': [
    'resize',
    'resizable',
    'maxByteLength',
    'transfer',
    'transferToFixedLength',
    'detached',
  ],
  // The iterator helpers: `[].values().map(…)` and the rest.
  'Iterator.prototype': [
    'map',
    'filter',
    'take',
    'drop',
    'flatMap',
    'reduce',
    'toArray',
    'forEach',
    'some',
    'every',
    'find',
  ],
  RegExp: ['escape'],
  'RegExp.prototype': ['unicodeSets'],
  JSON: ['rawJSON', 'isRawJSON'],
  Error: ['isError'],
};

/** Symbol's own members that Hermes lacks; they cannot be deleted, so Symbol is made anew. */
const SYMBOL_LACKS = new Set(['dispose', 'asyncDispose']);

/** The phones' Intl: collation, dates and numbers, and nothing else. */
const HERMES_INTL = new Set(['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales']);

function ownerOf(global, owner) {
  if (owner === 'globalThis') return global;
  if (owner === 'TypedArray.prototype') return Object.getPrototypeOf(global.Uint8Array.prototype);
  if (owner === 'Iterator.prototype') {
    return Object.getPrototypeOf(Object.getPrototypeOf(new global.Array()[Symbol.iterator]()));
  }
  const [name, prototype] = owner.split('.');
  return prototype === undefined ? global[name] : global[name][prototype];
}

function removeWhatHermesLacks(global) {
  // Owners first: the iterators' prototype is reached before the global `Iterator` goes.
  const owners = Object.keys(HERMES_LACKS).map((owner) => [ownerOf(global, owner), owner]);
  for (const [object, owner] of owners) {
    for (const name of HERMES_LACKS[owner]) delete object[name];
  }
  for (const name of Object.getOwnPropertyNames(global.Intl)) {
    if (!HERMES_INTL.has(name)) delete global.Intl[name];
  }
  global.Symbol = symbolWithout(global, SYMBOL_LACKS);
  // Hermes knows neither the `v` flag nor modifiers: a RegExp made with one at run time throws.
  const NativeRegExp = global.RegExp;
  const checked = (args) => {
    const unsupported = unsupportedRegExp(String(args[0] ?? ''), String(args[1] ?? ''));
    if (unsupported !== undefined) {
      throw new global.SyntaxError(`Invalid RegExp: ${unsupported} is not supported`);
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
 * The context's Symbol less some well-known symbols. Those are fixed on the native Symbol, and a
 * Proxy may not hide them, so this is a function of its own that makes the same symbols and owns
 * copies of everything else: `Symbol.for`, `Symbol.iterator`, the prototype.
 */
function symbolWithout(global, lacks) {
  const NativeSymbol = global.Symbol;
  const make = new global.Function(
    'NativeSymbol',
    `return function Symbol(description) {
      if (new.target !== undefined) throw new TypeError('Symbol is not a constructor');
      return description === undefined ? NativeSymbol() : NativeSymbol(description);
    }`,
  );
  const PhoneSymbol = make(NativeSymbol);
  for (const name of Object.getOwnPropertyNames(NativeSymbol)) {
    if (lacks.has(name) || name === 'length' || name === 'name') continue;
    Object.defineProperty(PhoneSymbol, name, Object.getOwnPropertyDescriptor(NativeSymbol, name));
  }
  Object.defineProperty(NativeSymbol.prototype, 'constructor', {
    value: PhoneSymbol,
    writable: true,
    configurable: true,
  });
  return PhoneSymbol;
}

/** What of a pattern and its flags Hermes would refuse to compile, if anything. */
function unsupportedRegExp(pattern, flags) {
  if (flags.includes('v')) return "the flag 'v' (unicodeSets)";
  if (hasModifiers(pattern)) return 'a modifier group such as (?i:…)';
  return undefined;
}

/** Whether a pattern holds `(?i:…)`, `(?-m:…)` and the like, outside escapes and classes. */
function hasModifiers(pattern) {
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char === '\\') i += 1;
    else if (inClass) inClass = char !== ']';
    else if (char === '[') inClass = true;
    else if (char === '(' && /^\?(?:[ims]+(?:-[ims]*)?|-[ims]+):/.test(pattern.slice(i + 1))) {
      return true;
    }
  }
  return false;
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
  const rememberSource = keepInFromRunningGetters(global);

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
      rejectUnsupportedRegExpLiterals(code, filename, global);
      rememberSource(filename, code);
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

/** A script with a RegExp literal Hermes cannot compile never runs there. */
function rejectUnsupportedRegExpLiterals(code, filename, global) {
  for (const token of tokenizer(code, { ecmaVersion: 'latest', locations: true })) {
    if (token.type.label !== 'regexp') continue;
    const unsupported = unsupportedRegExp(token.value.pattern, token.value.flags);
    if (unsupported !== undefined) {
      const { line, column } = token.loc.start;
      throw new global.SyntaxError(
        `Invalid RegExp: ${unsupported} is not supported (${filename}:${line}:${column + 1})`,
      );
    }
  }
}

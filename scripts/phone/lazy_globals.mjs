// React Native and Expo define many globals lazily: a getter that requires its module on the
// first read (URLSearchParams, fetch, TextDecoder…). On Hermes, and in a Node 22+ `vm` context,
// `'URLSearchParams' in globalThis` only asks whether the name is there. Node 20's `vm` global
// answers `in` through its property interceptor, which runs the getter: whatwg-fetch's feature
// checks then run a dozen modules that the phone never runs at start, and the start's figures
// would depend on the Node that ran the check. On such a Node, a getter defined on the global
// answers an `in` without running: the frame that asked sits on the `in` keyword of its source.

/**
 * Makes `in` on the context's global leave lazy getters alone where the Node's `vm` does not.
 * Returns what records each script's source, by the file name its frames report.
 */
export function keepInFromRunningGetters(global) {
  const sources = new Map();
  const remember = (filename, code) => sources.set(filename, code);
  if (!inRunsGetters(global)) return remember;

  const askedByIn = (getter) => {
    const site = callerOf(getter);
    const code = site && sources.get(site.getFileName());
    if (code === undefined) return false;
    const at = offsetOf(code, site.getLineNumber(), site.getColumnNumber());
    return /^in(?![\p{ID_Continue}$])/u.test(code.slice(at, at + 3));
  };
  const nativeDefine = global.Object.defineProperty;
  global.Object.defineProperty = new Proxy(nativeDefine, {
    apply(target, self, [object, name, descriptor]) {
      if (object === global && typeof descriptor?.get === 'function') {
        const { get } = descriptor;
        const answering = function () {
          // Any value will do: the interceptor only looks at whether there was one.
          if (askedByIn(answering)) return true;
          return Reflect.apply(get, this, arguments);
        };
        descriptor = { ...descriptor, get: answering };
      }
      return Reflect.apply(target, self, [object, name, descriptor]);
    },
  });
  return remember;
}

function inRunsGetters(global) {
  let ran = false;
  const probe = '__phoneInProbe';
  Object.defineProperty(global, probe, {
    configurable: true,
    get: () => {
      ran = true;
      return undefined;
    },
  });
  void (probe in global);
  delete global[probe];
  return ran;
}

/** The call site of whatever called `fn`, whatever the bundle set its own stack limit to. */
function callerOf(fn) {
  const { prepareStackTrace, stackTraceLimit } = Error;
  try {
    Error.prepareStackTrace = (_, sites) => sites;
    Error.stackTraceLimit = 1;
    const holder = {};
    Error.captureStackTrace(holder, fn);
    return holder.stack[0];
  } finally {
    Error.prepareStackTrace = prepareStackTrace;
    Error.stackTraceLimit = stackTraceLimit;
  }
}

function offsetOf(code, line, column) {
  let at = 0;
  for (let l = 1; l < line; l += 1) at = code.indexOf('\n', at) + 1;
  return at + column - 1;
}

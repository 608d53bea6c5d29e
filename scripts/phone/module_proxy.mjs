// How the bundle reaches native modules: `__turboModuleProxy(name)` and `nativeModuleProxy[name]`
// on React Native's side, `expo.modules[name]` on Expo's. Each name is answered from the fake's
// table, or as absent when the module is listed as absent from a release phone too; any other
// name, and any member a fake module lacks, is a problem in the journal. Every call to a member is
// logged with its arguments.

/**
 * @param {object} options
 * @param {string} options.platform 'android' or 'ios'
 * @param {Record<string, (device: object) => object | undefined>} options.table the fakes
 * @param {Record<string, { platforms: string[], why: string }>} options.absent absent on purpose
 * @param {object} options.device what a fake module is built with
 * @param {import('./journal.mjs').Journal} options.journal
 */
export function createModuleRegistry({ platform, table, absent, device, journal }) {
  const made = new Map();

  function lookup(name, kind) {
    if (typeof name !== 'string') return undefined;
    if (made.has(name)) return made.get(name);
    let module = null;
    const absence = absent[name];
    if (absence && absence.platforms.includes(platform)) {
      module = null;
    } else if (table[name]) {
      const fake = table[name](device);
      if (fake) module = wrapModule(name, fake, journal, device.realm);
      else journal.missing(`the ${kind} ${name}, which the fake has only for other platforms`);
    } else {
      journal.missing(`the ${kind} ${name}`);
    }
    made.set(name, module);
    return module;
  }

  return {
    turboModuleProxy: (name) => lookup(name, 'native module'),
    /** A live object: a property read is a lookup. */
    moduleProxy(kind) {
      return new Proxy(
        {},
        {
          get: (_, name) => lookup(name, kind) ?? undefined,
          has: (_, name) => lookup(name, kind) != null,
        },
      );
    },
  };
}

/**
 * A member the real module has and the bundle reads without needing it yet (it caches it, or
 * checks that it is there). Calling it is a problem: the fake would need to do what the phone does.
 */
export const UNFAKED = Symbol('unfaked');

/**
 * A fake module as the bundle sees it. Its own `absentMembers` lists members the real module
 * lacks too: reading one gives undefined without a problem, as on the phone.
 */
function wrapModule(name, fake, journal, realm) {
  const { absentMembers = [], ...members } = fake;
  const wrapped = {};
  for (const [member, value] of Object.entries(members)) {
    if (value === UNFAKED) {
      wrapped[member] = (...args) => {
        journal.recordCall(name, member, args);
        journal.unfaked(`${name}.${member}`);
      };
    } else if (typeof value === 'function' && !isClass(value)) {
      wrapped[member] = (...args) => {
        journal.recordCall(name, member, args);
        return value(...args);
      };
    } else {
      wrapped[member] = typeof value === 'object' && value !== null ? realm.data(value) : value;
    }
  }
  return new Proxy(wrapped, {
    get(target, member) {
      if (typeof member === 'symbol' || member in target) return target[member];
      if (!absentMembers.includes(member)) journal.missing(`${name}.${member}`);
      return undefined;
    },
  });
}

function isClass(value) {
  return /^class\b/.test(Function.prototype.toString.call(value));
}

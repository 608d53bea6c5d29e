// How the bundle reaches the native side: modules through `nativeModuleProxy[name]` (React
// Native's, in bridgeless mode) and `expo.modules[name]` (Expo's), and host objects such as the UI
// manager. A module name is answered from the fake's table, or with null when the module is listed
// as absent from a release phone too; any other name, and any member a fake lacks, is a problem in
// the journal. Every call to a module's member is logged with its arguments.

/**
 * A member the real module has and the bundle reads without needing it yet (it caches it, or
 * checks that it is there). Calling it is a problem: the fake would need to do what the phone does.
 */
export const UNFAKED = Symbol('unfaked');

/** A fake that only a phone of `platform` has: elsewhere the module is missing, as there. */
export const onlyOn = (platform, factory) => (phone) =>
  phone.platform === platform ? factory(phone) : undefined;

/**
 * `target` as the bundle sees it: reading a member it lacks is a problem, unless the member is
 * one of `absentMembers`, which the real object lacks too (reading one gives undefined, as there).
 */
export function strict(name, target, journal, absentMembers = []) {
  return new Proxy(target, {
    get(object, member) {
      if (typeof member === 'symbol' || member in object) return object[member];
      if (!absentMembers.includes(member)) journal.missing(`${name}.${member}`);
      return undefined;
    },
  });
}

/**
 * A live object of modules: reading a property looks the module up, once.
 * @param {object} options
 * @param {string} options.kind what the modules are called in a problem ("Expo module")
 * @param {Record<string, (phone: object) => object | undefined>} options.table the fakes; an
 *   entry gives undefined on a platform whose phone lacks the module
 * @param {Record<string, { platforms: string[], why: string }>} options.absent absent on purpose
 * @param {object} options.phone what a fake module is built with
 */
export function moduleProxy({ kind, table, absent, phone }) {
  const made = new Map();

  function build(name) {
    if (absent[name]?.platforms.includes(phone.platform)) {
      phone.journal.log('phone', `no ${kind} ${name}, as on a release phone: ${absent[name].why}`);
      return null;
    }
    const fake = table[name]?.(phone);
    if (fake) return wrapModule(name, fake, phone);
    const where = table[name] ? ', which the fake has for another platform only' : '';
    phone.journal.missing(`the ${kind} ${name}${where}`);
    return null;
  }

  function lookup(name) {
    if (typeof name !== 'string') return undefined;
    if (!made.has(name)) made.set(name, build(name));
    return made.get(name);
  }

  return new Proxy(
    {},
    {
      get: (_, name) => lookup(name),
      has: (_, name) => lookup(name) != null,
    },
  );
}

function wrapModule(name, fake, { journal, realm }) {
  const { absentMembers = [], ...members } = fake;
  const wrapped = {};
  for (const [member, value] of Object.entries(members)) {
    if (value === UNFAKED) {
      wrapped[member] = (...args) => {
        journal.recordCall(name, member, args);
        journal.unfaked(`${name}.${member}`);
      };
    } else if (typeof value === 'function') {
      wrapped[member] = (...args) => {
        journal.recordCall(name, member, args);
        return value(...args);
      };
    } else {
      // Constants, made in the bundle's realm.
      wrapped[member] = realm.data(value);
    }
  }
  return strict(name, wrapped, journal, absentMembers);
}

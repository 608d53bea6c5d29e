// The classes that Expo's native runtime puts on `globalThis.expo` beside its modules: an Expo
// module's JavaScript extends them as it loads (expo-file-system's shim extends NativeModule), so a
// phone without them fails at start. These are made in the bundle's realm, as plain event
// emitters: no fake module here emits through them.
const SOURCE = `(() => {
  class EventEmitter {
    #listeners = new Map();
    addListener(eventName, listener) {
      if (!this.#listeners.has(eventName)) this.#listeners.set(eventName, new Set());
      this.#listeners.get(eventName).add(listener);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      this.#listeners.get(eventName)?.delete(listener);
    }
    removeAllListeners(eventName) {
      this.#listeners.delete(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener(...args);
    }
    listenerCount(eventName) {
      return this.#listeners.get(eventName)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/** The classes, made in the realm whose global is `global`. */
export function expoClasses(global) {
  return global.eval(SOURCE);
}

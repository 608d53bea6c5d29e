// Which of the app's components drew a view, and where it is written: React hands Fabric each
// view with its fiber, whose owners lead up to the app's components; a component's function is
// found in the bundle by its text, and the bundle's map names its file and line.
import { isAppSource } from './source_map.mjs';

const CHAIN = 2;

export class ComponentSource {
  #places = new Map();

  /**
   * @param {string} code the bundle, as run
   * @param {import('./source_map.mjs').BundleMap | undefined} map its source map
   */
  constructor(code, map) {
    this.code = code;
    this.map = map;
  }

  #place(type) {
    if (!this.#places.has(type)) this.#places.set(type, this.#find(type));
    return this.#places.get(type);
  }

  #find(type) {
    if (!this.map) return undefined;
    const at = this.code.indexOf(Function.prototype.toString.call(type));
    if (at < 0) return undefined;
    const before = this.code.slice(0, at);
    const line = before.split('\n').length;
    const column = at - before.lastIndexOf('\n');
    return this.map.origin(line, column);
  }

  /** The nearest app components around a view, as "HomeItem (src/ui/home_item.tsx:42)". */
  describe(node) {
    const found = [];
    for (let fiber = node.instanceHandle; fiber && found.length < CHAIN; fiber = fiber.return) {
      // A component behind forwardRef or memo is its render function.
      const type = fiber.type?.render ?? fiber.type?.type ?? fiber.type;
      if (typeof type !== 'function') continue;
      const place = this.#place(type);
      if (place && isAppSource(place.file)) {
        found.push(`${type.displayName ?? type.name} (${place.file}:${place.line})`);
      }
    }
    return found.length > 0 ? found.join(' inside ') : `a ${node.viewName} of no app component`;
  }
}

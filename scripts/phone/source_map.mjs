// Where a line of the exported bundle comes from: its source map, read with Node's own reader,
// turns a frame of a stack (`index-….js:65725:5`) into the app's file and line (`src/ui/home.tsx:42`),
// or a package's (`node_modules/react-native/…`).
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** A frame of a V8 stack, as the fake phone's context writes them. */
const FRAME = /^\s*at (?:(.+?) \()?([^\s()]+?):(\d+):(\d+)/;

// Metro names a source from the project's root, as `/src/ui/home.tsx`.
function fromRoot(source) {
  if (source.startsWith('file://')) return path.relative(ROOT, fileURLToPath(source));
  return source.replace(/^\/+/, '');
}

export class BundleMap {
  #map;

  /**
   * @param {string} bundleName the bundle's file name, as its stacks name it
   * @param {string} mapPath its source map
   */
  constructor(bundleName, mapPath) {
    this.bundleName = bundleName;
    this.#map = new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8')));
  }

  /** The source of a 1-based line and column of the bundle, or undefined where none maps. */
  origin(line, column) {
    const entry = this.#map.findEntry(line - 1, column - 1);
    // The reader answers with the nearest entry before, even on another line.
    if (entry?.originalSource === undefined || entry.generatedLine !== line - 1) return undefined;
    return { file: fromRoot(entry.originalSource), line: entry.originalLine + 1 };
  }

  /**
   * One line of a stack read as a frame: the function's name and where it is, in the source
   * where the bundle's map says so. Undefined for a line that is no frame.
   */
  frame(text) {
    const match = FRAME.exec(text);
    if (!match) return undefined;
    const [, name, file, line, column] = match;
    const origin =
      path.basename(file) === this.bundleName
        ? this.origin(Number(line), Number(column))
        : undefined;
    return {
      name,
      file: origin?.file ?? file,
      line: origin?.line ?? Number(line),
      mapped: origin !== undefined,
    };
  }
}

/** The app's own code, as against the packages it is built on. */
export function isAppSource(file) {
  return file.startsWith('src/') || file === 'index.ts';
}

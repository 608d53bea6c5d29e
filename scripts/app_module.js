// Loads one of the app's own TypeScript modules in Node, as it is written: Node strips the types.
// Only the app's config and the palette are loaded this way, and each holds only TypeScript that
// Node can strip (no enums, no namespaces, imports with their .ts extension).
//
// package.json names no module type, since the tools are CommonJS, so Node first tries each file as
// CommonJS, then parses it as the ES module it is, and warns on every run that it did so. Its
// advice (make the whole package ES modules) would break the tools; the warning is left unsaid
// while these files load, and every other warning passes on as usual.
const TYPELESS_PACKAGE = 'MODULE_TYPELESS_PACKAGE_JSON';

/**
 * The module at `file`, an absolute path.
 * @param {string} file
 */
function loadAppModule(file) {
  const emitWarning = process.emitWarning;
  process.emitWarning = function (warning, ...rest) {
    const [options] = rest;
    const code = typeof options === 'object' ? options?.code : rest[1];
    if (code !== TYPELESS_PACKAGE) emitWarning.call(process, warning, ...rest);
  };
  try {
    return require(file);
  } finally {
    process.emitWarning = emitWarning;
  }
}

module.exports = { loadAppModule };

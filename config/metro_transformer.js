// Metro transform worker: wraps Expo's and turns raw-text assets into a module whose value is
// their text. Everything else goes upstream unchanged.
//
// The text goes upstream as a JSON string literal, through Expo's own JSON path, rather than as
// JavaScript: with tree shaking on, Expo finishes the modules it has kept (ES modules to
// CommonJS, the module wrapper) after the whole graph is known, and it skips every file named
// .json there, so raw-text output given as JavaScript would reach the bundle unwrapped.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isRawText } = require('./raw_text');

module.exports.transform = function transform(config, projectRoot, filename, data, options) {
  if (!isRawText(filename)) {
    return upstream.transform(config, projectRoot, filename, data, options);
  }
  const asJsonString = JSON.stringify(data.toString('utf8'));
  return upstream.transform(
    config,
    projectRoot,
    filename,
    Buffer.from(asJsonString, 'utf8'),
    options,
  );
};

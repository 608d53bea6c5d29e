// Metro transform worker: wraps Expo's and turns raw-text assets into an ES module whose default
// export is their text (an ES module, so that tree shaking, where a bundle turns it on, keeps
// it). Everything else goes upstream unchanged.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');
const { isRawText } = require('./raw_text');

module.exports.transform = function transform(config, projectRoot, filename, data, options) {
  if (!isRawText(filename)) {
    return upstream.transform(config, projectRoot, filename, data, options);
  }
  const source = `export default ${JSON.stringify(data.toString('utf8'))};`;
  return upstream.transform(
    config,
    projectRoot,
    filename.replace(/\.json$/, '.raw.js'),
    Buffer.from(source, 'utf8'),
    options,
  );
};

// Jest counterpart of the Metro raw-text transform (metro_transformer.js). Jest parses the output
// of a JSON transform as JSON, so the ES module that Metro makes, a default export of the text, is
// handed over in the shape Babel gives an ES module.
module.exports = {
  process(sourceText) {
    return { code: JSON.stringify({ __esModule: true, default: sourceText }) };
  },
};

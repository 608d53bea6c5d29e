// Jest counterpart of the Metro raw-text transform. Jest parses the output of a JSON
// transform as JSON, so the text is handed over as a JSON string literal.
module.exports = {
  process(sourceText) {
    return { code: JSON.stringify(sourceText) };
  },
};

// Files under assets/jsons/ ship as their raw text, not as parsed modules: the app
// decodes them itself at run time, so a malformed file fails where the app reads it.
const path = require('path');

const RAW_TEXT_DIR = `${path.sep}assets${path.sep}jsons${path.sep}`;

function isRawText(filename) {
  return path.resolve(filename).includes(RAW_TEXT_DIR) && filename.endsWith('.json');
}

module.exports = { isRawText };

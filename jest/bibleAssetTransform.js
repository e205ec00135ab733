const path = require('node:path');

/** In tests a packaged Bible file imports as its file name, e.g. "kjv.bible", "kjv.searchindex". */
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.basename(filename))};` };
  },
  getCacheKey(_source, filename) {
    return `bible-asset:${path.basename(filename)}`;
  },
};

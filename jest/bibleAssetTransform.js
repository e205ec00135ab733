const path = require('node:path');

/** In tests a packaged Bible document imports as its file name, e.g. "kjv.bible". */
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.basename(filename))};` };
  },
  getCacheKey(_source, filename) {
    return `bible-asset:${path.basename(filename)}`;
  },
};

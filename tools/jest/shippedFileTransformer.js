const { pathToFileURL } = require('node:url');

// Under Metro a shipped file is an id in its asset registry. Under jest the Jost files of web
// views stand for their own addresses, so a test can serve the real file behind each one.
module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { uri: ${JSON.stringify(pathToFileURL(filename).href)} };`,
  }),
};

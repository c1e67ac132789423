// The zoomable view takes only `debounce` from lodash's barrel (metro.config.js): this gives
// it that function alone instead of the whole library.
const debounce = require('lodash/debounce');

module.exports = { debounce };

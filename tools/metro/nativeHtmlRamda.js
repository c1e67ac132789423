// The HTML renderer takes only `omit` and `pick` from ramda's barrel (metro.config.js): this
// gives it those functions alone, from the same files its other imports already use.
const omit = require('ramda/src/omit');
const pick = require('ramda/src/pick');

module.exports = { omit, pick };

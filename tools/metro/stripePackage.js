// The payment processor's provider reads its package's name, version and repository (to name
// the SDK to the processor's servers) from its package.json, which would ship whole, with its
// scripts and dependency lists (metro.config.js); the tests hold these to the installed file.
module.exports = {
  name: '@stripe/stripe-react-native',
  version: '0.64.0',
  repository: 'https://github.com/stripe/stripe-react-native',
};

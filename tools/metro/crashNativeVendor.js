// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/react-native/dist/js/vendor, each from the file that declares it.
export { base64StringFromByteArray } from '../../node_modules/@sentry/react-native/dist/js/vendor/base64-js/fromByteArray.js';
export { utf8ToBytes } from '../../node_modules/@sentry/react-native/dist/js/vendor/buffer/utf8ToBytes.js';

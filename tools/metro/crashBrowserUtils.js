// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry-internal/browser-utils, each from the file that declares it.
export {
  clearCachedImplementation,
  getNativeImplementation,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/getNativeImplementation.js';
export { addClickKeypressInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/dom.js';
export { addHistoryInstrumentationHandler } from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/history.js';
export {
  SENTRY_XHR_DATA_KEY,
  addXhrInstrumentationHandler,
} from '../../node_modules/@sentry-internal/browser-utils/build/esm/instrument/xhr.js';

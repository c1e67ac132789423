// Written by tools/metro/writeCrashSubsets.js: the names the app takes from
// the barrel of @sentry/react-native, each from the file that declares it.
export { addBreadcrumb } from '../../node_modules/@sentry/core/build/esm/breadcrumbs.js';
export {
  captureException,
  captureMessage,
  setTags,
} from '../../node_modules/@sentry/core/build/esm/exports.js';
export { init, wrap } from '../../node_modules/@sentry/react-native/dist/js/sdk.js';
export { ErrorBoundary } from '../../node_modules/@sentry/react/build/esm/errorboundary.js';

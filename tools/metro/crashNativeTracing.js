// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/react-native/dist/js/tracing, each from the file that declares it.
export { ReactNativeProfiler } from '../../node_modules/@sentry/react-native/dist/js/tracing/reactnativeprofiler.js';
export { reactNativeTracingIntegration } from './crashTracingOff.js';

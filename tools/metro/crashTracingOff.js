// Stands in for the crash reporter's tracing (metro.config.js, tools/metro/leftOut.js), which the
// app leaves off. On that path the SDK still calls two of these functions: the root wrapper notes
// the app start for an app-start integration that is not there, and each touch asks for a
// user-interaction span that is not started. Both keep their outcome here. The rest is public
// tracing API the app never calls: integrations that do nothing, span starters that give a span
// that records nothing, components that draw their children. Written as an ES module so that
// Metro resolves the SDK's core to the same (ES module) build the SDK itself imports.
import { SentryNonRecordingSpan } from '@sentry/core';

function inert(name) {
  return () => ({ name, setupOnce() {} });
}
const nothing = () => undefined;
const stopsNothing = () => nothing;
const drawsChildren = ({ children }) => children ?? null;
const nonRecordingSpan = () => new SentryNonRecordingSpan();

// @sentry/react-native: app start. Without the integration the start is measured for no one.
export const appStartIntegration = inert('AppStart');
export const _captureAppStart = () => Promise.resolve();
export const _setRootComponentCreationTimestampMs = nothing;

// Touches: no tracing integration, so no interaction span (the touch breadcrumb stays).
export const startUserInteractionSpan = nothing;
export const userInteractionIntegration = inert('UserInteraction');

export const stallTrackingIntegration = inert('StallTracking');
export const timeToDisplayIntegration = inert('TimeToDisplay');
// the one INTEGRATION_NAME the kept index takes (from reactnativetracing.js)
export const INTEGRATION_NAME = 'ReactNativeTracing';
export const reactNativeTracingIntegration = inert('ReactNativeTracing');
export const getCurrentReactNativeTracingIntegration = nothing;
export const getReactNativeTracingIntegration = nothing;
export const reactNavigationIntegration = () => ({
  ...inert('ReactNavigation')(),
  registerNavigationContainer: nothing,
});
export const reactNativeNavigationIntegration = inert('ReactNativeNavigation');
export const startIdleNavigationSpan = nonRecordingSpan;
export const startIdleSpan = nonRecordingSpan;
export const getDefaultIdleNavigationSpanOptions = () => ({});
export const manualInitialDisplaySpans = new WeakMap();
export const TimeToInitialDisplay = drawsChildren;
export const TimeToFullDisplay = drawsChildren;
export const startTimeToInitialDisplaySpan = nothing;
export const startTimeToFullDisplaySpan = nothing;
export const updateInitialDisplaySpan = nothing;
export const createTimeToInitialDisplay = () => drawsChildren;
export const createTimeToFullDisplay = () => drawsChildren;

// @sentry/browser: page-load, navigation and request spans
export const browserTracingIntegration = inert('BrowserTracing');
export const startBrowserTracingNavigationSpan = nothing;
export const startBrowserTracingPageLoadSpan = nothing;
export const defaultRequestInstrumentationOptions = {
  traceFetch: true,
  traceXHR: true,
  enableHTTPTimings: true,
  trackFetchStreamPerformance: false,
};
export const instrumentOutgoingRequests = nothing;
export const reportPageLoaded = nothing;

// @sentry-internal/browser-utils: web vitals and performance entries for those spans
export const addClsInstrumentationHandler = stopsNothing;
export const addInpInstrumentationHandler = stopsNothing;
export const addLcpInstrumentationHandler = stopsNothing;
export const addPerformanceInstrumentationHandler = stopsNothing;
export const addTtfbInstrumentationHandler = stopsNothing;
export const addPerformanceEntries = nothing;
export const startTrackingInteractions = nothing;
export const startTrackingLongAnimationFrames = nothing;
export const startTrackingLongTasks = nothing;
export const startTrackingWebVitals = stopsNothing;
export const startTrackingElementTiming = stopsNothing;
export const registerInpInteractionListener = nothing;
export const startTrackingINP = stopsNothing;

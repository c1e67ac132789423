// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/react-native/dist/js/integrations/exports,
// each from the file that declares it.
export { browserApiErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { globalHandlersIntegration as browserGlobalHandlersIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration as browserLinkedErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { dedupeIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/dedupe.js';
export { inboundFiltersIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js';
export { functionToStringIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js';
export { appRegistryIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/appRegistry.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/breadcrumbs.js';
export { debugSymbolicatorIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/debugsymbolicator.js';
export { deviceContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/devicecontext.js';
export { eventOriginIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/eventorigin.js';
export { expoContextIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/expocontext.js';
export { modulesLoaderIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/modulesloader.js';
export { nativeLinkedErrorsIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/nativelinkederrors.js';
export { primitiveTagIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/primitiveTagIntegration.js';
export { reactNativeErrorHandlersIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers.js';
export { reactNativeInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/reactnativeinfo.js';
export { nativeReleaseIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/release.js';
export { createReactNativeRewriteFrames } from '../../node_modules/@sentry/react-native/dist/js/integrations/rewriteframes.js';
export { sdkInfoIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/sdkinfo.js';
export { spotlightIntegration } from '../../node_modules/@sentry/react-native/dist/js/integrations/spotlight.js';
export { createNativeFramesIntegrations } from '../../node_modules/@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js';
export {
  appStartIntegration,
  stallTrackingIntegration,
  timeToDisplayIntegration,
  userInteractionIntegration,
} from './crashTracingOff.js';
export {
  hermesProfilingIntegration,
  httpClientIntegration,
  logEnricherIntegration,
  mobileReplayIntegration,
  screenshotIntegration,
  viewHierarchyIntegration,
} from './unusedCrashIntegrations.js';

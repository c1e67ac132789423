// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/core, each from the file that declares it.
export { addBreadcrumb } from '../../node_modules/@sentry/core/build/esm/breadcrumbs.js';
export { getMainCarrier } from '../../node_modules/@sentry/core/build/esm/carrier.js';
export { Client } from '../../node_modules/@sentry/core/build/esm/client.js';
export {
  getClient,
  getCurrentScope,
  getGlobalScope,
  getIsolationScope,
  withScope,
} from '../../node_modules/@sentry/core/build/esm/currentScopes.js';
export {
  captureEvent,
  captureException,
  captureSession,
  startSession,
} from '../../node_modules/@sentry/core/build/esm/exports.js';
export { addConsoleInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/console.js';
export { addFetchInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/fetch.js';
export { addGlobalErrorInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/globalError.js';
export { addGlobalUnhandledRejectionInstrumentationHandler } from '../../node_modules/@sentry/core/build/esm/instrument/globalUnhandledRejection.js';
export {
  addHandler,
  maybeInstrument,
  triggerHandlers,
} from '../../node_modules/@sentry/core/build/esm/instrument/handlers.js';
export {
  defineIntegration,
  getIntegrationsToSetup,
} from '../../node_modules/@sentry/core/build/esm/integration.js';
export { rewriteFramesIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js';
export { _INTERNAL_flushLogsBuffer } from '../../node_modules/@sentry/core/build/esm/logs/internal.js';
export { initAndBind } from '../../node_modules/@sentry/core/build/esm/sdk.js';
export { SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN } from '../../node_modules/@sentry/core/build/esm/semanticAttributes.js';
export { SentryNonRecordingSpan } from '../../node_modules/@sentry/core/build/esm/tracing/sentryNonRecordingSpan.js';
export { SentrySpan } from '../../node_modules/@sentry/core/build/esm/tracing/sentrySpan.js';
export { withActiveSpan } from '../../node_modules/@sentry/core/build/esm/tracing/trace.js';
export { createTransport } from '../../node_modules/@sentry/core/build/esm/transports/base.js';
export { applyAggregateErrorsToEvent } from '../../node_modules/@sentry/core/build/esm/utils/aggregate-errors.js';
export { getBreadcrumbLogLevelFromHttpStatusCode } from '../../node_modules/@sentry/core/build/esm/utils/breadcrumb-log-level.js';
export {
  getComponentName,
  getLocationHref,
  htmlTreeAsString,
} from '../../node_modules/@sentry/core/build/esm/utils/browser.js';
export { debug } from '../../node_modules/@sentry/core/build/esm/utils/debug-logger.js';
export { dsnToString, makeDsn } from '../../node_modules/@sentry/core/build/esm/utils/dsn.js';
export {
  createEnvelope,
  serializeEnvelope,
} from '../../node_modules/@sentry/core/build/esm/utils/envelope.js';
export { SentryError } from '../../node_modules/@sentry/core/build/esm/utils/error.js';
export { _enhanceErrorWithSentryInfo as _INTERNAL_enhanceErrorWithSentryInfo } from '../../node_modules/@sentry/core/build/esm/utils/eventbuilder.js';
export { addAutoIpAddressToSession } from '../../node_modules/@sentry/core/build/esm/utils/ipAddress.js';
export {
  isDOMError,
  isDOMException,
  isError,
  isErrorEvent,
  isEvent,
  isInstanceOf,
  isParameterizedString,
  isPlainObject,
  isPrimitive,
  isString,
} from '../../node_modules/@sentry/core/build/esm/utils/is.js';
export {
  addExceptionMechanism,
  addExceptionTypeValue,
  getEventDescription,
  uuid4,
} from '../../node_modules/@sentry/core/build/esm/utils/misc.js';
export {
  normalize,
  normalizeToSize,
} from '../../node_modules/@sentry/core/build/esm/utils/normalize.js';
export {
  addNonEnumerableProperty,
  dropUndefinedKeys,
  extractExceptionKeysForMessage,
  fill,
  getOriginalFunction,
  markFunctionWrapped,
} from '../../node_modules/@sentry/core/build/esm/utils/object.js';
export { makePromiseBuffer } from '../../node_modules/@sentry/core/build/esm/utils/promisebuffer.js';
export { severityLevelFromString } from '../../node_modules/@sentry/core/build/esm/utils/severity.js';
export {
  getRootSpan,
  spanToJSON,
} from '../../node_modules/@sentry/core/build/esm/utils/spanUtils.js';
export {
  UNKNOWN_FUNCTION,
  createStackParser,
  getFunctionName,
  stackParserFromStackParserOptions,
} from '../../node_modules/@sentry/core/build/esm/utils/stacktrace.js';
export { safeJoin } from '../../node_modules/@sentry/core/build/esm/utils/string.js';
export {
  isNativeFunction,
  supportsHistory,
} from '../../node_modules/@sentry/core/build/esm/utils/supports.js';
export { resolvedSyncPromise } from '../../node_modules/@sentry/core/build/esm/utils/syncpromise.js';
export {
  dateTimestampInSeconds,
  timestampInSeconds,
} from '../../node_modules/@sentry/core/build/esm/utils/time.js';
export {
  parseUrl,
  stripDataUrlContent,
} from '../../node_modules/@sentry/core/build/esm/utils/url.js';
export { SDK_VERSION } from '../../node_modules/@sentry/core/build/esm/utils/version.js';
export { GLOBAL_OBJ } from '../../node_modules/@sentry/core/build/esm/utils/worldwide.js';

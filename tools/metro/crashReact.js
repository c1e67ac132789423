// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/react, each from the file that declares it.
import * as logger from '../../node_modules/@sentry/core/build/esm/logs/public-api.js';
export { logger };
export { browserApiErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js';
export { globalHandlersIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js';
export { httpContextIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js';
export { linkedErrorsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js';
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { getClient } from '../../node_modules/@sentry/core/build/esm/currentScopes.js';
export { dedupeIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/dedupe.js';
export { inboundFiltersIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/eventFilters.js';
export { extraErrorDataIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/extraerrordata.js';
export { functionToStringIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/functiontostring.js';
export { rewriteFramesIntegration } from '../../node_modules/@sentry/core/build/esm/integrations/rewriteframes.js';
export { Profiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';
export { httpClientIntegration } from './unusedCrashIntegrations.js';

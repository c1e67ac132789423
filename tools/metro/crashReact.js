// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/react, each from the file that declares it.
import * as logger from '../../node_modules/@sentry/core/build/esm/logs/public-api.js';
export { logger };
export { defaultStackParser } from '../../node_modules/@sentry/browser/build/npm/esm/prod/stack-parsers.js';
export { makeFetchTransport } from '../../node_modules/@sentry/browser/build/npm/esm/prod/transports/fetch.js';
export { getClient } from '../../node_modules/@sentry/core/build/esm/currentScopes.js';
export { Profiler } from '../../node_modules/@sentry/react/build/esm/profiler.js';

// Written by tools/metro/writeCrashSubsets.js: the names the crash reporter takes from
// the barrel of @sentry/browser, each from the file that declares it.
export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from '../../node_modules/@sentry/browser/build/npm/esm/prod/eventbuilder.js';
export { breadcrumbsIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js';
export { browserSessionIntegration } from '../../node_modules/@sentry/browser/build/npm/esm/prod/integrations/browsersession.js';
export { getClient, withScope } from '../../node_modules/@sentry/core/build/esm/currentScopes.js';
export { captureException } from '../../node_modules/@sentry/core/build/esm/exports.js';
export { consoleLoggingIntegration } from '../../node_modules/@sentry/core/build/esm/logs/console-integration.js';
export { startInactiveSpan } from '../../node_modules/@sentry/core/build/esm/tracing/trace.js';
export { showReportDialog } from './unusedCrashIntegrations.js';

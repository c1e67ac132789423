// The crash reporter's session replay, feedback widgets, profiling, the integrations for
// options the app leaves off (screenshots, view hierarchies, logs, failed requests, GraphQL) and
// those for routers, AI clients, servers and feature-flag services are not used by the app; their
// modules become empty stand-ins so they are not shipped. Packages are named by what they
// ask for; the SDK's own files by where they resolve (the path after node_modules/).
const leftOut = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const leftOutFiles = new Set([
  ...[
    'integrations/supabase.js',
    'integrations/mcp-server/index.js',
    'integrations/consola.js',
    'integrations/zoderrors.js',
    'integrations/featureFlags/growthbook.js',
    'trpc.js',
    'server-runtime-client.js',
    'integrations/requestdata.js',
    'integrations/console.js',
    'utils/flushIfServerless.js',
    'utils/ai/providerSkip.js',
    'profiling.js',
    'tracing/vercel-ai/index.js',
    'tracing/vercel-ai/utils.js',
    'tracing/openai/index.js',
    'tracing/anthropic-ai/index.js',
    'tracing/google-genai/index.js',
    'tracing/langchain/index.js',
    'tracing/langgraph/index.js',
  ].map((file) => '@sentry/core/build/esm/' + file),
  ...[
    'profiling/index.js',
    'profiling/integration.js',
    'integrations/graphqlClient.js',
    'integrations/reportingobserver.js',
    'integrations/contextlines.js',
    'integrations/webWorker.js',
    'integrations/featureFlags/launchdarkly/integration.js',
    'integrations/featureFlags/openfeature/integration.js',
    'integrations/featureFlags/unleash/integration.js',
    'integrations/featureFlags/growthbook/integration.js',
    'integrations/featureFlags/statsig/integration.js',
    'diagnose-sdk.js',
    'report-dialog.js',
    'integrations/httpclient.js',
    'utils/lazyLoadIntegration.js',
    'transports/offline.js',
  ].map((file) => '@sentry/browser/build/npm/esm/prod/' + file),
  ...[
    'reactrouter.js',
    'reactrouterv3.js',
    'reactrouterv6.js',
    'reactrouterv7.js',
    'tanstackrouter.js',
  ].map((file) => '@sentry/react/build/esm/' + file),
  ...[
    'profiling/integration.js',
    'feedback/FeedbackWidgetProvider.js',
    'feedback/FeedbackButton.js',
    'feedback/FeedbackWidget.js',
    'feedback/FeedbackWidgetManager.js',
    'feedback/integration.js',
    'replay/mobilereplay.js',
    'replay/browserReplay.js',
    'replay/CustomMask.js',
    'integrations/logEnricherIntegration.js',
    'integrations/screenshot.js',
    'integrations/viewhierarchy.js',
    'integrations/graphql.js',
  ].map((file) => '@sentry/react-native/dist/js/' + file),
]);

// The app starts the crash reporter without tracing (no tracesSampleRate or tracesSampler in
// app/startup/crashReporting.ts), so the SDK adds none of its tracing integrations and starts no
// span. These files hold that tracing alone; they resolve to tools/metro/crashTracingOff.js,
// which gives the few functions the kept code calls on that path the same outcome (no span, no
// integration) and leaves every other name inert. Turning tracing on means removing this list.
const tracingOffFiles = new Set([
  ...[
    'tracing/integrations/appStart.js',
    'tracing/integrations/stalltracking.js',
    'tracing/integrations/timeToDisplayIntegration.js',
    'tracing/integrations/userInteraction.js',
    'tracing/reactnativetracing.js',
    'tracing/reactnavigation.js',
    'tracing/reactnativenavigation.js',
    'tracing/span.js',
    'tracing/timetodisplay.js',
  ].map((file) => '@sentry/react-native/dist/js/' + file),
  ...[
    'tracing/browserTracingIntegration.js',
    'tracing/request.js',
    'tracing/reportPageLoaded.js',
  ].map((file) => '@sentry/browser/build/npm/esm/prod/' + file),
  ...[
    'metrics/browserMetrics.js',
    'metrics/elementTiming.js',
    'metrics/inp.js',
    'metrics/instrument.js',
  ].map((file) => '@sentry-internal/browser-utils/build/esm/' + file),
]);

module.exports = { leftOut, leftOutFiles, tracingOffFiles };

// The crash reporter's session replay, feedback widgets, profiling and the integrations for
// routers, AI clients, servers and feature-flag services are not used by the app; their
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
  ].map((file) => '@sentry/react-native/dist/js/' + file),
]);

module.exports = { leftOut, leftOutFiles };

// Stands in for the parts of the crash reporter that the app does not use (metro.config.js):
// session replay, the feedback widget, profiling, router and AI-client tracing, and the
// feature-flag and other third-party integrations. Each integration does nothing, each client
// wrapper gives back what it was given, and each component draws nothing (the feedback
// provider draws its children), so what the SDK's indexes name still exists.
function unused(name) {
  return () => ({ name, setupOnce() {} });
}
const passThrough = (value) => value;
const nothing = () => undefined;
const drawsNothing = () => null;
const notPartOfThisApp = () => Promise.reject(new Error('Not part of this app'));

module.exports = {
  // session replay and the web feedback widget
  buildFeedbackIntegration: () => unused('Feedback'),
  feedbackModalIntegration: unused('FeedbackModal'),
  feedbackScreenshotIntegration: unused('FeedbackScreenshot'),
  getFeedback: nothing,
  getReplay: nothing,
  replayCanvasIntegration: unused('ReplayCanvas'),
  replayIntegration: unused('Replay'),
  sendFeedback: notPartOfThisApp,

  // the mobile feedback widget
  FeedbackWidgetProvider: ({ children }) => children ?? null,
  FeedbackButton: drawsNothing,
  FeedbackWidget: drawsNothing,

  // profiling
  hermesProfilingIntegration: unused('HermesProfiling'),
  browserProfilingIntegration: unused('BrowserProfiling'),
  uiProfiler: { startProfiler: nothing, stopProfiler: nothing },

  // AI clients, servers and databases the app never talks to
  addVercelAiProcessors: nothing,
  _INTERNAL_cleanupToolCallSpan: nothing,
  _INTERNAL_getSpanForToolCallId: nothing,
  instrumentOpenAiClient: passThrough,
  instrumentAnthropicAiClient: passThrough,
  instrumentGoogleGenAIClient: passThrough,
  createLangChainCallbackHandler: () => ({}),
  instrumentLangGraph: passThrough,
  instrumentStateGraphCompile: passThrough,
  wrapMcpServerWithSentry: passThrough,
  instrumentSupabaseClient: passThrough,
  supabaseIntegration: unused('Supabase'),
  trpcMiddleware: () => (options) => options.next(),
  createConsolaReporter: () => ({ log: nothing }),
  zodErrorsIntegration: unused('ZodErrors'),

  // feature flags and other web integrations
  growthbookIntegration: unused('GrowthBook'),
  buildLaunchDarklyFlagUsedHandler: () => ({
    name: 'sentry-flag-auditor',
    type: 'flag-used',
    synchronous: true,
    method: nothing,
  }),
  launchDarklyIntegration: unused('LaunchDarkly'),
  OpenFeatureIntegrationHook: class OpenFeatureIntegrationHook {},
  openFeatureIntegration: unused('OpenFeature'),
  unleashIntegration: unused('Unleash'),
  statsigIntegration: unused('Statsig'),
  graphqlClientIntegration: unused('GraphQLClient'),
  reportingObserverIntegration: unused('ReportingObserver'),
  contextLinesIntegration: unused('ContextLines'),
  registerWebWorker: nothing,
  webWorkerIntegration: unused('WebWorker'),
  diagnoseSdkConnectivity: () => Promise.resolve(undefined),
  showReportDialog: nothing,

  // router tracing for routers the app does not have
  reactRouterV3BrowserTracingIntegration: unused('ReactRouterV3'),
  tanstackRouterBrowserTracingIntegration: unused('TanstackRouter'),
  reactRouterV4BrowserTracingIntegration: unused('ReactRouterV4'),
  reactRouterV5BrowserTracingIntegration: unused('ReactRouterV5'),
  withSentryRouting: passThrough,
  reactRouterV6BrowserTracingIntegration: unused('ReactRouterV6'),
  withSentryReactRouterV6Routing: passThrough,
  wrapCreateBrowserRouterV6: passThrough,
  wrapCreateMemoryRouterV6: passThrough,
  wrapUseRoutesV6: passThrough,
  reactRouterV7BrowserTracingIntegration: unused('ReactRouterV7'),
  withSentryReactRouterV7Routing: passThrough,
  wrapCreateBrowserRouterV7: passThrough,
  wrapCreateMemoryRouterV7: passThrough,
  wrapUseRoutesV7: passThrough,
};

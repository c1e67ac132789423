// Stands in for the parts of the crash reporter that the app does not use (metro.config.js):
// session replay, the feedback widget, profiling, router and AI-client tracing, the server and
// serverless parts, the integrations for options the app leaves off (screenshots, view
// hierarchies, logs, failed requests), and the feature-flag and other third-party integrations. Each integration does nothing, each client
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

  // the mobile feedback widget and mobile session replay
  FeedbackWidgetProvider: ({ children }) => children ?? null,
  FeedbackButton: drawsNothing,
  FeedbackWidget: drawsNothing,
  feedbackIntegration: unused('MobileFeedback'),
  MOBILE_FEEDBACK_INTEGRATION_NAME: 'MobileFeedback',
  getColorScheme: () => 'system',
  getFeedbackLightTheme: () => ({}),
  getFeedbackDarkTheme: () => ({}),
  showFeedbackWidget: nothing,
  showFeedbackButton: nothing,
  hideFeedbackButton: nothing,
  hideScreenshotButton: nothing,
  MOBILE_REPLAY_INTEGRATION_NAME: 'MobileReplay',
  mobileReplayIntegration: unused('MobileReplay'),
  browserReplayIntegration: unused('Replay'),
  Mask: ({ children }) => children ?? null,
  Unmask: ({ children }) => children ?? null,

  // what the app does not turn on: screenshots and view hierarchies on errors, logs, failed
  // requests as errors, GraphQL and offline storage of the web transport
  screenshotIntegration: unused('Screenshot'),
  viewHierarchyIntegration: unused('ViewHierarchy'),
  logEnricherIntegration: unused('LogEnricher'),
  httpClientIntegration: unused('HttpClient'),
  graphqlIntegration: unused('GraphQL'),
  makeBrowserOfflineTransport: passThrough,
  lazyLoadIntegration: notPartOfThisApp,

  // profiling
  profiler: { startProfiler: nothing, stopProfiler: nothing },
  hermesProfilingIntegration: unused('HermesProfiling'),
  browserProfilingIntegration: unused('BrowserProfiling'),
  uiProfiler: { startProfiler: nothing, stopProfiler: nothing },

  // servers and serverless functions
  ServerRuntimeClient: class ServerRuntimeClient {},
  requestDataIntegration: unused('RequestData'),
  consoleIntegration: unused('Console'),
  flushIfServerless: () => Promise.resolve(),

  // AI clients, servers and databases the app never talks to
  _INTERNAL_clearAiProviderSkips: nothing,
  _INTERNAL_shouldSkipAiProviderWrapping: () => false,
  _INTERNAL_skipAiProviderWrapping: nothing,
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

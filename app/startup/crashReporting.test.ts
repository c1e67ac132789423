/*
 * Checks the tags and options that crash reporting starts with. The tag cases write a launch state
 * and manifest into the mocked updates module, then call updateTags, which reads those fields
 * afresh on every call. The start-up cases run initCrashReporting and read the options back from
 * the recorded calls of Sentry.init. The last case feeds those options to the SDK's real choice of
 * integrations, so it depends on the installed SDK as well as on the app.
 */
import * as Sentry from '@sentry/react-native';
import * as Updates from 'expo-updates';

import { initCrashReporting, updateTags } from './crashReporting';

jest.mock('expo-updates', () => ({
  updateId: 'update-1',
  isEmbeddedLaunch: false,
  manifest: undefined,
}));
// The factory gives no default export, so the whole object serves as the default import in
// crashReporting.ts. Its missing fields make globalTags fall back, for example to 'N/A' for
// appOwnership.
jest.mock('expo-constants', () => ({
  // what the installed app was built with: never the update's project
  expoConfig: { owner: 'build-owner', slug: 'build-slug' },
}));

/**
 * The cast drops the read-only typing so that a case can assign these two fields; the next
 * updateTags call sees the new values.
 */
const running = Updates as { isEmbeddedLaunch: boolean; manifest: unknown };

describe('the update tags', () => {
  // A missing owner or slug becomes '' in textOf and then the bracketed word, so the link keeps
  // its shape: group g-2 with an empty expoClient still ends in /updates/g-2.
  it.each([
    [
      'names the owner and project of the update manifest',
      { metadata: { updateGroup: 'g-1' }, extra: { expoClient: { owner: 'crew', slug: 'roll' } } },
      'https://expo.dev/accounts/crew/projects/roll/updates/g-1',
    ],
    [
      'stands in for a missing owner and project',
      { metadata: { updateGroup: 'g-2' }, extra: { expoClient: {} } },
      'https://expo.dev/accounts/[account]/projects/[project]/updates/g-2',
    ],
    [
      'stands in without an extra block',
      { metadata: { updateGroup: 'g-3' } },
      'https://expo.dev/accounts/[account]/projects/[project]/updates/g-3',
    ],
  ])('%s', (_case, manifest, link) => {
    running.isEmbeddedLaunch = false;
    running.manifest = manifest;
    expect(updateTags()).toMatchObject({ updateGroupId: manifest.metadata.updateGroup });
    expect(updateTags().updateDebugUrl).toBe(link);
  });

  it.each([
    [true, 'not applicable for embedded updates'],
    [false, undefined],
  ])('without an update group (embedded: %p) the link reads %p', (embedded, link) => {
    running.isEmbeddedLaunch = embedded;
    // Metadata without an updateGroup fails the string check, which leaves the link to
    // isEmbeddedLaunch: true gives the fixed text, false sets no link at all.
    running.manifest = { metadata: {} };
    const tags = updateTags();
    expect(tags.updateDebugUrl).toBe(link);
    // Tag values are strings, so the boolean true is expected as 'true'.
    expect(tags).toMatchObject({ updateId: 'update-1', isEmbeddedLaunch: String(embedded) });
  });
});

describe('the start of crash reporting', () => {
  it('hands the native SDKs options that keep request data out of native crash reports', () => {
    // initCrashReporting catches its own errors and only warns, so the arguments recorded by init
    // are what shows a wrong start.
    initCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls.at(-1)![0] as Record<string, unknown>;
    expect(options).toMatchObject({
      enableNetworkBreadcrumbs: false,
      enableNetworkTracking: false,
      enableCaptureFailedRequests: false,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeBreadcrumb: expect.any(Function),
      beforeSend: expect.any(Function),
    });
  });

  // The build leaves the reporter's tracing and the integrations of options the app does not set
  // out (tools/metro/leftOut.js): the app's options must keep the SDK from adding any of them,
  // whatever the SDK's own switches for tracing say.
  it('adds none of the integrations the build leaves out', () => {
    // the SDK's modules set timers as they load
    jest.useFakeTimers();
    initCrashReporting();
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    // requireActual goes past any mock of this module, so the list comes from the SDK's own code.
    const { getDefaultIntegrations } = jest.requireActual(
      '@sentry/react-native/dist/js/integrations/default',
    ) as { getDefaultIntegrations(options: object): { name: string }[] };
    // The switches come after the spread and so win over the app's options. With each of them on,
    // the tracing integrations can stay out only because of what the app's options hold or lack.
    const names = getDefaultIntegrations({
      ...options,
      enableNative: true,
      enableAppStartTracking: true,
      enableNativeFramesTracking: true,
      enableStallTracking: true,
      enableUserInteractionTracing: true,
      enableAutoPerformanceTracing: true,
    }).map((integration) => integration.name);
    // An empty list would pass the check below without proving anything, so one expected
    // integration has to be there first.
    expect(names).toContain('Breadcrumbs');
    expect(
      names.filter((name) =>
        [
          'AppStart',
          'AppRegistry',
          'NativeFrames',
          'StallTracking',
          'UserInteraction',
          'ReactNativeTracing',
          'TimeToDisplay',
          'BrowserTracing',
          'Screenshot',
          'ViewHierarchy',
          'LogEnricher',
          'HttpClient',
          'MobileReplay',
        ].includes(name),
      ),
    ).toEqual([]);
  });
});

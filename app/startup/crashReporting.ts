import { init, setTags, type ReactNativeOptions } from '@sentry/react-native';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import { beforeBreadcrumb, beforeSend } from '@common/platform/crashScrub';
import { AppConfig } from '@app/config/AppConfig';

const UPDATE_SERVICE_ORIGIN = 'https://expo.dev';

interface UpdateManifest {
  metadata?: { updateGroup?: unknown };
  extra?: { expoClient?: { owner?: unknown; slug?: unknown } };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tags of the running over-the-air update, as set on the crash reporter's scope. */
export function updateTags(): Record<string, string> {
  const tags: Record<string, string> = {
    updateId: String(Updates.updateId ?? ''),
    isEmbeddedLaunch: String(Updates.isEmbeddedLaunch),
  };
  const manifest = Updates.manifest as UpdateManifest | undefined;
  const group = manifest?.metadata?.updateGroup;
  if (typeof group === 'string') {
    // the project as the update itself names it, in the app manifest's extra block
    const project = manifest?.extra?.expoClient;
    const owner = textOf(project?.owner) || '[account]';
    const slug = textOf(project?.slug) || '[project]';
    tags.updateGroupId = group;
    tags.updateDebugUrl = `${UPDATE_SERVICE_ORIGIN}/accounts/${owner}/projects/${slug}/updates/${group}`;
  } else if (Updates.isEmbeddedLaunch) {
    tags.updateDebugUrl = 'not applicable for embedded updates';
  }
  return tags;
}

/** Tags of the runtime, the device session and the app's host. */
export function globalTags(): Record<string, string> {
  const ownership = Constants.appOwnership;
  const tags: Record<string, string> = {
    runTimeVersion: String(Updates.runtimeVersion ?? ''),
    deviceId: String(Constants.sessionId ?? ''),
    appOwnership: ownership ?? 'N/A',
    updateChannel: String(Updates.channel ?? ''),
  };
  const hostVersion = Constants.expoVersion;
  if (ownership === 'expo' && hostVersion) tags.expoGoVersion = hostVersion;
  return tags;
}

// Options read by the native SDKs only (the React Native SDK hands its options on to them).
// Native crash reports never pass through `beforeSend`, so they must hold no request data of
// their own: the iOS SDK's network breadcrumbs (each request's URL, with its query and
// fragment apart as "http.query" and "http.fragment", the login's password among them) and
// its network spans are off. The JavaScript fetch and XHR breadcrumbs stay, scrubbed by
// `beforeBreadcrumb` before the native side gets its copy of the scope.
interface NativeRequestOptions {
  enableNetworkBreadcrumbs: boolean;
  enableNetworkTracking: boolean;
}

/** The crash reporter's options: no request data, no personal data, nothing unscrubbed. */
export function crashReportingOptions(): ReactNativeOptions & NativeRequestOptions {
  return {
    dsn: AppConfig.CrashReportEndpoint,
    enableAutoSessionTracking: true,
    debug: false,
    sendDefaultPii: false,
    enableNetworkBreadcrumbs: false,
    enableNetworkTracking: false,
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeBreadcrumb,
    beforeSend,
  };
}

/** Starts crash reporting before the root draws; reports never carry query strings or credentials. */
export function initCrashReporting(): void {
  try {
    init(crashReportingOptions());
    setTags({ ...updateTags(), ...globalTags() });
  } catch (error) {
    // Without a reporter the app still runs; nothing else can be told of it.
    console.warn(error);
  }
}

import {
  addBreadcrumb as addReporterBreadcrumb,
  captureException,
  captureMessage,
} from '@sentry/react-native';

// The one seam to the crash-reporting service. Reports never carry credentials: callers
// pass texts without secrets, and the reporter's own scrubbing (set at initialisation)
// drops credentials by key name and by shape from everything the SDK records by itself.

export interface Breadcrumb {
  category: string;
  message: string;
}

export function reportException(error: unknown): void {
  try {
    captureException(error);
  } catch {
    // A reporter that cannot report must not break its caller.
  }
}

export function reportMessage(message: string): void {
  try {
    captureMessage(message);
  } catch {
    // see reportException
  }
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  try {
    addReporterBreadcrumb(breadcrumb);
  } catch {
    // see reportException
  }
}

import * as Sentry from '@sentry/react-native';

// Use with this mock in the test file (jest hoists it there):
//   jest.mock('@sentry/react-native', () => jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock());
// Then `crashReportText()` holds everything handed to the crash reporter.

export function sentryMock(): Record<string, jest.Mock> {
  return {
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    captureEvent: jest.fn(),
    addBreadcrumb: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setExtra: jest.fn(),
    setContext: jest.fn(),
    setUser: jest.fn(),
  };
}

function calls(fn: unknown): unknown[][] {
  return (fn as jest.Mock | undefined)?.mock?.calls ?? [];
}

/** Every argument of every call to the mocked reporter, as one text (errors with their stack). */
export function crashReportText(): string {
  const args = [
    ...calls(Sentry.captureException),
    ...calls(Sentry.captureMessage),
    ...calls(Sentry.captureEvent),
    ...calls(Sentry.addBreadcrumb),
    ...calls(Sentry.setTag),
    ...calls(Sentry.setTags),
    ...calls(Sentry.setExtra),
    ...calls(Sentry.setContext),
    ...calls(Sentry.setUser),
  ].flat();
  return JSON.stringify(args, (_key, value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}` : value,
  );
}

/** The messages given to captureMessage, in order. */
export function reportedMessages(): string[] {
  return calls(Sentry.captureMessage).map((args) => String(args[0]));
}

/** Fails when any of the secrets appears in anything handed to the crash reporter. */
export function expectNoSecretReported(secrets: readonly string[]): void {
  const text = crashReportText();
  for (const secret of secrets) {
    if (secret === '') continue;
    if (text.includes(secret) || text.includes(encodeURIComponent(secret))) {
      throw new Error('A secret reached the crash reporter: ' + secret.slice(0, 4) + '…');
    }
  }
}

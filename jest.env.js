// Runs before any module of a test loads: the build settings come from the same
// function that fills `extra.settings` for a real build (with the samples of .env.example).
process.env.TZ = 'UTC';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('./app.config');
  const constants = actual.default ?? actual;
  const expoConfig = { name: 'Pellacor', slug: 'pellacor', extra: { settings: buildSettings({}) } };
  const mocked = Object.create(constants, { expoConfig: { get: () => expoConfig } });
  return { ...actual, __esModule: true, default: mocked };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The crash reporter's SDK starts timers and native bridges on import; tests record what
// would be reported instead.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setTags: jest.fn(),
  setTag: jest.fn(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));

// Icon fonts count as loaded, so icons draw at once instead of re-rendering after an
// asynchronous font load outside the test's act().
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    __esModule: true,
    isLoaded: () => true,
    loadAsync: jest.fn(async () => undefined),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));

// The payment processor's own mock, with its views drawn as plain views that keep their props,
// so that tests can find the card field and the wallet button and send their events.
jest.mock('@stripe/stripe-react-native', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const mock = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...mock,
    // The mock's wallet tables lack the button types the real SDK has.
    PlatformPay: { ...mock.PlatformPay, ButtonType: { GooglePayMark: 1001 } },
    StripeProvider: ({ children }) => children,
    CardField: (props) => React.createElement(View, props),
    PlatformPayButton: (props) =>
      React.createElement(Pressable, { accessibilityRole: 'button', ...props }),
  };
});

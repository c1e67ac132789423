/*
 * Checks which routes the navigators hold for each edition and login state. The screens module is
 * replaced by a proxy that answers every name with one placeholder and notes the name, so a route
 * is recognised by its label and the tests can tell which screens were read. The edition comes in
 * through the config prop, while the login-valid flag is shared state set from outside the
 * component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { setUserLoginValid } from '@common/session/loginValid';

import { Navigation, tabIconName } from './Navigation';

// Every route shows the placeholder that names it: these tests are about which routes the
// navigators hold, not about the screens themselves. The routes whose screen was read are noted.
const mockScreensRead = new Set<string>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The set is touched when a screen is read, not while the factory runs.
jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return {
    Screens: new Proxy(
      {},
      {
        get: (_, name) => {
          mockScreensRead.add(String(name));
          return PlaceholderScreen;
        },
      },
    ),
  };
});

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

/**
 * The given flags are spread last, so they override the defaults; whatever a test leaves out is
 * off.
 */
const edition = (
  flags: Partial<Record<'HasBottomNavBar' | 'IsValmereOnly' | 'HasLoginScreen', boolean>>,
) => ({
  HasBottomNavBar: false,
  IsValmereOnly: false,
  HasLoginScreen: false,
  ...flags,
});

// The flag outlives a rendered tree, so a test that raised it would otherwise start the next one
// logged in. act() lets a tree that is still mounted process the change.
afterEach(() => act(() => setUserLoginValid(false)));

describe('the default stack', () => {
  test('with a login screen it holds only "Login" until the login-valid flag rises', () => {
    render(<Navigation colorScheme="light" config={edition({ HasLoginScreen: true })} />);
    expect(screen.getByLabelText('Login')).toBeTruthy();

    act(() => setUserLoginValid(true));
    expect(screen.getByLabelText('QuickMenu')).toBeTruthy();
    expect(screen.queryByLabelText('Login')).toBeNull();

    // Lowering the flag must bring the login route back, so the switch works in both directions
    // and not just once.
    act(() => setUserLoginValid(false));
    expect(screen.getByLabelText('Login')).toBeTruthy();
  });

  test('without a login screen it opens on "Home" whatever the flag', () => {
    render(<Navigation colorScheme="dark" config={edition({})} />);
    expect(screen.getByLabelText('Home')).toBeTruthy();
    act(() => setUserLoginValid(true));
    expect(screen.getByLabelText('Home')).toBeTruthy();
  });
});

// With inline requires a screen's module is evaluated when its screen is first read.
test.each([
  ['default', {}],
  ['tab', { HasBottomNavBar: true }],
])("the %s edition's first drawing reads Home's screen alone", (_edition, flags) => {
  // The set is shared by the whole file and still holds names read by earlier tests.
  mockScreensRead.clear();
  render(<Navigation colorScheme="light" config={edition(flags)} />);
  expect(screen.getByLabelText('Home')).toBeTruthy();
  // An exact list, so reading even one further screen during the first drawing fails the test.
  expect([...mockScreensRead]).toEqual(['Home']);
});

test('the memorial-roll-only edition opens on "Home"', () => {
  render(<Navigation colorScheme="light" config={edition({ IsValmereOnly: true })} />);
  expect(screen.getByLabelText('Home')).toBeTruthy();
});

describe('the tab edition', () => {
  test('wins over the memorial-roll-only flag and starts on the Home tab', () => {
    render(
      <Navigation
        colorScheme="light"
        config={edition({ HasBottomNavBar: true, IsValmereOnly: true })}
      />,
    );
    expect(screen.getByLabelText('Home')).toBeTruthy();
    expect(screen.getByText('Valmere')).toBeTruthy();
    expect(screen.getByText('Portal')).toBeTruthy();
  });

  test('the memorial-roll tab opens the branch screen; Portal opens the browser and stays put', async () => {
    render(<Navigation colorScheme="light" config={edition({ HasBottomNavBar: true })} />);

    fireEvent.press(screen.getByText('Portal'));
    // Lets the promise of the mocked browser call settle before the checks, so that a late
    // navigation would be seen.
    await act(async () => {});
    // Exactly one call for one press; no other test in this file presses Portal.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Home')).toBeTruthy();

    fireEvent.press(screen.getByText('Valmere'));
    expect(await screen.findByLabelText('ServiceBranch')).toBeTruthy();
  });
});

// Gives the icon name expected for each route, called directly without rendering a navigator.
test.each([
  ['Home', 'home'],
  ['Login', 'lock-closed'],
  ['Portal', 'globe'],
  ['Valmere', 'people'],
])('tab %s has the icon %s', (route, glyph) => {
  expect(tabIconName(route)).toBe(glyph);
});

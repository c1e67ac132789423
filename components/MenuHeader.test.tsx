/*
 * Drives the header inside a small navigation stack and checks where its login, menu, back and
 * forum controls lead. The app configuration, the service branch and the stored timestamp are
 * shared between tests, so they are reset before each one. The system browser is replaced by a
 * promise that a test settles by hand, which makes it possible to look at the screen while the
 * browser counts as open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import { UserLogin } from '@common/session';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { MenuHeader, type MenuHeaderProps } from './MenuHeader';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';

// the pop-up frame holds a web view only when it has no panel; a plain view stands in for it
jest.mock('react-native-webview', () => {
  // The real module has to be required in here, because Jest moves jest.mock calls above the
  // imports.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

/**
 * The name must begin with "mock": a hoisted factory may refer only to outside variables so named.
 */
const mockConfig: { HasLoginScreen: boolean; ForumID?: string; DisableJoin: boolean } = {
  HasLoginScreen: true,
  DisableJoin: false,
};
// A getter puts off reading mockConfig until AppConfig is used; the factory may run during the
// imports, before the constant above has its value. It also lets a test change the configuration
// before drawing.
jest.mock('@app/config/AppConfig', () => ({
  get AppConfig() {
    return mockConfig;
  },
}));

const ARMY = 'U.S. Army / Reserve / National Guard';

/**
 * The title goes to both the component and the route params, as the header takes it from its
 * props.
 */
function draw(props: Partial<MenuHeaderProps> = {}, state?: object) {
  const all: MenuHeaderProps = {
    routeName: 'ServiceBranch',
    title: 'Army',
    isUserLoginValid: false,
    ...props,
  };
  return renderInStack(<MenuHeader {...all} />, {
    routeName: all.routeName,
    params: all.title ? { title: all.title } : undefined,
    below: 'QuickMenu',
    state,
  });
}

let openBrowser: jest.SpyInstance;
let closeBrowser: (() => void) | undefined;

beforeEach(async () => {
  setDevice(PhonePortrait);
  mockConfig.HasLoginScreen = true;
  mockConfig.ForumID = undefined;
  Globals.userServiceBranch = '';
  await AsyncStorage.clear();
  closeBrowser = undefined;
  // The promise stays pending until closeBrowser is called, so whatever the header does after the
  // browser closes can be checked apart from opening it.
  openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeBrowser = () => resolve({ type: WebBrowser.WebBrowserResultType.DISMISS });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('MenuHeader', () => {
  it('logged out: "PXR Login" opens the login screen; no forum link without a forum', async () => {
    draw();
    expect(screen.queryByText('FORUM')).toBeNull();
    fireEvent.press(screen.getByText('PXR Login'));
    expect(await screen.findByText(openedText('Login'))).toBeTruthy();
  });

  it('opens the index menu from home and shows no back arrow there', async () => {
    // The title is passed as undefined on purpose: leaving it out would keep "Army" from the
    // defaults in draw.
    draw({ routeName: 'Home', title: undefined });
    expect(screen.queryByLabelText('Go Back')).toBeNull();
    // The header draws "MENU " with a trailing space, which the text query trims before it
    // compares.
    fireEvent.press(screen.getByText('MENU'));
    expect(
      await screen.findByText(
        openedText('ModalMenu', { isIndexPage: true, previousScreen: 'Home' }),
      ),
    ).toBeTruthy();
  });

  it('goes back by the back rules: the branch screen leads home', async () => {
    setDevice(Tablet);
    draw();
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect(await screen.findByText(openedText('Home'))).toBeTruthy();
  });

  it('logging out while visiting as a guest leaves guest mode first', () => {
    const seen: boolean[] = [];
    const { store } = draw(
      { isUserLoginValid: true },
      {
        VisitAsGuest: {
          ...initialVisitAsGuestState,
          isGuestMode: true,
          clientSite: 4,
          visitingSite: 'Navy',
        },
      },
    );
    // The guest flag is recorded at the moment of the call. Reading the store after the press
    // would show only the end state, not that guest mode ended before the logout.
    const logout = jest.spyOn(UserLogin, 'logout').mockImplementation(async () => {
      seen.push(store.getState().VisitAsGuest.isGuestMode);
    });
    fireEvent.press(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });

  it('opens the web site login in editions without a login screen', () => {
    mockConfig.HasLoginScreen = false;
    draw();
    fireEvent.press(screen.getByText('PXR Login'));
    expect(openBrowser).toHaveBeenCalledWith(Links.Login);
  });

  describe('forum link', () => {
    beforeEach(() => {
      mockConfig.ForumID = '12';
    });

    it('asks for the branch first, and opens the forum only after OK', async () => {
      draw();
      fireEvent.press(screen.getByText('FORUM'));
      // The header awaits a check before it shows the selection, hence findByText and not
      // getByText.
      expect(await screen.findByText('Select Your Service Branch')).toBeTruthy();
      expect(openBrowser).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('OK'));
      // the forum opens on the branch just chosen, and the selection stays until the browser closes
      expect(Globals.userServiceBranch).toBe(ARMY);
      // Links.Forum reads the current branch, so the expected address is built here, after OK. As
      // that would match for whichever branch is set, the next line checks for "army" as well.
      await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(Links.Forum('12')));
      expect(Links.Forum('12')).toContain('army');
      expect(screen.getByText('Select Your Service Branch')).toBeTruthy();
      // Settling the promise runs the header's follow-up, which hides the selection; act lets that
      // state change finish before the query.
      await act(async () => closeBrowser?.());
      expect(screen.queryByText('Select Your Service Branch')).toBeNull();
    });

    it('closes the selection without opening the forum on CANCEL', async () => {
      draw();
      fireEvent.press(screen.getByText('FORUM'));
      fireEvent.press(await screen.findByLabelText('CANCEL'));
      expect(screen.queryByText('Select Your Service Branch')).toBeNull();
      expect(openBrowser).not.toHaveBeenCalled();
    });

    it('opens the forum at once after a choice made within the day', async () => {
      Globals.userServiceBranch = 'Navy';
      // 60,000 ms puts the last opening one minute ago, well within the day. The branch is set
      // too, so both signs of an earlier choice are present.
      await AsyncStorage.setItem('@BrowserOpenedTimestamp', String(Date.now() - 60_000));
      draw();
      fireEvent.press(screen.getByText('FORUM'));
      await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(Links.Forum('12')));
      expect(screen.queryByText('Select Your Service Branch')).toBeNull();
    });
  });
});

/*
 * Checks the header by drawing it inside a navigation stack, pressing its parts and looking for
 * the text of the screen that should have opened. One group runs with a phone as the device, the
 * other with a tablet, because the header draws different buttons on each. The tests share the
 * mutable mockConfig and the global login-valid flag, so the hooks around each test put the login
 * screen setting and the flag back; a test that changes the configuration does so before it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';

import { ImagesCommon } from '@common/images/imageTables';
import { Links } from '@common/links/links';
import { setUserLoginValid, UserLogin } from '@common/session';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import {
  captureHardwareBack,
  openedText,
  renderInStack,
} from '@components/testing/headerTestStack';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { WhiteMenuHeader, type WhiteMenuHeaderProps } from './WhiteMenuHeader';

/**
 * The name has to start with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockConfig = {
  HasLoginScreen: true,
  DisableJoin: false,
  IsValmereOnly: false,
  HasBottomNavBar: false,
};
jest.mock('@app/config/AppConfig', () => ({
  // A getter delays the read until AppConfig is used. The mocked module can load before mockConfig
  // has its value, so a plain property would read it too early. It also returns the shared object,
  // so a change made in a test is seen.
  get AppConfig() {
    return mockConfig;
  },
}));

const roll: WhiteMenuHeaderProps = {
  routeName: 'ValmereList',
  title: 'U.S. Navy / Reserve',
  branch: 'Navy',
  pType: 'Deceased',
  isGuestMode: false,
};

/**
 * The route and its parameters are taken from the merged props, so the stack and the header agree
 * about the current screen. Home lies below it, and state, when given, fills the store.
 */
function draw(props: Partial<WhiteMenuHeaderProps> = {}, state?: object) {
  const all = { ...roll, ...props };
  return renderInStack(<WhiteMenuHeader {...all} />, {
    routeName: all.routeName,
    params: { title: all.title, personType: all.pType },
    below: 'Home',
    state,
  });
}

/**
 * The label sits on the pressable and the picture on an Image inside it, so the search goes
 * through the descendants and compares sources by identity.
 */
const shows = (label: string, source: unknown) =>
  screen
    .getByLabelText(label)
    .findAll((node: { props: { source?: unknown } }) => node.props.source === source).length > 0;

let hardwareBack: ReturnType<typeof captureHardwareBack>;

beforeEach(() => {
  mockConfig.HasLoginScreen = true;
  // Taken before the test draws, because the header subscribes to the back button in an effect
  // after its first render.
  hardwareBack = captureHardwareBack();
  setUserLoginValid(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Changing the flag can redraw a header that is still mounted, hence act.
  act(() => setUserLoginValid(false));
});

describe('WhiteMenuHeader on a phone', () => {
  beforeEach(() => setDevice(PhonePortrait));

  it('shows the logo and the menu, but neither login nor join, and no back arrow on home', () => {
    // An explicit undefined wins over the title in roll, since a later spread overwrites the
    // earlier value.
    draw({ routeName: 'Home', title: undefined });
    expect(screen.getByLabelText('Home')).toBeTruthy();
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.queryByLabelText('Login')).toBeNull();
    expect(screen.queryByLabelText('Join')).toBeNull();
    expect(screen.queryByLabelText('Go Back')).toBeNull();
  });

  it('opens the menu with the title, the screen and the also-there flag', async () => {
    draw({ isAlsoThere: true });
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(
      await screen.findByText(
        openedText('ModalMenu', {
          title: 'U.S. Navy / Reserve',
          previousScreen: 'ValmereList',
          isAlsoThere: true,
        }),
      ),
    ).toBeTruthy();
  });

  // Home is the screen below, so a plain pop would land there. Reaching the branch screen proves
  // that the back rule was used, and its title is the short "Navy", not the list's long title.
  it('goes back from the roll list to its branch screen', async () => {
    draw();
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect(await screen.findByText(openedText('ServiceBranch', { title: 'Navy' }))).toBeTruthy();
  });

  it('takes the hardware back button for the same back rule', async () => {
    // a plain pop would lead to the quick menu; the branch screen's rule leads home
    renderInStack(<WhiteMenuHeader {...roll} routeName="ServiceBranch" title="Army" />, {
      routeName: 'ServiceBranch',
      params: { title: 'Army' },
      below: 'QuickMenu',
    });
    let consumed = false;
    act(() => {
      consumed = hardwareBack.press();
    });
    // True tells the system that the press was handled, which keeps the default back action from
    // running as well.
    expect(consumed).toBe(true);
    expect(await screen.findByText(openedText('Home'))).toBeTruthy();
    expect(screen.queryByText(openedText('QuickMenu'))).toBeNull();
  });

  it('goes home from the logo', async () => {
    draw();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(await screen.findByText(openedText('Home'))).toBeTruthy();
  });

  it('answers touches 44 points high around the 18-point logo', () => {
    draw();
    // The defaults count a missing slop as 0, so the sum would be 18 and the test would fail. With
    // 13 above and below it is 18 + 13 + 13 = 44.
    const { top = 0, bottom = 0 } = screen.getByLabelText('Home').props.hitSlop ?? {};
    expect(18 + top + bottom).toBeGreaterThanOrEqual(44);
  });
});

describe('WhiteMenuHeader on a tablet', () => {
  beforeEach(() => setDevice(Tablet));

  it('logged out: the login image, and a join button that opens the add-information modal', async () => {
    draw();
    expect(shows('Login', ImagesCommon.buttonLogin)).toBe(true);
    fireEvent.press(screen.getByText('REMEMBER A DECEASED VETERAN'));
    expect(await screen.findByText("Build Your Veteran's Page")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Login'));
    expect(await screen.findByText(openedText('Login'))).toBeTruthy();
  });

  it('logged in: the logout image and no join button; the login-valid flag redraws it', () => {
    draw();
    // The header is drawn logged out first and its props stay the same, so the new image can only
    // come from the flag itself.
    act(() => setUserLoginValid(true));
    expect(shows('Login', ImagesCommon.buttonLogout)).toBe(true);
    expect(shows('Login', ImagesCommon.buttonLogin)).toBe(false);
    expect(screen.queryByLabelText('Join')).toBeNull();
  });

  it('logging out as a guest visitor first leaves guest mode', () => {
    // Holds the guest mode as it was at the moment logout was called. Looking at the store
    // afterwards could not tell which of the two came first.
    const seen: boolean[] = [];
    const { store } = draw(
      { isGuestMode: true },
      {
        VisitAsGuest: {
          ...initialVisitAsGuestState,
          isGuestMode: true,
          clientSite: 1,
          visitingSite: 'Army',
        },
      },
    );
    // The replacement keeps the real logout from running. An async function runs synchronously up
    // to its first await, so seen is already filled when the press returns.
    const logout = jest.spyOn(UserLogin, 'logout').mockImplementation(async () => {
      seen.push(store.getState().VisitAsGuest.isGuestMode);
    });
    act(() => setUserLoginValid(true));
    fireEvent.press(screen.getByLabelText('Login'));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(store.getState().VisitAsGuest).toMatchObject({ clientSite: 0, visitingSite: '' });
  });

  it('opens the web site login in editions without a login screen', () => {
    mockConfig.HasLoginScreen = false;
    // The header attaches a catch to the returned promise, so the replacement has to resolve
    // rather than return nothing.
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    draw();
    fireEvent.press(screen.getByLabelText('Login'));
    expect(open).toHaveBeenCalledWith(Links.Login);
  });
});

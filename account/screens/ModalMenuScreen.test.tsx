/*
 * Tests the menu by rendering it in a navigation stack and pressing its controls by accessibility
 * label. One group checks which controls appear for the given route params, device, login state
 * and store; the other checks where a press leads and whether the menu closes. The edition flags,
 * the device, the held association and the login state are shared by the tests, so the hooks put
 * them back around each one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { createStore } from '@app/state/store';
import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import { ModalMenuScreen } from './ModalMenuScreen';

/**
 * Tests change this one object to stand for different editions. The `mock` prefix matters: Jest
 * moves `jest.mock` calls above the other code and lets their factories refer to outer variables
 * only if the names start that way.
 */
const mockConfig = {
  HasLoginScreen: true,
  HasBottomNavBar: false,
  IsValmereOnly: false,
  DisableJoin: false,
};
jest.mock('@app/config/AppConfig', () => ({
  // A getter puts off reading `mockConfig` until the flag is needed. A plain property would read
  // it while the factory runs, which can be before the constant has its value.
  get AppConfig() {
    return mockConfig;
  },
}));

/**
 * Listed in the order the menu draws them, since tests compare whole arrays.
 */
const Rows = ['U.S. ARMY', 'U.S. MARINE CORPS', 'U.S. NAVY', 'U.S. AIR FORCE', 'U.S. COAST GUARD'];
const guestVisit = {
  VisitAsGuest: {
    ...initialVisitAsGuestState,
    isGuestMode: true,
    clientSite: 1,
    visitingSite: 'Army',
  },
};

/**
 * `below` places a screen under the menu, so closing it has somewhere to return to.
 */
function openMenu(params: object, state?: object) {
  return renderInStack(<ModalMenuScreen />, {
    routeName: 'ModalMenu',
    params,
    below: 'ValmereList',
    state,
  });
}

/**
 * The menu has other buttons too, so the labels are filtered down to branch rows. Tree order is
 * kept, which makes the comparison a check of the order as well.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => Rows.includes(label));
const selectedRows = () =>
  rows().filter((label) => screen.getByLabelText(label).props.accessibilityState?.selected);
/**
 * `queryBy` gives null for a missing node, where `getBy` would throw.
 */
const menuClosed = () => screen.queryByLabelText('Close Menu') === null;

let openBrowser: jest.SpyInstance;
beforeEach(() => {
  // Resets the flags that tests below change; `IsValmereOnly` is left out because none of them
  // touches it.
  Object.assign(mockConfig, { HasLoginScreen: true, HasBottomNavBar: false, DisableJoin: false });
  Globals.association = undefined;
  setDevice(PhonePortrait);
  // Keeps a press on a web link from opening a real browser and records the address asked for.
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in `act` because a change of the login state can re-render components that listen to
  // it.
  act(() => setUserLoginValid(false));
});

describe('ModalMenuScreen forms', () => {
  it('opened from home shows only the close box, the logo and the rows, none highlighted', () => {
    openMenu({ isIndexPage: true, previousScreen: 'Home' });
    expect(screen.getByLabelText('Close Menu')).toBeTruthy();
    expect(screen.getByLabelText('Home')).toBeTruthy();
    expect(screen.queryByLabelText('Login and Logout Phone')).toBeNull();
    expect(screen.queryByLabelText('CONTACT THE ADMINISTRATOR')).toBeNull();
    expect(screen.queryByLabelText('Join this valmere')).toBeNull();
    expect(rows()).toEqual(Rows);
    expect(selectedRows()).toEqual([]);
  });

  it('opened from a Navy roll screen on a phone: login, join, contact, Navy highlighted', () => {
    openMenu({ title: 'Navy', previousScreen: 'ValmereList' });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByLabelText('Join this valmere')).toHaveTextContent('Join this valmere', {
      exact: true,
    });
    expect(selectedRows()).toEqual(['U.S. NAVY']);

    fireEvent.press(screen.getByLabelText('CONTACT THE ADMINISTRATOR'));
    expect(screen.getByText('Make Contact')).toBeTruthy();
  });

  it('follows the person type in the join text and opens the join variant', () => {
    // `as never` lets a partial slice through the type check; the test supplies just the person
    // type. Fallen and Navy together give the label pressed next.
    openMenu({ title: 'Navy' }, { Valmere: { type: 'Fallen' } as never });
    fireEvent.press(screen.getByLabelText('Remember a Fallen Sailor'));
    expect(screen.getByText(/^Build Your/)).toBeTruthy();
  });

  it('puts the wide login icon and the join button in the top bar of a tablet', () => {
    setDevice(Tablet);
    openMenu({ title: 'U.S. Navy / Reserve' });
    expect(screen.getByLabelText('Login and Logout Wide')).toBeTruthy();
    // Exactly one match shows that the button has moved to the top bar and is not drawn in the
    // body as well.
    expect(screen.getAllByLabelText('Join this valmere')).toHaveLength(1);
    expect(screen.getByLabelText('Join this valmere')).toHaveTextContent('Join this valmere', {
      exact: true,
    });
    expect(screen.getByLabelText('CONTACT THE ADMINISTRATOR')).toBeTruthy();
    // The longer title in the params must light up the same row as the plain `Navy` in the phone
    // test.
    expect(selectedRows()).toEqual(['U.S. NAVY']);
  });

  it('lists only the branches of the association held', () => {
    // The sites are given with the navy first, yet the marines are expected first, so the
    // association filters the rows without reordering them.
    Globals.association = { ID: 120, SupportedSites: ['usn', 'usmc'] };
    openMenu({ title: 'Navy' });
    expect(rows()).toEqual(['U.S. MARINE CORPS', 'U.S. NAVY']);
  });

  it('offers no join button in an edition without joining', () => {
    mockConfig.DisableJoin = true;
    openMenu({ title: 'Navy' });
    expect(screen.queryByLabelText('Join this valmere')).toBeNull();
    expect(screen.getByLabelText('CONTACT THE ADMINISTRATOR')).toBeTruthy();
  });

  it('shows the guest row during a visit', () => {
    openMenu({ title: 'Navy' }, guestVisit);
    expect(screen.getByText('GUEST')).toBeTruthy();
  });
});

describe('ModalMenuScreen actions', () => {
  it('logs a member out after leaving guest mode, and stays open', () => {
    act(() => setUserLoginValid(true));
    const logout = jest.spyOn(UserLogin, 'logout');
    const { store } = openMenu({ title: 'Navy' }, guestVisit);
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.queryByLabelText('Join this valmere')).toBeNull();
    fireEvent.press(screen.getByLabelText('Login and Logout Phone'));
    // Logging out during a guest visit has to end the visit too, hence the look into the store
    // besides the logout spy.
    expect(store.getState().VisitAsGuest.isGuestMode).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(menuClosed()).toBe(false);
  });

  it('closes and opens the login screen for a visitor', () => {
    openMenu({ title: 'Navy' });
    fireEvent.press(screen.getByLabelText('Login and Logout Phone'));
    expect(screen.getByText(openedText('Login'))).toBeTruthy();
    expect(menuClosed()).toBe(true);
  });

  // The missing login screen outweighs the login state: although a member is logged in, the label
  // stays `Login` and the press opens the page without logging out.
  it('opens the web login page in a build without a login screen, even when logged in', () => {
    mockConfig.HasLoginScreen = false;
    act(() => setUserLoginValid(true));
    const logout = jest.spyOn(UserLogin, 'logout');
    openMenu({ title: 'Navy' });
    expect(screen.getByText('Login')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Login and Logout Phone'));
    expect(openBrowser).toHaveBeenCalledWith(Links.Login);
    expect(logout).not.toHaveBeenCalled();
  });

  // With bottom tabs the branch screen is nested in the `Valmere` route, so its name and params
  // travel inside that route's params; without tabs it is opened directly.
  it.each([
    [false, openedText('ServiceBranch', { title: 'Marine Corps', personel: 'Marines' })],
    [
      true,
      openedText('Valmere', {
        screen: 'ServiceBranch',
        params: { title: 'Marine Corps', personel: 'Marines' },
      }),
    ],
  ])('closes and opens a branch (bottom tabs: %s)', (tabs, opened) => {
    mockConfig.HasBottomNavBar = tabs;
    openMenu({ title: 'Navy' });
    fireEvent.press(screen.getByLabelText('U.S. MARINE CORPS'));
    expect(screen.getByText(opened)).toBeTruthy();
    expect(menuClosed()).toBe(true);
  });

  // The stack starts as target, `ValmereList`, `ModalMenu`. After the press one route must remain;
  // a pushed copy would leave more and fail the comparison.
  it.each([
    ['Home', 'Home', [{ name: 'Home' }]],
    [
      'U.S. MARINE CORPS',
      'ServiceBranch',
      [{ name: 'ServiceBranch', params: { title: 'Marine Corps', personel: 'Marines' } }],
    ],
  ])('goes back to %s lower in the stack rather than stacking a copy', (label, lower, routes) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderTestStack({
      screens: [
        { name: lower, component: OpenedProbe },
        { name: 'ValmereList', component: OpenedProbe },
        { name: 'ModalMenu', component: ModalMenuScreen },
      ],
      store: createStore(),
      navigationRef: ref,
    });
    // Two separate `act` calls, so the first navigation is applied before the second one starts.
    act(() => ref.navigate('ValmereList'));
    act(() => ref.navigate('ModalMenu', { title: 'Navy' }));
    fireEvent.press(screen.getByLabelText(label));
    // Just names and params are compared, because route keys are generated. The spread supplies an
    // undefined `params` for the `Home` case, which lists none.
    expect(ref.getRootState()!.routes.map(({ name, params }) => ({ name, params }))).toEqual(
      routes.map((route) => ({ params: undefined, ...route })),
    );
  });

  it('closes with the close box and opens home with the logo', () => {
    openMenu({ title: 'Navy' });
    fireEvent.press(screen.getByLabelText('Close Menu'));
    expect(screen.getByText(openedText('ValmereList'))).toBeTruthy();
    // The first press closed the menu, so it is rendered afresh for the logo; `screen` then refers
    // to the latest render.
    openMenu({ title: 'Navy' });
    fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByText(openedText('Home'))).toBeTruthy();
  });
});

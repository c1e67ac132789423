/*
 * Renders the settings, membership status and admin screens and drives them by presses, with
 * logins answered by a local service that holds four fixture members. A test that needs a member
 * logs in through `loginAs`, mounts a screen with `draw`, then checks the route a press opened or
 * the text on the page. The login session, the alert spy and `mockConfig` are shared by the tests,
 * so the hooks around each test reset them. A second login inside one test therefore needs its own
 * logout first.
 */
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { Links } from '@common/links/links';
import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { styleOf } from '@components/testing/testQueries';
import { ForumContextProvider, useForumContext } from '@forum/context/ForumContext';
import type { Fixtures, FixtureUser } from '@tools/local-service/fixtures';
import { serveLocalService } from '@tools/local-service/testing/localService';
import { ProductContextProvider, useProductContext } from '@account/context/ProductContext';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import { AdminScreen } from './AdminScreen';
import { MembershipStatusScreen } from './MembershipStatusScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Jest hoists `jest.mock` above this constant and lets its factory refer to outer variables only
 * when their names begin with "mock". The getter puts off reading the object until `AppConfig` is
 * used, and hands out this same object, so a test can change a flag while it runs.
 */
const mockConfig = { HasLoginScreen: true, HasBottomNavBar: false, IsValmereOnly: false };
jest.mock('@app/config/AppConfig', () => ({
  get AppConfig() {
    return mockConfig;
  },
}));

/**
 * Builds a user for the local service. `result` is spread last, so it could replace the default
 * `person_id`. The branch is stored as 'usn', while `loginAs` signs in with the name 'Navy'.
 */
function member(username: string, result: Record<string, unknown>): FixtureUser {
  return { branch: 'usn', username, password: 'Pass-1', result: { person_id: 1, ...result } };
}
/**
 * Each entry stands for one case of the membership page: premium with a date, premium without one,
 * free, and life member. The last is also the administrator, so it serves the admin row test too.
 */
const Members = {
  premium: member('prem.dated', { is_premium: true, premium_date: '2027-03-01T00:00:00' }),
  undated: member('prem.undated', { is_premium: true }),
  free: member('free.member', { is_premium: false }),
  admin: member('life.admin', {
    is_premium: true,
    is_life_member: true,
    role: 'WebApp Admin',
    premium_date: '2030-01-15T00:00:00',
  }),
};
const fixtures: Fixtures = { users: Object.values(Members), commands: new Map() };
serveLocalService({ fixtures });

/**
 * Checks the session at once, so a failed login stops the test here and not later at a missing row
 * or text. It does not set the login-valid flag, which a test does itself when it needs it.
 */
async function loginAs(user: FixtureUser) {
  await act(async () => {
    await UserLogin.login('Navy', user.username, user.password);
  });
  expect(UserLogin.getUser()).toBeDefined();
}

// A purchase of this run, as the payment screen records it.
function Purchase() {
  // The button writes to the same product context that the drawn screen sits in, so a press
  // changes the expiry date without going through a payment. Noon UTC falls on May 1 in local
  // zones from UTC-12 to just under UTC+12.
  const { setExpireDate } = useProductContext();
  return (
    <Pressable accessibilityLabel="Buy" onPress={() => setExpireDate('2031-05-01T12:00:00.000Z')}>
      <Text>Buy</Text>
    </Pressable>
  );
}

// The quick menu leaves the member's branch colour in the forum context.
function BranchColour({ colour }: { colour: string }) {
  const { baseColor: baseColorRef } = useForumContext();
  // Assigning to a ref causes no render, so a screen drawn in the same pass sees the colour only
  // when it next renders. The membership test reads the button's colour after the "Buy" press for
  // that reason.
  useEffect(() => {
    baseColorRef.current = colour;
  }, [baseColorRef, colour]);
  return null;
}

/**
 * Puts the screen between its two helpers under common providers: `BranchColour` comes first, so
 * its effect runs before the screen's own effects, and `Purchase` comes last. `state` preloads the
 * store, and the returned value gives access to that store.
 */
function draw(element: React.ReactElement, routeName: string, state?: object) {
  return renderInStack(
    <ForumContextProvider>
      <ProductContextProvider>
        <BranchColour colour="#507b9d" />
        {element}
        <Purchase />
      </ProductContextProvider>
    </ForumContextProvider>,
    { routeName, below: 'QuickMenu', state },
  );
}

const native = ExpoUpdates as unknown as Record<'checkForUpdateAsync', jest.Mock>;
let alert: jest.SpyInstance;
// One test turns `HasLoginScreen` off on the shared object, so it is put back before each test.
// The alert spy shows nothing and records its calls for the tests to read.
beforeEach(() => {
  mockConfig.HasLoginScreen = true;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Ends the session a test left behind; without this, the test that expects nobody to be logged in
// could start with a member.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await UserLogin.logout();
  });
});

/**
 * Keeps the known row labels in the order they are drawn and drops other buttons on the page. A
 * new settings row stays out of this list until its label is added here.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) =>
      ['Device Info', 'Check for Update', 'Membership Status', 'Admin', 'Log Out'].includes(label),
    );

describe('SettingsScreen', () => {
  it('offers no admin row to a member and the admin row to an administrator', async () => {
    await loginAs(Members.premium);
    draw(<SettingsScreen />, 'Settings');
    expect(rowLabels()).toEqual([
      'Device Info',
      'Check for Update',
      'Membership Status',
      'Log Out',
    ]);
    fireEvent.press(screen.getByLabelText('Membership Status'));
    expect(screen.getByText(openedText('MembershipStatus'))).toBeTruthy();

    // The admin row is decided while the screen renders, so the second half logs in as the
    // administrator and draws the screen anew.
    await UserLogin.logout();
    await loginAs(Members.admin);
    draw(<SettingsScreen />, 'Settings');
    fireEvent.press(screen.getByLabelText('Admin'));
    expect(screen.getByText(openedText('Admin'))).toBeTruthy();
  });

  it('shows the device information with one button and checks for updates without detail', async () => {
    draw(<SettingsScreen />, 'Settings');
    fireEvent.press(screen.getByLabelText('Device Info'));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toMatch(/ Info$/);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['OK']);

    // The rejection carries the text 'offline', yet the alert must show the general message,
    // because the screen asks for the check with `withErrorText: false`.
    native.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByLabelText('Check for Update'));
    // The row's handler does not wait for the check, so this empty `act` lets the rejected promise
    // settle before the alert is read.
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('Update Error', 'Error fetching latest update.');
    expect(screen.getByText(/^v .* mock$/)).toBeTruthy();
  });

  it('ends a guest visit, then the session, on "Log Out"', async () => {
    await loginAs(Members.premium);
    // `logOut` chooses its branch by this flag and not by the session, so the test sets it
    // explicitly after the login.
    act(() => setUserLoginValid(true));
    const { store } = draw(<SettingsScreen />, 'Settings', {
      VisitAsGuest: { ...initialVisitAsGuestState, isGuestMode: true, visitingSite: 'Army' },
    });
    fireEvent.press(screen.getByLabelText('Log Out'));
    // Guest mode is already off right after the press, since that dispatch comes first. The
    // session is looked at only after the pending promises have run.
    expect(store.getState().VisitAsGuest.isGuestMode).toBe(false);
    await act(async () => {});
    expect(UserLogin.getUser()).toBeUndefined();
  });

  it('opens the login screen when nobody is logged in, the web login without a login screen', () => {
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    draw(<SettingsScreen />, 'Settings');
    fireEvent.press(screen.getByLabelText('Log Out'));
    expect(screen.getByText(openedText('Login'))).toBeTruthy();

    // `logOut` reads the flag when pressed, and this check comes before the one for a login, so
    // the browser opens and no route is pushed.
    mockConfig.HasLoginScreen = false;
    draw(<SettingsScreen />, 'Settings');
    fireEvent.press(screen.getByLabelText('Log Out'));
    expect(openBrowser).toHaveBeenCalledWith(Links.Login);
  });
});

describe('MembershipStatusScreen', () => {
  // The purchase date of 2031 must take the place of the 2027 date from the login. 'Renew Today'
  // is the label for a member who is already premium.
  it('shows the premium date, then a later purchase; the button renews', async () => {
    await loginAs(Members.premium);
    draw(<MembershipStatusScreen />, 'MembershipStatus');
    expect(screen.getByText('Your subscription will expire on Mar 1, 2027.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Buy'));
    expect(screen.getByText('Your subscription will expire on May 1, 2031.')).toBeTruthy();
    const button = screen.getByLabelText('Renew Today');
    expect(styleOf(button).backgroundColor).toBe('#507b9d');
    fireEvent.press(button);
    expect(screen.getByText(openedText('Upgrade'))).toBeTruthy();
  });

  it('leaves the expiry out for a premium member without a date until a purchase', async () => {
    await loginAs(Members.undated);
    draw(<MembershipStatusScreen />, 'MembershipStatus');
    expect(screen.queryByText(/expire/)).toBeNull();
    expect(screen.queryByText(/1700/)).toBeNull();
    expect(screen.getByLabelText('Renew Today')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Buy'));
    expect(screen.getByText('Your subscription will expire on May 1, 2031.')).toBeTruthy();
  });

  it('tells a free member so and offers the upgrade; a life member gets no button', async () => {
    await loginAs(Members.free);
    draw(<MembershipStatusScreen />, 'MembershipStatus');
    expect(screen.getByText('You are currently a Free Member.')).toBeTruthy();
    expect(screen.getByLabelText('Upgrade Today')).toBeTruthy();

    await UserLogin.logout();
    await loginAs(Members.admin);
    draw(<MembershipStatusScreen />, 'MembershipStatus');
    expect(screen.getByText('Your subscription will expire on Jan 15, 2030.')).toBeTruthy();
    // The pattern covers both 'Renew Today' and 'Upgrade Today', so neither button may appear for
    // a life member, although the expiry line is still shown.
    expect(screen.queryByLabelText(/Today$/)).toBeNull();
  });
});

describe('AdminScreen', () => {
  it('flips the test mode on each press and starts off in a new run', () => {
    draw(<AdminScreen />, 'Admin');
    expect(screen.getByText('Manage Security')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Turn On Stripe on Test Mode'));
    fireEvent.press(screen.getByLabelText('Turn Off Stripe on Test Mode'));
    expect(screen.getByLabelText('Turn On Stripe on Test Mode')).toBeTruthy();
    // The label names what the next press does. Three presses (on, off, on) leave the mode on, so
    // the fresh draw below would show "Turn Off" if the mode outlived the screen.
    fireEvent.press(screen.getByLabelText('Turn On Stripe on Test Mode'));

    draw(<AdminScreen />, 'Admin');
    expect(screen.getByLabelText('Turn On Stripe on Test Mode')).toBeTruthy();
  });
});

/*
 * Exercises the login form from the user's side and checks what reaches the service, the secure
 * store and the screen. Most tests render the whole navigator with showLogin, act through
 * accessibility labels, wait with settle, and then read the recorded requests or the alert spy.
 * The edition flags, the secure store, the login flag and the biometric mocks are shared by the
 * tests, so the file-wide beforeEach puts them back. Delays run on a fake clock that the tests
 * advance themselves. The memorial-roll tests use a small two-screen stack instead, because they
 * need a screen below the login.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
import { AuthenticationType } from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import {
  Alert,
  BackHandler,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { ProductContextProvider, useProductContext } from '@account/context/ProductContext';
import { fieldValue, pickBranch, settle, useLoginTimers } from '@account/testing/loginTesting';
import { Navigation } from '@app/navigation/Navigation';
import { LoginScreen } from '@account/screens/LoginScreen';
import { Links } from '@common/links/links';
import { getIsUserLoginValid, setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { captureHardwareBack } from '@components/testing/headerTestStack';
import { OpenedProbe, openedText, renderTestStack } from '@components/testing/testNavigation';
import type { HostNode } from '@components/testing/testQueries';
import { PhonePortrait, placeViewsInWindow, setDevice } from '@components/testing/testDevices';
import {
  exchangeUnderway,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

// The login screen as the default stack of a login edition shows it: alone, until the
// login-valid flag swaps in the member's screens. Every other route is the placeholder that
// names it. The logins go over HTTP to the local service and its demo members.

jest.mock('@app/navigation/screens', () => {
  // Jest lifts this call above the imports, so the factory has to load its components itself and
  // cannot use the imported ones.
  const { PlaceholderScreen } = jest.requireActual('@app/navigation/PlaceholderScreen');
  const { LoginScreen } = jest.requireActual('@account/screens/LoginScreen');
  // The proxy answers any route name with a component, so the navigator can register its routes
  // without a list of them here.
  return {
    Screens: new Proxy(
      {},
      { get: (_, name) => (name === 'Login' ? LoginScreen : PlaceholderScreen) },
    ),
  };
});

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. Tests change
 * the object in place, so it must not be replaced by a new one.
 */
const mockEdition = {
  HasLoginScreen: true,
  HasBottomNavBar: false,
  IsValmereOnly: false,
  DisableJoin: false,
};
jest.mock('@app/config/AppConfig', () => ({
  // A getter, because the imports run before mockEdition is initialized; reading it is put off
  // until some code asks for AppConfig.
  get AppConfig() {
    return mockEdition;
  },
}));

const { service, holdReply } = serveLocalService();

const Navy = 'U.S. Navy / Reserve';
/**
 * The password holds characters with a meaning in a query string, a space and a non-ASCII letter,
 * so finding it unchanged in a request shows that the escaping works.
 */
const Sailor = { username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" };
const native = ExpoLocalAuthentication as unknown as Record<string, jest.Mock>;
const secure = SecureStore as unknown as { __resetSecureStore(): void };

/**
 * Counted afresh at each call, so the result includes requests sent since the last look.
 */
const logins = () => requestsOf(service(), 'userauth');
/**
 * Gives undefined when there is no such request or no such parameter, and the first value if a
 * name is repeated.
 */
const item = (index: number, name: string) =>
  logins()[index]?.query.find(([key]) => key === name)?.[1];

// Shows the membership expiry date of the screens' product state, and can move it.
function ExpiryProbe() {
  // Moving the date away from its start value lets a test tell a reset from a date that was never
  // touched.
  const { expireDate, setExpireDate } = useProductContext();
  return (
    <Pressable accessibilityLabel="Set expiry" onPress={() => setExpireDate('2031-01-01')}>
      <Text>{'expires ' + expireDate}</Text>
    </Pressable>
  );
}

/**
 * The probe sits beside the navigator under the same provider, so it reads the very state that the
 * login screen changes.
 */
async function showLogin() {
  render(
    <ProductContextProvider>
      <Navigation colorScheme="light" config={mockEdition} />
      <ExpiryProbe />
    </ProductContextProvider>,
  );
  await settle();
}

/**
 * Leaves the branch alone; a test that wants a login to be sent has to call pickBranch as well.
 */
function typeLogin(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), username);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The default is computed before the press: with one login already recorded it waits for the
 * second. Waiting for the count alone would return while the reply is still on its way, so the
 * exchange must be over too.
 */
async function pressLogin(sent = logins().length + 1) {
  fireEvent.press(screen.getByLabelText('LOGIN'));
  await settle(() => logins().length >= sent && !exchangeUnderway());
}

/**
 * Reports a window of 844 over content of 2000, so the end of the content is reached at an offset
 * of 1156.
 */
function scrollTo(offset: number) {
  fireEvent.scroll(screen.UNSAFE_getAllByType(ScrollView)[0], {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  useLoginTimers();
  setDevice(PhonePortrait);
  placeViewsInWindow(20, 300, 300, 48);
  // Puts back the two flags that tests change; the other two keep their values throughout.
  Object.assign(mockEdition, { IsValmereOnly: false, DisableJoin: false });
  secure.__resetSecureStore();
  await UserLogin.logout();
  setUserLoginValid(false);
  // After a reset the native calls return undefined, which leaves the device without biometric
  // hardware until a test arranges it. The optional call skips members that are not mocks.
  for (const mock of Object.values(native)) mock.mockReset?.();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Wrapped in act because a tree that is still mounted reacts to the flag by changing its stack.
  act(() => setUserLoginValid(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a typed login', () => {
  it('logs the member in and swaps the stack to the quick menu 300 ms later', async () => {
    await showLogin();
    pickBranch(Navy);
    typeLogin(Sailor.username, Sailor.password);
    await pressLogin();

    // The user name and password travel as client_id and client_secret.
    expect([item(0, 'client_id'), item(0, 'client_secret')]).toEqual([
      Sailor.username,
      Sailor.password,
    ]);
    // The branch picked in the list decides the path segment, here usn for the Navy.
    expect(logins()[0].path).toBe('/valmere/usn/userauth');
    expect(fieldValue('Username')).toBe('');
    expect(fieldValue('Password')).toBe('');
    // The two steps pin the delay from both sides: no quick menu at 299 ms, and the quick menu at
    // 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByLabelText('QuickMenu')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('QuickMenu')).toBeTruthy();
    // The stored branch is the short key and not the label shown in the list; the saved-user tests
    // below store the same form.
    expect(JSON.parse((await SecureStore.getItemAsync('UserLogin'))!)).toMatchObject({
      username: Sailor.username,
      password: Sailor.password,
      serviceBranch: 'Navy',
    });
  });

  // The product state's expiry falls back to its start whenever the server itself answered.
  it.each([
    ['a wrong password', Navy, Sailor.username, 'not-the-password', undefined, '2031-01-01'],
    [
      'an error inside the result',
      'U.S. Coast Guard / Reserve / Auxiliary',
      'wren.halloway',
      'Lighthouse-88',
      undefined,
      '1700-11-11',
    ],
    // A reply that logs nobody in must not pass for a login by clearing the form.
    [
      'an answer without a token',
      Navy,
      Sailor.username,
      Sailor.password,
      { result: { person_id: 900101 } },
      '1700-11-11',
    ],
  ])(
    '%s shows the invalid-credentials note and keeps the form',
    async (_, branch, username, password, canned, expiry) => {
      // Set up before the login is pressed, and good for one request. The cases without a canned
      // body get the local service's own answer.
      if (canned) service().replyOnce('userauth', { body: canned });
      await showLogin();
      // Sets 2031-01-01 first, so that the wrong password is seen to leave the date alone while
      // the other two cases bring back 1700-11-11.
      fireEvent.press(screen.getByLabelText('Set expiry'));
      pickBranch(branch);
      typeLogin(username, password);
      await pressLogin();

      expect(screen.getByText('Invalid email or Password')).toBeTruthy();
      expect([fieldValue('Username'), fieldValue('Password')]).toEqual([username, password]);
      expect(screen.getByText('expires ' + expiry)).toBeTruthy();
      // Well past the 300 ms after which a successful login swaps the stack, so a swap that was
      // merely late would show up here.
      act(() => jest.advanceTimersByTime(1000));
      expect(getIsUserLoginValid()).toBe(false);
      expect(screen.queryByLabelText('QuickMenu')).toBeNull();
      // Refused credentials are reported by the note in the form, whereas the offline case below
      // uses an alert.
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  it('alerts "Failed to authenticate users" when the device is offline', async () => {
    await showLogin();
    pickBranch(Navy);
    typeLogin(Sailor.username, Sailor.password);
    // Arranged after the screen has settled, so that a connection check made while mounting cannot
    // use up the one-time answer.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // pressLogin would not do here: it waits for a request, and offline none is sent. The alert is
    // the sign that the attempt has ended.
    await settle(() => alertSpy.mock.calls.length > 0);

    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to authenticate users');
    expect(logins()).toHaveLength(0);
    expect(fieldValue('Password')).toBe(Sailor.password);
  });

  it('with nothing filled in shows both notes, sends nothing, and each cross closes its note', async () => {
    await showLogin();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // Both notes appear from a single press, so the check does not stop at the first missing
    // entry.
    expect(screen.getByText('Invalid email or Password')).toBeTruthy();
    expect(screen.getByText('Please Select Your Service Branch')).toBeTruthy();
    expect(logins()).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('On Close Error Message Invalid Service Branch'));
    expect(screen.queryByText('Please Select Your Service Branch')).toBeNull();
    // A single typed character is enough to remove the credentials note.
    fireEvent.changeText(screen.getByLabelText('Username'), 'h');
    expect(screen.queryByText('Invalid email or Password')).toBeNull();
  });

  it('"Forgot Your Log In?" without a branch shows the branch note and opens nothing', async () => {
    await showLogin();
    fireEvent.press(screen.getByLabelText('Forgot Your Log In?'));
    expect(screen.getByText('Please Select Your Service Branch')).toBeTruthy();
    // The absence of this text is the evidence that no reset form opened.
    expect(screen.queryByText('RESET YOUR PASSWORD')).toBeNull();
  });
});

describe('the branch list', () => {
  it('holds the five branches and ends with the last of them, no blank row under it', async () => {
    await showLogin();
    fireEvent.press(screen.getByLabelText('Your Service Branch Affiliation'));
    act(() => jest.advanceTimersByTime(400));
    const list = screen.UNSAFE_getByType(FlatList);
    const rows = list.props.data as string[];
    expect(rows.at(-1)).toBe('U.S. Coast Guard / Reserve / Auxiliary');
    // The height is read from a rendered row, so the sum below follows a change of style. The last
    // match is used because the branch label may occur more than once on the screen.
    const rowHeight = StyleSheet.flatten(screen.getAllByLabelText(rows[0]).at(-1)!.props.style)
      .height as number;
    const padding = StyleSheet.flatten(list.props.contentContainerStyle).paddingVertical;
    const box = StyleSheet.flatten((list.parent as HostNode).props.style);
    expect(rows).toHaveLength(5);
    // With rows of 50 and a padding of 10, for instance, the box must be 270 high; a blank sixth
    // row would make it 320.
    expect(box.height).toBe(2 * padding + 5 * rowHeight);
  });
});

describe('the saved user', () => {
  // Writes under the key that a successful login uses, so the screen finds the record as if an
  // earlier login had left it.
  const storeLogin = (record: object) =>
    SecureStore.setItemAsync('UserLogin', JSON.stringify(record));

  beforeEach(async () => {
    // Runs after the file-wide beforeEach, which empties the store; the other way round the record
    // would be lost.
    await storeLogin({ serviceBranch: 'Navy', ...Sailor });
  });

  // No hardware is arranged here, so the reset native mocks answer undefined and the stored record
  // stays unused.
  it('is offered only on a device with biometric hardware', async () => {
    await showLogin();
    expect(fieldValue('Username')).toBe('');
    expect(screen.getByLabelText('Forgot Your Log In?')).toBeTruthy();
  });

  describe('on a device with a fingerprint reader', () => {
    // The four answers together describe a device on which the check succeeds; a test then
    // overrides the one it is about.
    beforeEach(() => {
      native.hasHardwareAsync.mockResolvedValue(true);
      native.supportedAuthenticationTypesAsync.mockResolvedValue([AuthenticationType.FINGERPRINT]);
      native.isEnrolledAsync.mockResolvedValue(true);
      native.authenticateAsync.mockResolvedValue({ success: true });
    });

    it('fills in the user name read-only with the saved branch, and offers another user', async () => {
      await showLogin();
      expect(fieldValue('Username')).toBe(Sailor.username);
      expect(screen.getByLabelText('Username').props.editable).toBe(false);
      expect(screen.getByLabelText(Navy)).toBeTruthy();

      // Switching user has to undo all of the saved-user state: the name is emptied and editable
      // again, and the biometric button gives way to the forgotten-login link.
      fireEvent.press(screen.getByLabelText('Log In as Another User'));
      expect(fieldValue('Username')).toBe('');
      expect(screen.getByLabelText('Username').props.editable).toBe(true);
      expect(screen.queryByLabelText('Login with Biometrics')).toBeNull();
      expect(screen.getByLabelText('Forgot Your Log In?')).toBeTruthy();
    });

    it('logs in with the stored password, which never enters the password field', async () => {
      // Keeps the reply back so that the form can be inspected while the login is still under way.
      const release = holdReply((url) => url.includes('/userauth'));
      await showLogin();
      fireEvent.press(screen.getByLabelText('Login with Biometrics'));
      // Waits for the request alone; the exchange cannot finish before release is called.
      await settle(() => logins().length > 0);

      expect(native.authenticateAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          promptMessage: 'Login with Biometrics',
          cancelLabel: 'Cancel',
          disableDeviceFallback: true,
        }),
      );
      // Nothing was typed, so the password in the request can only have come from the secure
      // store.
      expect(item(0, 'client_secret')).toBe(Sailor.password);
      // While the login is on its way, the eye toggle would show whatever the field holds.
      fireEvent.press(screen.getByLabelText('Show Password'));
      expect(fieldValue('Password')).toBe('');
      release();
      await settle();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByLabelText('QuickMenu')).toBeTruthy();
    });

    it('a refusal after the check empties the password field; the next check tries again', async () => {
      // Replaces the record from the outer beforeEach with a password that the service refuses.
      await storeLogin({
        serviceBranch: 'Navy',
        username: Sailor.username,
        password: 'changed-on-the-web',
      });
      await showLogin();
      // Typed text is put in first, so the empty field at the end shows that it was cleared and
      // not just left unfilled.
      fireEvent.changeText(screen.getByLabelText('Password'), 'typed');
      fireEvent.press(screen.getByLabelText('Login with Biometrics'));
      await settle(() => logins().length > 0 && !exchangeUnderway());

      // The note names only the password here, unlike the one for a typed login, which names the
      // email too.
      expect(screen.getByText('Invalid Password')).toBeTruthy();
      expect(fieldValue('Password')).toBe('');

      fireEvent.press(screen.getByLabelText('Login with Biometrics'));
      // A second request shows that one refusal does not block the next biometric check.
      await settle(() => logins().length > 1 && !exchangeUnderway());
      expect(logins()).toHaveLength(2);
    });

    it.each([
      [
        'not enrolled',
        () => native.isEnrolledAsync.mockResolvedValue(false),
        [
          'Biometric record not found',
          'Please login using username and password',
          [{ text: 'Ok' }],
        ],
      ],
      [
        'cancelled',
        () => native.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
        undefined,
      ],
    ])('%s: no login is sent', async (_, arrange, alert) => {
      // Runs after the fingerprint beforeEach and before the screen is shown, so its answer
      // replaces the successful one.
      arrange();
      await showLogin();
      fireEvent.press(screen.getByLabelText('Login with Biometrics'));
      await settle();
      expect(logins()).toHaveLength(0);
      // Missing enrolment is explained with an alert, while cancelling was the user's own choice
      // and stays silent.
      if (alert) expect(alertSpy).toHaveBeenCalledWith(...alert);
      else expect(alertSpy).not.toHaveBeenCalled();
    });

    it('alerts when the stored login has gone by the time of the check', async () => {
      await showLogin();
      // Emptied after the screen has already offered the saved user, so the test passes only if
      // the record is read again at the check.
      secure.__resetSecureStore();
      fireEvent.press(screen.getByLabelText('Login with Biometrics'));
      await settle();
      expect(alertSpy).toHaveBeenCalledWith(
        'User data not found',
        'Please login using username and password first',
        [{ text: 'Ok' }],
      );
      expect(logins()).toHaveLength(0);
    });

    it('a broken stored entry offers no saved user and does not crash', async () => {
      // JSON cut off after the key, so parsing it fails. The hardware answers are good here, which
      // leaves the broken entry as the reason for the missing button.
      await SecureStore.setItemAsync('UserLogin', '{"username": ');
      await showLogin();
      expect(fieldValue('Username')).toBe('');
      expect(screen.queryByLabelText('Login with Biometrics')).toBeNull();
    });
  });
});

describe('around the form', () => {
  it('the hardware back key only asks "Exit App"', async () => {
    const back = captureHardwareBack();
    await showLogin();
    // True tells the system that the key was handled, so its default action does not run.
    expect(back.press()).toBe(true);
    expect(alertSpy).toHaveBeenCalledWith(
      'Exit App',
      'Are you sure want to exit?',
      [{ text: 'Cancel', style: 'cancel' }, expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(screen.getByLabelText('Username')).toBeTruthy();

    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // The first alert's third argument is the button list, and index 1 is OK. Pressing it must
    // reach exitApp, which is stubbed so that nothing really exits.
    alertSpy.mock.calls[0][2][1].onPress();
    expect(exit).toHaveBeenCalled();
  });

  it('"Join Now!" opens the join page; without join links it and the scroll control are gone', async () => {
    const open = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: 'cancel' } as never);
    await showLogin();
    fireEvent.press(screen.getByLabelText('Join Now!'));
    expect(open).toHaveBeenCalledWith(Links.JoinSelf());

    // The flag is read when the screen renders, so the screen is shown again; the queries then
    // look at this newer tree.
    mockEdition.DisableJoin = true;
    await showLogin();
    // An offset of 1200 lies beyond the 1076 at which the control would otherwise appear, so its
    // absence comes from the flag.
    scrollTo(1200);
    expect(screen.queryByLabelText('Join Now!')).toBeNull();
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });

  it('shows the scroll-to-top control while the end of the content is within 80', async () => {
    await showLogin();
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
    // Offset 1076 plus the window of 844 makes 1920, exactly 80 short of the end, and the control
    // shows. At 1075 the gap is 81 and it goes away again.
    scrollTo(2000 - 844 - 80);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
    scrollTo(2000 - 844 - 81);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });
});

describe('the memorial-roll-only edition, where the login is pushed over the roll', () => {
  async function showOverHome() {
    const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
    renderTestStack({
      screens: [
        { name: 'Home', component: OpenedProbe },
        { name: 'Login', component: LoginScreen },
      ],
      navigationRef,
    });
    // Login is opened from Home and not as the first screen, so there is something to go back to.
    act(() => navigationRef.navigate('Login'));
    await settle();
  }

  beforeEach(() => {
    // Set after the file-wide reset and before the render, so the screen sees the flag from its
    // first pass.
    mockEdition.IsValmereOnly = true;
  });

  it('the back key goes back instead of asking to exit', async () => {
    const back = captureHardwareBack();
    await showOverHome();
    let handled = false;
    // The press changes the stack here, so it needs act; the result is carried out through the
    // outer variable.
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(screen.getByText(openedText('Home'))).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a successful login goes back to the screen below', async () => {
    await showOverHome();
    pickBranch(Navy);
    typeLogin(Sailor.username, Sailor.password);
    await pressLogin();
    // The screen below appears without the test advancing the clock by 300 ms, as it must for the
    // quick menu.
    expect(screen.getByText(openedText('Home'))).toBeTruthy();
  });
});

describe('the footer on a big tablet', () => {
  const BigTablet = { name: 'big tablet', width: 1024, height: 1366, tablet: true, scale: 2 };
  // Searches inside the first scroll view only, so it tells a footer that scrolls with the content
  // from one placed outside it. It is a function because the tree is looked at again after the
  // turn.
  const footerScrolls = () =>
    screen
      .UNSAFE_getAllByType(ScrollView)[0]
      .findAll((node: HostNode) => node.props.accessibilityLabel === 'Facebook').length > 0;

  it('stays at the bottom in portrait and scrolls with the panel in landscape', async () => {
    setDevice(BigTablet);
    await showLogin();
    // Proves that the footer is drawn at all; without this, the false below could also mean that
    // it is missing.
    expect(screen.getByLabelText('Facebook')).toBeTruthy();
    expect(footerScrolls()).toBe(false);

    // Swaps width and height on the mounted screen, so the footer has to move during a rotation
    // and not just on a fresh start.
    act(() => setDevice({ ...BigTablet, width: 1366, height: 1024 }));
    expect(footerScrolls()).toBe(true);
  });
});

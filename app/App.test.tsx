import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Easing, Keyboard, LayoutAnimation } from 'react-native';

import { AppImages, ImagePXRBlog } from '@app/appImages';
import { Globals } from '@common/globals';
import { ImagesCommon } from '@common/images/imageTables';
import { firstScreenDrawn, resetFirstScreen } from '@common/startup/firstScreen';
import { fontSources } from '@common/theme/fonts';
import { UserLogin } from '@common/session/session';
import { getIsUserLoginValid, setUserLoginValid } from '@common/session/loginValid';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';
import { testFixtures, testUsers } from '@tools/local-service/testing/testFixtures';

import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

import { App } from './App';

// The first draw of the tab bar loads parts of React Native on demand (the keyboard watcher,
// easing curves and the host instances that animated views measure). On a cold cache each is
// transformed as it loads: load them with this file, so that no test's own time pays for it.
void [Keyboard, Easing, LayoutAnimation];

// Every route shows the placeholder that names it: these tests are about which routes the
// navigators hold, not about the screens themselves.
jest.mock('./navigation/screens', () => {
  const { PlaceholderScreen } = jest.requireActual('./navigation/PlaceholderScreen');
  return {
    Screens: new Proxy({}, { get: () => PlaceholderScreen }),
    preloadLikelyScreens: async () => undefined,
  };
});

jest.mock('@app/config/AppConfig', () => ({
  AppConfig: {
    HasLoginScreen: true,
    HasBottomNavBar: false,
    IsValmereOnly: false,
    DisableJoin: false,
  },
}));
// The edition each test starts: the mocked record, changed in place.
const mockEdition = jest.requireMock('@app/config/AppConfig').AppConfig as Record<string, boolean>;

const { service } = serveLocalService({
  keyPair: {
    accessKeyId: 'AKIDAPPSTARTUPTEST00',
    secretKey: 'appStartupTestSecret/0123456789+ABCDEFG',
  },
  fixtures: testFixtures(),
});
const { navy } = testUsers;

const secure = SecureStore as unknown as { __resetSecureStore(): void };
const storedNavyLogin = () =>
  JSON.stringify({
    serviceBranch: 'Navy',
    username: navy.username,
    password: navy.password,
    accessToken: 'stale',
  });

beforeEach(async () => {
  Object.assign(mockEdition, {
    HasLoginScreen: true,
    HasBottomNavBar: false,
    IsValmereOnly: false,
  });
  await AsyncStorage.clear();
  secure.__resetSecureStore();
  await UserLogin.logout();
  setUserLoginValid(false);
  Globals.userServiceBranch = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders the root and waits until start-up has drawn the navigator, however long it takes. */
async function startApp() {
  render(<App />);
  while (!screen.queryByLabelText(/^(Login|Home|QuickMenu)$/)) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // the start-up's own steps after the first draw
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const logins = () => requestsOf(service(), 'userauth');

test('a first launch deletes the secure entries in table order, then stores a client id', async () => {
  await SecureStore.setItemAsync('UserLogin', storedNavyLogin());
  // Read from the mock's own table, which a spy on its functions would not leave intact.
  const plain = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  const deletions: [string, boolean][] = [];
  const deleteItem = SecureStore.deleteItemAsync;
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
    deletions.push([key, plain['@ClientID'] !== undefined]);
    return deleteItem(key, options);
  });

  await startApp();

  expect(await AsyncStorage.getItem('@ClientID')).toMatch(/^[0-9a-f-]{36}$/);
  // No client id while the wipe runs: a launch ended during it leaves none, and the next
  // launch wipes again.
  expect(deletions).toEqual(
    [
      'BrowserOpenedTimestamp',
      'UserLogin',
      'ClientID',
      'TotalProfilesCount',
      'UserSelectedBranch',
      'Association',
      'AssociationPath',
    ].map((name) => [name, false]),
  );
  expect(await SecureStore.getItemAsync('UserLogin')).toBeNull();
  expect(getIsUserLoginValid()).toBe(false);
  expect(screen.getByLabelText('Login')).toBeTruthy();
});

test('a first launch whose wipe fails stores no client id, so the next launch wipes again', async () => {
  await SecureStore.setItemAsync('UserLogin', storedNavyLogin());
  const deleteItem = SecureStore.deleteItemAsync;
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
    if (key === 'UserLogin') throw new Error('keychain locked');
    return deleteItem(key, options);
  });

  await startApp();

  expect(await AsyncStorage.getItem('@ClientID')).toBeNull();
  expect(screen.getByLabelText('Login')).toBeTruthy();
});

test('a failed read of the client id is no first launch: the stored login stays', async () => {
  await SecureStore.setItemAsync('UserLogin', storedNavyLogin());
  // Start-up reads the client id before anything else.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
    throw new Error('storage unavailable');
  });

  await startApp();

  expect(await SecureStore.getItemAsync('UserLogin')).not.toBeNull();
  expect(await AsyncStorage.getItem('@ClientID')).toBeNull();
});

describe('a login edition with stored credentials', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('@ClientID', 'an-earlier-launch');
    await SecureStore.setItemAsync('UserLogin', storedNavyLogin());
  });

  test('opens on "Login" and swaps to "QuickMenu" 300 ms after the login reply', async () => {
    jest.useFakeTimers({
      doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    render(<App />);
    // Let the start-up loads and the login exchange run on real I/O.
    await act(async () => {
      for (let i = 0; i < 40 && !screen.queryByLabelText('Login'); i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    await act(async () => {
      for (let i = 0; i < 200 && logins().length === 0; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // The flag's timer starts once the new login is stored.
      const renewed = async () =>
        !(await SecureStore.getItemAsync('UserLogin'))?.includes('"stale"');
      for (let i = 0; i < 400 && !(await renewed()); i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(logins()).toHaveLength(1);
    expect(screen.getByLabelText('Login')).toBeTruthy();

    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByLabelText('Login')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('QuickMenu')).toBeTruthy();
  });

  test('a failing font load still shows the app, without the re-login', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('font missing'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await startApp();

    expect(screen.getByLabelText('Login')).toBeTruthy();
    expect(logins()).toHaveLength(0);
  });

  test('an offline start keeps the stored credentials and opens on "Login"', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false } as never);

    await startApp();

    expect(screen.getByLabelText('Login')).toBeTruthy();
    expect(JSON.parse((await SecureStore.getItemAsync('UserLogin'))!)).toMatchObject({
      username: navy.username,
      password: navy.password,
    });
  });
});

test('an edition without a login screen opens on "Home" and sends no login', async () => {
  mockEdition.HasLoginScreen = false;
  await startApp();
  expect(screen.getByLabelText('Home')).toBeTruthy();
  expect(logins()).toHaveLength(0);
});

test('Home waits for its own fonts and pictures; every other one loads once it is drawn with its count', async () => {
  mockEdition.HasLoginScreen = false;
  resetFirstScreen();
  const fonts = jest.spyOn(Font, 'loadAsync');
  const pictures = jest.spyOn(Asset, 'loadAsync');
  // the library mocks keep the calls of the earlier tests
  fonts.mockClear();
  pictures.mockClear();
  render(<App />);
  await act(async () => {
    for (let i = 0; i < 40 && !screen.queryByLabelText('Home'); i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  const firstFonts = Object.keys(fonts.mock.calls[0][0] as object);
  expect(firstFonts.sort()).toEqual(['JostMedium', 'JostSemiBold', 'LoraBold', 'LoraSemiBold']);
  const firstPictures = pictures.mock.calls[0][0] as unknown[];
  expect(firstPictures).toContain(AppImages.mainScreenBackground);
  expect(firstPictures).not.toContain(AppImages.loginBackground);

  // Home is drawn, its count is not: nothing else has started
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(fonts).toHaveBeenCalledTimes(1);
  expect(pictures).toHaveBeenCalledTimes(1);

  firstScreenDrawn();
  const allPictures = () => new Set(pictures.mock.calls.flatMap(([list]) => list as unknown[]));
  await waitFor(() => {
    for (const table of [AppImages, ImagesCommon, ImagePXRBlog]) {
      for (const picture of Object.values(table)) expect(allPictures()).toContain(picture);
    }
  });
  expect(fonts.mock.calls.flatMap(([record]) => Object.keys(record as object)).sort()).toEqual(
    Object.keys(fontSources).sort(),
  );
  // a few at a time, after the first screen's
  const later = [...fonts.mock.calls.slice(1), ...pictures.mock.calls.slice(1)];
  for (const [batch] of later) expect(Object.keys(batch as object).length).toBeLessThanOrEqual(4);
});

test.each([
  ['with a login screen', { HasLoginScreen: true }],
  ['with the tab bar', { HasLoginScreen: false, HasBottomNavBar: true }],
])("an edition %s waits for its first screen's icons and regular faces too", async (_, flags) => {
  Object.assign(mockEdition, flags);
  const fonts = jest.spyOn(Font, 'loadAsync');
  fonts.mockClear();
  await startApp();
  expect(Object.keys(fonts.mock.calls[0][0] as object)).toEqual(
    expect.arrayContaining(['Jost', 'JostBold', 'ionicons', 'JostSemiBold', 'LoraBold']),
  );
});

test('the tab edition wins over the memorial-roll-only flag', async () => {
  Object.assign(mockEdition, { HasBottomNavBar: true, IsValmereOnly: true, HasLoginScreen: false });
  await startApp();
  expect(screen.getByText('Portal')).toBeTruthy();
  expect(screen.getByText('Valmere')).toBeTruthy();
});

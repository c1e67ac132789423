/*
 * Drives the session code against a local HTTP service, so logins, refusals, clock errors and late
 * replies travel through the real client. The tests then compare the places that must agree: the
 * session user in memory, the secure entry, the stored branch and the login-valid flag. All of
 * these outlive a single test, so the hook before it puts them back to a known start. Tests of the
 * flag fake the timers, tests of token age fake the clock. After a test, a hook checks that no
 * password, token, key or signature was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { startLocalService, type LocalService } from '@tools/local-service/server';
import {
  expectNoSecretReported,
  reportedMessages,
} from '@tools/local-service/testing/crashCapture';
import { withNodeFetch } from '@tools/local-service/testing/nodeFetch';
import { testFixtures, testUsers } from '@tools/local-service/testing/testFixtures';

import { GetAPI, resetClockOffset } from '../api/client';
import { ApiGatewayConfig } from '../api/gatewayConfig';
import { Globals } from '../globals';
import {
  getIsUserLoginValid,
  setUserLoginValid,
  subscribeUserLoginValid,
  watchUserLoginValid,
} from './loginValid';
import {
  GetAuthHeader,
  GetAuthTokenUser,
  IsPremiumUser,
  UserLogin,
  getLoginParams,
  resetUser,
  type UserProps,
} from './session';

// Jest lifts this call above the imports, so the factory may not use an imported name and loads
// the capture module itself.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

withNodeFetch();

const { navy, army, admin } = testUsers;
/**
 * The service and the client's gateway settings get the same pair, which is what lets the service
 * accept the client's signatures.
 */
const keyPair = {
  accessKeyId: 'AKIDLOCALSESSIONTEST',
  secretKey: 'localSessionTestSecret/0123456789+ABCDEF',
};
/**
 * A copy, not a reference: the tests overwrite the fields of the shared settings object in place,
 * and the last hook writes these values back.
 */
const buildGateway = { ...ApiGatewayConfig };
let service: LocalService;

// Timers faked for the 300 ms flag; Date and the event loop stay real for the HTTP exchange.
const fakeTimersOnly = () =>
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
// The clock faked for token ages; client and service share it, timers stay real.
const fakeClockOnly = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'hrtime',
      'performance',
    ],
  });

const storedLogin = () => SecureStore.getItemAsync('UserLogin');
// Read from the mock's own table: its getItem turns a stored empty text into null.
const storedBranch = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__['@UserSelectedBranch'];
/**
 * Counts the login of the test's own setup as well, so after loginAs the count stands at 1 and a
 * single re-login makes it 2.
 */
const logins = () => service.requests.filter((r) => r.path.endsWith('/userauth'));
/**
 * Affects the next network check alone; the one after it finds the network again, which the retry
 * test at half-life relies on.
 */
const offlineOnce = () =>
  jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);

/**
 * Returns the very object the session holds, not a copy. Tests compare it with toBe later on to
 * prove that a failed re-login left the session user untouched.
 */
async function loginAs(user: typeof navy, title: string): Promise<UserProps> {
  const reply = await UserLogin.login(title, user.username, user.password);
  expect(reply.error).toBeFalsy();
  return UserLogin.getUser()!;
}

beforeAll(async () => {
  service = await startLocalService({ ...keyPair, fixtures: testFixtures() });
});

afterAll(async () => {
  // the last test's login leaves the flag's 300 ms rise pending; it must not outlive the file
  await resetUser();
  await service.close();
  Object.assign(ApiGatewayConfig, buildGateway);
});

beforeEach(async () => {
  // Written before each test because some of them point the host at a dead port or swap the access
  // key.
  Object.assign(ApiGatewayConfig, { host: service.url, region: 'us-east-1', ...keyPair });
  // The reset comes before the two stores are cleared, so that whatever it writes to them is wiped
  // as well and the test starts with nothing stored.
  await resetUser();
  (SecureStore as unknown as { __resetSecureStore(): void }).__resetSecureStore();
  await AsyncStorage.clear();
  service.requests.length = 0;
  service.setClockSkew(0);
  service.setTokenLife(3600);
  // The client remembers its clock correction between requests; left over from a skewed test, it
  // would falsify the signatures of the next one.
  resetClockOffset();
});

afterEach(() => {
  // Back to real timers first, since a test may have left the timers or the clock faked, also when
  // it failed halfway.
  jest.useRealTimers();
  const signatures = service.requests.map((r) => String(r.headers.authorization ?? ''));
  // Runs after every test, so each scenario doubles as a check of the crash reports. The
  // signatures are gathered from the requests the service received, as they differ from one
  // request to the next.
  expectNoSecretReported([
    keyPair.secretKey,
    ...Object.values(testUsers).map((user) => user.password),
    ...service.issuedTokens,
    ...Object.values(testUsers).map((user) => user.result.token),
    ...signatures,
  ]);
  jest.clearAllMocks();
});

describe('login', () => {
  it('keeps the session user and the credentials, and raises the flag 300 ms later', async () => {
    fakeTimersOnly();
    // Date stays real here, so the exact login time is unknown; the two readings around the call
    // bound it from below and above.
    const before = Date.now();
    const reply = await UserLogin.login('Navy', navy.username, navy.password);
    const after = Date.now();

    expect(reply).toEqual({
      result: { ...navy.result, access_token: service.issuedTokens.at(-1), expires_in: 3600 },
    });
    const user = UserLogin.getUser()!;
    expect(user).toEqual({
      username: navy.username,
      tokenTimestamp: expect.any(Number),
      loginTimestamp: user.tokenTimestamp,
      serviceBranch: 'Navy',
      siteID: 1,
      accessToken: service.issuedTokens.at(-1),
      expiresIn: 3600,
      personId: 900101,
      isPremium: true,
      role: 'Member',
      token: 'webapp-token-ravenmoor',
      isFamily: false,
      premiumDate: '2027-03-01T00:00:00',
      isLifeMember: false,
    });
    expect(user.tokenTimestamp).toBeGreaterThanOrEqual(before);
    expect(user.tokenTimestamp).toBeLessThanOrEqual(after);
    expect(Globals.userServiceBranch).toBe('Navy');
    expect(storedBranch()).toBe('Navy');
    const stored = JSON.parse((await storedLogin())!);
    // Compares the order of the keys too: the entry is the session user with the password added
    // last. The user in memory has no password field, as the exact comparison above shows.
    expect(Object.keys(stored)).toEqual([...Object.keys(user), 'password']);
    expect(stored).toEqual({ ...user, password: navy.password });

    // One POST of "userauth" whose password, "&", "=", "%", "+" and all, arrived whole.
    expect(logins()).toHaveLength(1);
    expect(logins()[0]).toMatchObject({
      method: 'POST',
      path: '/valmere/usn/userauth',
      body: '',
      query: [
        ['version', '2.00'],
        ['grant_type', 'client_credentials'],
        ['client_id', navy.username],
        ['client_secret', navy.password],
      ],
    });
    // An ordinary login sends no cache header; a re-login with refresh does, as tested further
    // down.
    expect(logins()[0].headers).not.toHaveProperty('cache-control');

    expect(getIsUserLoginValid()).toBe(false);
    // 299 ms are still too early and the one after them completes the 300, which pins the delay
    // exactly.
    jest.advanceTimersByTime(299);
    expect(getIsUserLoginValid()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(getIsUserLoginValid()).toBe(true);
  });

  it('a refused login lowers the flag and keeps the earlier member and entry', async () => {
    fakeTimersOnly();
    const earlier = await loginAs(army, 'Army');
    // Lets the flag rise for the earlier member, so that the refused login has something to lower.
    jest.advanceTimersByTime(300);
    const entry = await storedLogin();

    const reply = await UserLogin.login('Navy', navy.username, 'wrong password');
    expect(reply).toEqual({
      error: { message: 'THE USER NAME OR PASSWORD IS INCORRECT.', type: 'UserIsNotAuthorized' },
    });
    expect(getIsUserLoginValid()).toBe(false);
    // Only the flag falls. The earlier member's object and the stored text stay as they were, so a
    // mistyped password does not cost the earlier login.
    expect(UserLogin.getUser()).toBe(earlier);
    expect(await storedLogin()).toBe(entry);
  });

  it.each([
    ['a logout', () => UserLogin.logout()],
    ['a session reset', () => resetUser()],
  ])('%s within the 300 ms cancels the rise of the flag', async (_what, end) => {
    fakeTimersOnly();
    await loginAs(navy, 'Navy');
    // Ends the session at 100 ms and then runs the timers to 1100 ms, well past the 300 at which
    // the flag would have risen. A timer left running would show a logged-out user as logged in.
    jest.advanceTimersByTime(100);
    await end();
    jest.advanceTimersByTime(1000);
    expect(getIsUserLoginValid()).toBe(false);
  });

  it('builds the login query text of the protocol', () => {
    // The text is joined raw: the equals sign inside the password is not escaped. That a password
    // full of such signs arrives whole is proved by the login test above, on the query the service
    // received.
    expect(getLoginParams('ann', 'p=w')).toBe(
      'grant_type=client_credentials&client_id=ann&client_secret=p=w',
    );
  });
});

describe('logout', () => {
  it('keeps only branch, user name and password, and a re-login then sends nothing', async () => {
    await loginAs(navy, 'U.S. Navy');
    await UserLogin.logout();

    // No token, time or role may remain. The missing token fields mark the entry as one of a
    // logged-out user, while the name and password are still there for the login form.
    expect(JSON.parse((await storedLogin())!)).toEqual({
      serviceBranch: 'U.S. Navy',
      username: navy.username,
      password: navy.password,
    });
    expect(UserLogin.getUser()).toBeUndefined();
    expect(Globals.userServiceBranch).toBe('');
    expect(getIsUserLoginValid()).toBe(false);
    expect(storedBranch()).toBe('U.S. Navy');

    service.requests.length = 0;
    // Raised by hand so that a change would be seen: re-login after a logout returns false but
    // must leave the flag alone. With no entry at all it lowers the flag, as a later test shows.
    setUserLoginValid(true);
    await expect(UserLogin.relogin()).resolves.toBe(false);
    expect(getIsUserLoginValid()).toBe(true);
    await expect(GetAuthHeader()).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });
});

describe('relogin', () => {
  it('with refresh makes the member premium at once and bypasses caches', async () => {
    await loginAs(army, 'Army');
    expect(IsPremiumUser()).toBe(false);
    // No name or password is passed in; the re-login takes them from the stored entry.
    await expect(UserLogin.relogin(true)).resolves.toBe(true);
    expect(IsPremiumUser()).toBe(true);
    expect(logins().at(-1)!.headers['cache-control']).toBe('no-cache');
    expect(UserLogin.getUser()!.accessToken).toBe(service.issuedTokens.at(-1));
  });

  it('corrects a skewed device clock and logs in', async () => {
    await loginAs(navy, 'Navy');
    // Puts the service an hour behind the device, so the first signature seems to come from the
    // future. The client corrects its clock from that refusal and signs again, hence two requests
    // for one re-login.
    service.setClockSkew(-3600_000);
    service.requests.length = 0;
    await expect(UserLogin.relogin()).resolves.toBe(true);
    expect(logins().map((r) => r.outcome)).toEqual([
      expect.stringMatching(/^Signature not yet current/),
      'ok',
    ]);
  });

  it('with nothing stored lowers the flag and yields false', async () => {
    setUserLoginValid(true);
    await expect(UserLogin.relogin()).resolves.toBe(false);
    expect(getIsUserLoginValid()).toBe(false);
    expect(service.requests).toHaveLength(0);
  });

  it('resets the session for a stored entry that is not JSON, without reporting its text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text breaks off inside the password, so parsing it throws. The message of a JSON error
    // can quote the text it failed on, which is why both the reports and the console output are
    // searched for the password.
    await SecureStore.setItemAsync('UserLogin', '{"username":"x","password":"Broken-Entry-Secret');
    await AsyncStorage.setItem('@UserSelectedBranch', 'Navy');
    await expect(UserLogin.relogin()).resolves.toBe(false);
    // A reset leaves an empty text in the store, not a missing entry; code that reads the login
    // must treat both as nothing stored.
    expect(await storedLogin()).toBe('');
    expect(storedBranch()).toBe('');
    expect(warn).toHaveBeenCalled();
    expectNoSecretReported(['Broken-Entry-Secret']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Broken-Entry-Secret');
  });

  describe('a failure of the network changes nothing lasting', () => {
    it.each([
      ['offline', () => offlineOnce()],
      [
        'with the gateway unreachable',
        () => {
          ApiGatewayConfig.host = 'http://127.0.0.1:1';
        },
      ],
    ])('%s', async (_what, breakNetwork) => {
      const user = await loginAs(navy, 'Navy');
      // The 300 ms of the login have not passed yet, so the flag is raised by hand; otherwise it
      // would be false already and prove nothing.
      setUserLoginValid(true);
      const entry = await storedLogin();
      breakNetwork();

      await expect(UserLogin.relogin()).resolves.toBe(false);
      // Without an answer from the network nothing is known about the credentials, so the member
      // stays logged in with the same object, entry, branch and flag.
      expect(UserLogin.getUser()).toBe(user);
      expect(await storedLogin()).toBe(entry);
      expect(storedBranch()).toBe('Navy');
      expect(getIsUserLoginValid()).toBe(true);
    });
  });

  describe('a refusal of the credentials resets the session and empties the stored login', () => {
    // A refusal comes in two shapes, an error in place of the result or an error inside it. Both
    // mean that the name and password were turned down, and both must end the session.
    it.each([
      ['a refused login', { body: { error: { Message: 'Refused', Type: 'UserIsNotAuthorized' } } }],
      ["the login's own refusal", { body: { result: { error: 'invalid_client' } } }],
    ])('%s', async (_what, reply) => {
      await loginAs(navy, 'Navy');
      setUserLoginValid(true);
      // Queued after loginAs, so that the setup gets the ordinary answer and the re-login gets
      // this one.
      service.replyOnce('userauth', reply);

      await expect(UserLogin.relogin()).resolves.toBe(false);
      expect(UserLogin.getUser()).toBeUndefined();
      expect(await storedLogin()).toBe('');
      expect(storedBranch()).toBe('');
      expect(Globals.userServiceBranch).toBe('');
      expect(getIsUserLoginValid()).toBe(false);
    });
  });

  describe('any other failure keeps the stored login and reports the error', () => {
    // The client answers a clock error by correcting its clock and sending again. The last case
    // therefore queues this reply twice; with one, the second request would get an ordinary login
    // and succeed.
    const clockError = {
      status: 403,
      body: { message: 'Signature expired: 20200101T000000Z is now earlier than the time' },
    };
    it.each([
      ['an answer without an access token', [{ body: { result: { expires_in: 3600 } } }]],
      [
        'an answer with a zero token life',
        [{ body: { result: { access_token: 'a', expires_in: 0 } } }],
      ],
      [
        "a gateway's HTML 503",
        [{ status: 503, text: '<html>Service unavailable</html>', contentType: 'text/html' }],
      ],
      ['a JSON 500', [{ status: 500, body: { message: 'Internal server error' } }]],
      ['a clock error that stays after the correction', [clockError, clockError]],
    ])('%s', async (_what, replies) => {
      const user = await loginAs(navy, 'Navy');
      setUserLoginValid(true);
      const entry = await storedLogin();
      for (const reply of replies) service.replyOnce('userauth', reply);

      await expect(UserLogin.relogin()).resolves.toBe(false);
      expect(await storedLogin()).toBe(entry);
      expect(storedBranch()).toBe('Navy');
      expect(UserLogin.getUser()).toBe(user);
      expect(getIsUserLoginValid()).toBe(true);
      // These failures are reported, since something other than the member's password is wrong,
      // yet the member is not logged out for them.
      expect(reportedMessages()).toContainEqual(
        expect.stringMatching(/^Re-login failed, stored login kept: /),
      );
    });

    it('a wrong gateway key pair', async () => {
      await loginAs(navy, 'Navy');
      const entry = await storedLogin();
      // Here the gateway turns down the app's own key, not the member's name and password, so the
      // stored login must survive.
      ApiGatewayConfig.accessKeyId = 'AKIDNOTKNOWNTOGATEWY';
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await expect(UserLogin.relogin()).resolves.toBe(false);
      expect(await storedLogin()).toBe(entry);
      alert.mockRestore();
    });

    it('the web-app token request too', async () => {
      const user = await loginAs(navy, 'Navy');
      const entry = await storedLogin();
      service.replyOnce('userauth', { status: 500, body: { message: 'Internal server error' } });
      // The failure is not thrown to the caller, who just gets no token.
      await expect(GetAuthTokenUser()).resolves.toBeUndefined();
      expect(await storedLogin()).toBe(entry);
      expect(UserLogin.getUser()).toBe(user);
    });
  });

  it('whose reply arrives after a logout does not undo the logout', async () => {
    await loginAs(navy, 'Navy');
    service.replyOnce('userauth', {
      delayMs: 150,
      body: { result: { ...navy.result, access_token: 'late-token', expires_in: 3600 } },
    });
    const pending = UserLogin.relogin();
    // Waits until the service has received the second login. The reply is held for 150 ms, so the
    // logout falls between request and reply; without the wait it could come before the request
    // was even sent.
    while (logins().length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    await UserLogin.logout();

    await expect(pending).resolves.toBe(false);
    expect(UserLogin.getUser()).toBeUndefined();
    // Had the late reply been applied, the entry would hold the full user with late-token again.
    expect(JSON.parse((await storedLogin())!)).toEqual({
      serviceBranch: 'Navy',
      username: navy.username,
      password: navy.password,
    });
  });
});

describe('token life and GetAuthHeader', () => {
  const start = Date.UTC(2026, 4, 1, 9, 0, 0);

  // The rows sit on both sides of the turning point, half a second apart from a whole number. Half
  // of 3600 s is 1800 s, yet 1800.4 s is not past it and 1800.5 s is, as if the age were rounded
  // to whole seconds: 1800 is not more than 1800, 1801 is. For 3599 the half is 1799.5 s, and
  // 1799.4 and 1799.5 fall on either side in the same way.
  it.each([
    [3600, 1800_400, false],
    [3600, 1800_500, true],
    [3599, 1799_400, false],
    [3599, 1799_500, true],
  ])(
    'with expires_in %i the token is past half its life %i ms later: %s',
    async (life, ms, expired) => {
      // The clock is fixed before the login, so the token's time is exactly start and the age
      // equals the milliseconds of the row. The life must be set before it too, because it comes
      // with the login reply.
      fakeClockOnly(start);
      service.setTokenLife(life);
      await loginAs(navy, 'Navy');
      jest.setSystemTime(start + ms);
      expect(UserLogin.isTokenExpired()).toBe(expired);
    },
  );

  it('yields the bearer header, and the service accepts it', async () => {
    await expect(GetAuthHeader()).resolves.toBeUndefined();
    const user = await loginAs(navy, 'Navy');
    const header = await GetAuthHeader();
    expect(header).toEqual({ UserAuthorization: 'Bearer ' + user.accessToken });
    // A fresh token is handed out as it is: the one request is the setup's login.
    expect(logins()).toHaveLength(1);
    await expect(GetAPI('Navy', 'brothers', '2.00', '', header)).resolves.toEqual({
      data: [],
      count: 0,
    });
  });

  it('logs in again once half the token life has passed', async () => {
    fakeClockOnly(start);
    const first = await loginAs(navy, 'Navy');
    jest.setSystemTime(start + 1800_500);

    const header = await GetAuthHeader();
    expect(logins()).toHaveLength(2);
    const renewed = UserLogin.getUser()!;
    expect(renewed.accessToken).not.toBe(first.accessToken);
    // The age counts from the renewal, not from the first login; otherwise every later call would
    // log in again.
    expect(renewed.tokenTimestamp).toBe(start + 1800_500);
    expect(header).toEqual({ UserAuthorization: 'Bearer ' + renewed.accessToken });
    await expect(GetAPI('Navy', 'brothers', '2.00', '', header)).resolves.toEqual({
      data: [],
      count: 0,
    });
  });

  it('offline at half-life yields nothing, keeps the session and tries again next time', async () => {
    fakeClockOnly(start);
    const first = await loginAs(navy, 'Navy');
    jest.setSystemTime(start + 1800_500);
    offlineOnce();

    // The old token is not handed out although it still has half its life left; the caller gets no
    // header and the session stays for the next try.
    await expect(GetAuthHeader()).resolves.toBeUndefined();
    expect(UserLogin.getUser()).toBe(first);
    expect(JSON.parse((await storedLogin())!).accessToken).toBe(first.accessToken);

    const header = await GetAuthHeader();
    expect(header?.UserAuthorization).toBe('Bearer ' + UserLogin.getUser()!.accessToken);
    expect(UserLogin.getUser()).not.toBe(first);
  });

  describe('many callers at half-life share one re-login', () => {
    it('and all get the renewed header', async () => {
      fakeClockOnly(start);
      const first = await loginAs(navy, 'Navy');
      jest.setSystemTime(start + 1800_500);

      const headers = await Promise.all(Array.from({ length: 40 }, () => GetAuthHeader()));
      // One login from the setup and one for all 40 callers. If each renewed for itself there
      // would be 41.
      expect(logins()).toHaveLength(2);
      const renewed = UserLogin.getUser()!;
      expect(renewed.accessToken).not.toBe(first.accessToken);
      expect(new Set(headers.map((header) => header?.UserAuthorization))).toEqual(
        new Set(['Bearer ' + renewed.accessToken]),
      );
      // the next half-life starts a renewal of its own
      jest.setSystemTime(start + 2 * 1800_500);
      // The renewed token dates from start + 1,800,500 ms and is again 1800.5 s old. A finished
      // re-login that was still shared would be returned here, and the count would stay at 2.
      await GetAuthHeader();
      expect(logins()).toHaveLength(3);
    });

    it('and all get nothing when it is refused', async () => {
      fakeClockOnly(start);
      await loginAs(navy, 'Navy');
      jest.setSystemTime(start + 1800_500);
      // One refusal is queued, so a second re-login would get an ordinary answer and some callers
      // would receive a header.
      service.replyOnce('userauth', {
        body: { error: { Message: 'No', Type: 'UserIsNotAuthorized' } },
      });

      const headers = await Promise.all(Array.from({ length: 40 }, () => GetAuthHeader()));
      expect(headers.every((header) => header === undefined)).toBe(true);
      expect(logins()).toHaveLength(2);
      expect(UserLogin.getUser()).toBeUndefined();
    });
  });

  it('a refused renewal yields nothing and ends the session', async () => {
    fakeClockOnly(start);
    await loginAs(navy, 'Navy');
    jest.setSystemTime(start + 1800_500);
    service.replyOnce('userauth', {
      body: { error: { Message: 'No', Type: 'UserIsNotAuthorized' } },
    });

    await expect(GetAuthHeader()).resolves.toBeUndefined();
    expect(UserLogin.getUser()).toBeUndefined();
    expect(await storedLogin()).toBe('');
  });
});

describe('GetAuthTokenUser', () => {
  it('yields nothing without a session user and sends nothing', async () => {
    await expect(GetAuthTokenUser()).resolves.toBeUndefined();
    expect(service.requests).toHaveLength(0);
  });

  it('logs in again and yields the fresh web-app token', async () => {
    await loginAs(navy, 'Navy');
    await expect(GetAuthTokenUser()).resolves.toBe('webapp-token-ravenmoor');
    // The token is brand new, yet a second login is sent: unlike GetAuthHeader, this function does
    // not look at the token's age first.
    expect(logins()).toHaveLength(2);
  });

  it('offline yields nothing and keeps the session', async () => {
    const user = await loginAs(navy, 'Navy');
    offlineOnce();
    await expect(GetAuthTokenUser()).resolves.toBeUndefined();
    expect(UserLogin.getUser()).toBe(user);
  });

  it('a refused login yields nothing and ends the session', async () => {
    await loginAs(navy, 'Navy');
    service.replyOnce('userauth', {
      body: { error: { Message: 'No', Type: 'UserIsNotAuthorized' } },
    });
    await expect(GetAuthTokenUser()).resolves.toBeUndefined();
    expect(UserLogin.getUser()).toBeUndefined();
  });
});

describe('the session user', () => {
  // The key joins the user name and the branch title as passed to the login, with the space in the
  // title kept, so two branches give the same user two keys.
  it.each([
    [admin, 'Air Force', { isAdmin: true, family: false, key: 'tamsin.elderbeck-Air Force' }],
    [army, 'Army', { isAdmin: false, family: true, key: 'delphine.quarrington-Army' }],
  ])('%j', async (user, title, expected) => {
    await loginAs(user, title);
    expect(UserLogin.isAdmin()).toBe(expected.isAdmin);
    expect(UserLogin.isFamilyProfile()).toBe(expected.family);
    expect(UserLogin.getUserKey()).toBe(expected.key);
  });

  it('without one: not admin, not premium, not family, token expired', () => {
    expect(UserLogin.isAdmin()).toBe(false);
    expect(IsPremiumUser()).toBe(false);
    expect(UserLogin.isFamilyProfile()).toBe(false);
    // No user counts as expired, so this answer alone must not start a re-login; GetAuthHeader
    // without a user yields nothing.
    expect(UserLogin.isTokenExpired()).toBe(true);
  });
});

describe('the login-valid flag', () => {
  it('redraws a watching component on every change, and only then', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return watchUserLoginValid();
    });
    expect(result.current).toBe(false);
    act(() => setUserLoginValid(true));
    expect(result.current).toBe(true);
    const count = renders;
    // Setting the value it already has returns before the listeners are told, so the number of
    // drawings must not move.
    act(() => setUserLoginValid(true));
    expect(renders).toBe(count);
    act(() => setUserLoginValid(false));
    expect(result.current).toBe(false);
  });

  it('tells subscribers outside screens until they unsubscribe', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeUserLoginValid(listener);
    setUserLoginValid(true);
    unsubscribe();
    // A real change, from true to false, that the listener must miss; the count of 1 comes from
    // the rise before it.
    setUserLoginValid(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

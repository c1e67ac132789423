/*
 * Drives navigateProfile through a button in a rendered tree, against a test service that answers
 * the login requests. A test logs a member in or stays logged out, may replace one reply of the
 * service, presses Open and then looks at the screen reached or the alert raised. The session, the
 * edition flag and the spies are shared state, so the hooks around the tests reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { Links } from '@common/links/links';
import { UserLogin } from '@common/session/session';
import { expectNoSecretReported } from '@tools/local-service/testing/crashCapture';
import { renderProfile } from '@valmere/components/shadowbox/testing/renderProfile';
import {
  createProfileStore,
  NavyMember,
  serveShadowBoxProfiles,
} from '@valmere/components/shadowbox/testing/shadowBoxService';

import { makeNavigateProfile, profileHandOffQuery } from './makeNavigateProfile';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);
// The copy of AppConfig is a plain object the tests can write to. The code under test reads
// IsValmereOnly from the same object at the moment of the tap, so a change made in a test takes
// effect.
jest.mock('@app/config/AppConfig', () => {
  const actual = jest.requireActual('@app/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig } };
});

const edition = AppConfig as { IsValmereOnly: boolean };
const service = serveShadowBoxProfiles();

/**
 * makeNavigateProfile uses React hooks, so it must be called while a component draws. The person's
 * branch, Army, must come back in the link whatever branch the member logged in with.
 */
function OpenProfile() {
  const navigateProfile = makeNavigateProfile();
  return (
    <Pressable accessibilityLabel="Open" onPress={() => navigateProfile('Army', 4310002)}>
      <Text>Open</Text>
    </Pressable>
  );
}

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log');
  // Undoes the flag set by the memorial-roll-only test, since the mocked config is shared by all
  // tests here.
  edition.IsValmereOnly = false;
});
afterEach(async () => {
  alert.mockRestore();
  log.mockRestore();
  // Without this the next test would start with the previous member's session; the visitor test
  // relies on having none.
  await UserLogin.logout();
});

function open() {
  renderProfile(createProfileStore(), OpenProfile, { targets: ['PageSite', 'Upgrade'] });
  fireEvent.press(screen.getByLabelText('Open'));
}

describe('navigateProfile', () => {
  it('opens the web profile page for a premium member with a fresh token', async () => {
    await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
    // Counted before the tap, so that the login made by the test itself is not taken for the token
    // request.
    const logins = service().requests.length;
    open();
    const page = await screen.findByText(/^screen PageSite/);
    const params = JSON.parse(String(page.props.children).replace('screen PageSite ', ''));
    expect(params).toEqual({
      headerTitile: 'Profile Page',
      link: Links.Profile(
        'Army',
        4310002,
        '&userAuth=hollis.ravenmoor&tokenAuth=webapp-token-ravenmoor',
      ),
      userName: 'hollis.ravenmoor',
      tokenAuth: 'webapp-token-ravenmoor',
    });
    // The token comes from a new login, not from the session held.
    expect(
      service()
        .requests.slice(logins)
        .some((r) => r.path.endsWith('/userauth')),
    ).toBe(true);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('webapp-token-ravenmoor'));
    expectNoSecretReported(['webapp-token-ravenmoor']);
  });

  it('gives the page to an administrator who is not a premium member', async () => {
    // Meant for the login below; the token request made by the later tap gets the usual reply
    // again.
    service().replyOnce('userauth', {
      body: {
        result: {
          access_token: 'admin-access',
          expires_in: 3600,
          role: 'WebApp Admin',
          is_premium: false,
        },
      },
    });
    await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
    // Makes sure the page is reached through the isAdmin half of the condition, not through
    // premium membership.
    expect(UserLogin.getUser()?.isPremium).toBe(false);
    open();
    expect(await screen.findByText(/^screen PageSite/)).toBeTruthy();
  });

  it('asks to try again later when no token can be had, and stays', async () => {
    await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
    // Set after the login, so the refusal meets the token request made by the tap.
    service().replyOnce('userauth', {
      body: {
        error: { Message: 'The user name or password is incorrect.', Type: 'UserIsNotAuthorized' },
      },
    });
    open();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', 'Please try again later.'));
    expect(screen.queryByText(/^screen PageSite/)).toBeNull();
  });

  it('offers a free member the upgrade', async () => {
    await UserLogin.login('Army', 'delphine.quarrington', 'Fieldstone-77');
    open();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Attention!',
      'This is a full member feature. Please upgrade your membership.',
      { cancelable: true },
    ]);
    // Alert is mocked and draws no buttons, so the handler is called by hand; act applies the
    // screen change it causes.
    act(() => buttons[0].onPress());
    expect(await screen.findByText(/^screen Upgrade/)).toBeTruthy();
  });

  it('sends a visitor of the memorial-roll-only edition to the web site', async () => {
    // Nobody logs in here. The flag turns canInAppUpgrade false, and the prompt then has a lone OK
    // button instead of one that leads to the Upgrade screen.
    edition.IsValmereOnly = true;
    open();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [, message, buttons, options] = alert.mock.calls[0];
    expect(message).toBe(
      'This is a full member feature. Please go to Pellacor.example to upgrade your membership.',
    );
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
  });
});

describe('profileHandOffQuery', () => {
  it('encodes the user name and token so they cannot change the address', () => {
    // Left raw, the "&" would start another parameter and the "#" would cut the rest of the token
    // off into the fragment.
    expect(profileHandOffQuery('a&b=c', 'x y#z')).toBe('&userAuth=a%26b%3Dc&tokenAuth=x%20y%23z');
  });
});

/*
 * Runs the brothers button against a local service, from login to the request it sends. A test
 * logs a member in, draws the button over a store with a chosen roll branch and brothers list,
 * presses it, and then reads the screen text, the recorded requests and the alerts. Three branches
 * are kept apart throughout: the member's own, the roll's and that of the person shown. Login has
 * to come before drawing, since the button stays hidden without it.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { renderProfile } from '@valmere/components/shadowbox/testing/renderProfile';
import {
  createProfileStore,
  NavyMember,
  requestsOf,
  serveShadowBoxProfiles,
} from '@valmere/components/shadowbox/testing/shadowBoxService';

import type { BrotherRef } from '@valmere/state/brothers';

import { exchangesDone } from '@tools/local-service/testing/localService';

import { AddRemoveBrothersButton } from './AddRemoveBrothersButton';

// Jest lifts these mock calls above the imports, so each factory loads what it needs by itself.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);
// Copies the settings object, so that a test can change a flag on it without touching the actual
// module's object.
jest.mock('@app/config/AppConfig', () => {
  const actual = jest.requireActual('@app/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig } };
});

/**
 * This is the mocked copy that the button also reads while drawing, so a flag set here counts from
 * the next draw on.
 */
const edition = AppConfig as { IsValmereOnly: boolean };
const service = serveShadowBoxProfiles();
const ArmyMember = { branch: 'Army', username: 'delphine.quarrington', password: 'Fieldstone-77' };

let alert: jest.SpyInstance;

// The alert is silenced but recorded. The edition flag is reset because its object outlives a
// single test, and one case below turns it on.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  edition.IsValmereOnly = false;
});

afterEach(async () => {
  // a change reloads the brothers list after the button shows its new text: the test is over
  // only once that reload has reached the store and the screen
  await act(async () => {
    await exchangesDone();
  });
  alert.mockRestore();
  await UserLogin.logout();
});

async function logIn(member: { branch: string; username: string; password: string }) {
  await UserLogin.login(member.branch, member.username, member.password);
  // The button takes its visibility from this flag and the member from UserLogin, so a test sets
  // both.
  act(() => setUserLoginValid(true));
}

// brothers by site: Navy 1, Air Force 3, Army 4
const onArmy = (ID: number): BrotherRef => ({ ID, Site: 4 });
const onNavy = (ID: number): BrotherRef => ({ ID, Site: 1 });

/**
 * The extra props are spread last, so a test can replace the default person 1310001 as well as add
 * a branch title.
 */
function draw(rollBranch: string, brothers: BrotherRef[] = [], props: object = {}) {
  const store = createProfileStore({}, { branch: rollBranch, brothers });
  renderProfile(store, <AddRemoveBrothersButton personData={{ ID: 1310001 }} {...props} />, {
    targets: ['Upgrade'],
  });
  return store;
}

/**
 * Bodies are recorded as JSON text; index picks among several addtobrothers requests.
 */
const bodyOf = (index = 0) => JSON.parse(requestsOf(service(), 'addtobrothers')[index].body);

describe('texts per branch', () => {
  // The member is a Navy one in every row and the person has neither a site nor a branch title, so
  // the wording can come only from the roll's branch.
  it.each([
    ['Army', 'Add to Brothers'],
    ['Marine Corps', 'Add to Brothers'],
    ['Navy', 'Add to Shipmates'],
    ['Air Force', 'Add to Wingmen'],
    ['Coast Guard', 'Add to Shipmates'],
  ])('on the %s roll it reads "%s"', async (branch, text) => {
    await logIn(NavyMember);
    draw(branch);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('adding and removing', () => {
  it('adds a Navy person, then offers to remove them and reloads the brothers', async () => {
    await logIn(NavyMember);
    draw('Navy');
    fireEvent.press(await screen.findByText('Add to Shipmates'));
    expect(await screen.findByText('Remove from Shipmates')).toBeTruthy();

    const [request] = requestsOf(service(), 'addtobrothers');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/valmere/usn/addtobrothers');
    // IsRemove carries the state before the press: false means the person was not yet a brother
    // and is being added.
    expect(bodyOf()).toEqual({ IsRemove: false, PersonList: [{ ID: 1310001, Site: 1 }] });
    // The reload starts only after the change has been answered, so it may still be under way when
    // the new text shows.
    await waitFor(() => expect(requestsOf(service(), 'brothers').length).toBeGreaterThan(0));
    // With max-age=0 a cached list from before the change does not count as fresh.
    for (const reload of requestsOf(service(), 'brothers')) {
      expect(reload.headers['cache-control']).toBe('max-age=0');
    }
  });

  it("sends the request to the member's own site while the roll shows another branch", async () => {
    await logIn(NavyMember);
    // Person 1310001 is listed under site 4, the Army's, so the button starts with the removal
    // text. The path below still follows the Navy member, while Site in the body follows the
    // person.
    draw('Army', [onArmy(1310001)], { branchTitle: 'Army' });
    fireEvent.press(await screen.findByText('Remove from Brothers'));
    expect(await screen.findByText('Add to Brothers')).toBeTruthy();
    expect(requestsOf(service(), 'addtobrothers')[0].path).toBe('/valmere/usn/addtobrothers');
    expect(bodyOf()).toEqual({ IsRemove: true, PersonList: [{ ID: 1310001, Site: 4 }] });
  });

  it('tells a refused session to log in again and keeps the text', async () => {
    await logIn(NavyMember);
    // The error arrives inside an answer rather than as a failed call, and the button picks its
    // own wording by the error's type.
    service().replyOnce('addtobrothers', {
      body: { error: { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' } },
    });
    draw('Navy');
    fireEvent.press(await screen.findByText('Add to Shipmates'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Users is not authorized. Please try re-login.'),
    );
    // The text flips only after a success, so a refusal leaves the offer as it was.
    expect(screen.getByText('Add to Shipmates')).toBeTruthy();
  });

  it('names the failed removal and the network problem', async () => {
    await logIn(NavyMember);
    // Reports the device as offline for one check only; later checks get the usual mock answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
    });
    draw('Army', [onArmy(1310001)]);
    fireEvent.press(await screen.findByText('Remove from Brothers'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Error removing Brothers. NO INTERNET CONNECTION',
      ),
    );
    expect(screen.getByText('Remove from Brothers')).toBeTruthy();
  });
});

describe('the person shown decides the site', () => {
  it('acts on a Navy profile shown while the roll is the Army one', async () => {
    await logIn(NavyMember);
    // The Army list holds the same number for another person of the Army site.
    draw('Army', [onArmy(1310001)], { branchTitle: 'Navy' });
    // A brother is matched by number and site together: 1310001 at site 4 does not make 1310001 at
    // site 1 a brother.
    fireEvent.press(await screen.findByText('Add to Shipmates'));
    await screen.findByText('Remove from Shipmates');
    expect(bodyOf()).toEqual({ IsRemove: false, PersonList: [{ ID: 1310001, Site: 1 }] });
  });

  // The two rows reach site 1 by different ways, the branch title and the record's own Site, while
  // the roll stays on Army.
  it.each([
    ['a Navy profile shown from the Army roll', { branchTitle: 'Navy' }],
    ['a card whose record names the Navy site', { personData: { ID: 1310001, Site: 1 } }],
  ])('offers to remove a brother of another site: %s', async (_case, props) => {
    await logIn(NavyMember);
    // the Army site's 1310001 is another person and no brother
    draw('Army', [onNavy(1310001), onArmy(1310002)], props);
    fireEvent.press(await screen.findByText('Remove from Shipmates'));
    await screen.findByText('Add to Shipmates');
    expect(bodyOf()).toEqual({ IsRemove: true, PersonList: [{ ID: 1310001, Site: 1 }] });
  });

  it("takes the record's own site first", async () => {
    await logIn(NavyMember);
    // Site 3 has to win over a branch title and a roll that both say Navy, which gives the Wingmen
    // wording and Site 3 in the body.
    draw('Navy', [], { personData: { ID: 3310004, Site: 3 }, branchTitle: 'Navy' });
    fireEvent.press(await screen.findByText('Add to Wingmen'));
    await screen.findByText('Remove from Wingmen');
    expect(bodyOf()).toEqual({ IsRemove: false, PersonList: [{ ID: 3310004, Site: 3 }] });
  });
});

describe('free members and hidden buttons', () => {
  it('greys the button for a free member and offers the upgrade', async () => {
    await logIn(ArmyMember);
    draw('Army');
    fireEvent.press(await screen.findByText('Add to Brothers'));
    expect(alert).toHaveBeenCalledWith(
      'Attention!',
      'This is a full member feature. Please upgrade your membership.',
      expect.any(Array),
      { cancelable: true },
    );
    expect(requestsOf(service(), 'addtobrothers')).toHaveLength(0);
    // The mocked alert shows no buttons, so the test takes OK from the recorded arguments and runs
    // its handler itself.
    const ok = (alert.mock.calls[0][2] as AlertButton[]).find((button) => button.text === 'OK');
    act(() => ok?.onPress?.());
    expect(await screen.findByText(/^screen Upgrade/)).toBeTruthy();
  });

  // Each row spoils a single condition and leaves the others fit for showing the button, so every
  // condition is tested alone.
  it.each([
    ['logged out', 'Navy', {}, false, false],
    ['on the own profile', 'Navy', { isVisitingYourServiceProfile: true }, true, false],
    ['in the memorial-roll-only edition', 'Navy', {}, true, true],
    ['without a roll branch', '', {}, true, false],
  ])('shows no button %s', async (_, branch, props, loggedIn, valmereOnly) => {
    if (loggedIn) await logIn(NavyMember);
    edition.IsValmereOnly = valmereOnly;
    draw(branch, [], props);
    // Lets pending updates finish first, so that a button appearing late would still be caught.
    await act(async () => undefined);
    expect(screen.queryByText(/Add to|Remove from/)).toBeNull();
  });
});

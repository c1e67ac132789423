/*
 * Checks the addresses that the Links table builds, the association and branch helpers beside it,
 * and the way openBrowserAsync opens an address. The link tests compare mostly whole strings,
 * whose content depends on the platform, on the association and user branch in Globals, and on the
 * session user. Those inputs are set before a link is built and reset after each test. The browser
 * tests replace the in-app browser, the system opener, the alert and the crash reporter, and
 * follow a failure from the first to the second and on to the alert.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Alert, AppState, Platform, type AppStateStatus } from 'react-native';

import { Globals } from '../globals';
import { reportException } from '../platform/crashReporter';
import { UserLogin, type UserProps } from '../session/session';
import {
  AssociationPaths,
  getAssociationParams,
  getAssociationRefParams,
  getJoinAssistedText,
  getJoinFallenText,
  isAssociation,
  isUserBranchEqual,
  Links,
  openBrowserAsync,
} from './links';

// Each factory offers a single function, so any other export of these modules reads as undefined
// in this run. The functions return undefined until a test arranges an answer.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ reportException: jest.fn() }));

type SessionUser = UserProps;

const ARMY_APP = 'https://army.pellacor.example/army/servlet/pxr.webapp.WebApp';
const NAVY_APP = 'https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp';
/**
 * The markers are compared as opaque text. The web is expected to carry the Android one, so there
 * are two values for three platforms.
 */
const ANDROID = 'origin=zazuzizoderezovoz';
const IOS = 'origin=zaveruzovovir';

/**
 * Replaces the signed-out answer that the beforeEach installs. The given fields are spread last
 * and win over the defaults; a test that names no branch gets an Army user and so expects
 * addresses on ARMY_APP.
 */
function logIn(fields: Partial<SessionUser>) {
  jest.spyOn(UserLogin, 'getUser').mockReturnValue({
    username: 'jdoe',
    serviceBranch: 'Army',
    token: 'web-token',
    personId: 1234,
    ...fields,
  } as SessionUser);
}

function onPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Every test starts signed out; those that need a user call logIn afterwards.
beforeEach(() => {
  jest.spyOn(UserLogin, 'getUser').mockReturnValue(undefined as never);
});

// Restoring the mocks also puts Platform.OS back after onPlatform. Globals is a plain shared
// object that Jest does not restore, so its fields are reset by hand; a leftover association would
// add an InvitedBy part to later join links.
afterEach(() => {
  jest.restoreAllMocks();
  Globals.association = undefined;
  Globals.showAssociationDataOnly = true;
  Globals.userServiceBranch = undefined;
});

describe('origin marker', () => {
  it.each([
    ['ios', IOS],
    ['android', ANDROID],
    ['web', ANDROID],
  ] as const)('on %s the web-app links carry %s', (os, marker) => {
    onPlatform(os);
    expect(Links.PortalHome('Army')).toBe(ARMY_APP + '?cmd=Home&' + marker);
    expect(Links.PortalHome()).toBe('https://www.pellacor.example?' + marker);
  });

  it('fixes Home and Login for the run when the table is built', () => {
    // A fresh module registry builds the table anew, with its own copy of react-native, so the
    // platform must be replaced on that copy and not on the one imported above. It is Android
    // while the table loads and iOS afterwards: Home and Login keep the Android marker, while
    // PortalHome, being a function, follows the change.
    jest.isolateModules(() => {
      const { Platform: isolated } =
        jest.requireActual<typeof import('react-native')>('react-native');
      jest.replaceProperty(isolated, 'OS', 'android');
      const { Links: built } = jest.requireActual<typeof import('./links')>('./links');
      jest.replaceProperty(isolated, 'OS', 'ios');
      expect(built.Home).toBe('https://valmere.pellacor.example?' + ANDROID);
      expect(built.Login).toBe(
        'https://valmere.pellacor.example/?popuplogin=true&noFB=true&' + ANDROID,
      );
      expect(built.PortalHome()).toContain(IOS);
    });
  });
});

describe('join links', () => {
  beforeEach(() => onPlatform('android'));

  it('gives the assisted sign-up with and without the site part', () => {
    expect(Links.JoinAssisted('Army')).toBe(
      'https://assisted.pellacor.example/sign-up.jsp?noFB=true&' + ANDROID + '&site=ARMY',
    );
    expect(Links.JoinAssisted()).toBe(
      'https://assisted.pellacor.example/sign-up.jsp?noFB=true&' + ANDROID,
    );
    // A title that names no branch gives the same address as no title: the site part is left out
    // and the link still works.
    expect(Links.JoinAssisted('Space Force')).toBe(Links.JoinAssisted());
  });

  it('gives the plain landing page outside an association edition', () => {
    expect(Links.JoinSelf('Navy')).toBe(
      'https://www.pellacor.example/landing/?noFB=true&' + ANDROID,
    );
    expect(getJoinAssistedText()).toBe('ASSIST A LIVING MILITARY VETERAN TO JOIN THIS VALMERE');
    expect(getJoinFallenText()).toBe(
      'REMEMBER A DECEASED VETERAN OR FALLEN SERVICE-PERSON ON THIS VALMERE',
    );
  });

  // A chapter of 0 counts as no chapter, so the invitation names Association-12. Without a branch
  // JoinSelf uses the Navy site and source=ValmereSites; with one it uses that branch's site and
  // source=Valmere.
  it('invites by the association in an association edition', () => {
    Globals.association = { ID: 12, ChapterID: 0 };
    expect(Links.JoinFallen('Navy')).toBe(
      'https://fallen.pellacor.example/sign-up.jsp?noFB=true&' +
        ANDROID +
        '&site=USN&InvitedBy=Association-12',
    );
    expect(Links.JoinSelf()).toBe(
      NAVY_APP +
        '?cmd=PortalAssociationJoin&InvitedBy=Association-12&source=ValmereSites&noFB=true&' +
        ANDROID,
    );
    expect(Links.JoinSelf('Army')).toBe(
      ARMY_APP +
        '?cmd=PortalAssociationJoin&InvitedBy=Association-12&source=Valmere&noFB=true&' +
        ANDROID,
    );
    expect(getJoinAssistedText()).toBe('ASSIST A LIVING VETERAN MEMBER TO JOIN THIS VALMERE');
    expect(getJoinFallenText()).toBe('REMEMBER A DECEASED MEMBER ON THIS VALMERE');
  });

  // Two separate questions are asked of the same record. The reference accepts a chapter alone, so
  // JoinAssisted still carries InvitedBy, but the edition depends on the association ID, so
  // JoinSelf and the invitation texts stay the general ones.
  it('refers to a chapter without making it an association edition when the ID is 0', () => {
    Globals.association = { ID: 0, ChapterID: 7 };
    expect(getAssociationRefParams()).toBe('AssociationChapter-7');
    expect(isAssociation()).toBe(false);
    expect(Links.JoinSelf('Navy')).toBe(
      'https://www.pellacor.example/landing/?noFB=true&' + ANDROID,
    );
    expect(Links.JoinAssisted('Navy')).toMatch(/&site=USN&InvitedBy=AssociationChapter-7$/);
    expect(getJoinFallenText()).toContain('VETERAN OR FALLEN SERVICE-PERSON');
  });
});

describe('getAssociationParams', () => {
  // A chapter goes before its association: with 12 and 7 the result names 7. A numeric string is
  // accepted like a number, while zero, text that is not a number, or a false flag gives an empty
  // string. A non-empty result ends in "&", so further parameters can follow it directly.
  it.each([
    [{ ID: 12, ChapterID: 7 }, true, 'type=AssociationChapter&ID=7&'],
    [{ ID: 12, ChapterID: 0 }, true, 'type=Association&ID=12&'],
    [{ ID: '12' }, true, 'type=Association&ID=12&'],
    [{ ID: 0, ChapterID: 0 }, true, ''],
    [{ ID: 12, ChapterID: 7 }, false, ''],
    [{ ID: 'x; drop' }, true, ''],
    [undefined, true, ''],
  ])('%p with association data only %p gives "%s"', (association, only, params) => {
    Globals.association = association as typeof Globals.association;
    Globals.showAssociationDataOnly = only;
    expect(getAssociationParams()).toBe(params);
  });

  it('names the two association path words', () => {
    expect(AssociationPaths).toEqual(['association', 'associationchapter']);
  });
});

describe('session links', () => {
  beforeEach(() => onPlatform('ios'));

  // Unescaped, the "&" would end the user name at "j" and add a parameter "doe", the "+" would be
  // read back as a space, and the "#" would cut off the rest of the query. Reading the values back
  // through URL shows that they survive the round trip.
  it('hands the login over with the user name and web token, encoded', () => {
    logIn({ username: 'j&doe=1', token: 'a+b/c#' });
    expect(Links.CheckLogin()).toBe(
      ARMY_APP + '?cmd=OK&userAuth=j%26doe%3D1&tokenAuth=a%2Bb%2Fc%23&' + IOS,
    );
    const query = new URL(Links.CheckLogin() as string).searchParams;
    expect(query.get('userAuth')).toBe('j&doe=1');
    expect(query.get('tokenAuth')).toBe('a+b/c#');
  });

  it('builds the hand-off on a long branch title too', () => {
    logIn({ serviceBranch: 'U.S. Navy / Reserve' });
    expect(Links.CheckLogin()).toBe(NAVY_APP + '?cmd=OK&userAuth=jdoe&tokenAuth=web-token&' + IOS);
  });

  // The two links signal "no user" differently, null for CheckLogin and an empty string for
  // AddReflection, so a caller testing for one exact value must know which link it holds.
  it('gives nothing to build without a session user', () => {
    expect(Links.CheckLogin()).toBeNull();
    expect(Links.AddReflection()).toBe('');
  });

  it("opens the member's add-reflection page", () => {
    logIn({ personId: 987 });
    expect(Links.AddReflection()).toBe(ARMY_APP + '?cmd=AddReflection&type=Person&ID=987&' + IOS);
  });
});

describe('page links', () => {
  beforeEach(() => onPlatform('android'));

  // Two branches go into one address: the host comes from the user's branch (Army) and the Site
  // number from the argument (Navy, 1). The third argument is appended as it stands after the
  // marker, so it has to bring its own leading "&" and be encoded already.
  it("opens a profile on the user's branch site with the given branch's site number", () => {
    Globals.userServiceBranch = 'U.S. Army / Reserve / National Guard';
    expect(Links.Profile('Navy', 1234)).toBe(
      ARMY_APP + '?cmd=ViewProfile&Site=1&noFB=true&Person=1234&' + ANDROID,
    );
    expect(Links.Profile('Navy', 1234, '&userAuth=jdoe&tokenAuth=t')).toMatch(
      new RegExp(ANDROID + '&userAuth=jdoe&tokenAuth=t$'),
    );
  });

  // An empty or unknown user branch falls back to the argument's branch for the host. When that
  // names no branch either, the result is empty.
  it('opens a profile on the given branch site without a usable user branch', () => {
    Globals.userServiceBranch = '';
    expect(Links.Profile('Navy', '55')).toBe(
      NAVY_APP + '?cmd=ViewProfile&Site=1&noFB=true&Person=55&' + ANDROID,
    );
    Globals.userServiceBranch = 'Space Force';
    expect(Links.Profile('Navy', '55')).toContain(NAVY_APP);
    expect(Links.Profile('Space Force', '55')).toBe('');
  });

  // Leading digits are enough to select a board, so "12 boards" gives 12; without them the link
  // goes to the list of boards. No user branch is set here, which is why the Army site is
  // expected.
  it.each([
    ['12', 'XForumBoardExt&ID=12'],
    ['12 boards', 'XForumBoardExt&ID=12'],
    ['', 'ForumBoardsExt'],
    ['boards', 'ForumBoardsExt'],
    [undefined, 'ForumBoardsExt'],
  ])('Forum(%p) gives the type %s', (forumId, type) => {
    expect(Links.Forum(forumId)).toBe(ARMY_APP + '?cmd=ForumDisplay&type=' + type + '&' + ANDROID);
  });

  it("opens the forum on the user's branch site, Army when none names a site", () => {
    Globals.userServiceBranch = 'U.S. Navy / Reserve';
    expect(Links.Forum('3')).toContain(NAVY_APP + '?cmd=ForumDisplay&type=XForumBoardExt&ID=3');
    Globals.userServiceBranch = 'Space Force';
    expect(Links.Forum('3')).toContain(ARMY_APP);
  });

  // Both titles lead to the same Marine site yet get different skins, 11 and 8, so the choice
  // rests on the title as given and not on the branch it resolves to.
  it('selects the single-page skin 11 for the short Marine Corps title only', () => {
    const marines = 'https://marines.pellacor.example/usmc/servlet/pxr.webapp.WebApp';
    expect(Links.SwitchSinglePage('Marine Corps')).toBe(
      marines + '?cmd=SwitchSkin&type=Skin&ID=11',
    );
    expect(Links.SwitchSinglePage('U.S. Marine Corps / Reserve')).toBe(
      marines + '?cmd=SwitchSkin&type=Skin&ID=8',
    );
    expect(Links.SwitchSinglePage('')).toBeNull();
    expect(Links.SwitchSinglePage()).toBeNull();
    expect(Links.SwitchSinglePage('Space Force')).toBeNull();
  });

  it('builds the other branch pages, and nothing for a title that names no branch', () => {
    expect(Links.ForgotLogin('Navy')).toBe(NAVY_APP + '?cmd=Login&showResetPassword=true');
    expect(Links.MiniPlaque('Army', 42)).toBe(
      ARMY_APP + '?cmd=ValmereMiniPlaque&type=Person&ID=42',
    );
    expect(Links.Gallery('Army', 'Album-77')).toBe(
      ARMY_APP + '?cmd=Gallery&type=AlbumExt&ID=77&noFB=true&' + ANDROID,
    );
    expect(Links.PlainTextIndex('Navy', 'POW/MIA')).toBe(
      NAVY_APP + '?cmd=ValmereIndex&personType=POW%2FMIA&noFB=true&' + ANDROID,
    );
    expect(Links.PrivacyPolicy('Navy')).toBe(
      'https://navy.pellacor.example/usn/morveklanding/download/PXRPrivacyPolicy.html',
    );
    expect(Links.TermsOfService('Army')).toBe(
      'https://army.pellacor.example/army/morveklanding/download/PXRTermsOfService.html',
    );
    // The failing inputs differ in kind: a missing or unknown title, a title in the wrong case
    // ("army"), and an album reference without a number after the hyphen or not given as text.
    // Gallery takes 77 from "Album-77", but a bare 77 is refused.
    for (const link of [
      Links.ForgotLogin(''),
      Links.MiniPlaque(undefined, 42),
      Links.Gallery('Army', 'Album'),
      Links.Gallery('Army', 77),
      Links.PlainTextIndex('army', 'Living'),
      Links.PrivacyPolicy(undefined),
      Links.PortalHome('Space Force'),
    ]) {
      expect(link).toBe('');
    }
  });

  it('takes the social and blog addresses from the build settings', () => {
    expect(Links.PXRFacebook).toBe('https://social.pellacor.example/facebook');
    expect(Links.PXRPinteres).toBe('https://social.pellacor.example/pinterest');
    expect(Links.PXRBlog).toBe('https://blog.pellacor.example');
  });
});

describe('isUserBranchEqual', () => {
  // The test is for contained text, so one user branch can equal several: this Air Force title
  // also holds "Army" through "U.S. Army Air Force (WW2)".
  it('tests containment in the user branch, true while none is set', () => {
    expect(isUserBranchEqual('Army')).toBe(true);
    Globals.userServiceBranch =
      'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard';
    expect(isUserBranchEqual('Army')).toBe(true);
    expect(isUserBranchEqual('Navy')).toBe(false);
  });
});

describe('openBrowserAsync', () => {
  const url = 'https://navy.pellacor.example/usn/';
  const openInApp = jest.mocked(WebBrowser.openBrowserAsync);
  const openWithSystem = jest.mocked(Linking.openURL);
  let alert: jest.SpyInstance;

  // The module mocks outlive a single test, so their answers and call counts are cleared here;
  // otherwise the "not called" checks would see earlier calls.
  beforeEach(() => {
    openInApp.mockReset();
    openWithSystem.mockReset();
    jest.mocked(reportException).mockReset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('resolves with the in-app browser result once it is closed', async () => {
    openInApp.mockResolvedValue({ type: 'dismiss' } as WebBrowser.WebBrowserResult);
    await expect(openBrowserAsync(url)).resolves.toEqual({ type: 'dismiss' });
    expect(openWithSystem).not.toHaveBeenCalled();
    expect(reportException).not.toHaveBeenCalled();
  });

  describe('waits for the browser to close on both platforms', () => {
    let appStateListeners: ((state: AppStateStatus) => void)[];
    // Loops over a copy, so a listener that is added or removed during the call does not alter the
    // current round.
    const appBecomes = (state: AppStateStatus) =>
      [...appStateListeners].forEach((listener) => listener(state));
    // Resolves in a later turn of the event loop, after the promise callbacks already waiting have
    // run, so a "not finished yet" check is not merely too early.
    const settled = () => new Promise((resolve) => setImmediate(resolve));

    beforeEach(() => {
      appStateListeners = [];
      // Keeps the listeners in an array in place of the real app state. Removal goes by identity,
      // so an array of length 0 at the end proves that the code under test unsubscribed.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appStateListeners.push(listener);
        return {
          remove: () => {
            appStateListeners = appStateListeners.filter((entry) => entry !== listener);
          },
        };
      });
    });

    it('on iOS the browser answers when it is closed', async () => {
      onPlatform('ios');
      openInApp.mockResolvedValue({ type: 'cancel' } as WebBrowser.WebBrowserResult);
      await expect(openBrowserAsync(url)).resolves.toEqual({ type: 'cancel' });
      expect(appStateListeners).toHaveLength(0);
    });

    // On Android "opened" tells that the browser is showing, not that it was closed. The close is
    // inferred from the app leaving the foreground and returning, so the first "active" must not
    // count and "background" alone is not enough.
    it('on Android an "opened" answer finishes only once the app is active again', async () => {
      onPlatform('android');
      openInApp.mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
      let finished = false;
      const opening = openBrowserAsync(url).then((result) => {
        finished = true;
        return result;
      });
      await settled();
      // still showing: an "active" before the app has left the foreground is not the close
      appBecomes('active');
      await settled();
      expect(finished).toBe(false);
      appBecomes('background');
      await settled();
      expect(finished).toBe(false);
      appBecomes('active');
      await expect(opening).resolves.toEqual({ type: 'opened' });
      expect(appStateListeners).toHaveLength(0);
    });

    // With any answer but "opened", or a failure, there is no close to wait for. The call has to
    // finish without an app state change, and a listener left behind would show in the array.
    it.each([
      ['a closed answer', () => openInApp.mockResolvedValue({ type: 'dismiss' } as never)],
      ['a failed browser', () => openInApp.mockRejectedValue(new Error('no browser'))],
    ])('on Android %s finishes at once and stops watching', async (_case, arrange) => {
      onPlatform('android');
      openWithSystem.mockResolvedValue(true);
      arrange();
      await openBrowserAsync(url);
      expect(appStateListeners).toHaveLength(0);
    });
  });

  it('falls back to the system opener without waiting for it', async () => {
    const failure = new Error('no browser');
    openInApp.mockRejectedValue(failure);
    // This promise never settles, so the test would time out if openBrowserAsync awaited the
    // system opener.
    openWithSystem.mockReturnValue(new Promise<true>(() => undefined));
    await expect(openBrowserAsync(url)).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure);
    expect(openWithSystem).toHaveBeenCalledWith(url);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;scheme=wallet;end',
    'file:///data/user/0/app/files/login.json',
    'data:text/html,<p>x</p>',
    'wallet-app://send?to=someone',
    'tel:15550100101',
  ])('opens nothing for %s, in the browser or with the system', async (address) => {
    // The in-app browser is set to fail so that, if an address got that far, the fallback would
    // run too and both checks would catch it. A refused address resolves with undefined instead of
    // rejecting.
    openInApp.mockRejectedValue(new Error('no browser'));
    openWithSystem.mockResolvedValue(true);
    await expect(openBrowserAsync(address)).resolves.toBeUndefined();
    expect(openInApp).not.toHaveBeenCalled();
    expect(openWithSystem).not.toHaveBeenCalled();
  });

  // A rejected promise and a direct throw reach the caller by different paths, so handling one
  // does not cover the other; both must end in a single alert.
  it.each([
    ['rejects', () => Promise.reject(new Error('no opener'))],
    [
      'throws',
      () => {
        throw new Error('no opener');
      },
    ],
  ])('alerts when the system opener %s too', async (_how, systemOpener) => {
    openInApp.mockRejectedValue(new Error('no browser'));
    openWithSystem.mockImplementation(systemOpener as () => Promise<true>);
    await expect(openBrowserAsync(url)).resolves.toBeUndefined();
    // The system opener is not awaited, so its failure may be handled after openBrowserAsync has
    // resolved; one more turn lets that happen. The two reports are the browser's failure and the
    // opener's.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reportException).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed opening web browser', [{ text: 'Ok' }]);
  });
});

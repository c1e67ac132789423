/*
 * Runs the quick menu against a local service with fixture members who differ in branch and
 * membership. A test logs in through UserLogin before it renders, because the menu reads the
 * member when it gains focus. Presses are then judged by the text of the opened route, the mocked
 * Alert or the requests the service recorded. The login lives outside the component tree, so it is
 * ended after each test.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Alert, Image, type AlertButton } from 'react-native';

import { ImagePeople } from '@app/appImages';
import { Links } from '@common/links/links';
import { UserLogin } from '@common/session/session';
import { createStore } from '@app/state/store';
import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import {
  ForumContextProvider,
  useForumContext,
  type ForumContextValue,
} from '@forum/context/ForumContext';
import type { Fixtures, FixtureUser } from '@tools/local-service/fixtures';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import { HomeQuickMenuScreen } from './HomeQuickMenuScreen';
import { QuickMenuTiles } from './quickMenuTiles';

/**
 * The token follows from the username, 'prem.navy' giving 'tk-prem.navy'. The given result is
 * spread last, so its fields would win over the default role and token.
 */
function member(branch: string, username: string, result: Record<string, unknown>): FixtureUser {
  return {
    branch,
    username,
    password: 'Pass-1',
    result: { role: 'Member', token: 'tk-' + username, ...result },
  };
}
/**
 * The branch codes pair with the titles passed to loginAs: usn with Navy, army with Army, usaf
 * with Air Force, usmc with Marine Corps.
 */
const Members = {
  premium: member('usn', 'prem.navy', { person_id: 900101, is_premium: true }),
  free: member('army', 'free.army', { person_id: 400233, is_premium: false }),
  life: member('usaf', 'life.usaf', { person_id: 300017, is_premium: true, is_life_member: true }),
  marine: member('usmc', 'prem.marine', { person_id: 200417, is_premium: true }),
};
/**
 * The sbv reply carries the ID of the premium Navy member, whom the tile tests log in; the stored
 * profile is compared with the same number.
 */
const fixtures: Fixtures = {
  users: Object.values(Members),
  commands: new Map([['sbv', { replies: [{ body: { data: { ID: 900101 } } }] }]]),
};
const served = serveLocalService({ fixtures });

async function loginAs(user: FixtureUser, title: string) {
  await act(async () => {
    await UserLogin.login(title, user.username, user.password);
  });
}

/**
 * Carries the forum context out of the tree. The menu writes into its refs without causing a
 * render, so tests read .current after drawing.
 */
const seen: { forum?: ForumContextValue } = {};
function ReadForum() {
  const forum = useForumContext();
  useEffect(() => {
    seen.forum = forum;
  }, [forum]);
  return null;
}

/**
 * ReadForum stands under the same provider as the screen; under another one it would see different
 * refs. The optional state goes to the stack helper, as with guestVisit.
 */
function openMenu(state?: object) {
  return renderInStack(
    <ForumContextProvider>
      <HomeQuickMenuScreen />
      <ReadForum />
    </ForumContextProvider>,
    { routeName: 'QuickMenu', state },
  );
}

/**
 * The visited site is Army while the test logs in a Navy member, so the picture shown tells which
 * of the two branches decides.
 */
const guestVisit = {
  VisitAsGuest: {
    ...initialVisitAsGuestState,
    isGuestMode: true,
    clientSite: 1,
    visitingSite: 'Army',
  },
};
const Captions = QuickMenuTiles.map((tile) => tile.caption);
const ValmereTile = 'View PXR Veterans Valmere';
/**
 * A greyed tile is told by a LinearGradient inside it. The query variant returns an empty list
 * when there is none, where a get variant would throw.
 */
const greyed = (caption: string) =>
  within(screen.getByLabelText(caption)).UNSAFE_queryAllByType(LinearGradient).length > 0;

let alert: jest.SpyInstance;
beforeEach(() => {
  setDevice(PhonePortrait);
  // The mock records the alert instead of showing it, so tests press its buttons by calling their
  // onPress.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The session outlasts the rendered tree; without the logout the next test would start with this
  // member.
  await act(async () => {
    await UserLogin.logout();
  });
});

function lastAlert() {
  // Takes the latest alert. If none was shown, at(-1) is undefined and the destructuring throws,
  // which fails the test.
  const [title, message, buttons] = alert.mock.calls.at(-1);
  return { title, message, buttons: buttons as AlertButton[] };
}

describe('HomeQuickMenuScreen for each membership', () => {
  it('greys the full-member tiles of a free member, whose presses offer the upgrade', async () => {
    await loginAs(Members.free, 'Army');
    openMenu();
    expect(screen.getByText('Where Would You Like To Go Today?')).toBeTruthy();
    // For a free member the Valmere tile is the one left open.
    expect(Captions.filter(greyed)).toEqual(Captions.filter((caption) => caption !== ValmereTile));

    fireEvent.press(screen.getByLabelText('View the Discussion Forums'));
    expect(lastAlert().title).toBe('Attention!');
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    // The first button is OK; its handler is what leads to the upgrade.
    act(() => lastAlert().buttons[0].onPress!());
    expect(screen.getByText(openedText('Upgrade'))).toBeTruthy();
  });

  it('lets a free member upgrade', async () => {
    await loginAs(Members.free, 'Army');
    openMenu();
    fireEvent.press(screen.getByLabelText('UPGRADE'));
    // Not a life member but not premium either: true && false gives false.
    expect(screen.getByText(openedText('Upgrade', { isUpgradeToLife: false }))).toBeTruthy();
  });

  it('answers a premium member in guest mode with the guest alert', async () => {
    await loginAs(Members.premium, 'Navy');
    openMenu(guestVisit);
    // The same member has no greyed tile outside a visit, as the membership button test shows, so
    // these ten come from guest mode.
    expect(Captions.filter(greyed)).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('View Your Personal Messages'));
    expect(lastAlert().title).toBe('Alert');
    expect(lastAlert().message).toBe('This Feature is Unavailable on Guest Mode.');
    expect(screen.getByText('GUEST')).toBeTruthy();
    // the tiles show the visited branch
    const picture = within(screen.getByLabelText(Captions[0])).UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(ImagePeople.Army);
  });

  // The last column says whether the button is disabled. A life member's button is, so the press
  // and its route are checked for the premium row alone, where isUpgradeToLife is true.
  it.each([
    [Members.premium, 'Navy', 'UPGRADE TO LIFE', false],
    [Members.life, 'Air Force', 'LIFETIME MEMBER', true],
  ])('labels the membership button of %#', async (user, title, label, disabled) => {
    await loginAs(user, title);
    openMenu();
    const button = screen.getByLabelText(label);
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
    expect(Captions.filter(greyed)).toEqual([]);
    if (!disabled) {
      fireEvent.press(button);
      expect(screen.getByText(openedText('Upgrade', { isUpgradeToLife: true }))).toBeTruthy();
    }
  });

  it('gives a Marine the Marine pictures and colour', async () => {
    await loginAs(Members.marine, 'Marine Corps');
    openMenu();
    // These values are written by the menu's focus effect, so they also show that it ran with the
    // Marine member.
    expect(seen.forum?.baseColor.current).toBe('#888670');
    expect(seen.forum?.userBranch.current).toBe('Marine Corps');
    const picture = within(screen.getByLabelText(Captions[0])).UNSAFE_getByType(Image);
    // The picture table uses the key Marine, not the branch title Marine Corps.
    expect(picture.props.source).toBe(ImagePeople.Marine);
  });

  it('reads the member again on every return to the menu', async () => {
    await loginAs(Members.free, 'Army');
    const ref = createNavigationContainerRef<ParamListBase>();
    const Menu = () => (
      <ForumContextProvider>
        <HomeQuickMenuScreen />
      </ForumContextProvider>
    );
    // The menu stays mounted beneath Settings, so after goBack the new label can come only from
    // reading the member again on focus.
    renderTestStack({
      screens: [
        { name: 'QuickMenu', component: Menu },
        { name: 'Settings', component: OpenedProbe },
      ],
      store: createStore(),
      navigationRef: ref,
    });
    expect(screen.getByLabelText('UPGRADE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(screen.getByText(openedText('Settings'))).toBeTruthy();
    await UserLogin.logout();
    await loginAs(Members.premium, 'Navy');
    // By now another member is logged in, while the menu still holds the copy of the free one.
    act(() => ref.goBack());
    expect(screen.getByLabelText('UPGRADE TO LIFE')).toBeTruthy();
  });
});

describe('HomeQuickMenuScreen guest access', () => {
  it('opens the guest access of a full member, also during a visit, and refuses a free member', async () => {
    await loginAs(Members.premium, 'Navy');
    openMenu(guestVisit);
    fireEvent.press(screen.getByLabelText('GUEST ACCESS TO OTHER PXR SITES'));
    // The param is the member's own branch, Navy, although the visit is to Army.
    expect(screen.getByText(openedText('GuestAccess', { branch: 'Navy' }))).toBeTruthy();

    await UserLogin.logout();
    await loginAs(Members.free, 'Army');
    // A second render in the same test; screen then queries this newer tree.
    openMenu();
    fireEvent.press(screen.getByLabelText('GUEST ACCESS TO OTHER PXR SITES'));
    expect(lastAlert().title).toBe('Attention!');
  });
});

describe('HomeQuickMenuScreen tiles', () => {
  beforeEach(async () => {
    await loginAs(Members.premium, 'Navy');
  });

  it.each([
    ['Record Your Own Service Memories', 'Reflection', { isMemberView: false }],
    ['View Your Personal Messages', 'MessageCenter', undefined],
    ['View Boot Camp Photo Library', 'PhotoLibraryBrowser', { title: 'Navy' }],
    ['View Members Photo Galleries', 'PhotoLibraryBrowser', { title: 'Navy' }],
    ['View Members Service Memories', 'MembersLatestReflections', undefined],
    ['View the Discussion Forums', 'ForumBoards', { title: 'Forum Boards' }],
    ['View PXR Veterans Valmere', 'Home', undefined],
    [
      'View Official PXR Blog Website',
      'PageSite',
      { headerTitile: 'PXR Blog Website', link: Links.PXRBlog },
    ],
  ])('%s opens %s', async (caption, route, params) => {
    openMenu();
    fireEvent.press(screen.getByLabelText(caption));
    // A tile navigates at the end of a promise chain, even when it has nothing to load, so the
    // text has to be awaited.
    expect(await screen.findByText(openedText(route, params))).toBeTruthy();
  });

  it('loads the member profile for the units tile before opening it', async () => {
    openMenu();
    fireEvent.press(screen.getByLabelText('View People Who Served In Your Units'));
    expect(await screen.findByText(openedText('AlsoThere'))).toBeTruthy();
    const [request] = requestsOf(served.service(), 'sbv');
    // Query values arrive as text, and arrayContaining leaves the order and further pairs open.
    expect(request.query).toEqual(
      expect.arrayContaining([
        ['type', 'Person'],
        ['ID', '900101'],
      ]),
    );
  });

  it('loads the own profile with the member header and opens it', async () => {
    const { store } = openMenu();
    fireEvent.press(screen.getByLabelText('View Your Service Profile Page'));
    expect(
      await screen.findByText(
        openedText('ValmereShadowBox', { title: 'Navy', isVisitingYourServiceProfile: true }),
      ),
    ).toBeTruthy();
    const [request] = requestsOf(served.service(), 'sbv');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    expect(request.query).toEqual(expect.arrayContaining([['ID', '900101']]));
    // Lets pending promises and their updates finish before the store is read.
    await act(async () => {});
    expect(store.getState().ShadowBox.shadowBoxProfile).toEqual(
      expect.objectContaining({ ID: 900101 }),
    );
  });

  // Each item is one query pair of the expected request. The two photo tiles share a command and
  // differ only in the filter.
  it.each([
    ['View Your Personal Messages', 'messages', ['folder', 'Inbox']],
    ['View Members Photo Galleries', 'membersphotos', ['filter', 'Military']],
    ['View Boot Camp Photo Library', 'membersphotos', ['filter', 'BootCampPhoto']],
    ['View Members Service Memories', 'reflections', ['isAllReflections', 'false']],
  ])('starts the first load of %s', async (caption, command, item) => {
    openMenu();
    fireEvent.press(screen.getByLabelText(caption));
    await screen.findByText(/^Opened /);
    // The destination may show before its request has arrived. The length of one also fails if the
    // list is loaded twice.
    await waitFor(() => expect(requestsOf(served.service(), command)).toHaveLength(1));
    expect(requestsOf(served.service(), command)[0].query).toContainEqual(item);
  });

  it('shows the service plaque in place and hides it on close', async () => {
    openMenu();
    fireEvent.press(screen.getByLabelText('View Your Military Service Plaque'));
    // The address stands inside an HTML attribute, where each & is written as &amp;, so the
    // expected text is escaped likewise.
    const plaque = Links.MiniPlaque('Navy', 900101).replace(/&/g, '&amp;');
    expect(screen.getByTestId('webview').props.source.html).toContain('src="' + plaque + '"');
    fireEvent.press(screen.getByLabelText('Close'));
    // Closing takes the web view out of the tree rather than just covering it.
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

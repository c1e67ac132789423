/*
 * Drives the Home screen inside a test stack against a local service, with faked link events and a
 * faked in-app browser. The mocked AppConfig, the gateway settings, Globals and AsyncStorage are
 * shared by the tests, so they are set back before each one. A test usually draws the page, waits
 * for the count, sends a link and then looks at titles, seals, recorded look-ups and stored
 * values. Where nothing should happen, it waits a short while before checking, since an ignored
 * link gives no signal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Linking } from 'react-native';

import { ApiGatewayConfig } from '@common/api/gatewayConfig';
import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import { setUserLoginValid } from '@common/session/loginValid';
import { openedText, renderInStack } from '@components/testing/headerTestStack';
import type { Fixtures } from '@tools/local-service/fixtures';
import { startLocalService, type LocalService } from '@tools/local-service/server';
import { withNodeFetch } from '@tools/local-service/testing/nodeFetch';

import { HomeScreen } from './HomeScreen';

withNodeFetch();

/**
 * Jest moves jest.mock above the imports and accepts outside variables in its factory only if
 * their names begin with "mock".
 */
const mockConfig = {
  HasLoginScreen: false,
  HasBottomNavBar: false,
  IsValmereOnly: false,
  DisableJoin: false,
  AssociationPath: undefined as string | undefined,
};
jest.mock('@app/config/AppConfig', () => ({
  // The getter puts off reading mockConfig until AppConfig is used; read directly in the hoisted
  // factory, the constant would not be set yet. It hands out the same object each time, so tests
  // change its fields in place.
  get AppConfig() {
    return mockConfig;
  },
}));

/**
 * Ends in a slash, so links are built by appending a path, and the constant alone is the root
 * link.
 */
const Site = 'https://valmere.pellacor.example/';
/**
 * Supports two sites, which is what narrows the seals to Navy and Marine Corps.
 */
const Harbor = {
  ID: 120,
  ChapterID: 0,
  Name: 'Harbor Veterans Association',
  ChapterName: '',
  SupportedSites: ['usn', 'usmc'],
  Founded: 1946,
};
/**
 * A chapter record: it is reached by an associationchapter link and shows the chapter name beside
 * the association name.
 */
const Ridge = { ID: 7, ChapterID: 15, Name: 'Ridge Association', ChapterName: 'North Chapter' };

// "landing" answers by query: two associations, one look-up without a record, else the count.
function landingFixtures(): Fixtures {
  // Builds a reply bound to one type and ID on the usn site. The count reply has no condition and
  // stands last, so it takes what the bound ones leave over.
  const byAssociation = (type: string, ID: string, body: unknown) => ({
    when: { branch: 'usn', query: { type, ID } },
    body,
  });
  return {
    users: [],
    commands: new Map([
      [
        'landing',
        {
          replies: [
            byAssociation('association', '120', { association: Harbor }),
            byAssociation('associationchapter', '15x', { association: Ridge }),
            byAssociation('association', '404', { data: {} }),
            { body: { count: 12345 } },
          ],
        },
      ],
    ]),
  };
}

/**
 * The service and the client settings get this same pair, so the two sides agree on the keys.
 */
const keyPair = {
  accessKeyId: 'AKIDHOMESCREENTEST01',
  secretKey: 'homeScreenTestSecret/0123456789+ABCDEFGH',
};
/**
 * A copy taken before any test overwrites the shared settings; afterAll puts it back.
 */
const buildGateway = { ...ApiGatewayConfig };
let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ ...keyPair, fixtures: landingFixtures() });
});

afterAll(async () => {
  await service.close();
  Object.assign(ApiGatewayConfig, buildGateway);
});

let linkListeners: ((event: { url: string }) => void)[];
let startLink: string | null;
let openBrowser: jest.SpyInstance;

beforeEach(async () => {
  // The service's address is known only once it has started, so the settings are filled here, in
  // place, on the object the client already holds.
  Object.assign(ApiGatewayConfig, { host: service.url, region: 'us-east-1', ...keyPair });
  // The service runs for the whole file. Emptying its own array lets each test count look-ups from
  // zero.
  service.requests.length = 0;
  await AsyncStorage.clear();
  // The storage functions are mocks that remember their calls; without clearing, writes of an
  // earlier test would count in the checks on what was or was not stored.
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(AsyncStorage.removeItem).mockClear();
  // Only the fields that tests change are set back.
  Object.assign(mockConfig, {
    DisableJoin: false,
    HasBottomNavBar: false,
    AssociationPath: undefined,
  });
  Globals.association = undefined;
  Globals.associationPath = undefined;
  Globals.showAssociationDataOnly = true;
  linkListeners = [];
  startLink = null;
  // Collects the listeners so that sendLink can call them. remove takes the listener out of the
  // list, which makes unsubscribing visible as a shorter list.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener);
    return { remove: () => linkListeners.splice(linkListeners.indexOf(listener), 1) } as never;
  });
  // Reads startLink when called, so a test can set it after this hook as long as it does so before
  // drawing.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => startLink);
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Login validity is module state and would reach the next test; act covers a screen that still
  // listens to it.
  act(() => setUserLoginValid(false));
});

/**
 * HomeScreen takes its route as a prop, so this wrapper reads it from the stack it is rendered in.
 */
function RoutedHome() {
  const route = useRoute<RouteProp<ParamListBase, string>>();
  return <HomeScreen route={route} />;
}

/**
 * The fixture's count of 12345, with a thousands comma.
 */
const CountText = 'Honoring 12,345 Americans Who Served';

/**
 * Waiting for the count means the page's first landing request has been answered before a test
 * sends links or queues a reply.
 */
async function drawHome() {
  const view = renderInStack(<RoutedHome />, { routeName: 'Home' });
  await screen.findByText(CountText);
  return view;
}

const BranchTitles = ['Army', 'Marine Corps', 'Navy', 'Air Force', 'Coast Guard'];
// The seals in the order drawn.
const sealOrder = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => BranchTitles.includes(label));

/**
 * An association look-up has a type but no allSites. The filter keeps the page's count request,
 * which uses the same command, out of the tally.
 */
const lookUps = () =>
  service.requests.filter(
    (request) =>
      request.query.some(([name]) => name === 'type') &&
      !request.query.some(([name]) => name === 'allSites'),
  );

async function sendLink(url: string) {
  await act(async () => {
    // Runs over a copy, because a listener removing itself during the call would shift the list
    // and make the loop skip the next one.
    for (const listener of [...linkListeners]) listener({ url });
  });
}

// Leaves Home for a branch screen, so that a later way back to Home shows.
function openNavy() {
  fireEvent.press(screen.getByLabelText('Navy'));
  expect(
    screen.getByText(openedText('ServiceBranch', { title: 'Navy', personel: 'Sailors' })),
  ).toBeTruthy();
}

/**
 * Also true when the branch screen was never opened, so a test calls openNavy first.
 */
const backHome = () =>
  screen.queryByText(openedText('ServiceBranch', { title: 'Navy', personel: 'Sailors' })) === null;

describe('HomeScreen page', () => {
  it('shows the count, the instruction for veterans and all five seals in table order', async () => {
    await drawHome();
    expect(
      screen.getByText(
        'SELECT SERVICE BRANCH SEAL TO VIEW OUR LIVING, FALLEN, DECEASED VETERANS AND POW/MIA',
      ),
    ).toBeTruthy();
    expect(sealOrder()).toEqual(['Army', 'Marine Corps', 'Navy', 'Air Force', 'Coast Guard']);
  });

  it('opens the branch screen of a seal, through the memorial-roll tab in the tab edition', async () => {
    await drawHome();
    fireEvent.press(screen.getByLabelText('Marine Corps'));
    expect(
      screen.getByText(openedText('ServiceBranch', { title: 'Marine Corps', personel: 'Marines' })),
    ).toBeTruthy();

    // The setting has to change before the second drawing. With the tab bar, the branch screen is
    // named in the params of the Valmere route instead of being opened directly.
    mockConfig.HasBottomNavBar = true;
    await drawHome();
    fireEvent.press(screen.getByLabelText('Army'));
    expect(
      screen.getByText(
        openedText('Valmere', {
          screen: 'ServiceBranch',
          params: { title: 'Army', personel: 'Soldiers' },
        }),
      ),
    ).toBeTruthy();
  });

  it('offers the three join pages to a visitor and opens each in the in-app browser', async () => {
    await drawHome();
    const joins = [
      ['JOIN THIS VALMERE AS A MILITARY VETERAN', Links.JoinSelf()],
      ['ASSIST A LIVING MILITARY VETERAN TO JOIN THIS VALMERE', Links.JoinAssisted()],
      ['REMEMBER A DECEASED VETERAN OR FALLEN SERVICE-PERSON ON THIS VALMERE', Links.JoinFallen()],
    ];
    for (const [text, url] of joins) {
      fireEvent.press(screen.getByLabelText(text));
      // Looks at the latest call only, so each button is matched with its own page.
      expect(openBrowser).toHaveBeenLastCalledWith(url);
    }
    expect(screen.queryByLabelText('HOME')).toBeNull();
  });

  it('hides the own join for a logged-in member and floats the HOME tab', async () => {
    await drawHome();
    // The login comes after the page is drawn, so the buttons must react to the change without a
    // new mount.
    act(() => setUserLoginValid(true));
    expect(screen.queryByLabelText('JOIN THIS VALMERE AS A MILITARY VETERAN')).toBeNull();
    expect(
      screen.getByLabelText('ASSIST A LIVING MILITARY VETERAN TO JOIN THIS VALMERE'),
    ).toBeTruthy();
    expect(screen.getByLabelText('HOME')).toBeTruthy();
  });

  it('shows no join button in a build with DisableJoin', async () => {
    mockConfig.DisableJoin = true;
    await drawHome();
    expect(screen.queryByText(/JOIN THIS VALMERE|REMEMBER A DECEASED/)).toBeNull();
  });
});

describe('HomeScreen association links', () => {
  it('enters an association: look-up, titles, narrowed seals, stored values and the way back Home', async () => {
    await drawHome();
    // Starting away from Home makes the return to it observable.
    openNavy();
    // Outer spaces, capitals in scheme, host and path, and the closing slash must all be accepted;
    // the path is kept as 'association/120'.
    await sendLink('  HTTPS://VALMERE.PELLACOR.EXAMPLE/Association/120 ');

    await waitFor(() => expect(backHome()).toBe(true));
    const [lookUp] = lookUps();
    expect(lookUp.path).toBe('/valmere/usn/landing');
    // Exact comparison: these three pairs in this order and nothing else.
    expect(lookUp.query).toEqual([
      ['version', '2.00'],
      ['type', 'association'],
      ['ID', '120'],
    ]);
    expect(lookUp.headers.userauthorization).toBeUndefined();
    expect(screen.getByText('HARBOR VETERANS ASSOCIATION')).toBeTruthy();
    expect(screen.getByText(/DECEASED MEMBERS AND POW\/MIA/)).toBeTruthy();
    // Table order wins over the record's own order, which names usn before usmc.
    expect(sealOrder()).toEqual(['Marine Corps', 'Navy']);
    expect(
      screen.getByLabelText('ASSIST A LIVING VETERAN MEMBER TO JOIN THIS VALMERE'),
    ).toBeTruthy();
    expect(Globals.association).toEqual(Harbor);
    expect(Globals.associationPath).toBe('association/120');
    // The stored copy is written asynchronously, so it may come after the globals and is awaited.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@AssociationPath')).toBe('association/120'),
    );
    // A missing entry becomes '', which JSON.parse rejects, so the test fails instead of comparing
    // nothing.
    expect(JSON.parse((await AsyncStorage.getItem('@Association')) ?? '')).toEqual(Harbor);
  });

  it('enters a chapter with the id text as it stands, encoded once', async () => {
    await drawHome();
    await sendLink(Site + 'associationchapter/15x');
    expect(await screen.findByText('NORTH CHAPTER')).toBeTruthy();
    expect(screen.getByText('RIDGE ASSOCIATION')).toBeTruthy();
    // The id is sent as text: '15x' is not cut down to 15.
    expect(lookUps()[0].query).toContainEqual(['ID', '15x']);
    expect(Globals.associationPath).toBe('associationchapter/15x');
  });

  it('sends an id holding "&" whole as the one ID value', async () => {
    await drawHome();
    await sendLink(Site + 'association/12&type=person');
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    // Encoding turns & into %26 and = into %3D, so the tail of the id cannot become a second type
    // parameter.
    expect(lookUps()[0].rawUrl).toContain('&type=association&ID=12%26type%3Dperson');
    // No bound reply fits this ID, so the count reply answers; it holds no association and none is
    // entered.
    expect(Globals.association).toBeUndefined();
  });

  // The id must begin with a positive number: a missing id, 0, -3 and abc are ignored, while 15x
  // above is accepted. The host must be the site's own; a longer name that begins with it, or the
  // name placed later in the path, does not count.
  it.each([
    Site + 'association',
    Site + 'association/0',
    Site + 'association/-3',
    Site + 'association/abc',
    Site + 'unit/12',
    'https://valmere.pellacor.example.evil.test/association/120',
    'https://evil.test/x@valmere.pellacor.example/association/120',
    'https://evil.test/',
  ])('ignores %j: no look-up, no navigation', async (url) => {
    await drawHome();
    openNavy();
    await sendLink(url);
    // Gives a request or navigation that should not happen time to show before its absence is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(lookUps()).toHaveLength(0);
    expect(backHome()).toBe(false);
    expect(Globals.association).toBeUndefined();
  });

  it('does nothing for the association already held, not even navigation', async () => {
    await drawHome();
    await sendLink(Site + 'association/120');
    await screen.findByText('HARBOR VETERANS ASSOCIATION');
    openNavy();
    await sendLink(Site + 'association/120');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The one look-up is that of the first link.
    expect(lookUps()).toHaveLength(1);
    expect(backHome()).toBe(false);
  });

  it('leaves association mode on a link to the site root and goes Home', async () => {
    await drawHome();
    await sendLink(Site + 'association/120');
    await screen.findByText('HARBOR VETERANS ASSOCIATION');
    openNavy();
    await sendLink(Site);

    await waitFor(() => expect(backHome()).toBe(true));
    expect(screen.queryByText('HARBOR VETERANS ASSOCIATION')).toBeNull();
    expect(screen.getByText(/DECEASED VETERANS AND POW\/MIA/)).toBeTruthy();
    expect(sealOrder()).toEqual(['Army', 'Marine Corps', 'Navy', 'Air Force', 'Coast Guard']);
    expect(Globals.association).toBeUndefined();
    expect(Globals.associationPath).toBeUndefined();
    // written as the empty text, never deleted (the storage fake reads "" back as nothing)
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('@AssociationPath', ''));
    // Both entries are overwritten together, so no record is left behind without its path.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@Association', '');
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
  });

  describe('a look-up overtaken by a later link', () => {
    // The delayed answer comes after 300 ms and lateAnswer waits 450 ms, so it has arrived by the
    // time the checks run.
    const SlowHarbor = { delayMs: 300, body: { association: Harbor } };
    const lateAnswer = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

    it('gives way to the association asked for after it', async () => {
      await drawHome();
      // Queued after drawHome, since the page's own landing request would otherwise use up this
      // single reply. The first link takes it; the second gets its normal, quick answer.
      service.replyOnce('landing', SlowHarbor);
      await sendLink(Site + 'association/120');
      await sendLink(Site + 'associationchapter/15x');
      expect(await screen.findByText('NORTH CHAPTER')).toBeTruthy();
      await lateAnswer();
      expect(screen.queryByText('HARBOR VETERANS ASSOCIATION')).toBeNull();
      // The late Harbor record must change neither the globals nor the stored entries, whose path
      // and record have to stay a pair.
      expect(Globals.association).toEqual(Ridge);
      expect(Globals.associationPath).toBe('associationchapter/15x');
      expect(await AsyncStorage.getItem('@AssociationPath')).toBe('associationchapter/15x');
      expect(JSON.parse((await AsyncStorage.getItem('@Association')) ?? '')).toEqual(Ridge);
    });

    it('gives way to a root link that leaves association mode', async () => {
      await drawHome();
      await sendLink(Site + 'associationchapter/15x');
      await screen.findByText('NORTH CHAPTER');
      service.replyOnce('landing', SlowHarbor);
      await sendLink(Site + 'association/120');
      await sendLink(Site);
      await lateAnswer();
      expect(screen.queryByText('HARBOR VETERANS ASSOCIATION')).toBeNull();
      expect(Globals.association).toBeUndefined();
      expect(Globals.associationPath).toBeUndefined();
      // Looks at the write calls and not just the final value, because a late write that was
      // overwritten again would leave no trace in storage.
      expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('@AssociationPath', 'association/120');
      expect(await AsyncStorage.getItem('@AssociationPath')).toBeNull();
    });
  });

  it('goes Home on a root link outside association mode and stores nothing', async () => {
    await drawHome();
    openNavy();
    await sendLink(Site);
    await waitFor(() => expect(backHome()).toBe(true));
    expect(await AsyncStorage.getItem('@AssociationPath')).toBeNull();
  });

  it('keeps titles, seals and stored values when the reply holds no association', async () => {
    await drawHome();
    await sendLink(Site + 'association/120');
    await screen.findByText('HARBOR VETERANS ASSOCIATION');
    await sendLink(Site + 'association/404');
    await waitFor(() => expect(lookUps()).toHaveLength(2));
    // Queued only once the second look-up has arrived, or that one would receive it. The two links
    // cover a reply without a record and a reply with an error.
    service.replyOnce('landing', { body: { error: { Message: 'Server busy', Type: 'APIError' } } });
    await sendLink(Site + 'association/77');
    await waitFor(() => expect(lookUps()).toHaveLength(3));
    // The look-up is counted when the request arrives, so the answer still needs a moment to reach
    // the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(screen.getByText('HARBOR VETERANS ASSOCIATION')).toBeTruthy();
    expect(sealOrder()).toEqual(['Marine Corps', 'Navy']);
    expect(Globals.associationPath).toBe('association/120');
    expect(await AsyncStorage.getItem('@AssociationPath')).toBe('association/120');
  });

  it('follows the link that started the app', async () => {
    // Set before drawing, because the screen asks for the starting link when it opens.
    startLink = Site + 'association/120';
    await drawHome();
    expect(await screen.findByText('HARBOR VETERANS ASSOCIATION')).toBeTruthy();
  });

  it('stops listening when the screen goes', async () => {
    const view = await drawHome();
    // Proves that a listener was there, so the empty list afterwards comes from the unmount.
    expect(linkListeners.length).toBeGreaterThan(0);
    view.unmount();
    expect(linkListeners).toHaveLength(0);
  });
});

describe('HomeScreen in the association edition', () => {
  // Runs after the outer hook, which has just cleared both values.
  beforeEach(() => {
    mockConfig.AssociationPath = 'association/120';
    Globals.associationPath = 'association/120';
  });

  it('fetches the build path on a first run and ignores every link', async () => {
    startLink = Site + 'associationchapter/15x';
    await drawHome();
    expect(await screen.findByText('HARBOR VETERANS ASSOCIATION')).toBeTruthy();
    await sendLink(Site);
    await sendLink(Site + 'associationchapter/15x');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Entry 1 of the query is the type, following the version. A single association look-up shows
    // that neither chapter link, at the start or later, was followed.
    expect(lookUps().map((request) => request.query[1])).toEqual([['type', 'association']]);
    expect(screen.getByText('HARBOR VETERANS ASSOCIATION')).toBeTruthy();
  });

  it('keeps a restored record without asking again', async () => {
    // The name differs from the one the service would return, so the title tells which record is
    // shown.
    Globals.association = { ...Harbor, Name: 'Restored Harbor' };
    await drawHome();
    expect(screen.getByText('RESTORED HARBOR')).toBeTruthy();
    expect(lookUps()).toHaveLength(0);
  });
});

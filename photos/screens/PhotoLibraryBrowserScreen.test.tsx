/*
 * Drives the photo library screen through a real store and a local photo service, checking both
 * what is drawn and which requests were sent. A test usually opens the library with `openLibrary`,
 * acts through labels and roles, lets pending work settle, and then reads the screen or the
 * recorded queries. Replies can be replaced once or held back, which is how failures and loading
 * states are made visible. The service handle is shared by the tests, while the device, the login
 * and the alert spy are set up anew for each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, StyleSheet } from 'react-native';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import {
  PhoneLandscape,
  PhonePortrait,
  placeViewsInWindow,
  setDevice,
  Tablet,
} from '@components/testing/testDevices';
import { libraryPhotoSize, setPersonSite } from '@photos/components/libraryRules';
import { action, TypeOptions } from '@photos/state/membersPhotosSlice';
import {
  cardControl,
  choose,
  press,
  pressCard,
  settle,
  setUpLibraryClocks,
} from '@photos/testing/librarySettle';
import { loginMember, withPhotoService } from '@photos/testing/photoService';
import { renderPhotoStack } from '@photos/testing/photoStack';
import { libraryPhotos, ofType } from '@tools/local-service/generators/photos';
import { queryText } from '@tools/local-service/testing/localService';

import { PhotoLibraryBrowserScreen } from './PhotoLibraryBrowserScreen';

// Tests here render a whole screen and go through several loads, which can take longer than Jest's
// default limit of five seconds.
jest.setTimeout(30_000);

// Mock factories are hoisted above the imports, so they cannot use imported names. They fetch the
// fakes with `requireActual` from inside the factory instead.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

/**
 * The handle gives access to the recorded requests, to one-time replies and to replies held back
 * until released.
 */
const local = withPhotoService();
setUpLibraryClocks();

// The device is set before a test renders, since the layout and picture size depend on it. A test
// that needs another device sets it again before opening the library.
beforeEach(async () => {
  setDevice(PhonePortrait);
  placeViewsInWindow(0, 100, 390, 48);
  // Keeps alerts from reaching the platform and records them, so the tests of failed likes can
  // read the text.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await loginMember();
});
// Restores the alert spy and ends the session, so the next test starts from its own login.
afterEach(async () => {
  jest.restoreAllMocks();
  await UserLogin.logout();
});

/**
 * Query strings in the order they were sent. Index 0 is the load made by `openLibrary`, which is
 * why tests look at index 1 or use `slice(1)`.
 */
const queries = () => local.requests('membersphotos').map(queryText);
/**
 * Counts cards by their picture, which has the role `imagebutton`. The `queryAll` form gives an
 * empty list when there are none, so zero cards can be asserted.
 */
const cards = () => screen.queryAllByRole('imagebutton');

/** Enters the library as the quick menu does: the first load starts, then the screen opens. */
async function openLibrary(filter = TypeOptions[0]) {
  const store = createStore();
  // Dispatched without waiting, so the screen mounts while the load is still running. The filter
  // is a parameter so that a test can start from a type with a known number of photos.
  void store.dispatch(action.getPhotos('Navy', { filter, resetCache: true }, true));
  const view = renderPhotoStack({
    routeName: 'PhotoLibraryBrowser',
    screen: PhotoLibraryBrowserScreen,
    store,
    params: { title: 'Navy' },
  });
  // Has to come before `settle`, because the indicator is gone once the first answer has been
  // taken.
  expect(screen.getByText('Loading...')).toBeTruthy();
  await settle();
  return view;
}

/**
 * `Site` is the number that decides the poster's branch, so the two photos below use 2 and 9 to
 * reach different sites.
 */
const person = (ID: number, Site: number, Name: string) => ({
  ID,
  Site,
  Name,
  Photo: '',
  PersonPhoto: '',
});
/** A page of two photos: one in an album with comments, one untitled without either. */
const smallPage = [
  {
    ID: 61,
    Name: 'Graduation day',
    File: 'https://navyphotos.pellacor-images.example/library/61.jpg',
    Album: { UID: 'Person-15', Name: 'Boot Camp' },
    Person: person(2310003, 2, 'Thaddeus Wrenfield'),
    TotalLike: 3,
    TotalComments: 2,
    isLiked: false,
    CreatedDate: '2024-03-05 10:00:00',
    Comments: [
      {
        ID: 7,
        Comment: 'Older',
        DateLastModified: '2024-03-06 10:00:00',
        Person: person(900101, 1, 'Hollis Ravenmoor'),
      },
      {
        ID: 9,
        Comment: 'Newer',
        DateLastModified: '2024-03-07 10:00:00',
        Person: person(1310001, 1, 'Corwin Ashgrove'),
      },
    ],
  },
  {
    ID: 62,
    Name: 'untitled',
    File: 'https://navyphotos.pellacor-images.example/library/62.jpg',
    Album: { UID: 'Person-16' },
    Person: person(7310006, 9, 'Lucan Merriweather'),
    TotalLike: 0,
    TotalComments: 0,
    isLiked: false,
    CreatedDate: '2024-03-08 10:00:00',
  },
];

/**
 * Takes the expected count from the same generator that the local service's photos come from, so
 * the test does not carry a fixed number that new sample data would break.
 */
function countOf(year: number): number {
  return ofType(libraryPhotos('usn'), 'Military').filter((photo) => photo.TakenYear === year)
    .length;
}

/**
 * Matched by its beginning, because the label also contains the current choice, as in `YEAR All
 * Years`.
 */
const yearField = () => screen.getByLabelText(/^YEAR /);
/**
 * Reads the whole label, which gives the filter's name and its current choice in one string.
 */
const fieldText = (filter: RegExp) => screen.getByLabelText(filter).props.accessibilityLabel;

describe('the photo library', () => {
  it('shows the first page of cards and loads more until the last page', async () => {
    // 15 unit photos: one full page, then three
    await openLibrary(TypeOptions[3]);
    expect(screen.getByText('MEMBER PHOTOS')).toBeTruthy();
    expect(cards()).toHaveLength(12);
    await press('Load More');
    expect(cards()).toHaveLength(15);
    expect(screen.queryByText('Load More')).toBeNull();
    // The second request keeps the filter, order and year of the first and moves on to page 2,
    // without asking for year counts again.
    expect(queries()[1]).toBe(
      'maxphoto=12&page=2&filter=Assignment&order=CreatedDate_desc&takenyear=allyears&showYears=false',
    );
  });

  it('shows the waiting text in place of "Load More" while a page loads', async () => {
    await openLibrary();
    // Holding the answer to page 2 keeps the screen in its loading state until `release` is
    // called. Without it, `settle` would run past the waiting text.
    const release = local.holdReply((url) => url.includes('page=2'));
    fireEvent.press(screen.getByLabelText('Load More'));
    await settle();
    expect(screen.getByText('Please wait — loading more photos...')).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    release();
    await settle();
    // The second full page is added to the first: 12 + 12 cards.
    expect(cards()).toHaveLength(24);
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  it('changes the type: page 1, all years, the held order, year counts, uncached', async () => {
    await openLibrary();
    // The order is changed first so that the following change of type can show that it carries
    // `TotalLike_desc` along instead of going back to the default.
    await choose(/^SORT BY /, 'Most Liked');
    await choose(/^TYPE /, 'All College Photos');
    expect(queries().slice(1)).toEqual([
      'maxphoto=12&page=1&filter=Military&order=TotalLike_desc&takenyear=allyears&showYears=false',
      'maxphoto=12&page=1&filter=CollegeAttended&order=TotalLike_desc&takenyear=allyears&showYears=true',
    ]);
    const requests = local.requests('membersphotos');
    // The change of order may be answered from a cache, while the change of type passes
    // `resetCache` and so sends `max-age=0`. Index 0 is again the opening load.
    expect(requests[1].headers['cache-control']).toBeUndefined();
    expect(requests[2].headers['cache-control']).toBe('max-age=0');
    expect(fieldText(/^TYPE /)).toBe('TYPE All College Photos');
    expect(fieldText(/^SORT BY /)).toBe('SORT BY Most Liked');
    expect(fieldText(/^YEAR /)).toBe('YEAR All Years');
  });

  it('lists the years of the counts held, and keeps "Undated" through its load', async () => {
    await openLibrary();
    // Options are objects whose first value is the text shown, so the labels are read without
    // relying on the key's name.
    const years = screen
      .UNSAFE_getAllByProps({ label: 'YEAR' })[0]
      .props.options.map((option: Record<string, string>) => Object.values(option)[0]);
    expect(years[0]).toBe('All Years');
    expect(years.at(-1)).toBe('Undated');
    expect(years).toContain('2004 (' + countOf(2004) + ')');
    // The slice drops the first and last entries, `All Years` and `Undated`, which carry no count.
    // What remains must read like `2004 (17)`.
    expect(years.slice(1, -1).every((year: string) => /^\d{4} \(\d+\)$/.test(year))).toBe(true);

    // With the answer held, the field can be checked twice: during the load, when the choice comes
    // from the press, and after it, when the slice has answered.
    const release = local.holdReply((url) => url.includes('takenyear=undated'));
    fireEvent.press(yearField());
    await settle(600);
    fireEvent.press(screen.getAllByText('Undated').at(-1)!);
    await settle(600);
    expect(fieldText(/^YEAR /)).toBe('YEAR Undated');
    release();
    await settle();
    expect(fieldText(/^YEAR /)).toBe('YEAR Undated');
    expect(queries()[1]).toBe(
      'maxphoto=12&page=1&filter=Military&order=CreatedDate_desc&takenyear=undated&showYears=false',
    );
    // an answer without counts leaves the years as they were
    expect(
      screen
        .UNSAFE_getAllByProps({ label: 'YEAR' })[0]
        .props.options.map((option: Record<string, string>) => Object.values(option)[0]),
    ).toEqual(years);
  });

  it('takes no filter touches while a list loads, and starts at the top after a first page', async () => {
    await openLibrary();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Forgets calls made while opening, so the next assertion speaks of the later page alone.
    scrollTo.mockClear();
    await press('Load More');
    expect(scrollTo).not.toHaveBeenCalled();

    // The first page of the new type is held back so that the disabled filters and the indicator
    // can be seen before the answer arrives.
    const release = local.holdReply((url) => url.includes('filter=Training'));
    await choose(/^TYPE /, 'All Recruit Training Photos');
    expect(screen.getByLabelText(/^SORT BY /)).toBeDisabled();
    expect(screen.getByText('Loading...')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByLabelText(/^SORT BY /)).not.toBeDisabled();
    // Page 1 brings the page back to the top, whereas page 2 above did not move it.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('offers the way back to the top once the page is scrolled past two window heights', async () => {
    await openLibrary();
    const page = screen.UNSAFE_getAllByType(ScrollView)[0];
    // Despite its name, this reports an absolute offset `y`, not a distance from the last
    // position.
    const scrollBy = (y: number) =>
      fireEvent.scroll(page, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 8000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    // The window is 844 high, so two heights are 1688. The comparison is strict: exactly 1688 does
    // not show the button, and 1700 does.
    scrollBy(1688);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
    scrollBy(1700);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
  });

  it('starts no load when the option already shown is chosen', async () => {
    await openLibrary();
    await choose(/^TYPE /, 'All Military Photos');
    await choose(/^SORT BY /, 'Newest first');
    await choose(/^YEAR /, 'All Years');
    // The one request is the opening load. Choosing the current type, order and year adds nothing.
    expect(queries()).toHaveLength(1);
  });

  it('keeps the cards when a later page fails, and the retry loads that page', async () => {
    await openLibrary();
    // Replaces one answer, so the load of page 2 fails and the retry gets the service's normal
    // reply.
    local.service().replyOnce('membersphotos', { status: 502, text: 'Bad gateway' });
    await press('Load More');
    expect(cards()).toHaveLength(12);
    expect(screen.getByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeTruthy();
    expect(screen.queryByText('Load More')).toBeNull();
    await press('Retry');
    expect(cards()).toHaveLength(24);
    expect(screen.queryByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeNull();
    // Both requests name page 2: a failed page does not advance the counter, so the retry asks for
    // the same page and leaves no gap.
    expect(
      queries()
        .slice(1)
        .map((query) => /page=\d/.exec(query)?.[0]),
    ).toEqual(['page=2', 'page=2']);
  });

  it('shows the error in place of the cards when the first page fails', async () => {
    // Registered before the library opens, because the opening load is the request that must
    // receive it.
    local.service().replyOnce('membersphotos', {
      body: { error: { Message: 'Service unavailable', Type: 'APIError' } },
    });
    await openLibrary();
    expect(screen.getByText('SERVICE UNAVAILABLE')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Load More')).toBeNull();
  });
});

describe('a photo card', () => {
  it('likes the photo with the server count, and unlikes it', async () => {
    await openLibrary();
    // The count is given by the reply, so an 8 on the screen shows that the card takes the
    // server's number.
    local.service().replyOnce('setlike', { body: { result: { count: 8, isLiked: true } } });
    await pressCard('like', 0);
    expect(JSON.parse(local.requests('setlike')[0].body)).toEqual({
      Type: 'Photo',
      ID: expect.any(Number),
      Like: true,
    });
    expect(cardControl('like', 0)).toHaveTextContent('Liked');
    expect(screen.getAllByText('8').length).toBeGreaterThan(0);
    local.service().replyOnce('setlike', { body: { result: { count: 7, isLiked: false } } });
    await pressCard('like', 0);
    expect(JSON.parse(local.requests('setlike')[1].body).Like).toBe(false);
    expect(cardControl('like', 0)).toHaveTextContent('Like');
  });

  // A refused session has a wording of its own, while another failure shows the server's message
  // in capitals.
  it.each([
    [
      'a session refused',
      { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' },
      'Users is not authorized.\nPlease try re-login.',
    ],
    ['another failure', { Message: 'Photo locked', Type: 'APIError' }, 'PHOTO LOCKED'],
  ])('shows the failure of a like on %s and keeps its state', async (_, error, text) => {
    await openLibrary();
    local.service().replyOnce('setlike', { body: { error } });
    await pressCard('like', 0);
    expect(Alert.alert).toHaveBeenCalledWith('Error', text);
    // After the failure the control reads `Like` again and stays enabled, so the member can try
    // once more.
    expect(cardControl('like', 0)).toHaveTextContent('Like');
    expect(cardControl('like', 0)).not.toBeDisabled();
  });

  // The first value picks both the card and the entry in `smallPage`. The second poster has site
  // 9, which counts as Coast Guard.
  it.each([
    [0, 'Marine Corps', 'usmc'],
    [1, 'Coast Guard', 'uscg'],
  ])(
    "opens the poster's service profile on the site of the poster (card %d)",
    async (index, title, abr) => {
      local.service().replyOnce('membersphotos', { body: { data: { Photos: smallPage } } });
      const { navigationRef } = await openLibrary();
      await press('Photo Album Go To Shadow Box - ' + index);
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ValmereShadowBox',
        params: { title },
      });
      // The request must go to the poster's site, not to the Navy library that was open, and must
      // carry the session's token.
      const [profile] = local.requests('sbv');
      expect(profile.path).toBe('/valmere/' + abr + '/sbv');
      expect(queryText(profile)).toBe('type=Person&ID=' + smallPage[index].Person.ID);
      expect(profile.headers.userauthorization).toMatch(/^Bearer /);
    },
  );

  it('shows the album line only with an album name, the title unchanged, and no detail at 0 comments', async () => {
    local.service().replyOnce('membersphotos', { body: { data: { Photos: smallPage } } });
    await openLibrary();
    expect(cardControl('album', 0)).toHaveTextContent('Boot Camp');
    // Both photos have an album, but the second one lacks a name, so one album line is expected.
    expect(screen.getAllByLabelText(/^Album /)).toHaveLength(1);
    expect(screen.getByText('untitled')).toBeTruthy();
    const empty = cardControl('count', 1);
    expect(empty).toBeDisabled();
    // Pressing the disabled control shows that it opens nothing, beyond merely being reported as
    // disabled.
    fireEvent.press(empty);
    expect(screen.queryByLabelText('Close Photo Detail')).toBeNull();
    expect(cardControl('count', 0)).not.toBeDisabled();
  });
});

describe('library rules', () => {
  // Numbers outside the known sites, like 9, and values that are no number, like `x`, end up at
  // Coast Guard.
  it.each([
    [1, 'Navy'],
    [2, 'Marine Corps'],
    [3, 'Air Force'],
    [4, 'Army'],
    [5, 'Coast Guard'],
    [9, 'Coast Guard'],
    ['x', 'Coast Guard'],
  ])('site %s is the site of the %s', (site, branch) => {
    expect(setPersonSite(site)).toBe(branch);
  });

  it.each([
    [PhonePortrait, 348],
    [PhoneLandscape, 386],
    [Tablet, 561],
  ])('pictures on a $name', (device, side) => {
    // The second argument is the wide layout, which holds for a tablet or for a window wider than
    // it is high, the same rule the screen applies.
    expect(libraryPhotoSize(device.width, device.tablet || device.width > device.height)).toBe(
      side,
    );
  });

  it('draws the pictures at the size of the content area', async () => {
    setDevice(Tablet);
    await openLibrary();
    // No native layout runs in the tests, so the content width is reported by hand. A width of
    // 1194 gives 561, the tablet size in the table above.
    fireEvent(screen.getByTestId('photo-cards'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1194, height: 900 } },
    });
    await settle();
    expect(StyleSheet.flatten(cardControl('picture', 0).props.style)).toMatchObject({
      width: 561,
      height: 561,
    });
  });
});

describe('what a screen reader hears on a photo card', () => {
  it('names the picture and each action by what the member reads, with its state', async () => {
    local.service().replyOnce('membersphotos', { body: { data: { Photos: smallPage } } });
    await openLibrary();
    // A photo titled `untitled` is announced by its poster, although the card still displays the
    // title as it is.
    const unnamed = 'Photo by Lucan Merriweather';
    // Each row gives a role, the spoken name and the state to match. Comment controls carry the
    // photo's name, so two cards with the same action can be told apart.
    const table: [string, string, object][] = [
      ['imagebutton', 'Graduation day', {}],
      ['imagebutton', unnamed, {}],
      ['button', 'Like, Graduation day', { selected: false }],
      ['button', 'Comment, Graduation day', {}],
      ['button', '2 Comments, Graduation day', { disabled: false }],
      ['button', '0 Comments, ' + unnamed, { disabled: true }],
      ['button', 'Album Boot Camp', {}],
      ['button', 'Photo Album Go To Shadow Box - 1', {}],
    ];
    for (const [role, name, state] of table) {
      expect(screen.getByRole(role as 'button', { name, ...state })).toBeTruthy();
    }

    // "Like" is drawn 32 points wide
    const { left = 0, right = 0 } = cardControl('like', 0).props.hitSlop ?? {};
    // The touch area is the drawn width plus the slop on both sides. At 32 points, the slop has to
    // add at least 12 to reach the usual minimum of 44.
    expect(32 + left + right).toBeGreaterThanOrEqual(44);

    // After the like, both the spoken name and the selected state must change, so the new state is
    // not conveyed by the drawing alone.
    await pressCard('like', 0);
    expect(
      screen.getByRole('button', { name: 'Liked, Graduation day', selected: true }),
    ).toBeTruthy();
  });
});

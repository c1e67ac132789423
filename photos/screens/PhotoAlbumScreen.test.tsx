/*
 * Tests the album page against the local photo service, and the tile size and year grouping as
 * plain functions. Page tests start from a store that already holds a profile, open the album
 * through openAlbum, and call press and settle so that answers are applied and list rows drawn
 * before anything is checked. Canned replies are queued ahead of the request they are meant for;
 * other requests get the service's own data. The queries it received show which page and album
 * were asked for.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { createStore } from '@app/state/store';
import {
  PhoneLandscape,
  PhonePortrait,
  setDevice,
  Tablet,
  type TestDevice,
} from '@components/testing/testDevices';
import { hostParent } from '@components/testing/testQueries';
import { albumTileSize, groupPhotoByYear } from '@photos/components/albumLayout';
import { action } from '@photos/state/photoAlbumSlice';
import { withPhotoService } from '@photos/testing/photoService';
import { openedText, renderPhotoStack } from '@photos/testing/photoStack';
import { exchangesDone, queryText } from '@tools/local-service/testing/localService';
import { initialShadowBoxState } from '@valmere/state/shadowBoxSlice';
import { initialValmereState } from '@valmere/state/valmereSlice';

import { PhotoAlbumScreen } from './PhotoAlbumScreen';

jest.setTimeout(30_000);

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const local = withPhotoService();
const person = 1310001;

// Each test starts on a portrait phone; one that needs another device sets it before opening the
// album.
beforeEach(() => setDevice(PhonePortrait));

/**
 * State as it stands once a profile has loaded. The page's header, "Corwin Ashgrove, PO2" with the
 * status "Veteran", is checked against these values.
 */
const profileState = () => ({
  Valmere: { ...initialValmereState, branch: 'Navy', to: 2020, type: 'Living' },
  ShadowBox: {
    ...initialShadowBoxState,
    loading: false,
    shadowBoxProfile: {
      ID: person,
      DisplayName: 'Corwin Ashgrove',
      RateOrRank: 'PO2',
      Status: 'Veteran',
      PersonType: 'Living',
    },
  },
});

/** Opens the album as its entry must: the first load starts, then the page shows. */
async function openAlbum() {
  const store = createStore(profileState());
  // The load is dispatched before rendering and its promise kept, so the first render finds it
  // under way and shows "Loading...". Awaiting it in act then applies the answer.
  const loading = store.dispatch(action.getPhotos(person, 'Navy'));
  const view = renderPhotoStack({
    routeName: 'PhotoAlbum',
    screen: PhotoAlbumScreen,
    store,
    params: { title: 'Navy' },
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(() => loading);
  await settle();
  return view;
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Lets the answers under way arrive and be applied, and the list draw the rows it holds. */
async function settle() {
  await act(async () => {
    await exchangesDone();
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // A page without a list has nothing to lay out, so the helper is done.
  const list = screen.UNSAFE_queryByType(FlatList);
  if (!list) return;
  // The test renderer lays nothing out: the list learns its window size from this event.
  const scroller = within(list).UNSAFE_getByType(ScrollView);
  // A viewport of 2000 is far taller than a phone, so that many rows count as visible and can be
  // found by the queries.
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2000 } },
  });
  fireEvent(scroller, 'contentSizeChange', 390, 40000);
  // The list adds rows in timed batches, so the wait has to outlast several of them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/**
 * The queries of the gallery requests in the order they were received, so index 0 is the load made
 * by openAlbum.
 */
const galleryQueries = () => local.requests('photogallery').map(queryText);
// the button's text as written: three blanks between the words, none collapsed
const morePhoto = () =>
  screen.queryByText('M O R E   P H O T O', {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });

/**
 * A TakenYear of 0 makes an undated photo, which groupPhotoByYear heads with "-".
 */
const photo = (TakenYear: number, n: number) => ({
  File: `https://navyphotos.pellacor-images.example/albums/t/${n}.jpg`,
  Name: 'Shot ' + n,
  TakenYear,
});

describe('the photo album page', () => {
  it('shows the person, the covers and the latest photos, and pages with "more"', async () => {
    await openAlbum();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('Profile Name Photo Album')).toHaveTextContent(
      'Corwin Ashgrove, PO2',
    );
    expect(screen.getByText('Veteran')).toBeTruthy();
    expect(screen.getByText('Photo Albums')).toBeTruthy();
    expect(screen.getByText('My Albums  4')).toBeTruthy();
    expect(screen.getByLabelText('Open Album Boot Camp')).toBeTruthy();
    expect(screen.getByText('Latest photos')).toBeTruthy();

    // 53 photos: the button stays after the first and second page, and goes after the third
    expect(morePhoto()).toBeTruthy();
    await press('More Photo');
    expect(morePhoto()).toBeTruthy();
    await press('More Photo');
    expect(morePhoto()).toBeNull();
    // Pages hold 20 photos, so 53 take three requests: 20, 20 and the last 13.
    expect(galleryQueries().map((query) => /skip=\d+/.exec(query)?.[0])).toEqual([
      'skip=0',
      'skip=20',
      'skip=40',
    ]);
  });

  it('heads each run of one taken year, a dash for undated ones, again when a year comes back', async () => {
    // Queued before openAlbum, since that is where the first request is sent. PhotoCount equals
    // the seven photos given, so no "more" button is expected.
    local.service().replyOnce('photogallery', {
      body: {
        data: {
          Photos: [
            photo(0, 1),
            photo(1975, 2),
            photo(1975, 3),
            photo(0, 4),
            photo(0, 5),
            photo(1964, 6),
            photo(1975, 7),
          ],
          PhotoCount: 7,
        },
      },
    });
    await openAlbum();
    const headings = screen.getAllByText(/^(-|\d{4})$/).map((node) => node.props.children);
    // Seven photos make five runs: 0, then 1975 twice, 0 twice, 1964, and 1975 again. The second
    // 1975 gets its own heading because a run ends as soon as the year changes.
    expect(headings).toEqual(['-', '1975', '-', '1964', '1975']);
    expect(screen.getAllByLabelText(/^Open Photo Shot/)).toHaveLength(7);
    expect(screen.queryByText('Photo Albums')).toBeNull();
    expect(morePhoto()).toBeNull();
  });

  it('shows an untitled photo with a blank caption title, and its description', async () => {
    await openAlbum();
    fireEvent.press(screen.getAllByLabelText('Open Photo Untitled')[0]);
    expect(screen.getByLabelText('Close Photo Album')).toBeTruthy();
    // captionTitle turns "untitled" into one blank, so the label is the word, a blank and that
    // blank title.
    expect(screen.getByLabelText('Photo  ')).toBeTruthy();
    expect(screen.getByText('A single photo')).toBeTruthy();
    await press('Close Photo Album');
    expect(screen.queryByLabelText('Photo  ')).toBeNull();
  });

  it('opens an album: its first photos under its name, without the covers', async () => {
    await openAlbum();
    await press('Open Album Boot Camp');
    expect(screen.getByText('Boot Camp')).toBeTruthy();
    expect(screen.queryByText('Latest photos')).toBeNull();
    expect(screen.queryByText('Photo Albums')).toBeNull();
    // Opening an album starts again at skip=0 and adds the album's key to the query. The next page
    // must keep that key while skip moves on to 20.
    expect(galleryQueries()[1]).toBe(
      'ID=1310001&limit=20&showAlbumPhotos=false&skip=0&type=Person&album=Person-13100011',
    );
    await press('More Photo');
    expect(galleryQueries()[2]).toContain('skip=20&type=Person&album=Person-13100011');
  });

  it('shows only the error when the first page fails', async () => {
    local.service().replyOnce('photogallery', {
      body: { error: { Message: 'Person not found', Type: 'APIError' } },
    });
    await openAlbum();
    expect(screen.getByText('PERSON NOT FOUND')).toBeTruthy();
    expect(screen.queryByText('Latest photos')).toBeNull();
    expect(morePhoto()).toBeNull();
  });

  it('keeps the photos and "more" when a later page fails, and the retry loads it', async () => {
    await openAlbum();
    // Queued after the first page has loaded, so it meets the request for the second page. It
    // serves one request, and the retry gets the service's normal answer.
    local.service().replyOnce('photogallery', { status: 502, text: 'Bad gateway' });
    await press('More Photo');
    expect(screen.getByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeTruthy();
    expect(screen.getByText('Latest photos')).toBeTruthy();
    expect(screen.getByText('Photo Albums')).toBeTruthy();
    await press('More Photo');
    expect(screen.queryByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeNull();
    // Both requests after the first ask for skip=20: a failed page must not move the offset, or
    // the retry would pass over 20 photos.
    expect(
      galleryQueries()
        .slice(1)
        .map((query) => /skip=\d+/.exec(query)?.[0]),
    ).toEqual(['skip=20', 'skip=20']);
  });

  it('puts the route parameters of the album opened', async () => {
    const { navigationRef } = await openAlbum();
    await press('Open Album Reunions');
    // The title stays the branch, and the opened album is carried by AlbumId, its type and ID
    // joined by "-".
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PhotoAlbum',
      params: { title: 'Navy', AlbumId: 'Assignment-13100013' },
    });
    expect(screen.queryByText(openedText('PhotoAlbum'))).toBeNull();
  });
});

describe('album tiles', () => {
  // Device, iOS or not, and the expected side. Portrait: 390 - 42 = 348 on both platforms, as no
  // margin applies. Landscape: half the remaining width is 401, less 46 on iOS or 10 elsewhere.
  // Tablet: 576 less 2, since the tablet margin wins over the iOS one.
  const sizes: [TestDevice, boolean, number][] = [
    [PhonePortrait, true, 348],
    [PhonePortrait, false, 348],
    [PhoneLandscape, true, 355],
    [PhoneLandscape, false, 391],
    [Tablet, true, 574],
  ];
  it.each(sizes)('on a %s (iOS %s) are %d square', (device, ios, side) => {
    expect(
      albumTileSize({
        windowWidth: device.width,
        isLandscape: device.width > device.height,
        isTablet: device.tablet,
        isIOS: ios,
      }),
    ).toBe(side);
  });

  it('are drawn at that size, two a row on a landscape phone', async () => {
    // Set before the album opens, so that the first render already measures the landscape window.
    setDevice(PhoneLandscape);
    await openAlbum();
    const tile = screen.getByLabelText('Open Album Boot Camp');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 355, height: 355 });
    // Counts the tiles sharing this tile's parent, which is its row. At side 355 a tile takes 357
    // with its margins, so two fit across and a third does not.
    expect(within(hostParent(tile)).getAllByLabelText(/^Open /)).toHaveLength(2);
  });

  it('group a year only with the photos next to it', () => {
    const groups = groupPhotoByYear([
      photo(1975, 1),
      photo(1975, 2),
      photo(0, 3),
      photo(0, 4),
      photo(1964, 5),
    ]);
    // The years keep the order of the photos and are not sorted: the undated pair stays between
    // 1975 and 1964.
    expect(groups.map((group) => [group.heading, group.photos.length])).toEqual([
      ['1975', 2],
      ['-', 2],
      ['1964', 1],
    ]);
  });
});

/*
 * Renders the library screen and the album screen with a store whose photo service answers with
 * numbers and nulls in text fields, then looks for those values on the screen. In both tests the
 * reply is queued first, since the dispatch that follows asks for it at once. The screen is then
 * mounted while the answer is still on its way, and settling lets it arrive before anything is
 * read. A member is logged in around each test, because the library request is made with the
 * session's header.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, placeViewsInWindow, setDevice } from '@components/testing/testDevices';
import { action as albumAction } from '@photos/state/photoAlbumSlice';
import { action, TypeOptions } from '@photos/state/membersPhotosSlice';
import { press, pressCard, settle, setUpLibraryClocks } from '@photos/testing/librarySettle';
import { loginMember, withPhotoService } from '@photos/testing/photoService';
import { renderPhotoStack } from '@photos/testing/photoStack';
import { initialShadowBoxState } from '@valmere/state/shadowBoxSlice';
import { initialValmereState } from '@valmere/state/valmereSlice';

import { PhotoAlbumScreen } from './PhotoAlbumScreen';
import { PhotoLibraryBrowserScreen } from './PhotoLibraryBrowserScreen';

jest.setTimeout(30_000);

// Jest lifts these calls above the imports, so the factory loads its fake with `requireActual`
// from within and cannot use an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

// A loose server may send numbers or nulls where texts belong: one such record among good
// ones is drawn as text, or left empty, and the rest of the list stays.

const local = withPhotoService();
setUpLibraryClocks();

// The login is awaited, so the session exists before a test sends its first request. The spy turns
// `Alert.alert` into a call that does nothing, and `restoreAllMocks` puts the real one back
// afterwards.
beforeEach(async () => {
  setDevice(PhonePortrait);
  placeViewsInWindow(0, 100, 390, 48);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await loginMember();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await UserLogin.logout();
});

const File = 'https://navyphotos.pellacor-images.example/library/61.jpg';

/**
 * A name and a comment come as numbers, and the person's name, the photo's date and the comment's
 * date as null. The library test spreads this record into a second one with ID 62 and a null name.
 */
const loosePhoto = {
  ID: 61,
  Name: 1975,
  File,
  Album: { UID: 'Person-15', Name: 42 },
  Person: { ID: 2310003, Site: 2, Name: null, Photo: null },
  TotalLike: 3,
  TotalComments: 1,
  isLiked: false,
  CreatedDate: null,
  Comments: [{ ID: 7, Comment: 12345, DateLastModified: null, Person: { ID: 5, Name: 77 } }],
};

it('the library draws a photo whose texts are numbers or null, and its detail', async () => {
  local.service().replyOnce('membersphotos', {
    body: { data: { Photos: [loosePhoto, { ...loosePhoto, ID: 62, Name: null }] } },
  });
  const store = createStore();
  // Not awaited: the thunk marks the list as loading before it returns, so the screen first mounts
  // without photos.
  void store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[0], resetCache: true }, true));
  renderPhotoStack({
    routeName: 'PhotoLibraryBrowser',
    screen: PhotoLibraryBrowserScreen,
    store,
    params: { title: 'Navy' },
  });
  await settle();
  // Both records must give a card, so the one with the null name counts too.
  expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
  expect(screen.getByText('1975')).toBeTruthy();
  await pressCard('comment', 0);
  expect(screen.getByText('12345')).toBeTruthy();
});

it('the album draws a photo and a cover whose texts are numbers or null', async () => {
  local.service().replyOnce('photogallery', {
    body: {
      data: {
        AlbumPhotos: [{ File, Name: null, TakenYear: 0, Album: { UID: 'Person-15', Name: 8 } }],
        AlbumPhotoCount: 1,
        Photos: [
          { File, Name: 1975, Description: null, TakenYear: 1975 },
          { File: null, Name: null, TakenYear: null },
        ],
        PhotoCount: 2,
      },
    },
  });
  const store = createStore({
    Valmere: { ...initialValmereState, branch: 'Navy', to: 2020, type: 'Living' },
    ShadowBox: {
      ...initialShadowBoxState,
      loading: false,
      shadowBoxProfile: { ID: 1310001, DisplayName: 'Corwin Ashgrove', RateOrRank: 'PO2' },
    },
  });
  // The promise is kept and awaited inside `act` after the render, so the state changes made by
  // the answer reach the mounted screen within it.
  const loading = store.dispatch(albumAction.getPhotos(1310001, 'Navy'));
  renderPhotoStack({
    routeName: 'PhotoAlbum',
    screen: PhotoAlbumScreen,
    store,
    params: { title: 'Navy' },
  });
  await act(() => loading);
  await settle();
  expect(screen.getByText('Latest photos')).toBeTruthy();
  // The cover's own name is null, so the 8 comes from the name of its album.
  expect(screen.getByText('8')).toBeTruthy();
  await press('Open Photo 1975');
  // One match would not do: once the photo is opened, its 1975 has to stand in at least two
  // places.
  expect(screen.getAllByText('1975').length).toBeGreaterThan(1);
});

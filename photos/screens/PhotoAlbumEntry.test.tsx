/*
 * Walks one journey on a real navigation stack, with requests answered by the local photo service:
 * from a Navy profile to that person's album, on to a second page of photos, and back. The store
 * and the navigation ref are made in the test, so it can load the profile by dispatch and read the
 * route stack directly.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '@app/state/store';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { renderTestStack } from '@components/testing/testNavigation';
import { ForumContextProvider } from '@forum/context/ForumContext';
import { withPhotoService } from '@photos/testing/photoService';
import { exchangesDone } from '@tools/local-service/testing/localService';
import { answerPictureSizes } from '@valmere/components/shadowbox/testing/pictureSizes';
import { action as shadowBoxAction } from '@valmere/state/shadowBoxSlice';
import { ValmereShadowBoxScreen } from '@valmere/screens/ValmereShadowBoxScreen';
import { OpenAlbumText } from '@valmere/components/shadowbox/ShadowBoxPhotoStrip';

import { PhotoAlbumScreen } from './PhotoAlbumScreen';

jest.setTimeout(30_000);

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));

// A service profile leads to that person's photo album, whose header leads back to it.

const local = withPhotoService();
answerPictureSizes();

const Album = () => (
  <ForumContextProvider>
    <PhotoAlbumScreen />
  </ForumContextProvider>
);

/**
 * Waits for the requests under way, pauses 20 ms so that work started by their answers can send
 * further requests, then waits for those too. Running it all inside act applies the state updates
 * before the next assertion.
 */
async function settle() {
  await act(async () => {
    await exchangesDone();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await exchangesDone();
  });
}

it("opens the album of the profile's person on the profile's site, and comes back", async () => {
  setDevice(PhonePortrait);
  // a profile reached away from the roll: the roll holds no branch
  const store = createStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderTestStack({
    screens: [
      {
        name: 'ValmereShadowBox',
        component: ValmereShadowBoxScreen,
        initialParams: { title: 'Navy' },
      },
      { name: 'PhotoAlbum', component: Album },
    ],
    store,
    navigationRef,
  });
  // The profile is loaded before the button is pressed, because the album has to open for this
  // person. The ID 1310001 comes back in the gallery queries checked below.
  await act(() => store.dispatch(shadowBoxAction.setShadowBoxProfile(1310001, 'Navy')));
  await settle();

  fireEvent.press(screen.getByLabelText(OpenAlbumText));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('PhotoAlbum');
  expect(screen.getByLabelText('Profile Name Photo Album')).toHaveTextContent(
    'Corwin Ashgrove, PO2',
  );
  expect(screen.getByText('My Albums  4')).toBeTruthy();
  expect(screen.getByText('Latest photos')).toBeTruthy();
  // the next page too comes from the profile's site
  fireEvent.press(screen.getByLabelText('More Photo'));
  await settle();
  const pages = local.requests('photogallery');
  // Exact equality also fixes the number of requests: one for the opening page and one for "more",
  // both under the Navy path.
  expect(pages.map((page) => page.path)).toEqual([
    '/valmere/usn/photogallery',
    '/valmere/usn/photogallery',
  ]);
  expect(pages.map((page) => page.query.find(([name]) => name === 'ID')?.[1])).toEqual([
    '1310001',
    '1310001',
  ]);

  // The profile stays mounted beneath the album, so more than one "Go Back" may be found; the last
  // one belongs to the screen on top.
  fireEvent.press(screen.getAllByLabelText('Go Back').at(-1)!);
  await settle();
  // Compares the whole stack and not just the current route: a second profile pushed over the
  // album would show the same page but fail here.
  expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
    'ValmereShadowBox',
  ]);
  expect(screen.getByLabelText(OpenAlbumText)).toBeTruthy();
});

/*
 * Runs the album thunks with a real store against the local photo service, and the album reducer
 * alone on a small held state. The HTTP tests follow `skip`, the number of photos held so far,
 * from the first page through the later ones, and compare it with the total the service reports.
 * They also control when answers arrive, to show which pages are appended and which are dropped.
 * No member is logged in here, as the gallery is asked without the member's header.
 */
import { ActionTypes } from '@app/constants/commands';
import { createStore } from '@app/state/store';
import { queryText } from '@tools/local-service/testing/localService';
import { withPhotoService } from '@photos/testing/photoService';

import { action, photoAlbumReducer, initialPhotoAlbumState } from './photoAlbumSlice';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const local = withPhotoService();
const person = 1310001;
const galleryQueries = () => local.requests('photogallery').map(queryText);

describe('a person album over HTTP', () => {
  it('asks the latest photos with the covers, then pages by skip until all are held', async () => {
    const store = createStore();
    await store.dispatch(action.getPhotos(person, 'Navy'));
    let album = store.getState().PhotoAlbum;
    // One page of 20 out of 53 photos is held, so `skip` stands at 20 and the next request begins
    // there.
    expect(album).toMatchObject({
      loading: false,
      skip: 20,
      photoCount: 53,
      albumCount: 4,
      error: null,
    });
    // A cover is named after its album, or by its own name when it has no album name.
    expect(album.albumPhotos.map((cover) => cover.Album?.Name ?? cover.Name)).toEqual([
      'Boot Camp',
      'Deployment',
      'Reunions',
      'Untitled',
    ]);

    await store.dispatch(action.getNext(person, 'Navy'));
    await store.dispatch(action.getNext(person, 'Navy'));
    album = store.getState().PhotoAlbum;
    expect(album.photos).toHaveLength(53);
    // The pages bring 20, 20 and 13 photos. `skip` ends at the 53 received, not at the 60 that
    // three full pages would make.
    expect(album.skip).toBe(53);
    // the covers are asked only with the first page
    expect(album.albumPhotos).toHaveLength(4);
    expect(galleryQueries()).toEqual([
      'ID=1310001&limit=20&showAlbumPhotos=true&skip=0&type=Person',
      'ID=1310001&limit=20&showAlbumPhotos=false&skip=20&type=Person',
      'ID=1310001&limit=20&showAlbumPhotos=false&skip=40&type=Person',
    ]);
    expect(local.requests('photogallery')[0].headers.userauthorization).toBeUndefined();
  });

  it('opens one album in place of the latest photos, and pages within it', async () => {
    const store = createStore();
    await store.dispatch(action.getPhotos(person, 'Navy'));
    // The album id is taken from a cover just loaded, so the first page has to be in the store
    // before this line.
    const uid = store.getState().PhotoAlbum.albumPhotos[0].Album!.UID;
    await store.dispatch(action.getPhotos(person, 'Navy', uid, 'Boot Camp'));
    await store.dispatch(action.getNext(person, 'Navy'));
    const album = store.getState().PhotoAlbum;
    // Two pages of 20 out of the album's 47 photos. The covers and their count are cleared, as an
    // opened album shows none.
    expect(album).toMatchObject({
      albumId: uid,
      albumName: 'Boot Camp',
      albumCount: 0,
      photoCount: 47,
      skip: 40,
    });
    expect(album.albumPhotos).toEqual([]);
    // The first query, which loaded the covers, is left out of the comparison.
    expect(galleryQueries().slice(1)).toEqual([
      `ID=1310001&limit=20&showAlbumPhotos=false&skip=0&type=Person&album=${uid}`,
      `ID=1310001&limit=20&showAlbumPhotos=false&skip=20&type=Person&album=${uid}`,
    ]);
  });

  it('sends an id as one value, whatever characters it holds', async () => {
    const store = createStore();
    await store.dispatch(action.getPhotos('13&type=Unit', 'Navy', 'Person-1&skip=99'));
    const [request] = local.requests('photogallery');
    // Compares the separate name and value pairs instead of the joined text, where an `&` inside a
    // value would look like the start of another parameter. The `type` stays Person and `skip`
    // stays 0, so neither id has changed them.
    expect(request.query).toEqual([
      ['version', '2.00'],
      ['ID', '13&type=Unit'],
      ['limit', '20'],
      ['showAlbumPhotos', 'false'],
      ['skip', '0'],
      ['type', 'Person'],
      ['album', 'Person-1&skip=99'],
    ]);
    expect(store.getState().PhotoAlbum.error).toMatchObject({ message: 'PERSON NOT FOUND' });
  });

  it('drops a page that comes back after another album was opened', async () => {
    const store = createStore();
    await store.dispatch(action.getPhotos(person, 'Navy'));
    // Matches the second page of the latest photos. The album opened next starts at `skip=0`, so
    // its answer is not held back.
    const release = local.holdReply((url) => url.includes('skip=20'));
    const late = store.dispatch(action.getNext(person, 'Navy'));
    await store.dispatch(action.getPhotos(person, 'Navy', 'Training-13100012', 'Deployment'));
    release();
    await late;
    // The album's own 12 photos are all that is held. With the late page added, `skip` would no
    // longer be 12.
    expect(store.getState().PhotoAlbum).toMatchObject({
      albumName: 'Deployment',
      photoCount: 12,
      skip: 12,
    });
  });

  it('appends a page once when "more" is pressed twice before it comes', async () => {
    const store = createStore();
    await store.dispatch(action.getPhotos(person, 'Navy'));
    // Both calls start before either answer is there. The 20 photos held plus one page give 40,
    // where a page appended twice would give 60.
    await Promise.all([
      store.dispatch(action.getNext(person, 'Navy')),
      store.dispatch(action.getNext(person, 'Navy')),
    ]);
    expect(store.getState().PhotoAlbum.photos).toHaveLength(40);
  });
});

describe('the album reducer', () => {
  // `skip` agrees with the two photos held, and the total of 30 leaves more to load, as in the
  // middle of paging.
  const held = {
    ...initialPhotoAlbumState,
    photos: [{ File: 'a' }, { File: 'b' }],
    albumPhotos: [{ File: 'c' }],
    skip: 2,
    photoCount: 30,
    albumCount: 1,
    loading: false,
  };

  it('keeps what is held when a page fails, and shows the error', () => {
    const error = { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' };
    // The payload is the service's result itself, with no wrapper around it. Comparing the whole
    // state shows that nothing but `error` changes.
    const next = photoAlbumReducer(held, { type: ActionTypes.SET_PHOTOS, payload: { error } });
    expect(next).toEqual({ ...held, error });
  });

  it('reads a page whose lists are malformed as a page without photos', () => {
    // Text where a list belongs adds no photos, so `skip` stays at 2, and a count that is not a
    // number becomes 0. The number of albums is not in the answer and keeps its value of 1.
    const next = photoAlbumReducer(held, {
      type: ActionTypes.SET_PHOTOS,
      payload: { data: { Photos: 'none', PhotoCount: 'many' } },
    });
    expect(next).toMatchObject({
      photos: held.photos,
      skip: 2,
      photoCount: 0,
      albumCount: 1,
      error: null,
    });
  });
});

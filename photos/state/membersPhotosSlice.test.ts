/*
 * Checks the library slice at three levels: its thunks with a real store and a local photo
 * service, the last-page rule alone, and the reducer fed with hand-made actions. The HTTP tests
 * compare the query text that reached the service with the state left once the answer was stored.
 * The reducer tests all start from one loaded state and need no request. Each test has a session,
 * which the visitor test ends before it asks.
 */
import { ActionTypes } from '@app/constants/commands';
import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import { queryText } from '@tools/local-service/testing/localService';
import { loginMember, withPhotoService } from '@photos/testing/photoService';

import {
  action,
  initialMembersPhotosState,
  isLastPage,
  membersPhotosReducer,
  SortByOptions,
  TypeOptions,
  YearOptions,
  type MemberPhoto,
} from './membersPhotosSlice';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const local = withPhotoService();
/**
 * Reads the request log anew at each call, so it has to be called after the dispatches it is meant
 * to show.
 */
const queries = () => local.requests('membersphotos').map(queryText);

beforeEach(() => loginMember());
afterEach(() => UserLogin.logout());

/** The library entered from the quick menu: a fresh, uncached first page of one type. */
async function openLibrary(filter = TypeOptions[0]) {
  const store = createStore();
  await store.dispatch(action.getPhotos('Navy', { filter, resetCache: true }, true));
  return store;
}

describe('library pages over HTTP', () => {
  it('enters afresh: page 1 of the type, all years, newest first, with year counts, uncached', async () => {
    const store = await openLibrary();
    const [request] = local.requests('membersphotos');
    // The call gives just the type. Order and year come from the initial state, and `showYears`
    // becomes true because the query builder fills it in when it is absent.
    expect(queryText(request)).toBe(
      'maxphoto=12&page=1&filter=Military&order=CreatedDate_desc&takenyear=allyears&showYears=true',
    );
    expect(request.headers['cache-control']).toBe('max-age=0');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    const state = store.getState().MembersPhotos;
    // Twelve photos fill a page and nothing was held before, so another page may follow.
    expect(state).toMatchObject({ page: 1, lastPage: false, loading: false, error: '' });
    expect(state.photos).toHaveLength(12);
    expect(state.years[0]).toEqual({ Year: 2011, Count: expect.any(Number) });
  });

  it('takes the filters not given from the start when reset, else from what the slice holds', async () => {
    const store = createStore();
    await store.dispatch(
      action.getPhotos('Navy', {
        order: SortByOptions[6],
        takenYear: YearOptions[1],
        showYears: false,
      }),
    );
    // Order and year are carried over from the first call. The slice does not hold `showYears`, so
    // the false given there is gone and the query says true again.
    await store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[9] }));
    // With reset, the most-liked order and the undated year give way to the initial ones, though
    // the slice still held them.
    await store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[3] }, true));
    expect(queries()).toEqual([
      'maxphoto=12&page=1&filter=Military&order=TotalLike_desc&takenyear=undated&showYears=false',
      'maxphoto=12&page=1&filter=BootCampPhoto&order=TotalLike_desc&takenyear=undated&showYears=true',
      'maxphoto=12&page=1&filter=Assignment&order=CreatedDate_desc&takenyear=allyears&showYears=true',
    ]);
    // Reset concerns the filters alone. The cache header depends on `resetCache`, which none of
    // these calls gives.
    expect(local.requests('membersphotos').map((r) => r.headers['cache-control'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('pages by page number with the held filters and no year counts, until a short page', async () => {
    // 15 unit photos: a full page, then three
    const store = await openLibrary(TypeOptions[3]);
    await store.dispatch(action.getNext('Navy', { page: 2 }));
    const state = store.getState().MembersPhotos;
    expect(queries()[1]).toBe(
      'maxphoto=12&page=2&filter=Assignment&order=CreatedDate_desc&takenyear=allyears&showYears=false',
    );
    expect(state).toMatchObject({ page: 2, lastPage: true });
    expect(state.photos.map((photo) => photo.ID)).toHaveLength(15);
    // Fifteen distinct IDs show that the second page was appended without repeating a photo of the
    // first.
    expect(new Set(state.photos.map((photo) => photo.ID)).size).toBe(15);
    // no year counts asked, none held
    expect(state.years).toEqual([]);
  });

  it('drops a first page that comes after another filter was chosen', async () => {
    const store = createStore();
    // The first request is held at the service, so its answer can be made to arrive after that of
    // the second.
    const release = local.holdReply((url) => url.includes('filter=Training'));
    const late = store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[2] }));
    await store.dispatch(action.getPhotos('Navy', { filter: TypeOptions[6] }));
    // The late thunk noted request 1 when it started, and the second list has raised the counter
    // to 2. It therefore returns without storing its photos.
    release();
    await late;
    const state = store.getState().MembersPhotos;
    expect(state.photoType).toEqual(TypeOptions[6]);
    expect(state.photos.length).toBeGreaterThan(0);
    // A second store that asks for the last filter alone gives the list to expect, so a single
    // photo of the dropped page would show.
    const college = createStore();
    await college.dispatch(action.getPhotos('Navy', { filter: TypeOptions[6] }));
    expect(state.photos).toEqual(college.getState().MembersPhotos.photos);
  });

  it('keeps the pages shown when a later page fails, and loads it on the retry', async () => {
    const store = await openLibrary();
    // Fails one request only, so the same page can succeed when it is asked for again.
    local
      .service()
      .replyOnce('membersphotos', { body: { error: { Message: 'Busy', Type: 'APIError' } } });
    await store.dispatch(action.getNext('Navy', { page: 2 }));
    expect(store.getState().MembersPhotos).toMatchObject({
      page: 1,
      lastPage: false,
      error: { message: 'BUSY' },
    });
    expect(store.getState().MembersPhotos.photos).toHaveLength(12);

    // The failed answer left `page` at 1, and this lets the retry through: `getNext` drops an
    // answer when the page held is already 2 or more.
    await store.dispatch(action.getNext('Navy', { page: 2 }));
    expect(store.getState().MembersPhotos).toMatchObject({ page: 2, error: '' });
    expect(store.getState().MembersPhotos.photos).toHaveLength(24);
  });

  it('is refused for a visitor without a session', async () => {
    await UserLogin.logout();
    const store = createStore();
    await store.dispatch(action.getPhotos('Navy', {}, true));
    // A failed first page is also marked as the last one, with nothing held to page on from.
    expect(store.getState().MembersPhotos).toMatchObject({
      photos: [],
      lastPage: true,
      error: { message: 'USER IS NOT AUTHORIZED.' },
    });
  });
});

/**
 * The ID is the same throughout, because the last-page rule compares files and does not look at
 * IDs.
 */
const photo = (file: string): MemberPhoto => ({ ID: 1, File: file });
/**
 * Only the final file can be chosen: `page(3)` holds p0, p1 and x, and `page(0)` is empty.
 */
const page = (count: number, last = 'x') =>
  Array.from({ length: count }, (_, n) => photo(n === count - 1 ? last : 'p' + n));

describe('the last-page rule', () => {
  // Columns are the title, the photos held, the page that came and the expected result. Seven
  // photos leave a remainder when divided by 12, so that page is the last. Twenty-four leave none,
  // and with nothing held there is no end to compare. With 12 held and 12 received, the final file
  // decides: x against x is a repeat, y against x is not.
  it.each([
    ['an empty page', [], page(0), true],
    ['a short page', [], page(7), true],
    ['a full first page', [], page(12), false],
    ['a full page after fewer photos', page(5, 'y'), page(12), false],
    ['a full page ending like the list held', page(12, 'x'), page(12, 'x'), true],
    ['a full page ending otherwise', page(12, 'y'), page(12, 'x'), false],
    ['two full pages at once', [], page(24), false],
  ])('%s', (_, held, answer, last) => {
    expect(isLastPage(held, answer)).toBe(last);
  });
});

describe('the library reducer', () => {
  // `as const` keeps the empty string a literal type. As a plain string it would not fit the
  // `error` field of the state.
  const loaded = {
    ...initialMembersPhotosState,
    photos: page(12),
    page: 2,
    loading: false,
    error: '' as const,
  };
  // Without `requestParams` the reducer takes the answer for page 1.
  const set = (apiResult: unknown, requestParams?: object) =>
    membersPhotosReducer(loaded, {
      type: ActionTypes.SET_MEMBERS_PHOTOS,
      payload: { apiResult, requestParams },
    });

  it('empties the list on a failed first page, with the service error or its own', () => {
    expect(set({ error: { message: 'X', type: 'APIError' } }, { page: 1 })).toMatchObject({
      photos: [],
      years: [],
      page: 1,
      lastPage: true,
      error: { message: 'X' },
    });
    // An answer with neither error nor data gets the slice's own message, which must match its
    // constant letter for letter.
    expect(set({}).error).toEqual({ message: 'Error fecthing data from server.' });
  });

  it('reads an answer without photos as an empty last page, keeping the list on a later page', () => {
    // An empty `data` object is not a failure. Its missing photo list is read as no photos, so
    // nothing is added to the 12 held, and the empty page counts as the last.
    const next = set({ data: {} }, { page: 3 });
    expect(next).toMatchObject({ page: 3, lastPage: true, years: [] });
    expect(next.photos).toHaveLength(12);
  });

  it('empties the list at a new load, and leaves years and error until the answer', () => {
    const next = membersPhotosReducer(
      { ...loaded, years: [{ Year: 2004, Count: 3 }], error: { message: 'X', type: 'T' } },
      {
        type: ActionTypes.LOADING_MEMBER_PHOTOS,
        payload: { loading: true, requestParams: { filter: TypeOptions[1] } },
      },
    );
    expect(next).toMatchObject({ photos: [], page: 1, photoType: TypeOptions[1], loading: true });
    expect(next.years).toHaveLength(1);
    expect(next.error).toEqual({ message: 'X', type: 'T' });
  });
});

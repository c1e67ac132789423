/*
 * Runs the shadow box action against a local HTTP service, then the reducer alone. The service
 * cases dispatch on a fresh store and check both ends: the request the service received, and the
 * slice state after the reply. They also cover refused profiles, replies without data and replies
 * arriving out of order. The reducer cases need no service and fix which of the two rank width
 * keys ends up in the stored profile.
 */
import { ActionTypes } from '@app/constants/commands';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import {
  createProfileStore,
  NavyMember,
  requestsOf,
  serveShadowBoxProfiles,
} from '@valmere/components/shadowbox/testing/shadowBoxService';

import {
  action,
  initialShadowBoxState,
  NOT_PUBLIC_PROFILE_TEXT,
  shadowBoxReducer,
} from './shadowBoxSlice';

// Jest lifts this call above the imports, so the factory loads its helper itself through
// `requireActual` instead of relying on an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const service = serveShadowBoxProfiles();

describe('setShadowBoxProfile over HTTP', () => {
  it('asks "sbv" for the person and stores the profile with its branch', async () => {
    const store = createProfileStore();
    await store.dispatch(action.setShadowBoxProfile(1310001, 'Navy'));

    const [request] = requestsOf(service(), 'sbv');
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/valmere/usn/sbv');
    expect(request.query).toEqual([
      ['version', '2.00'],
      ['type', 'Person'],
      ['ID', '1310001'],
    ]);
    // No header and no cache flag were passed, so neither may show up among the request headers.
    expect(request.headers.userauthorization).toBeUndefined();
    expect(request.headers['cache-control']).toBeUndefined();

    const state = store.getState().ShadowBox;
    expect(state).toMatchObject({ loading: false, serviceBranch: 'Navy', error: undefined });
    expect(state.shadowBoxProfile.DisplayName).toBe('Corwin Ashgrove');
    // The reply carries the width only under its second key.
    expect(state.shadowBoxProfile.RankIMGWidth).toBe(120);
  });

  // The store starts with another member's finished profile, to show that old data does not stay
  // visible while the new one loads.
  it('resets the slice before the reply comes in', async () => {
    const store = createProfileStore({
      loading: false,
      shadowBoxProfile: { ID: 1 },
      serviceBranch: 'Army',
    });
    const done = store.dispatch(action.setShadowBoxProfile(4310002, 'Army'));
    // The state is read before `done` is awaited, so the reset has to happen synchronously within
    // the dispatch. `request` has already gone up to 1 by then.
    expect(store.getState().ShadowBox).toEqual({ ...initialShadowBoxState, request: 1 });
    await done;
    expect(store.getState().ShadowBox.shadowBoxProfile.DisplayName).toBe('Ellery Vantreese');
  });

  // The server's refusal is replaced by the fixed text, while the error type stays `APIError` and
  // the profile stays empty.
  it('words a profile refused as not public for the member', async () => {
    const store = createProfileStore();
    await store.dispatch(action.setShadowBoxProfile(5310005, 'Coast Guard'));
    const state = store.getState().ShadowBox;
    expect(state.error).toEqual({ message: NOT_PUBLIC_PROFILE_TEXT, type: 'APIError' });
    expect(state.shadowBoxProfile).toEqual({});
    expect(state.loading).toBe(false);
  });

  it('keeps any other server message as the client made it', async () => {
    const store = createProfileStore();
    await store.dispatch(action.setShadowBoxProfile(999, 'Navy'));
    expect(store.getState().ShadowBox.error).toEqual({
      message: 'PERSON NOT FOUND',
      type: 'APIError',
    });
  });

  it('sends only cache control beside the signing headers when asked without cache', async () => {
    const store = createProfileStore();
    // The third argument is the member's header, left undefined here so that the fourth, the cache
    // flag, is tested by itself.
    await store.dispatch(action.setShadowBoxProfile(1310001, 'Navy', undefined, true));
    const [request] = requestsOf(service(), 'sbv');
    expect(request.headers['cache-control']).toBe('max-age=0');
    expect(request.headers.userauthorization).toBeUndefined();
  });

  it("sends the member's header, which opens a members-only profile", async () => {
    // The login has to come before `GetAuthHeader`, whose result is handed to the action
    // explicitly; the service must receive that same value.
    await UserLogin.login(NavyMember.branch, NavyMember.username, NavyMember.password);
    const header = await GetAuthHeader();
    const store = createProfileStore();
    await store.dispatch(action.setShadowBoxProfile(1310007, 'Navy', header));
    const [request] = requestsOf(service(), 'sbv');
    expect(request.headers.userauthorization).toBe(header?.UserAuthorization);
    const { shadowBoxProfile, error } = store.getState().ShadowBox;
    expect(error).toBeUndefined();
    // Both width keys present: the record keeps its own.
    expect(shadowBoxProfile.RankIMGWidth).toBe(80);
    // The login is held by `UserLogin`, outside the store, so a new store in the next test would
    // not end it.
    await UserLogin.logout();
  });

  it('stores an empty profile without error for a reply without data', async () => {
    // The body has no `data` key, yet this counts as a success: loading ends, the branch is stored
    // and no error is set.
    service().replyOnce('sbv', { body: { result: 'OK' } });
    const store = createProfileStore();
    await store.dispatch(action.setShadowBoxProfile(1310001, 'Navy'));
    expect(store.getState().ShadowBox).toEqual({
      shadowBoxProfile: {},
      error: undefined,
      serviceBranch: 'Navy',
      loading: false,
      request: 1,
    });
  });

  it('shows the profile asked last when the earlier reply arrives after it', async () => {
    // Queued replies are used up in order, so the request for ID 1 gets the one delayed by 150 ms
    // and the request for ID 2 overtakes it.
    service().replyOnce('sbv', { body: { data: { ID: 1, DisplayName: 'Slow' } }, delayMs: 150 });
    service().replyOnce('sbv', { body: { data: { ID: 2, DisplayName: 'Quick' } } });
    const store = createProfileStore();
    const first = store.dispatch(action.setShadowBoxProfile(1, 'Navy'));
    const second = store.dispatch(action.setShadowBoxProfile(2, 'Navy'));
    await second;
    expect(store.getState().ShadowBox.shadowBoxProfile.DisplayName).toBe('Quick');
    // Waiting for the slow reply is what proves the point: only after it has arrived can the state
    // show that it was ignored.
    await first;
    expect(store.getState().ShadowBox).toMatchObject({
      shadowBoxProfile: { ID: 2, DisplayName: 'Quick' },
      loading: false,
    });
  });
});

describe('shadowBoxReducer', () => {
  it('answers other action types with a copy holding the same values', () => {
    const state = { ...initialShadowBoxState, loading: false };
    const next = shadowBoxReducer(state, { type: ActionTypes.UPDATE_BROTHERS, payload: [1] });
    // Even an unrelated action yields a new object, so callers cannot take an unchanged reference
    // as a sign that nothing happened.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  // A width of 0 counts as missing under either key: 0 beside 120 gives 120, and a lone
  // `RankImgWidth` of 0 leaves the width undefined. When both are set, `RankIMGWidth` wins, as 90
  // does over 120.
  it.each([
    [{ RankImgWidth: 120 }, 120],
    [{ RankIMGWidth: 0, RankImgWidth: 120 }, 120],
    [{ RankIMGWidth: 90, RankImgWidth: 120 }, 90],
    [{ RankImgWidth: 0 }, undefined],
  ])('takes the rank width of %p as %p', (data, width) => {
    // An undefined state makes the reducer start from its initial one, and the payload is stored
    // although the action carries no request number.
    const state = shadowBoxReducer(undefined, {
      type: ActionTypes.SET_SHADOW_BOX_PROFILE,
      payload: { data, serviceBranch: 'Navy' },
    });
    expect(state.shadowBoxProfile.RankIMGWidth).toBe(width);
  });
});

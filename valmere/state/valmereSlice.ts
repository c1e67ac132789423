import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import type { SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version } from '@common/api/client';
import type { ApiError } from '@common/api/errors';
import { Eras, getEra, getPersonTypeKey, PersonType, type EraProps } from '@common/branches/eras';
import { getAssociationParams } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { UserLogin } from '@common/session/session';

import { brotherRefs, readAllBrothersPages, type BrotherRef } from './brothers';
import { buildPageQuery, DEFAULT_FROM_YEAR, PAGE_LIMIT } from './pageQuery';
import { applyPage, type PagePayload } from './paging';
import type { PersonRecord } from './personRecord';

export type { PersonRecord } from './personRecord';
export { GetBrothersByBranch, type BrotherRef } from './brothers';

/** The join banner comes back this long after it was hidden. */
export const JOIN_BANNER_PAUSE_MS = 86_400_000;

// The device's calendar year when the app started, as the era table took it.
const currentYear = Eras.AllEras.end;

export interface ValmereState {
  from: number;
  to: number;
  /** Short title of the listed branch. */
  branch: string;
  /** `PersonType` value listed. */
  type: string;
  era: Readonly<EraProps>;
  query: string;
  /** Persons asked for so far: the offset of the next page. */
  skip: number;
  /** The server's paging cursor of the last reply, sent back with the next page. */
  starPoints: number | string;
  limit: number;
  totalData: number;
  data: PersonRecord[];
  /** The member's brothers on every site, by site and id. */
  brothers: BrotherRef[];
  loading: boolean;
  showJoinBanner: boolean;
  lastHideJoinBannerTimestamp: number;
  dataCompleted: boolean;
  error: ApiError | '';
  /** Number of restarts so far; a page reply of an earlier restart is set aside. */
  restart: number;
}

export const initialValmereState: ValmereState = {
  from: DEFAULT_FROM_YEAR,
  to: currentYear,
  branch: '',
  type: PersonType.Living,
  era: Eras.AllEras,
  query: '',
  skip: 0,
  starPoints: 0,
  limit: PAGE_LIMIT,
  totalData: 0,
  data: [],
  brothers: [],
  loading: true,
  showJoinBanner: true,
  lastHideJoinBannerTimestamp: 0,
  dataCompleted: false,
  error: '',
  restart: 0,
};

export interface FilterValues {
  from: number;
  to: number;
  branch: string;
  type: string;
  limit: number;
  query: string;
}

function change(state: ValmereState, action: SliceAction): ValmereState {
  switch (action.type) {
    case ActionTypes.LOADING:
      return { ...state, loading: Boolean(action.payload) };
    case ActionTypes.RESET_PAGE:
      return {
        ...state,
        data: [],
        brothers: [],
        skip: 0,
        starPoints: 0,
        limit: PAGE_LIMIT,
        restart: state.restart + 1,
      };
    case ActionTypes.CHANGE_ERA: {
      const era = (action.payload as { era?: EraProps } | undefined)?.era;
      return era ? { ...state, era } : { ...state };
    }
    case ActionTypes.CHANGE_FILTER: {
      const { from, to, branch, type, limit, query } = action.payload as FilterValues;
      return { ...state, from, to, branch, type, limit, query, skip: 0, starPoints: 0 };
    }
    case ActionTypes.UPDATE_DATA: {
      const page = applyPage(state, (action.payload ?? {}) as PagePayload<BrotherRef>);
      return { ...state, ...page, error: (page.error || '') as ApiError | '' };
    }
    case ActionTypes.HIDE_JOIN_BANNER:
      return { ...state, showJoinBanner: false, lastHideJoinBannerTimestamp: Date.now() };
    case ActionTypes.UPDATE_BROTHERS:
      return { ...state, brothers: Array.isArray(action.payload) ? action.payload : [] };
    default:
      // a copy with the same values, as every slice answers an action it does not handle
      return { ...state };
  }
}

/** The store hands every action of every slice to this reducer. */
export function valmereReducer(
  state: ValmereState = initialValmereState,
  action: SliceAction,
): ValmereState {
  const next = change(state, action);
  if (
    next.lastHideJoinBannerTimestamp !== 0 &&
    Date.now() - next.lastHideJoinBannerTimestamp > JOIN_BANNER_PAUSE_MS
  ) {
    return { ...next, lastHideJoinBannerTimestamp: 0, showJoinBanner: true };
  }
  return next;
}

// ---- asynchronous actions ----

export interface ValmereRootState {
  Valmere: ValmereState;
}

export type ValmereThunk<R = Promise<void>> = ThunkAction<
  R,
  ValmereRootState,
  unknown,
  SliceAction
>;
export type ValmereDispatch = ThunkDispatch<ValmereRootState, unknown, SliceAction>;

interface PageRequest {
  from: number;
  to: number;
  branch: string;
  type: string;
  skip: number;
  limit: number;
  query: string;
  starPoints: number | string;
}

/** Sends the page request of the given filters and yields the reply (`ApiResult`). */
export async function getPersonByService(request: PageRequest): Promise<PagePayload> {
  const query = buildPageQuery(
    {
      personTypeKey: getPersonTypeKey(request.type),
      skip: request.skip,
      limit: request.limit,
      starPoints: request.starPoints,
      from: request.from,
      to: request.to,
      query: request.query,
    },
    getAssociationParams(),
    currentYear,
  );
  return (await GetAPI(request.branch, CMD.VALMERE_PAGE, Version[2], query)) as PagePayload;
}

/**
 * The logged-in member's brothers on every site, by site and id; empty for a visitor. A card
 * of the roll may show a person of another site (a profile opened from elsewhere, a branch
 * whose roll holds two sites), so the list is not cut to the roll's site.
 */
export async function getBrothers(noCache = false): Promise<BrotherRef[]> {
  try {
    if (!UserLogin.getUser()) return [];
    return brotherRefs(await readAllBrothersPages(noCache));
  } catch (error) {
    reportException(error);
    return [];
  }
}

// Microtask turns the API client takes from the call to the sent request (the network
// check and the signing); more turns only raise the loading flag a little later.
const RequestSetOutTurns = 4;

function afterTurns(turns: number): Promise<void> {
  let turn = Promise.resolve();
  for (let index = 1; index < turns; index++) turn = turn.then(() => undefined);
  return turn;
}

function isCurrent(state: ValmereState, restart: number, skip: number): boolean {
  return state.restart === restart && state.skip === skip;
}

/**
 * Loads one page with the slice's filters and the given values on top. A reply that no
 * longer belongs to the list (a newer restart began, or the page was applied already) is
 * set aside, so the list of the newest restart never takes persons of an earlier one.
 */
function updateData(values: Partial<PageRequest> = {}, raisesLoading = false): ValmereThunk {
  return async (dispatch, getState) => {
    const state = getState().Valmere;
    const request: PageRequest = {
      from: state.from,
      to: state.to,
      branch: state.branch,
      type: state.type,
      skip: state.skip,
      limit: state.limit,
      query: state.query,
      starPoints: state.starPoints,
      ...values,
    };
    const restart = state.restart;

    // The loading flag redraws the screen at once, together with the cards the list draws
    // for the scroll that asked for the page, and that drawing would hold the request back
    // until it is done. So the flag goes up a few turns after the request has set out: still
    // in the same task (no other event comes in between), and always before the reply.
    let raised = !raisesLoading;
    const raiseLoading = () => {
      if (raised) return;
      raised = true;
      // A restart that came in between raised the flag for its own load.
      if (isCurrent(getState().Valmere, restart, request.skip)) {
        dispatch({ type: ActionTypes.LOADING, payload: true });
      }
    };
    if (!raised) void afterTurns(RequestSetOutTurns).then(raiseLoading);

    let payload: PagePayload<BrotherRef>;
    try {
      const reply = await getPersonByService(request);
      if (reply && !reply.error && Number(reply.count) > 0) {
        const brothers = await getBrothers();
        payload = { ...reply, brothers };
      } else if (reply?.error) {
        payload = { count: 0, data: [], error: reply.error };
      } else {
        payload = (reply ?? {}) as PagePayload<BrotherRef>;
      }
    } catch (error) {
      // The API client never raises; this guards the code around it.
      reportException(error);
      payload = {
        count: 0,
        data: [],
        error: { message: "CAN'T RETRIEVE DATA FROM SERVER", type: 'InvalidServerResponse' },
      };
    }

    raiseLoading();
    if (!isCurrent(getState().Valmere, restart, request.skip)) return;
    dispatch({ type: ActionTypes.UPDATE_DATA, payload });
    dispatch({ type: ActionTypes.LOADING, payload: false });
  };
}

function restartList(era: Readonly<EraProps> | undefined, filters: FilterValues): ValmereThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.LOADING, payload: true });
    dispatch({ type: ActionTypes.RESET_PAGE });
    if (era) dispatch({ type: ActionTypes.CHANGE_ERA, payload: { era } });
    dispatch({ type: ActionTypes.CHANGE_FILTER, payload: filters });
    return dispatch(
      updateData({
        from: filters.from,
        to: filters.to,
        branch: filters.branch,
        type: filters.type,
        query: filters.query,
        skip: 0,
        starPoints: 0,
      }),
    );
  };
}

export interface SearchOptions {
  from?: number;
  to?: number;
  branch?: string;
  type?: string;
  query?: string;
}

/** Restarts the list for a branch and person type, over all eras and without a name. */
function changeBranch(branch: string, type: string): ValmereThunk {
  return restartList(Eras.AllEras, {
    from: DEFAULT_FROM_YEAR,
    to: currentYear,
    branch,
    type,
    limit: PAGE_LIMIT,
    query: '',
  });
}

/** Restarts the list with the era's years, same branch and type, without a name. */
function changeEra(era: Readonly<EraProps>): ValmereThunk {
  return (dispatch, getState) => {
    const { branch, type } = getState().Valmere;
    return dispatch(
      restartList(era, {
        from: era.start,
        to: era.end,
        branch,
        type,
        limit: PAGE_LIMIT,
        query: '',
      }),
    );
  };
}

/** Restarts the list with the current filters, changed by the options given. */
function search(options: SearchOptions = {}): ValmereThunk {
  return (dispatch, getState) => {
    const state = getState().Valmere;
    const filters: FilterValues = {
      from: options.from ?? state.from,
      to: options.to ?? state.to,
      branch: options.branch ?? state.branch,
      type: options.type ?? state.type,
      limit: PAGE_LIMIT,
      query: options.query ?? state.query,
    };
    const era = options.from && options.to ? getEra(options.from, options.to) : undefined;
    return dispatch(restartList(era, filters));
  };
}

/** Loads the next page with the current filters, at the skip and cursor the last reply left. */
function loadNext(): ValmereThunk {
  return (dispatch) => dispatch(updateData({}, true));
}

/** Hides the join banner for 24 hours. */
function hideJoinBanner(): ValmereThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.HIDE_JOIN_BANNER, payload: true });
  };
}

/** Reloads the member's brothers, bypassing caches. */
function updateBrothers(): ValmereThunk {
  return async (dispatch) => {
    const brothers = await getBrothers(true);
    dispatch({ type: ActionTypes.UPDATE_BROTHERS, payload: brothers });
  };
}

export const action = {
  changeBranch,
  changeEra,
  search,
  loadNext,
  hideJoinBanner,
  updateBrothers,
};

/*
 * Holds one forum search in the store and fetches it page by page. A thunk marks the slice as
 * loading, awaits the request, and hands the answer to the reducer, which either replaces the hits
 * or appends to them. Tickets from one module-level guard decide whether an answer still belongs
 * to the current search; stale ones are dropped without a dispatch. The next page is worked out
 * from the branch, query and skip stored with the last answer, so a first search has to finish
 * before paging makes sense.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { createRequestGuard } from '@app/state/requestGuard';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version } from '@common/api/client';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';
import { readList, readSearchHit } from '@forum/api/recordReaders';
import type { ForumBoardRecord } from '@forum/api/records';

/** One hit of a forum search. */
export interface ForumSearchResult {
  Type: string;
  ID: number | string;
  Title?: string;
  Message?: string;
  CreatedDate?: string;
  ForumThread?: { Type?: string; ID?: number | string } | null;
  ForumBoard?: ForumBoardRecord;
  PostedBy?: number | string;
  PostedBySite?: number;
  PostedByName?: unknown;
  PostedByPhoto?: string;
}

/** Hits a page holds. */
export const SearchPageSize = 10;

export interface ForumSearchState {
  branch: string;
  searchResults: ForumSearchResult[];
  query: string;
  isExact: boolean;
  /**
   * Offset of the last page stored: undefined after a first page, then 10, 20 and so on. A failed
   * later page does not move it.
   */
  skip: number | undefined;
  dataCompleted: boolean;
  /**
   * Null until an answer is stored, an empty string after a success, and the error found in the
   * answer after a failure.
   */
  error: unknown;
  loading: boolean;
}

export const initialForumSearchState: ForumSearchState = {
  branch: '',
  searchResults: [],
  query: '',
  isExact: false,
  skip: 0,
  dataCompleted: true,
  error: null,
  loading: false,
};

interface LoadingPayload {
  loading: boolean;
  reset?: boolean;
}

interface SetPayload {
  branch: string;
  result: unknown;
  params: { query: string; isExact: boolean; skip?: number };
}

export function forumSearchReducer(
  state: ForumSearchState = initialForumSearchState,
  action: SliceAction,
): ForumSearchState {
  switch (action.type) {
    case ActionTypes.LOADING_FORUM_SEARCH_RESULTS: {
      const payload = action.payload as LoadingPayload;
      // A new search drops the old hits at once. Branch and query stay blank until its answer
      // arrives, and the loading flag keeps the next-page thunk from using them.
      if (payload.reset) return { ...initialForumSearchState, loading: payload.loading };
      return { ...state, loading: payload.loading };
    }
    case ActionTypes.SET_FORUM_SEARCH_RESULTS: {
      const { branch, result, params } = action.payload as SetPayload;
      const data = resultData<unknown[]>(result);
      // Undefined stands for an answer without a list, which is kept apart from an empty list.
      const page = Array.isArray(data)
        ? (readList(data, readSearchHit) as unknown as ForumSearchResult[])
        : undefined;
      // A first page comes without a skip, so it counts as 0 and replaces the hits instead of
      // extending them.
      const later = (params.skip ?? 0) > 0;
      const error = resultError(result);
      if (later && error) {
        // A failed later page keeps the hits shown and the paging where it was, so that asking
        // for the next page again retries the page that failed.
        return { ...state, error, dataCompleted: false, loading: false };
      }
      // With 24 matches the pages hold 10, 10, 4 and 0 hits, and only the last sets dataCompleted.
      // A failed first page also ends here, with no hits and paging completed.
      return {
        ...state,
        searchResults: page ? (later ? [...state.searchResults, ...page] : page) : [],
        branch,
        query: params.query,
        isExact: params.isExact,
        skip: params.skip,
        dataCompleted: !page || page.length === 0,
        error: error ?? '',
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}

export interface ForumSearchRootState {
  ForumSearch: ForumSearchState;
}

export type ForumSearchThunk = ThunkAction<
  Promise<void>,
  ForumSearchRootState,
  unknown,
  SliceAction
>;
export type ForumSearchDispatch = ThunkDispatch<ForumSearchRootState, unknown, SliceAction>;

const searches = createRequestGuard();

/**
 * Shaped like an answer that carries an error, so the thunks can dispatch it as they do any other
 * result.
 */
const UnreadableAnswer = {
  error: { message: "CAN'T RETRIEVE DATA FROM SERVER", type: 'InvalidServerResponse' },
};

/**
 * Resolves even on failure. If it rejected, the record that clears loading would not be
 * dispatched, and getNextSearchResults would keep returning early.
 */
async function searchPage(branch: string, query: string, isExact: boolean, skip: number) {
  try {
    const header = await GetAuthHeader();
    return await GetAPI(
      branch,
      CMD.FORUM_SEARCH,
      Version[2],
      [
        ['query', query],
        ['isExact', String(isExact)],
        ['limit', String(SearchPageSize)],
        ['skip', String(skip)],
      ],
      header ? { ...header } : undefined,
    );
  } catch (error) {
    // The API client never raises; this guards the code around it.
    reportException(error);
    return UnreadableAnswer;
  }
}

/** A new search of the branch site's forums, from its first page. */
export function getSearchResults(
  branch: string,
  params: { query: string; isExact?: boolean },
): ForumSearchThunk {
  return async (dispatch) => {
    // Taken before the first await, so tickets follow the order of the calls and not that of the
    // answers.
    const ticket = searches.next();
    const isExact = params.isExact === true;
    dispatch({
      type: ActionTypes.LOADING_FORUM_SEARCH_RESULTS,
      payload: { loading: true, reset: true },
    });
    const result = await searchPage(branch, params.query, isExact, 0);
    // Nothing is dispatched for a replaced search, not even to clear loading, because that flag
    // now belongs to the newer one.
    if (!searches.isLatest(ticket)) return;
    dispatch({
      type: ActionTypes.SET_FORUM_SEARCH_RESULTS,
      payload: { branch, result, params: { query: params.query, isExact } },
    });
  };
}

/** The next page of the search on show. */
export function getNextSearchResults(): ForumSearchThunk {
  return async (dispatch, getState) => {
    const { branch, query, isExact, skip, loading } = getState().ForumSearch;
    // A second call during a request would compute the same skip and append the same hits twice.
    // The end of the results is not checked here, so callers look at dataCompleted themselves.
    if (loading) return;
    // Shares the ticket of the search on show. Taking a new one would mark that search as
    // replaced.
    const ticket = searches.current();
    // An undefined skip gives 10, and 10 gives 20.
    const next = (skip ?? 0) + SearchPageSize;
    dispatch({ type: ActionTypes.LOADING_FORUM_SEARCH_RESULTS, payload: { loading: true } });
    const result = await searchPage(branch, query, isExact, next);
    if (!searches.isLatest(ticket)) return;
    dispatch({
      type: ActionTypes.SET_FORUM_SEARCH_RESULTS,
      payload: { branch, result, params: { query, isExact, skip: next } },
    });
  };
}

export const action = { getSearchResults, getNextSearchResults };

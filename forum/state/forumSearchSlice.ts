import { ActionTypes, CMD } from '@app/constants/commands';
import { GetAPI, Version } from '@common/api/client';
import { GetAuthHeader } from '@common/session/session';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

export interface ForumSearchState {
  branch: string;
  searchResults: unknown[];
  query: string;
  isExact: boolean;
  skip: number | undefined;
  dataCompleted: boolean;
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
      if (payload.reset) return { ...initialForumSearchState, loading: payload.loading };
      return { ...state, loading: payload.loading };
    }
    case ActionTypes.SET_FORUM_SEARCH_RESULTS: {
      const { branch, result, params } = action.payload as SetPayload;
      const data = resultData<unknown[]>(result);
      const page = Array.isArray(data) ? data : undefined;
      const later = (params.skip ?? 0) > 0;
      return {
        ...state,
        searchResults: page ? (later ? [...state.searchResults, ...page] : page) : [],
        branch,
        query: params.query,
        isExact: params.isExact,
        skip: params.skip,
        dataCompleted: !page || page.length === 0,
        error: resultError(result) ?? '',
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}

export interface SearchWords {
  query: string;
  isExact?: boolean;
}

type SearchDispatch = (action: SliceAction) => unknown;

/** A new search from its first page: the old hits go at once, then the answer is stored. */
export function getSearchResults(branch: string, { query, isExact = false }: SearchWords) {
  return async (dispatch: SearchDispatch): Promise<void> => {
    dispatch({
      type: ActionTypes.LOADING_FORUM_SEARCH_RESULTS,
      payload: { loading: true, reset: true },
    });
    const header = await GetAuthHeader();
    const result = await GetAPI(
      branch,
      CMD.FORUM_SEARCH,
      Version[2],
      [
        ['query', query],
        ['isExact', String(isExact)],
        ['limit', '10'],
        ['skip', '0'],
      ],
      header ?? null,
    );
    dispatch({
      type: ActionTypes.SET_FORUM_SEARCH_RESULTS,
      payload: { branch, result, params: { query, isExact } },
    });
  };
}

import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { createRequestGuard } from '@app/state/requestGuard';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiHeaders } from '@common/api/client';
import type { ApiError, ApiResult } from '@common/api/errors';
import { GetAuthHeader } from '@common/session/session';
import { feedRowsOf, type MemberReflectionResult } from '@reflections/api/records';

/** Rows a page asks for. */
export const MEMBERS_REFLECTIONS_LIMIT = 20;

export interface MembersReflectionsState {
  branch: string;
  memberReflectionResults: MemberReflectionResult[];
  isAllReflections: boolean;
  skip: number | undefined;
  dataCompleted: boolean;
  error: ApiError | '' | null | undefined;
  loading: boolean;
}

export const initialMembersReflectionsState: MembersReflectionsState = {
  branch: '',
  memberReflectionResults: [],
  isAllReflections: false,
  skip: 0,
  dataCompleted: true,
  error: null,
  loading: false,
};

export function membersReflectionsReducer(
  state: MembersReflectionsState = initialMembersReflectionsState,
  action: SliceAction,
): MembersReflectionsState {
  switch (action.type) {
    case ActionTypes.LOADING_MEMBERS_REFLECTIONS_RESULTS: {
      const payload = action.payload as { loading: boolean; reset?: boolean };
      if (payload.reset) return { ...initialMembersReflectionsState, loading: payload.loading };
      return { ...state, loading: payload.loading };
    }
    case ActionTypes.SET_MEMBERS_REFLECTIONS_RESULTS: {
      const { branch, result, params } = action.payload as {
        branch: string;
        result: unknown;
        params: { isAllReflections: boolean; skip?: number };
      };
      const error = resultError(result) as ApiError | undefined;
      const skip = params.skip ?? 0;
      if (error && skip > 0) {
        // A failed further page keeps the rows shown and the page they end with, so that the
        // same page can be asked for again.
        return { ...state, branch, error, dataCompleted: false, loading: false };
      }
      const rows = feedRowsOf(resultData<unknown>(result));
      return {
        ...state,
        memberReflectionResults: rows
          ? skip > 0
            ? [...state.memberReflectionResults, ...rows]
            : rows
          : [],
        branch,
        isAllReflections: params.isAllReflections,
        skip: params.skip,
        dataCompleted: !rows || rows.length === 0,
        error: error ?? '',
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}

export interface MembersReflectionsRootState {
  MembersReflections: MembersReflectionsState;
}

export type MembersReflectionsThunk<R = Promise<void>> = ThunkAction<
  R,
  MembersReflectionsRootState,
  unknown,
  SliceAction
>;
export type MembersReflectionsDispatch = ThunkDispatch<
  MembersReflectionsRootState,
  unknown,
  SliceAction
>;

/** The query of one page; false and 0 stand for a filter or skip not given. */
export function membersReflectionsQuery(isAllReflections?: boolean, skip?: number): string {
  return (
    'isAllReflections=' +
    String(isAllReflections === true) +
    '&limit=' +
    MEMBERS_REFLECTIONS_LIMIT +
    '&skip=' +
    String(skip ?? 0)
  );
}

/** One page of the feed, asked of `branch`. */
export async function getMemberReflectionsResults(
  branch: string,
  isAllReflections?: boolean,
  skip?: number,
): Promise<ApiResult> {
  const headers = await GetAuthHeader();
  return GetAPI(
    branch,
    CMD.MEMBERS_REFLECTIONS,
    Version[2],
    membersReflectionsQuery(isAllReflections, skip),
    headers ? ({ ...headers } as ApiHeaders) : null,
  );
}

// A first page supersedes every page asked for before it: the answer of a page of the other
// filter, arriving after the switch, is dropped rather than mixed into the new list.
const pages = createRequestGuard();

/** The first page of the feed with the given filter; the list empties at once. */
function getMembersReflectionsResults(
  branch: string,
  isAllReflections = false,
): MembersReflectionsThunk {
  return async (dispatch) => {
    const ticket = pages.next();
    dispatch({
      type: ActionTypes.LOADING_MEMBERS_REFLECTIONS_RESULTS,
      payload: { loading: true, reset: true },
    });
    const result = await getMemberReflectionsResults(branch, isAllReflections, 0);
    if (!pages.isLatest(ticket)) return;
    dispatch({
      type: ActionTypes.SET_MEMBERS_REFLECTIONS_RESULTS,
      payload: { branch, result, params: { isAllReflections } },
    });
  };
}

/** The page after the last one held, with the branch and filter held. */
function getNextMembersReflectionsResults(): MembersReflectionsThunk {
  return async (dispatch, getState) => {
    const { branch, isAllReflections, skip } = getState().MembersReflections;
    const ticket = pages.current();
    dispatch({
      type: ActionTypes.LOADING_MEMBERS_REFLECTIONS_RESULTS,
      payload: { loading: true },
    });
    const nextSkip = (skip ?? 0) + MEMBERS_REFLECTIONS_LIMIT;
    const result = await getMemberReflectionsResults(branch, isAllReflections, nextSkip);
    if (!pages.isLatest(ticket)) return;
    dispatch({
      type: ActionTypes.SET_MEMBERS_REFLECTIONS_RESULTS,
      payload: { branch, result, params: { isAllReflections, skip: nextSkip } },
    });
  };
}

export const action = { getMembersReflectionsResults, getNextMembersReflectionsResults };

/*
 * Loads one person's reflections and holds them with their loading and error state. The thunk
 * marks the load as begun, fetches the auth header and then the record, and hands the raw result
 * to the reducer, which splits it into data or error. A request guard shared by all loads lets a
 * newer one silence those before it.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { createRequestGuard } from '@app/state/requestGuard';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiHeaders } from '@common/api/client';
import type { ApiError, ApiResult } from '@common/api/errors';
import { GetAuthHeader } from '@common/session/session';
import type { ReflectionRecord } from '@reflections/api/records';

export interface ReflectionState {
  reflection: ReflectionRecord | null | undefined;
  error: ApiError | '' | null | undefined;
  loading: boolean;
  openEditModal: boolean;
  /**
   * Position in the list of answers, not a record ID; -1 and undefined both match no item.
   */
  deletedPhotoItemIndex: number | undefined;
  /** The person whose reflections are held (or on their way); their answers only are edited. */
  personID: number | string | undefined;
}

export const initialReflectionState: ReflectionState = {
  reflection: null,
  error: null,
  loading: false,
  openEditModal: false,
  deletedPhotoItemIndex: -1,
  personID: undefined,
};

export function reflectionReducer(
  state: ReflectionState = initialReflectionState,
  action: SliceAction,
): ReflectionState {
  switch (action.type) {
    case ActionTypes.LOADING_REFLECTION: {
      const { loading, personID } = action.payload as {
        loading: boolean;
        personID?: number | string;
      };
      // A payload without a person keeps the personID already held.
      return personID === undefined ? { ...state, loading } : { ...state, loading, personID };
    }
    case ActionTypes.SET_REFLECTION: {
      const { result, isDeletePhoto, deletedPhotoItemIndex } = action.payload as {
        result: unknown;
        isDeletePhoto?: boolean;
        deletedPhotoItemIndex?: number;
      };
      const error = resultError(result) as ApiError | undefined;
      // An error drops the record held before, so old answers are not shown beside it. The index
      // survives only a load made for a photo deletion: with isDeletePhoto and index 2 the third
      // item is picked, while an ordinary load clears it.
      return {
        ...state,
        reflection: error ? undefined : (resultData<ReflectionRecord>(result) ?? undefined),
        error: error ?? '',
        loading: false,
        deletedPhotoItemIndex: isDeletePhoto ? deletedPhotoItemIndex : undefined,
      };
    }
    default:
      return { ...state };
  }
}

export interface ReflectionRootState {
  Reflection: ReflectionState;
}

export type ReflectionThunk<R = Promise<void>> = ThunkAction<
  R,
  ReflectionRootState,
  unknown,
  SliceAction
>;
export type ReflectionDispatch = ThunkDispatch<ReflectionRootState, unknown, SliceAction>;

export interface GetReflectionOptions {
  personID: number | string | undefined;
  resetCache?: boolean;
  isDeletePhoto?: boolean;
  deletedPhotoItemIndex?: number;
}

// Another person's reflections may be asked for while an earlier load is on its way: only the
// answer of the latest load is shown, so one person's answers never appear under another.
const loads = createRequestGuard();

/** The questions of one person with that person's answers, asked of `branch`. */
function getReflection(
  branch: string,
  {
    personID,
    resetCache = false,
    isDeletePhoto = false,
    deletedPhotoItemIndex,
  }: GetReflectionOptions,
): ReflectionThunk {
  return async (dispatch) => {
    // Taken before the first await, so tickets follow the order of the calls even if the header
    // lookups finish out of order.
    const ticket = loads.next();
    dispatch({ type: ActionTypes.LOADING_REFLECTION, payload: { loading: true, personID } });
    const headers = await GetAuthHeader();
    const result: ApiResult = await GetAPI(
      branch,
      CMD.REFLECTION,
      Version[2],
      'type=Person&ID=' + String(personID ?? ''),
      headers ? ({ ...headers } as ApiHeaders) : null,
      resetCache,
    );
    // A superseded load leaves the loading flag alone, since the newer load clears it with its own
    // result.
    if (!loads.isLatest(ticket)) return;
    // The index travels with the result, so it takes effect together with the reloaded answers it
    // points into.
    dispatch({
      type: ActionTypes.SET_REFLECTION,
      payload: { result, isDeletePhoto, deletedPhotoItemIndex },
    });
  };
}

export const action = { getReflection };

import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiHeaders } from '@common/api/client';
import type { ApiError, ApiResult } from '@common/api/errors';
import type { AuthHeader } from '@common/session/session';

import type { ShadowBoxProfile } from './shadowBoxTypes';

export type * from './shadowBoxTypes';

/** What a profile refused as not public reads in place of the server's message. */
export const NOT_PUBLIC_PROFILE_TEXT = 'Unable to view - this profile is not public';
const NOT_PUBLIC_PROFILE_MESSAGE = 'NOT PUBLIC PROFILE';

export interface ShadowBoxState {
  /** The profile last loaded; an empty record when the reply carried none. */
  shadowBoxProfile: ShadowBoxProfile;
  /** Branch title of the site the profile was asked from. */
  serviceBranch: string;
  /** The error of the last load: "" at first, absent after a successful load. */
  error?: ApiError | '';
  /** True from the start of a load until its reply is stored. */
  loading: boolean;
  /** Number of loads begun; the reply of an earlier one is set aside. */
  request: number;
}

export const initialShadowBoxState: ShadowBoxState = {
  shadowBoxProfile: {},
  serviceBranch: '',
  error: '',
  loading: true,
  request: 0,
};

type ShadowBoxPayload = ApiResult & { serviceBranch?: string };

function hasWidth(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** Some replies carry the rank picture's width under a second key. */
function withRankWidth(profile: ShadowBoxProfile): ShadowBoxProfile {
  if (!hasWidth(profile.RankIMGWidth) && hasWidth(profile.RankImgWidth)) {
    return { ...profile, RankIMGWidth: profile.RankImgWidth };
  }
  return profile;
}

export function shadowBoxReducer(
  state: ShadowBoxState = initialShadowBoxState,
  action: SliceAction,
): ShadowBoxState {
  switch (action.type) {
    case ActionTypes.RESET_SHADOW_BOX:
      return { ...initialShadowBoxState, request: state.request + 1 };
    case ActionTypes.SET_SHADOW_BOX_PROFILE: {
      const payload = action.payload as ShadowBoxPayload | undefined;
      const data = resultData<ShadowBoxProfile>(payload);
      const error = resultError(payload) as ApiError | undefined;
      const profile =
        data && typeof data === 'object' && !Array.isArray(data) ? withRankWidth(data) : {};
      return {
        ...state,
        shadowBoxProfile: profile,
        error: error || undefined,
        serviceBranch: payload?.serviceBranch ?? '',
        loading: false,
      };
    }
    default:
      // Every slice answers an action it does not handle with a copy of its state.
      return { ...state };
  }
}

export interface ShadowBoxRootState {
  ShadowBox: ShadowBoxState;
}

export type ShadowBoxThunk<R = Promise<void>> = ThunkAction<
  R,
  ShadowBoxRootState,
  unknown,
  SliceAction
>;
export type ShadowBoxDispatch = ThunkDispatch<ShadowBoxRootState, unknown, SliceAction>;

/** The result with a not-public refusal put in words the member understands. */
function withReadableError(result: ApiResult): ApiResult {
  const error = resultError(result) as ApiError | undefined;
  if (error && error.message === NOT_PUBLIC_PROFILE_MESSAGE) {
    return { ...result, error: { ...error, message: NOT_PUBLIC_PROFILE_TEXT } } as ApiResult;
  }
  return result;
}

/**
 * Loads one person's service profile into the slice: resets it, asks "sbv" on the branch,
 * then stores the reply (successful or not) with the branch it was asked from. A reply that
 * arrives after another profile was asked for is dropped, so the profile shown is always
 * the one asked last.
 */
function setShadowBoxProfile(
  personId: number | string | undefined,
  branchTitle: string,
  headers?: ApiHeaders | AuthHeader | null,
  noCache = false,
): ShadowBoxThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.RESET_SHADOW_BOX });
    const request = getState().ShadowBox.request;
    const result = await GetAPI(
      branchTitle,
      CMD.SHADOW_BOX,
      Version[2],
      [
        ['type', 'Person'],
        ['ID', String(personId ?? '')],
      ],
      // A copy: the client adds cache control to the record it is given.
      headers ? ({ ...headers } as ApiHeaders) : undefined,
      noCache,
    );
    if (getState().ShadowBox.request !== request) return;
    dispatch({
      type: ActionTypes.SET_SHADOW_BOX_PROFILE,
      payload: { ...withReadableError(result), serviceBranch: branchTitle },
    });
  };
}

export const action = { setShadowBoxProfile };

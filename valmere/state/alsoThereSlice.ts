import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version } from '@common/api/client';
import {
  ErrorTypes,
  InvalidResponseMessage,
  type ApiError,
  type ApiResult,
} from '@common/api/errors';
import { getAssociationParams } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';

import {
  ALSO_THERE_LIMIT,
  applyAlsoTherePage,
  buildAlsoThereQuery,
  type AlsoThereListReply,
} from './alsoTherePaging';
import type { PersonRecord } from './personRecord';
import type { ShadowBoxProfile } from './shadowBoxTypes';

export interface AlsoThereState {
  /** The member's own service profile; an empty record until it comes or when it has none. */
  alsoThereProfile: ShadowBoxProfile;
  /** The people of the open unit, in the server's order. */
  alsoThereList: PersonRecord[];
  /** Branch title the profile was loaded under; every request of the slice goes there. */
  serviceBranch: string;
  unitID: number;
  unitName: string;
  /** People asked for so far: the offset of the next page. */
  skip: number;
  /** The server's paging cursor of the last reply, sent back with the next page. */
  starPoints: number | string;
  limit: number;
  dataCompleted: boolean;
  errorGetProfile: ApiError | '';
  errorGetList: ApiError | '';
  loadingProfile: boolean;
  loadingList: boolean;
  /** Resets so far; a profile reply asked for before the latest reset is set aside. */
  profileRequest: number;
  /** List starts (resets and unit openings) so far; a page reply of an earlier one is set aside. */
  listRequest: number;
}

export const initialAlsoThereState: AlsoThereState = {
  alsoThereProfile: {},
  alsoThereList: [],
  serviceBranch: '',
  unitID: 0,
  unitName: '',
  skip: 0,
  starPoints: 0,
  limit: ALSO_THERE_LIMIT,
  dataCompleted: false,
  errorGetProfile: '',
  errorGetList: '',
  loadingProfile: true,
  loadingList: true,
  profileRequest: 0,
  listRequest: 0,
};

interface ProfilePayload {
  data?: unknown;
  error?: unknown;
  serviceBranch?: string;
}

interface ListPayload extends AlsoThereListReply {
  unitID?: number;
  resetList?: boolean;
}

/** The list loading action; a unit opening marks it, so that replies of older lists are dropped. */
interface LoadingListAction extends SliceAction<boolean> {
  opensList?: boolean;
}

function profileOf(data: unknown): ShadowBoxProfile {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ShadowBoxProfile)
    : {};
}

export function alsoThereReducer(
  state: AlsoThereState = initialAlsoThereState,
  action: SliceAction,
): AlsoThereState {
  switch (action.type) {
    case ActionTypes.RESET_ALSO_THERE:
      // The counters keep counting, so that replies asked for before the reset are told apart.
      return {
        ...initialAlsoThereState,
        profileRequest: state.profileRequest + 1,
        listRequest: state.listRequest + 1,
      };
    case ActionTypes.SET_ALSO_THERE_PROFILE: {
      const payload = (action.payload ?? {}) as ProfilePayload;
      return {
        ...state,
        alsoThereProfile: profileOf(resultData(payload)),
        alsoThereList: [],
        serviceBranch: payload.serviceBranch ?? '',
        errorGetProfile: (resultError(payload) as ApiError | undefined) || '',
        loadingProfile: false,
        loadingList: false,
      };
    }
    case ActionTypes.LOADING_ALSO_THERE_LIST: {
      const loading = action as LoadingListAction;
      return {
        ...state,
        loadingList: Boolean(loading.payload),
        listRequest: loading.opensList ? state.listRequest + 1 : state.listRequest,
      };
    }
    case ActionTypes.SET_ALSO_THERE_LIST: {
      const payload = (action.payload ?? {}) as ListPayload;
      const reset = Boolean(payload.resetList);
      return { ...state, ...applyAlsoTherePage(state, payload, reset, payload.unitID) };
    }
    default:
      // Every slice answers an action it does not handle with a copy of its state.
      return { ...state };
  }
}

// ---- asynchronous actions ----

export interface AlsoThereRootState {
  AlsoThere: AlsoThereState;
}

export type AlsoThereThunk<R = Promise<void>> = ThunkAction<
  R,
  AlsoThereRootState,
  unknown,
  SliceAction
>;
export type AlsoThereDispatch = ThunkDispatch<AlsoThereRootState, unknown, SliceAction>;

const unexpectedFailure: ApiResult = {
  error: { message: InvalidResponseMessage, type: ErrorTypes.InvalidServerResponse },
};

/** One GET of the slice, with the member's auth header when someone is logged in. */
async function requestWithAuth(branch: string, command: string, query: string): Promise<ApiResult> {
  try {
    const headers = await GetAuthHeader();
    return await GetAPI(branch, command, Version[2], query, headers ? { ...headers } : undefined);
  } catch (error) {
    // The API client never raises; this guards the code around it.
    reportException(error);
    return unexpectedFailure;
  }
}

interface PageRequest {
  unitID: number;
  skip: number;
  starPoints: number | string;
  limit: number;
}

function requestPage(branch: string, page: PageRequest): Promise<ApiResult> {
  return requestWithAuth(branch, CMD.ALSO_THERE, buildAlsoThereQuery(page, getAssociationParams()));
}

/** Starts over and loads the member's own profile, whose assignments are the units listed. */
function getAlsoThereProfile(serviceBranch: string, personId: number | string): AlsoThereThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.RESET_ALSO_THERE });
    const request = getState().AlsoThere.profileRequest;
    const result = await requestWithAuth(
      serviceBranch,
      CMD.SHADOW_BOX,
      'type=Person&ID=' + personId,
    );
    // A newer start (another member, another visit) owns the page now.
    if (getState().AlsoThere.profileRequest !== request) return;
    dispatch({
      type: ActionTypes.SET_ALSO_THERE_PROFILE,
      payload: { ...result, serviceBranch },
    });
  };
}

/** Opens a unit: loads its first page, which replaces the list once it comes. */
function getProfilesByUnitAssignment(serviceBranch: string, unitID: number): AlsoThereThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.LOADING_ALSO_THERE_LIST, payload: true, opensList: true });
    const request = getState().AlsoThere.listRequest;
    const result = await requestPage(serviceBranch, {
      unitID,
      skip: 0,
      limit: ALSO_THERE_LIMIT,
      starPoints: 0,
    });
    // A reset or a later unit opening since then: this page belongs to no list on show.
    if (getState().AlsoThere.listRequest !== request) return;
    dispatch({
      type: ActionTypes.SET_ALSO_THERE_LIST,
      payload: { ...result, unitID, resetList: true },
    });
  };
}

/**
 * Loads the next page of the open unit. Nothing is asked while a page is loading, once the
 * list is complete, or after a failed page (which emptied the list).
 */
function loadNextProfiles(): AlsoThereThunk {
  return async (dispatch, getState) => {
    const state = getState().AlsoThere;
    if (state.loadingList || state.dataCompleted || state.errorGetList) return;
    dispatch({ type: ActionTypes.LOADING_ALSO_THERE_LIST, payload: true });
    const { listRequest, skip } = state;
    const result = await requestPage(state.serviceBranch, {
      unitID: state.unitID,
      skip,
      limit: state.limit,
      starPoints: state.starPoints,
    });
    const now = getState().AlsoThere;
    if (now.listRequest !== listRequest || now.skip !== skip) return;
    dispatch({ type: ActionTypes.SET_ALSO_THERE_LIST, payload: result });
  };
}

function resetAlsoThere(): AlsoThereThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.RESET_ALSO_THERE });
  };
}

export const action = {
  getAlsoThereProfile,
  getProfilesByUnitAssignment,
  loadNextProfiles,
  resetAlsoThere,
};

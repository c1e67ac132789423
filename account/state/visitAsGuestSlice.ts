import type { Dispatch } from 'redux';

import { ActionTypes } from '@app/constants/commands';
import type { SliceAction } from '@app/state/sliceAction';

/** A member's visit, as a guest, to another branch site. Not persisted. */
export interface VisitAsGuestState {
  isGuestMode: boolean;
  branch: string;
  name: string;
  /** The visitor's own site number during a visit, 0 otherwise. */
  clientSite: number;
  /** The `Branchs` key of the visited branch during a visit, "" otherwise. */
  visitingSite: string;
}

export const initialVisitAsGuestState: VisitAsGuestState = {
  isGuestMode: false,
  branch: '',
  name: 'Guest',
  clientSite: 0,
  visitingSite: '',
};

// The slice's own table of site numbers by branch key (equal to the branches' siteID).
const SiteNumbers: Record<string, number> = {
  Navy: 1,
  Marine: 2,
  Air_Force: 3,
  Army: 4,
  Coast_Guard: 5,
};

interface LoginAsGuestAction {
  type: typeof ActionTypes.LOGIN_AS_GUEST;
  payload: { currentSite: number; visitedSite: string };
}

interface LogoutGuestAction {
  type: typeof ActionTypes.LOGOUT_GUEST;
  payload: { visiting: boolean; visitedSite: string; clientSite: number };
}

export function visitAsGuestReducer(
  state: VisitAsGuestState = initialVisitAsGuestState,
  action: SliceAction,
): VisitAsGuestState {
  switch (action.type) {
    case ActionTypes.LOGIN_AS_GUEST: {
      const { payload } = action as LoginAsGuestAction;
      return {
        ...state,
        isGuestMode: true,
        clientSite: payload.currentSite,
        visitingSite: payload.visitedSite,
      };
    }
    case ActionTypes.LOGOUT_GUEST: {
      const { payload } = action as LogoutGuestAction;
      return {
        ...state,
        isGuestMode: payload.visiting,
        clientSite: payload.clientSite,
        visitingSite: payload.visitedSite,
      };
    }
    default:
      return { ...state };
  }
}

/** Starts a guest visit: own and visited branch are `Branchs` keys. */
export function setClientSite(ownKey: string, visitedKey: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    // An unknown own key records 0, the same "no site" value as outside a visit.
    const currentSite = SiteNumbers[ownKey] ?? 0;
    dispatch({
      type: ActionTypes.LOGIN_AS_GUEST,
      payload: { currentSite, visitedSite: visitedKey },
    });
  };
}

/** Ends a guest visit; every logout control dispatches it first. */
export function removeClientSite() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({
      type: ActionTypes.LOGOUT_GUEST,
      payload: { visiting: false, visitedSite: '', clientSite: 0 },
    });
  };
}

export const action = { setClientSite, removeClientSite };

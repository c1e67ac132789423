import type { ThunkDispatch } from '@reduxjs/toolkit';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { SliceAction } from '@app/state/sliceAction';

import { initialVisitAsGuestState, type VisitAsGuestState } from './visitAsGuestSlice';

interface GuestRootState {
  VisitAsGuest?: VisitAsGuestState;
}

/**
 * The guest visit as the store holds it (the initial state outside a store that has none).
 * The slice answers every other slice's action with a copy of the same values: the caller
 * redraws when a value changes, not on each copy.
 */
export function useVisitAsGuest(): VisitAsGuestState {
  return useSelector(
    (state: GuestRootState) => state.VisitAsGuest ?? initialVisitAsGuestState,
    shallowEqual,
  );
}

/** Dispatches records and the asynchronous actions of any slice. */
export const useAccountDispatch =
  useDispatch.withTypes<ThunkDispatch<unknown, unknown, SliceAction>>();

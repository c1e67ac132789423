import { useDispatch, useSelector } from 'react-redux';

import type { ValmereDispatch, ValmereRootState } from './valmereSlice';

/** Reads the roll's slice (store key `Valmere`). */
export const useValmereSelector = useSelector.withTypes<ValmereRootState>();

/** Dispatches records and the slice's asynchronous actions. */
export const useValmereDispatch = useDispatch.withTypes<ValmereDispatch>();

interface GuestRootState {
  VisitAsGuest?: { isGuestMode?: boolean };
}

/** Whether the user is visiting another branch site as a guest. */
export function useIsGuestMode(): boolean {
  return useSelector((state: GuestRootState) => state.VisitAsGuest?.isGuestMode ?? false);
}

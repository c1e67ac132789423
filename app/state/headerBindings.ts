/*
 * Gathers what the shared headers need from the store and the forum context into one memoized
 * object. Values are read during render, while the functions act only when a header calls them.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { removeClientSite } from '@account/state/visitAsGuestSlice';
import type { HeaderBindings } from '@components/headerBindings';
import { useForumContext } from '@forum/context/ForumContext';
import { action as valmereAction } from '@valmere/state/valmereSlice';

import type { AppDispatch, RootState } from './store';

/** The kit headers' view of the store and the forum context (see `HeaderBindingsProvider`). */
export function useAppHeaderBindings(): HeaderBindings {
  const dispatch = useDispatch<AppDispatch>();
  const personType = useSelector((state: RootState) => state.Valmere.type);
  const isGuestMode = useSelector((state: RootState) => state.VisitAsGuest?.isGuestMode ?? false);
  const forum = useForumContext();
  // Read during render, so a later change of current shows only after the next render; an empty
  // colour becomes undefined.
  const pageColor = forum.baseColor?.current || undefined;
  const wide = forum.isLandscapeorTablet;
  // Keeps the same object until a dependency changes, so consumers that compare it by identity do
  // not update needlessly.
  return useMemo(
    () => ({
      personType,
      isGuestMode,
      pageColor,
      // Asks the forum context at the time of the call; without such a function the answer is
      // false.
      isWide: () => wide?.() ?? false,
      openRoll: (branchTitle: string, type: string) =>
        void dispatch(valmereAction.changeBranch(branchTitle, type)),
      endGuestVisit: () => void dispatch(removeClientSite()),
    }),
    [dispatch, personType, isGuestMode, pageColor, wide],
  );
}

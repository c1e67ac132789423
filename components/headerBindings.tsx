import { createContext, useContext, type ReactNode } from 'react';

// What the kit's headers need of the app's state (the roll's person type, a guest visit, the
// forum's colour) and the two things they change in it. The kit knows no feature: the app
// root hands in one hook that reads and changes that state, and every header calls it.

export interface HeaderBindings {
  /** The roll's current person type. */
  personType: string;
  /** Whether the user is visiting another branch site as a guest. */
  isGuestMode: boolean;
  /** The colour page headers take (the forum's branch colour), when one is set. */
  pageColor?: string;
  /** Whether page headers use the wide layout (landscape or tablet). */
  isWide: () => boolean;
  /** Restarts the roll on a branch and person type, before a breadcrumb opens it. */
  openRoll: (branchTitle: string, personType: string) => void;
  /** Ends a guest visit, as a logout does. */
  endGuestVisit: () => void;
}

/** The hook that gives the bindings; it must be the same function for the app's lifetime. */
export type UseHeaderBindings = () => HeaderBindings;

const Unbound: HeaderBindings = {
  personType: '',
  isGuestMode: false,
  isWide: () => false,
  openRoll: () => undefined,
  endGuestVisit: () => undefined,
};

const useUnbound: UseHeaderBindings = () => Unbound;

const HeaderBindingsContext = createContext<UseHeaderBindings>(useUnbound);

/** Hands `useBindings` to every header below. */
export function HeaderBindingsProvider({
  useBindings,
  children,
}: {
  useBindings: UseHeaderBindings;
  children: ReactNode;
}) {
  return (
    <HeaderBindingsContext.Provider value={useBindings}>{children}</HeaderBindingsContext.Provider>
  );
}

/** The app's state as the headers see it. A hook: call it while the header draws. */
export function useHeaderBindings(): HeaderBindings {
  const useBindings = useContext(HeaderBindingsContext);
  return useBindings();
}

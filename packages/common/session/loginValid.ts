import { useSyncExternalStore } from 'react';

import { reportException } from '../platform/crashReporter';

// The process-wide login-valid flag: false at launch, true from shortly after a successful
// login until a logout, a session reset or a refused login. The navigators and the page
// headers redraw on it.

let loginValid = false;
const listeners = new Set<() => void>();
let pendingRise: ReturnType<typeof setTimeout> | undefined;

export function getIsUserLoginValid(): boolean {
  return loginValid;
}

export function setUserLoginValid(value: boolean): void {
  const next = value === true;
  if (next === loginValid) return;
  loginValid = next;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      reportException(error);
    }
  }
}

/** Calls `listener` after every change of the flag; returns the unsubscribe function. */
export function subscribeUserLoginValid(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The flag for a screen or widget, which redraws whenever the flag changes. */
export function watchUserLoginValid(): boolean {
  // A hook under the name the whole app calls it by; call it only where hooks may be called.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useSyncExternalStore(subscribeUserLoginValid, getIsUserLoginValid, getIsUserLoginValid);
}

/** Raises the flag after `delayMs`, unless `cancelPendingLoginValid` comes first. */
export function raiseUserLoginValidLater(delayMs: number): void {
  cancelPendingLoginValid();
  pendingRise = setTimeout(() => {
    pendingRise = undefined;
    setUserLoginValid(true);
  }, delayMs);
}

export function cancelPendingLoginValid(): void {
  if (pendingRise !== undefined) clearTimeout(pendingRise);
  pendingRise = undefined;
}

import { configureStore } from '@reduxjs/toolkit';

import type { LocalService } from '@tools/local-service/server';
import { serveLocalService } from '@tools/local-service/testing/localService';
import {
  initialValmereState,
  valmereReducer,
  type ValmereState,
} from '@valmere/state/valmereSlice';

export { queryText, requestsOf } from '@tools/local-service/testing/localService';

// Test fixtures of the roll: the local service on real HTTP, and a store holding the roll's
// slice under its store key.

/** Starts the local service for the tests of the calling file and points the client at it. */
export function withLocalService(): () => LocalService {
  return serveLocalService().service;
}

export function createRollStore(state: Partial<ValmereState> = {}) {
  return configureStore({
    reducer: { Valmere: valmereReducer },
    preloadedState: { Valmere: { ...initialValmereState, ...state } },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type RollStore = ReturnType<typeof createRollStore>;

/** The members who can log in on the local service (see its users fixture). */
export const Members = {
  army: { branch: 'Army', username: 'delphine.quarrington', password: 'Fieldstone-77' },
  navy: { branch: 'Navy', username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" },
};

import { configureStore } from '@reduxjs/toolkit';

import type { LocalService } from '@tools/local-service/server';
import { serveLocalService } from '@tools/local-service/testing/localService';
import { Members } from '@valmere/testing/localRoll';
import {
  initialShadowBoxState,
  shadowBoxReducer,
  type ShadowBoxState,
} from '@valmere/state/shadowBoxSlice';
import {
  initialValmereState,
  valmereReducer,
  type ValmereState,
} from '@valmere/state/valmereSlice';

export { requestsOf } from '@tools/local-service/testing/localService';

// Test helpers of the service profile: the local service over real HTTP and a store holding
// the profile's slice (and the roll's) under their store keys.

/** Starts the local service for the tests of the calling file and points the client at it. */
export function serveShadowBoxProfiles(): () => LocalService {
  return serveLocalService().service;
}

export function createProfileStore(
  shadowBox: Partial<ShadowBoxState> = {},
  valmere: Partial<ValmereState> = {},
) {
  return configureStore({
    reducer: { ShadowBox: shadowBoxReducer, Valmere: valmereReducer },
    preloadedState: {
      ShadowBox: { ...initialShadowBoxState, ...shadowBox },
      Valmere: { ...initialValmereState, ...valmere },
    },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type ProfileStore = ReturnType<typeof createProfileStore>;

/** The member of the Navy site in the local service's users fixture. */
export const NavyMember = Members.navy;

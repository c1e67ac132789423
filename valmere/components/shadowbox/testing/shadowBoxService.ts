import { configureStore } from '@reduxjs/toolkit';

import { ApiGatewayConfig } from '@common/api/gatewayConfig';
import {
  startLocalService,
  type LocalService,
  type RecordedRequest,
} from '@tools/local-service/server';
import { withNodeFetch } from '@tools/local-service/testing/nodeFetch';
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

// Test helpers of the service profile: the local service over real HTTP and a store holding
// the profile's slice (and the roll's) under their store keys.

/** Starts the local service for the tests of the calling file and points the client at it. */
export function serveShadowBoxProfiles(): () => LocalService {
  withNodeFetch();
  let service: LocalService | undefined;
  const saved = { ...ApiGatewayConfig };
  beforeAll(async () => {
    service = await startLocalService({
      accessKeyId: ApiGatewayConfig.accessKeyId,
      secretKey: ApiGatewayConfig.secretKey,
      region: ApiGatewayConfig.region,
    });
    ApiGatewayConfig.host = service.url;
  });
  afterAll(async () => {
    Object.assign(ApiGatewayConfig, saved);
    await service?.close();
  });
  beforeEach(() => {
    service?.requests.splice(0);
  });
  return () => service!;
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

/** The requests of one command, oldest first. */
export function requestsOf(service: LocalService, command: string): RecordedRequest[] {
  return service.requests.filter((request) => request.path.endsWith('/' + command));
}

/** The member of the Navy site in the local service's users fixture. */
export const NavyMember = {
  branch: 'Navy',
  username: 'hollis.ravenmoor',
  password: "Tide&Harbor=42 %+'é",
};

import { configureStore } from '@reduxjs/toolkit';

import { ApiGatewayConfig } from '@common/api/gatewayConfig';
import {
  startLocalService,
  type LocalService,
  type RecordedRequest,
} from '@tools/local-service/server';
import { withNodeFetch } from '@tools/local-service/testing/nodeFetch';
import {
  initialValmereState,
  valmereReducer,
  type ValmereState,
} from '@valmere/state/valmereSlice';

// Test fixtures of the roll: the local service on real HTTP, and a store holding the roll's
// slice under its store key.

/** Starts the local service for the tests of the calling file and points the client at it. */
export function withLocalService(): () => LocalService {
  withNodeFetch();
  let service: LocalService | undefined;
  const savedHost = ApiGatewayConfig.host;
  beforeAll(async () => {
    service = await startLocalService({
      accessKeyId: ApiGatewayConfig.accessKeyId,
      secretKey: ApiGatewayConfig.secretKey,
      region: ApiGatewayConfig.region,
    });
    ApiGatewayConfig.host = service.url;
  });
  afterAll(async () => {
    ApiGatewayConfig.host = savedHost;
    await service?.close();
  });
  beforeEach(() => {
    service?.requests.splice(0);
  });
  return () => service!;
}

export function createRollStore(state: Partial<ValmereState> = {}) {
  return configureStore({
    reducer: { Valmere: valmereReducer },
    preloadedState: { Valmere: { ...initialValmereState, ...state } },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type RollStore = ReturnType<typeof createRollStore>;

/** The requests of one command, oldest first. */
export function requestsOf(service: LocalService, command: string): RecordedRequest[] {
  return service.requests.filter((request) => request.path.endsWith('/' + command));
}

/** The decoded query of a request without the version item, as name=value text. */
export function queryText(request: RecordedRequest): string {
  return request.query
    .filter(([name]) => name !== 'version')
    .map(([name, value]) => name + '=' + value)
    .join('&');
}

/** The members who can log in on the local service (see its users fixture). */
export const Members = {
  army: { branch: 'Army', username: 'delphine.quarrington', password: 'Fieldstone-77' },
  navy: { branch: 'Navy', username: 'hollis.ravenmoor', password: "Tide&Harbor=42 %+'é" },
};

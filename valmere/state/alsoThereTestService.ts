import { resetClockOffset } from '@common/api/client';
import { ApiGatewayConfig } from '@common/api/gatewayConfig';
import { loadFixtures } from '@tools/local-service/fixtures';
import { startLocalService, type LocalService } from '@tools/local-service/server';
import { nodeFetch } from '@tools/local-service/testing/nodeFetch';

// Test fixture of the unit pages: the local service on real HTTP with the shared fixtures,
// the client pointed at it, and replies that a test can hold back so that they arrive late.

/** The invented member whose units the fixtures list, and the units. */
export const AlsoThereMember = {
  branch: 'Army',
  personId: 4900501,
  /** A person the service refuses. */
  unknownPersonId: 4900599,
  units: { bravo: 7101, lantern: 7102, signal: 7103, depot: 7104, refused: 7199 },
} as const;

interface Hold {
  matches: (url: string) => boolean;
  gate: Promise<void>;
}

export interface AlsoThereTestService {
  service: () => LocalService;
  /**
   * Holds back the answer to the next request whose URL matches: it goes out and is answered
   * over HTTP, and its caller sees the answer once the returned function is called.
   */
  holdReply: (matches: (url: string) => boolean) => () => void;
  /** The "alsothere" requests received, oldest first. */
  pageRequests: () => LocalService['requests'];
}

/** The signing keys the tests of this feature use with the local service. */
const keyPair = {
  accessKeyId: 'AKIDLOCALALSOTHERE01',
  secretKey: 'localAlsoThereSecret/0123456789+ABCDEFG',
};

/** Starts the service for the tests of the calling file. */
export function withAlsoThereService(): AlsoThereTestService {
  const buildGateway = { ...ApiGatewayConfig };
  const holds: Hold[] = [];
  let service: LocalService | undefined;
  let previousFetch: PropertyDescriptor | undefined;

  beforeAll(async () => {
    service = await startLocalService({ ...keyPair, port: 0, fixtures: loadFixtures() });
    previousFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    const realFetch = nodeFetch();
    const heldFetch: typeof fetch = async (input, init) => {
      const response = await realFetch(input, init);
      const at = holds.findIndex((hold) => hold.matches(String(input)));
      if (at >= 0) await holds.splice(at, 1)[0].gate;
      return response;
    };
    Object.defineProperty(globalThis, 'fetch', {
      value: heldFetch,
      writable: true,
      configurable: true,
      enumerable: true,
    });
  });

  afterAll(async () => {
    await service?.close();
    if (previousFetch) Object.defineProperty(globalThis, 'fetch', previousFetch);
    Object.assign(ApiGatewayConfig, buildGateway);
  });

  beforeEach(() => {
    Object.assign(ApiGatewayConfig, { host: service!.url, region: 'us-east-1', ...keyPair });
    service!.requests.length = 0;
    holds.length = 0;
    resetClockOffset();
  });

  return {
    service: () => service!,
    holdReply(matches) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ matches, gate });
      return release;
    },
    pageRequests: () =>
      service!.requests.filter((request) => request.path === '/valmere/army/alsothere'),
  };
}

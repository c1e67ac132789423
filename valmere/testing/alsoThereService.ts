import type { LocalService } from '@tools/local-service/server';
import { serveLocalService } from '@tools/local-service/testing/localService';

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
  const served = serveLocalService({ keyPair });
  return {
    ...served,
    pageRequests: () =>
      served.service().requests.filter((request) => request.path === '/valmere/army/alsothere'),
  };
}

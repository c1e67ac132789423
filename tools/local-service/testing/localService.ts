import { resetClockOffset } from '@common/api/client';
import { ApiGatewayConfig } from '@common/api/gatewayConfig';

import type { Fixtures } from '../fixtures';
import { startLocalService, type LocalService, type RecordedRequest } from '../server';
import type { SigningKeyPair } from '../sigv4';
import { withNodeFetch } from './nodeFetch';

// Test fixture: the local service on real HTTP for the tests of the calling file, with the API
// client pointed at it before each test. Every exchange is followed until its answer has been
// read, so a test can wait for the answers themselves rather than for a while; and an answer
// can be held back so that it reaches its caller late.

export interface LocalServiceOptions {
  /** The key pair requests are signed with; the build's own pair when not given. */
  keyPair?: SigningKeyPair;
  /** The service's replies; the shared fixture files when not given. */
  fixtures?: Fixtures;
}

export interface ServedLocalService {
  /** The running service (from the first test on). */
  service: () => LocalService;
  /**
   * Holds back the answer to the next request whose URL matches: it goes out and is answered
   * over HTTP, and its caller sees the answer once the returned function is called.
   */
  holdReply: (matches: (url: string) => boolean) => () => void;
}

interface Hold {
  matches: (url: string) => boolean;
  gate: Promise<void>;
}

const Region = 'us-east-1';

// Statuses whose answers have no body, so a copy of them cannot be given one.
const NoBodyStatuses = new Set([101, 103, 204, 205, 304]);

// The exchanges of the calling test file under way: sent, and not yet answered and read.
const underway = new Set<Promise<unknown>>();

/** Resolves once every exchange under way, and every one begun meanwhile, is over. */
export async function exchangesDone(): Promise<void> {
  while (underway.size > 0) await Promise.allSettled([...underway]);
}

/** Whether an exchange is under way. */
export function exchangeUnderway(): boolean {
  return underway.size > 0;
}

// The answer is read in full before the caller sees it, so the exchange is over once this
// settles, whenever and however the caller reads it.
async function readInFull(reply: Promise<Response>): Promise<Response> {
  const response = await reply;
  const body = NoBodyStatuses.has(response.status) ? null : await response.arrayBuffer();
  return new Response(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/** Starts the local service for the tests of the calling file and points the client at it. */
export function serveLocalService(options: LocalServiceOptions = {}): ServedLocalService {
  const buildGateway = { ...ApiGatewayConfig };
  const keyPair = options.keyPair ?? {
    accessKeyId: buildGateway.accessKeyId,
    secretKey: buildGateway.secretKey,
  };
  const holds: Hold[] = [];
  let service: LocalService | undefined;

  withNodeFetch((send) => async (input, init) => {
    const exchange = readInFull(send(input, init));
    underway.add(exchange);
    const over = () => underway.delete(exchange);
    exchange.then(over, over);
    const response = await exchange;
    const at = holds.findIndex((hold) => hold.matches(String(input)));
    if (at >= 0) await holds.splice(at, 1)[0].gate;
    return response;
  });

  beforeAll(async () => {
    service = await startLocalService({ ...keyPair, region: Region, fixtures: options.fixtures });
  });

  afterAll(async () => {
    await service?.close();
    Object.assign(ApiGatewayConfig, buildGateway);
  });

  beforeEach(() => {
    Object.assign(ApiGatewayConfig, { host: service!.url, region: Region, ...keyPair });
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
  };
}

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

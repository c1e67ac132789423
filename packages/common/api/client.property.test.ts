/*
 * Feeds the API client 3000 generated replies and checks that a call resolves either to the JSON
 * body of a success reply or to an error envelope that the reply can account for. The arbitraries
 * build replies as plain records, fakeResponse gives them the shape of a fetch response, and
 * allowedEnvelopes works out from the same record which message and type pairs are acceptable.
 * Global fetch and the gateway settings are replaced once for the file, while the clock offset is
 * reset for each run.
 */
import * as fc from 'fast-check';
import { Alert } from 'react-native';

import { GetAPI, PostAPI, resetClockOffset } from './client';
import {
  AppOutdatedMessage,
  ErrorTypes,
  InvalidResponseMessage,
  NoInternetMessage,
  type ApiResult,
} from './errors';
import { ApiGatewayConfig } from './gatewayConfig';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

// Replies that no well-behaved server sends (any status, any content type, broken bodies,
// missing headers) come through a fake fetch at the one HTTP seam: the claim is about the
// client's reading of replies, for thousands of them.

interface ArbitraryReply {
  status: number;
  contentType: string | null;
  body: string;
  date: string | null;
  /**
   * When true, reading the text rejects although status and headers have already arrived.
   */
  bodyFails: boolean;
}

/**
 * Random strings would hardly ever hit the texts the client reacts to, such as the two signature
 * messages that can start a clock correction or the security token one that marks the app as
 * outdated.
 */
const gatewayMessages = fc.constantFrom(
  'Signature expired: 20150830T123600Z is now earlier than 20150830T124100Z',
  'Signature not yet current: 20150830T123600Z is still later than 20150830T124100Z',
  'The security token included in the request is invalid.',
  'Network request failed',
  '',
);
const errorTypes = fc.constantFrom(
  'APIError',
  'VersionNotSupported',
  'UserIsNotAuthorized',
  'NetworkProblem',
  '',
);
/**
 * No key is required, so Message or Type may be absent as well as of the wrong kind.
 */
const errorRecord = fc.record(
  {
    Message: fc.oneof(fc.string(), gatewayMessages, fc.jsonValue()),
    Type: fc.oneof(errorTypes, fc.string(), fc.jsonValue()),
  },
  { requiredKeys: [] },
);
const jsonShapes = fc.oneof(
  fc.jsonValue(),
  fc.record(
    { message: fc.oneof(gatewayMessages, fc.string(), fc.jsonValue()), data: fc.jsonValue() },
    { requiredKeys: [] },
  ),
  fc.record(
    { error: fc.oneof(errorRecord, fc.jsonValue(), fc.string()), data: fc.jsonValue() },
    { requiredKeys: [] },
  ),
);
/**
 * 200, 403 and 500 are added as constants because a draw from the 500 statuses between 100 and 599
 * would seldom give them.
 */
const replies: fc.Arbitrary<ArbitraryReply> = fc.record({
  status: fc.oneof(fc.integer({ min: 100, max: 599 }), fc.constantFrom(200, 403, 500)),
  contentType: fc.constantFrom(
    null,
    '',
    'application/json',
    'application/json; charset=utf-8',
    'APPLICATION/JSON',
    'application/problem+json',
    'text/html',
    'text/plain',
  ),
  body: fc.oneof(
    jsonShapes.map((value) => JSON.stringify(value) ?? ''),
    fc.string(),
  ),
  date: fc.option(
    fc.oneof(
      fc.date({ noInvalidDate: true }).map((date) => date.toUTCString()),
      fc.string(),
    ),
  ),
  // One reply in ten breaks off while its body is read.
  bodyFails: fc.nat({ max: 9 }).map((n) => n === 0),
});

function fakeResponse(reply: ArbitraryReply) {
  return {
    status: reply.status,
    headers: {
      get(name: string) {
        const lower = name.toLowerCase();
        if (lower === 'content-type') return reply.contentType;
        if (lower === 'date') return reply.date;
        return null;
      },
    },
    text: async () => {
      if (reply.bodyFails) throw new TypeError('terminated');
      return reply.body;
    },
  };
}

/**
 * JSON has no way to write undefined, so this result can only mean a body that does not parse.
 */
function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * Arrays pass too, but message and error read from one are undefined, so they add no pair.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

// The (message, type) pairs of the envelope table that this reply could lead to.
function allowedEnvelopes(reply: ArbitraryReply): [string, string][] {
  // These pairs are accepted for any reply. Both VersionNotSupported rows are needed: nobody
  // presses the button of the mocked alert, and while it counts as open the client answers with
  // the shorter text.
  const allowed: [string, string][] = [
    [NoInternetMessage, ErrorTypes.NetworkProblem],
    [InvalidResponseMessage, ErrorTypes.InvalidServerResponse],
    [AppOutdatedMessage.toUpperCase(), ErrorTypes.VersionNotSupported],
    ['UNABLE TO GET DATA FROM SERVER.', ErrorTypes.VersionNotSupported],
  ];
  const parsed = parse(reply.body);
  if (!isObject(parsed)) return allowed;
  if (typeof parsed.message === 'string') {
    allowed.push([parsed.message.toUpperCase(), ErrorTypes.APIError]);
  }
  const error = parsed.error;
  // Both must be strings, since a record with only one of them has to end as an invalid response.
  // The message is put in capitals, the type stays as sent.
  if (isObject(error) && typeof error.Message === 'string' && typeof error.Type === 'string') {
    allowed.push([error.Message.toUpperCase(), error.Type]);
  }
  return allowed;
}

let fakeFetch: jest.Mock;
let previousFetch: PropertyDescriptor | undefined;

beforeAll(() => {
  // Keeps the whole descriptor and not just the value, so a getter or a read-only flag comes back
  // unchanged.
  previousFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  fakeFetch = jest.fn();
  Object.defineProperty(globalThis, 'fetch', {
    value: fakeFetch,
    writable: true,
    configurable: true,
  });
  Object.assign(ApiGatewayConfig, {
    host: 'api.example.test',
    accessKeyId: 'AKIDPROPERTYTEST0001',
    secretKey: 'propertyTestSecretKey/0123456789+ABCDEFG',
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterAll(() => {
  if (previousFetch) Object.defineProperty(globalThis, 'fetch', previousFetch);
});

it('turns every reply into its JSON or an envelope of the table, and never rejects', async () => {
  await fc.assert(
    fc.asyncProperty(replies, fc.boolean(), async (reply, post) => {
      // An offset learned from one generated date would otherwise reach the next run, and a
      // failing example could not be repeated alone.
      resetClockOffset();
      // Answers every fetch of the run, because a clock correction sends the request a second
      // time.
      fakeFetch.mockImplementation(async () => fakeResponse(reply));
      const result: ApiResult = post
        ? await PostAPI('Army', 'page', '2.00', 'a=1', {}, { b: 2 })
        : await GetAPI('Army', 'page', '2.00', 'a=1');

      if (result.error) {
        expect(Object.keys(result)).toEqual(['error']);
        const { message, type } = result.error;
        expect(allowedEnvelopes(reply)).toContainEqual([message, type]);
        return;
      }
      // Only a JSON success reply is handed back, exactly as it came.
      expect(reply.status).toBeGreaterThanOrEqual(200);
      expect(reply.status).toBeLessThanOrEqual(299);
      expect(String(reply.contentType).toLowerCase()).toContain('application/json');
      // If the client handed back a body that is not JSON, this parse would throw and fail the
      // property.
      expect(result).toEqual(JSON.parse(reply.body));
    }),
    { numRuns: 3000 },
  );
});

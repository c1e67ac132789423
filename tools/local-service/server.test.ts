/*
 * Runs the API client and hand-signed requests over HTTP against a local service started in the
 * same process. The tests share one service and one mutable gateway configuration, which is
 * pointed at that service before each test and put back at the end. Tests that need other limits,
 * an empty token store or handlers of their own start a further service and redirect the
 * configuration to it. Expiry is tested by moving the service's clock, not by waiting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { GetAPI, PostAPI, resetClockOffset } from '@common/api/client';
import { ApiGatewayConfig } from '@common/api/gatewayConfig';
import { signRequestSync } from '@common/api/signer';
import { Alert } from 'react-native';

import { findReply, loadFixtures } from './fixtures';
import {
  RecordedBodyLimit,
  RecordedBodyPrefix,
  startLocalService,
  UploadMessages,
  type LocalService,
} from './server';
import { GatewayMessages } from './sigv4';
import { nodeFetch, withNodeFetch } from './testing/nodeFetch';
import { testFixtures, testUsers } from './testing/testFixtures';

withNodeFetch();

const keyPair = {
  accessKeyId: 'AKIDLOCALSERVICETEST',
  secretKey: 'localServiceTestSecret/0123456789+ABCDE',
};
/**
 * A copy, not a reference: the tests write into the shared configuration object itself, so its
 * first values must be saved before any hook runs.
 */
const buildGateway = { ...ApiGatewayConfig };
let service: LocalService;

// No port is given, so the system picks a free one; the service's address can be read only after
// this hook has finished.
beforeAll(async () => {
  service = await startLocalService({ ...keyPair, fixtures: testFixtures() });
});

afterAll(async () => {
  await service.close();
  Object.assign(ApiGatewayConfig, buildGateway);
});

// Undoes what an earlier test may have left behind: the host of a service that is already closed,
// a moved clock or a short token life.
beforeEach(() => {
  Object.assign(ApiGatewayConfig, { host: service.url, region: 'us-east-1', ...keyPair });
  service.setClockSkew(0);
  service.setTokenLife(3600);
  resetClockOffset();
});

/**
 * Logs in with the credentials as query items, which is where the service looks for them. A failed
 * login gives an empty string; no token is stored under that, so a member-only command then
 * refuses the caller.
 */
async function loginToken(user: typeof testUsers.navy, title: string): Promise<string> {
  const query: [string, string][] = [
    ['grant_type', 'client_credentials'],
    ['client_id', user.username],
    ['client_secret', user.password],
  ];
  const reply = await PostAPI(title, 'userauth', '2.00', query, {});
  return reply.error ? '' : reply.result.access_token;
}

describe('the gateway side', () => {
  // Neither request is signed. The service checks the signature before it looks at the path, so
  // the unknown path gets the same answer as the known one.
  it.each([
    ['an unsigned request', '/valmere/usn/page?version=2.00'],
    ['an unknown path', '/elsewhere'],
  ])('answers %s with 403, a JSON message and a date header', async (_what, url) => {
    const response = await nodeFetch()(service.url + url);
    expect(response.status).toBe(403);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('date')).toEqual(expect.any(String));
    await expect(response.json()).resolves.toEqual({ message: 'Missing Authentication Token' });
  });

  // This request is signed and gets past the signature check, so here it is the command lookup
  // that refuses it. The service reuses the message for a missing token, and the client hands it
  // on in capitals.
  it('answers a signed request for a command without fixture as an unknown path', async () => {
    await expect(GetAPI('Navy', 'nosuchcommand', '2.00', '')).resolves.toEqual({
      error: { message: 'MISSING AUTHENTICATION TOKEN', type: 'APIError' },
    });
  });
});

describe('the service side', () => {
  // The version is checked after the command lookup, so the command has to be a known one to get
  // this far. The refusal is a 200 reply with an error in its body, not a gateway rejection.
  it('refuses another API version', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const result = await GetAPI('Navy', 'page', '1.00', '');
    expect(result.error?.type).toBe('VersionNotSupported');
    alert.mockRestore();
  });

  it('serves a member-only command only with a live token of that branch', async () => {
    const bearer = (token: string) => ({ UserAuthorization: 'Bearer ' + token });
    const refused = { error: { message: 'USER IS NOT AUTHORIZED.', type: 'UserIsNotAuthorized' } };
    await expect(GetAPI('Navy', 'brothers', '2.00', '')).resolves.toEqual(refused);

    const navyToken = await loginToken(testUsers.navy, 'Navy');
    await expect(GetAPI('Navy', 'brothers', '2.00', '', bearer(navyToken))).resolves.toEqual({
      data: [],
      count: 0,
    });
    // The token is still live, but it was stored with the branch it was issued for, and that
    // differs from the branch in this path.
    await expect(GetAPI('Army', 'brothers', '2.00', '', bearer(navyToken))).resolves.toEqual(
      refused,
    );

    // The life is read when a token is issued, so it must be set before the login; tokens issued
    // earlier keep their expiry. This one ends 60,000 ms after the login, and a skew of 61,000 ms
    // puts the service's clock past that.
    service.setTokenLife(60);
    const shortToken = await loginToken(testUsers.navy, 'Navy');
    service.setClockSkew(61_000);
    resetClockOffset();
    await expect(GetAPI('Navy', 'brothers', '2.00', '', bearer(shortToken))).resolves.toEqual(
      refused,
    );
  });
});

describe('the request record', () => {
  // With a limit of 3, the requests skip=0 to skip=4 leave 2, 3 and 4, since the oldest are cut
  // from the front. Each request is awaited before the next, which makes the order certain.
  it('keeps only the latest requests, oldest first', async () => {
    const small = await startLocalService({
      ...keyPair,
      fixtures: testFixtures(),
      requestRecordLimit: 3,
    });
    try {
      // Only the host changes; the region and key pair set before the test also fit this service.
      Object.assign(ApiGatewayConfig, { host: small.url });
      for (let skip = 0; skip < 5; skip++) await GetAPI('Navy', 'page', '2.00', 'skip=' + skip);
      expect(small.requests.map((request) => request.rawUrl)).toEqual(
        [2, 3, 4].map((skip) => '/valmere/usn/page?version=2.00&skip=' + skip),
      );
    } finally {
      await small.close();
    }
  });

  it('keeps a short body whole and only the size and start of a long one', async () => {
    // The JSON around the text adds 11 characters, so the body is 16384 - 20 + 11 = 16375 bytes,
    // just within the limit for recording it whole.
    const short = { text: 'x'.repeat(RecordedBodyLimit - 20) };
    await PostAPI('Navy', 'page', '2.00', '', {}, short);
    // The record is added before the service answers, so once the reply is here the last entry
    // belongs to this request.
    expect(service.requests.at(-1)).toMatchObject({
      outcome: 'ok',
      body: JSON.stringify(short),
      bodyCut: false,
    });
    const long = { text: 'y'.repeat(1024 * 1024) };
    await PostAPI('Navy', 'page', '2.00', '', {}, long);
    const record = service.requests.at(-1)!;
    expect(record).toMatchObject({
      outcome: 'ok',
      bodySize: JSON.stringify(long).length,
      bodyCut: true,
    });
    // The text is plain ASCII, so cutting 1024 characters here equals the service's cut of 1024
    // bytes.
    expect(record.body).toBe(JSON.stringify(long).slice(0, RecordedBodyPrefix));
  });
});

describe('issued tokens', () => {
  // Expired tokens are removed during a successful login, not by a timer. Moving the clock alone
  // would leave the count at 2; the third login drops both old tokens and adds its own, which
  // gives 1.
  it('are forgotten once their life has passed', async () => {
    const fresh = await startLocalService({
      ...keyPair,
      fixtures: testFixtures(),
      tokenLifeSeconds: 60,
    });
    try {
      Object.assign(ApiGatewayConfig, { host: fresh.url });
      await loginToken(testUsers.navy, 'Navy');
      await loginToken(testUsers.army, 'Army');
      expect(fresh.heldTokenCount()).toBe(2);
      fresh.setClockSkew(61_000);
      resetClockOffset();
      await loginToken(testUsers.navy, 'Navy');
      expect(fresh.heldTokenCount()).toBe(1);
    } finally {
      await fresh.close();
    }
  });
});

describe('uploads are checked as strictly as every other request', () => {
  const boundary = 'formBoundary7MA4YWxkTrZu0gW';
  // The boundary is a parameter so that a body can be built that does not fit the boundary named
  // in its content type.
  const form = (mark: string) =>
    `--${mark}\r\nContent-Disposition: form-data; name="File"; filename="p.png"\r\n` +
    `Content-Type: image/png\r\n\r\npicture bytes\r\n--${mark}--\r\n`;
  const formType = 'multipart/form-data; boundary=' + boundary;

  // Signs by hand instead of through the client, so that what the signature covers can differ from
  // what is sent. Returns the status and the message, which is undefined for an accepted upload.
  async function upload(options: {
    body: string;
    contentType: string;
    /** The content type the signature covers; none leaves it unsigned. */
    signedType?: string;
    /** What the signature hashes: the body, another text, or none (an unsigned payload). */
    payload?: string;
  }) {
    // The test is for the key, not its value: a key given as undefined means "leave it unsigned",
    // while a missing key falls back to what is really sent. A plain default would merge the two
    // cases.
    const signedType = 'signedType' in options ? options.signedType : options.contentType;
    const payload = 'payload' in options ? options.payload : options.body;
    const headers = signRequestSync(
      {
        method: 'POST',
        host: service.host,
        path: '/valmere/usn/page',
        query: [['version', '2.00']],
        headers: {
          Accept: 'application/json',
          host: service.host,
          ...(signedType ? { 'Content-Type': signedType } : {}),
        },
        payload,
        date: new Date(),
      },
      { ...keyPair, region: 'us-east-1', service: 'execute-api' },
    );
    // Set after signing, so the type sent may be one that the signature does not cover or covers
    // with another value.
    headers['Content-Type'] = options.contentType;
    const response = await nodeFetch()(service.url + '/valmere/usn/page?version=2.00', {
      method: 'POST',
      headers,
      body: options.body,
    });
    const reply = (await response.json()) as { message?: string };
    return [response.status, reply.message];
  }

  it('takes a form signed with its exact content type and its own hash', async () => {
    await expect(upload({ body: form(boundary), contentType: formType })).resolves.toEqual([
      200,
      undefined,
    ]);
  });

  // The 403 cases fail in the signature check. The 400 cases have a valid signature and fail in
  // the upload check after it: where only the body changes, its hash follows the new body, so the
  // wrong boundary is the one fault left.
  it.each([
    ['an unsigned payload', { payload: undefined }, [403, GatewayMessages.badSignature]],
    ["another body's hash", { payload: form('other') }, [403, GatewayMessages.badSignature]],
    [
      'the content type without its boundary signed',
      { signedType: 'multipart/form-data' },
      [403, GatewayMessages.badSignature],
    ],
    ['an unsigned content type', { signedType: undefined }, [400, UploadMessages.unsignedType]],
    [
      'a boundary the body does not use',
      { body: form('other') },
      [400, UploadMessages.notMultipart],
    ],
    [
      'no boundary at all',
      { contentType: 'multipart/form-data' },
      [400, UploadMessages.notMultipart],
    ],
  ])('refuses %s', async (_case, change, expected) => {
    await expect(
      upload({ body: form(boundary), contentType: formType, ...change }),
    ).resolves.toEqual(expected);
  });
});

describe('fixtures', () => {
  it('the shared fixture files load', () => {
    expect(() => loadFixtures()).not.toThrow();
  });

  // Order decides. A GET for army fails the first reply on its branch and the second on its
  // method, so it reaches the third, which has no conditions and would hide any reply placed after
  // it.
  it('picks the first reply whose conditions all hold', () => {
    const fixture = {
      replies: [
        { when: { branch: 'usn', query: { type: 'Fallen' } }, body: 1 },
        { when: { method: 'POST' as const }, body: 2 },
        { body: 3 },
      ],
    };
    const request = (branch: string, method: string, query: [string, string][]) =>
      findReply(fixture, { branch, method, query })?.body;
    expect(request('usn', 'GET', [['type', 'Fallen']])).toBe(1);
    expect(request('army', 'GET', [['type', 'Fallen']])).toBe(3);
    expect(request('usn', 'POST', [['type', 'Living']])).toBe(2);
  });

  // The same file is broken in two ways, first valid JSON with an incomplete reply, then JSON cut
  // short. The second check relies on the folder being read afresh at each load.
  it('names the file and the fault of a broken fixture', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
    fs.mkdirSync(path.join(dir, 'commands'));
    fs.writeFileSync(path.join(dir, 'commands', 'page.json'), '{"replies": [{"status": 200}]}');
    expect(() => loadFixtures(dir)).toThrow(/page\.json: every reply needs a body or a text/);
    fs.writeFileSync(path.join(dir, 'commands', 'page.json'), '{"replies": [');
    expect(() => loadFixtures(dir)).toThrow(/page\.json cannot be read/);
    fs.rmSync(dir, { recursive: true });
  });
});

describe('stateful handlers', () => {
  let stateful: LocalService;
  const seen: string[] = [];

  beforeAll(async () => {
    stateful = await startLocalService({
      ...keyPair,
      fixtures: testFixtures(),
      handlers: [
        () => {
          // The factory runs once, when the service starts, so this count lives as long as the
          // service and is shared by its requests.
          let count = 0;
          return {
            tally: (request) => {
              seen.push(
                `${request.method} ${request.item('step')} ${request.user?.username ?? '-'}`,
              );
              // Returning undefined hands the request on. It comes before the sum, so a passed
              // request leaves the count unchanged, though it has already been noted in the list.
              if (request.item('step') === 'pass') return undefined;
              count += Number((request.json as { add?: number } | undefined)?.add ?? 0);
              return { body: { data: count } };
            },
          };
        },
      ],
    });
  });

  afterAll(() => stateful.close());

  // Runs after the outer hook, which has just pointed the configuration at the shared service, and
  // so has the last word on the host.
  beforeEach(() => {
    Object.assign(ApiGatewayConfig, { host: stateful.url });
  });

  it('keeps state between requests, knows the member and can hand a request back', async () => {
    // The login must go to this same service, because tokens are held per service.
    const token = await loginToken(testUsers.navy, 'Navy');
    const auth = { UserAuthorization: 'Bearer ' + token };
    await expect(
      PostAPI('Navy', 'tally', '2.00', [['step', 'a']], auth, { add: 2 }),
    ).resolves.toEqual({ data: 2 });
    // Without a token the handler still runs, just with no user; the sum goes on from the request
    // before, 2 + 3 = 5.
    await expect(
      PostAPI('Navy', 'tally', '2.00', [['step', 'b']], null, { add: 3 }),
    ).resolves.toEqual({ data: 5 });
    // Handed back, with no fixture file for the command, it is the fixture's "no reply" error.
    const passed = await GetAPI('Navy', 'tally', '2.00', [['step', 'pass']], null);
    expect(passed.error?.type).toBe('APIError');
    // The login is missing from the list because the service answers it before any handler is
    // asked.
    expect(seen).toEqual([`POST a ${testUsers.navy.username}`, 'POST b -', 'GET pass -']);
  });
});

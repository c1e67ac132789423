/*
 * Runs GetAPI and PostAPI over HTTP against a local service that checks signatures and records
 * what it receives. A test may queue a reply or let the service answer by itself, then compares
 * the call's result with the recorded requests. The service is shared by the whole file, and the
 * client modules keep state of their own (gateway settings, clock offset, the outdated alert), so
 * beforeEach puts all of it back to a known start. After each test the captured crash reports are
 * searched for secrets, which makes every case a check against leaks as well.
 */
import NetInfo from '@react-native-community/netinfo';
import { Alert } from 'react-native';

import {
  expectNoSecretReported,
  reportedMessages,
} from '@tools/local-service/testing/crashCapture';
import { withNodeFetch } from '@tools/local-service/testing/nodeFetch';
import { testFixtures } from '@tools/local-service/testing/testFixtures';
import { parseMultipart } from '@tools/local-service/handlers/multipart';
import {
  startLocalService,
  type LocalService,
  type RecordedRequest,
} from '@tools/local-service/server';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { GetAPI, PostAPI, getClockOffset, resetClockOffset } from './client';
import { AppOutdatedMessage, resetOutdatedAlert, type ApiResult } from './errors';
import { ApiGatewayConfig, gatewayEndpoint } from './gatewayConfig';

// Stands in for the native file module, so a test decides with a one-time value what reading a
// picked file gives. The encoding name has to be present because the client passes it along.
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: jest.fn(),
}));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

withNodeFetch();

// React Native's own form, as phones and tablets give it to the app (jest's global is Node's).
const NativeFormData: new () => { append(name: string, value: unknown): void } = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

/**
 * The service and the client get the same pair, so signatures match until a test changes the
 * client's side.
 */
const keyPair = {
  accessKeyId: 'AKIDLOCALCLIENTTEST1',
  secretKey: 'localClientTestSecret/0123456789+ABCDEFGH',
};
/**
 * A copy, because the tests write into the shared ApiGatewayConfig object itself and a mere
 * reference would change along with it.
 */
const buildGateway = { ...ApiGatewayConfig };
let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ ...keyPair, region: 'us-east-1', fixtures: testFixtures() });
});

afterAll(async () => {
  await service.close();
  Object.assign(ApiGatewayConfig, buildGateway);
});

let alert: jest.SpyInstance;

beforeEach(() => {
  // Written again before each test, since some tests change the host, the access key or the secret
  // key in place.
  Object.assign(ApiGatewayConfig, { host: service.url, region: 'us-east-1', ...keyPair });
  // Emptied in place: the service goes on recording into this same array.
  service.requests.length = 0;
  service.setClockSkew(0);
  resetClockOffset();
  resetOutdatedAlert();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Signatures count as secrets too and can be gathered only after the test has made its requests.
  // The password text beside them is the one that two tests put into their query.
  const signatures = service.requests.map((r) => String(r.headers.authorization ?? ''));
  expectNoSecretReported([keyPair.secretKey, 'pw-do-not-report', ...signatures]);
  alert.mockRestore();
  // Forgets recorded calls but keeps implementations, so the module mocks above go on working.
  jest.clearAllMocks();
});

/**
 * A function, because the list grows during a test and the last entry has to be looked up afresh.
 */
const lastRequest = () => service.requests[service.requests.length - 1];
/**
 * Callers pass server messages in capitals, as the client puts them in upper case; the type is not
 * changed.
 */
const failure = (message: string, type: string): ApiResult => ({ error: { message, type } });

describe('requests', () => {
  it('sends a signed GET with exactly "version=2.00" for an empty query text', async () => {
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual({ data: [] });
    const request = lastRequest();
    expect(request.outcome).toBe('ok');
    expect(request.method).toBe('GET');
    // The title "Navy" becomes the path segment "usn", and an empty query leaves no trailing "&"
    // behind the version.
    expect(request.rawUrl).toBe('/valmere/usn/page?version=2.00');
    expect(request.body).toBe('');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      datatype: 'json',
      host: service.host,
    });
    // The compact UTC form, for example 20150830T123600Z.
    expect(request.headers['x-amz-date']).toMatch(/^\d{8}T\d{6}Z$/);
    // The closing comma belongs to the check: it ends the list, so one more signed header would
    // fail here.
    expect(request.headers.authorization).toContain(
      'SignedHeaders=accept;content-type;datatype;host;x-amz-date,',
    );
  });

  it('follows a changed gateway host from the next request on, signed for that host', async () => {
    const other = await startLocalService({ ...keyPair, fixtures: testFixtures() });
    try {
      // Returning to the first service shows that no host is remembered between requests; hence
      // the counts of 2 and 1 below.
      for (const target of [service, other, service]) {
        ApiGatewayConfig.host = target.url;
        await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual({ data: [] });
        expect(target.requests[target.requests.length - 1]).toMatchObject({
          outcome: 'ok',
          headers: { host: target.host },
        });
      }
      expect([service.requests.length, other.requests.length]).toEqual([2, 1]);
    } finally {
      // Closed even when an expectation fails, or its open port could keep the test process
      // running.
      await other.close();
    }
  });

  it('delivers every query value as the caller wrote it', async () => {
    // Each value trips a common mistake: splitting at every "=" would cut "a=b=c", reading "+" as
    // a space would give "x y", and decoding once too often would turn "%41%20" into "A ".
    const values: [string, string][] = [
      ['type', 'Living'],
      ['equation', 'a=b=c'],
      ['plus', 'x+y'],
      ['percent', '100%'],
      ['encoded', '%41%20'],
      ['spaces', ' two  words '],
      ['name', "O'Brien"],
      ['place', 'Zoë 東京 🎖'],
      ['empty', ''],
    ];
    const query = values.map(([name, value]) => name + '=' + value).join('&');
    // The title with "U.S." in front must be accepted as a branch as well.
    const result = await GetAPI('U.S. Navy', 'page', '2.00', query);
    expect(lastRequest().outcome).toBe('ok');
    // Compared as a list of pairs, so order counts: the version goes first, then the caller's
    // values as given.
    expect(lastRequest().query).toEqual([['version', '2.00'], ...values]);
    expect(result).toEqual({ data: [] });
  });

  it('sends the JSON body of a POST and signs it', async () => {
    service.replyOnce('page', { body: { result: 'saved' } });
    const result = await PostAPI('Navy', 'page', '2.00', 'a=1', null, { text: 'Zoë & co', n: 2 });
    expect(result).toEqual({ result: 'saved' });
    // The body is compared as text because the signature covers its exact bytes; another key order
    // or an escaped "ë" would be a different body.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      outcome: 'ok',
      body: '{"text":"Zoë & co","n":2}',
    });
  });

  it('adds the caller headers after signing, and no-cache changes the caller record', async () => {
    const headers: Record<string, string> = { UserAuthorization: 'Bearer abc', ClientSite: '1' };
    await GetAPI('Navy', 'page', '2.00', '', headers, true);
    // The client writes into the record it was given, so a caller that uses the record again sends
    // Cache-Control again, even without the flag.
    expect(headers).toEqual({
      UserAuthorization: 'Bearer abc',
      ClientSite: '1',
      'Cache-Control': 'max-age=0',
    });
    const request = lastRequest();
    expect(request.outcome).toBe('ok');
    expect(request.headers).toMatchObject({
      userauthorization: 'Bearer abc',
      clientsite: '1',
      'cache-control': 'max-age=0',
    });
    // Headers added after signing must not be named in the signed list, since the signature was
    // computed without them.
    expect(request.headers.authorization).not.toMatch(/userauthorization|clientsite|cache-control/);

    await PostAPI('Navy', 'page', '2.00', '', undefined, undefined, true);
    // The same flag gives "no-cache" on a POST but "max-age=0" on a GET, and it works without a
    // header record.
    expect(lastRequest().headers['cache-control']).toBe('no-cache');
  });
});

describe('multipart uploads', () => {
  // Gives undefined when the content type is not multipart or anything follows the boundary.
  const boundaryOf = (contentType: unknown) =>
    /^multipart\/form-data; boundary=(\S+)$/.exec(String(contentType))?.[1];
  // Parses the recorded text again, which suits parts that hold text; the test with raw bytes
  // compares sizes instead.
  const partsOf = (request: RecordedRequest) =>
    parseMultipart(Buffer.from(request.body), String(request.headers['content-type']))?.map(
      (part) => [part.name, part.filename, part.contentType, part.text],
    );

  it('signs the exact content type with its boundary and the hash of the bytes sent', async () => {
    const form = new FormData();
    form.append('Event', 'Forum Photos');
    form.append('File', new Blob(['picture bytes'], { type: 'image/*' }), 'reunion photo.png');
    await expect(PostAPI('Navy', 'page', '2.00', '', {}, form)).resolves.toEqual({ data: [] });

    const request = lastRequest();
    expect(request.outcome).toBe('ok');
    expect(boundaryOf(request.headers['content-type'])).toEqual(expect.any(String));
    // A form goes out without the "datatype" header of JSON requests, so four names are signed
    // here instead of five.
    expect(request.headers.authorization).toMatch(
      /SignedHeaders=accept;content-type;host;x-amz-date,/,
    );
    // The body's hash counts only within the signature; no header of its own carries it.
    expect(request.headers).not.toHaveProperty('x-amz-content-sha256');
    expect(request.headers.datatype).toBeUndefined();
    expect(partsOf(request)).toEqual([
      ['Event', undefined, undefined, 'Forum Photos'],
      ['File', 'reunion photo.png', 'image/*', 'picture bytes'],
    ]);
  });

  it("reads a phone's picked file through the file system and sends its bytes as they are", async () => {
    // 0x89 and 0xff are not valid UTF-8 here, so a detour through text would damage them.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
    // The file system hands over base64 text, which the client has to turn back into these bytes
    // before sending.
    jest.mocked(readAsStringAsync).mockResolvedValueOnce(bytes.toString('base64'));
    // the form as React Native keeps it: the file by its address
    const form = new NativeFormData();
    form.append('Comment', 'At the pier');
    form.append('File', {
      uri: 'file:///cache/pier photo.png',
      name: 'pier photo.png',
      type: 'image/png',
    });

    await expect(PostAPI('Navy', 'page', '2.00', '', {}, form as never)).resolves.toEqual({
      data: [],
    });
    const request = lastRequest();
    expect(request.outcome).toBe('ok');
    expect(readAsStringAsync).toHaveBeenCalledWith('file:///cache/pier photo.png', {
      encoding: 'base64',
    });
    const boundary = boundaryOf(request.headers['content-type'])!;
    // Only the boundary is taken from the request; everything else is spelled out, down to the
    // CRLF line ends, the blank line before each content and the space in the file name written as
    // "%20".
    const head =
      `--${boundary}\r\ncontent-disposition: form-data; name="Comment"\r\n\r\nAt the pier\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="File"; filename="pier%20photo.png"\r\n` +
      'content-type: image/png\r\n\r\n';
    const tail = `\r\n--${boundary}--\r\n`;
    // The recorded body is text, in which bytes like 0x89 do not survive, so the size stands in
    // for them. The file must add exactly 10 bytes between head and tail; sent as base64 text it
    // would add 16.
    expect(request.bodySize).toBe(Buffer.byteLength(head) + bytes.length + Buffer.byteLength(tail));
    expect(request.body.startsWith(head)).toBe(true);
  });

  it('gives a file that cannot be read the envelope of a failed request, and sends nothing', async () => {
    jest.mocked(readAsStringAsync).mockRejectedValueOnce(new Error('File is not readable'));
    const form = new NativeFormData();
    form.append('File', { uri: 'file:///gone.png', name: 'gone.png', type: 'image/png' });
    const result = await PostAPI('Navy', 'page', '2.00', '', {}, form as never);
    expect(result.error?.type).toBe('InvalidServerResponse');
    // The signature needs the hash of the whole body, so the file is read before anything goes out
    // and a failed read leaves no request.
    expect(service.requests).toHaveLength(0);
  });
});

describe('failures before sending', () => {
  // NetInfo gives null while it cannot tell, and the client treats that like false instead of
  // trying the request.
  it.each([
    ['reported offline', { isConnected: false }],
    ['of unknown connection', { isConnected: null }],
  ])('a device %s gets the offline envelope and sends nothing', async (_what, state) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce(state as never);
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(
      failure('NO INTERNET CONNECTION', 'NetworkProblem'),
    );
    expect(service.requests).toHaveLength(0);
  });

  // Here the check itself rejects. The client has to catch that, because callers expect an
  // envelope and not a thrown error.
  it('a network state that cannot be read is the offline envelope', async () => {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockRejectedValueOnce(new Error('Unable to access network information'));
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(
      failure('NO INTERNET CONNECTION', 'NetworkProblem'),
    );
  });

  it('an unreachable gateway is the offline envelope, and nothing is reported', async () => {
    // Nothing normally listens on port 1 of the loopback address, so the connection is refused at
    // once. The device still counts as connected, which puts the failure in the fetch and not in
    // the check before it.
    ApiGatewayConfig.host = 'http://127.0.0.1:1';
    await expect(GetAPI('Navy', 'page', '2.00', 'client_secret=pw-do-not-report')).resolves.toEqual(
      failure('NO INTERNET CONNECTION', 'NetworkProblem'),
    );
    // A failed connection leaves no report, unlike the HTML reply further down, which reached the
    // client and is reported.
    expect(reportedMessages()).toEqual([]);
  });

  it('a title that names no branch sends nothing', async () => {
    // Without a branch there is no path segment such as "usn" to build the address from, so the
    // call ends before the network.
    await expect(GetAPI('Space Force', 'page', '2.00', '')).resolves.toEqual(
      failure("CAN'T RETRIEVE DATA FROM SERVER", 'InvalidServerResponse'),
    );
    expect(service.requests).toHaveLength(0);
  });
});

describe('replies', () => {
  const invalid = failure("CAN'T RETRIEVE DATA FROM SERVER", 'InvalidServerResponse');
  // Each row holds a label, the queued reply and the expected envelope. A reply without a status
  // goes out as 200, so those rows show that a success status is not enough: an unusable body or
  // an error record still gives an envelope. An error record needs both Message and Type, or it
  // counts as an invalid response.
  it.each([
    ['an HTML page with status 200', { text: '<html>Maintenance</html>' }, invalid],
    ['JSON that does not parse', { text: '{"data": [', contentType: 'application/json' }, invalid],
    ['JSON null', { body: null }, invalid],
    [
      'a gateway message with status 500',
      { status: 500, body: { message: 'Internal server error' } },
      failure('INTERNAL SERVER ERROR', 'APIError'),
    ],
    ['status 500 with neither message nor error', { status: 500, body: { detail: 'x' } }, invalid],
    [
      'status 502 with an error record',
      { status: 502, body: { error: { Message: 'Upstream is down', Type: 'WebAppException' } } },
      failure('UPSTREAM IS DOWN', 'WebAppException'),
    ],
    [
      'an error record with Message and Type',
      { body: { error: { Message: 'Invalid Count', Type: 'APIError' } } },
      failure('INVALID COUNT', 'APIError'),
    ],
    [
      'the server’s own error type',
      { body: { error: { Message: 'Session ended', Type: 'UserIsNotAuthorized' } } },
      failure('SESSION ENDED', 'UserIsNotAuthorized'),
    ],
    [
      'an error record without a Message',
      { body: { error: { Type: 'UserIsNotAuthorized' } } },
      invalid,
    ],
    ['an error record without a Type', { body: { error: { Message: 'Oops' } } }, invalid],
  ])('%s', async (_what, reply, expected) => {
    service.replyOnce('page', reply);
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(expected);
  });

  // Only an error record at the top level makes a failure. A false error, or one inside data, is
  // part of the payload and is left to the caller.
  it.each([
    ['a false error', { data: [1], error: false }],
    ['an error nested in data', { data: { error: 'card declined' } }],
  ])('a success reply with %s comes back whole', async (_what, body) => {
    service.replyOnce('page', { body });
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(body);
  });

  it('reports a status-200 HTML reply once, without the password of a login', async () => {
    service.replyOnce('userauth', { text: '<html>Bad gateway</html>', status: 200 });
    const query = 'grant_type=client_credentials&client_id=hollis&client_secret=pw-do-not-report';
    await PostAPI('Navy', 'userauth', '2.00', query, {}, undefined);
    // The value of client_secret is cut out while its name stays. "Header: true" comes from the
    // empty record passed as headers, "Body: false" from the undefined body, and the list of one
    // entry proves a single report.
    expect(reportedMessages()).toEqual([
      'API Server Error: Invalid response from server. Request Data => Branch: usn, CMD: userauth, ' +
        'Params: grant_type=client_credentials&client_id=hollis&client_secret=, Method: post, ' +
        'Header: true, Body: false',
    ]);
  });
});

describe('the gateway key pair', () => {
  it('an unknown access key opens one "App Outdated" alert for many requests', async () => {
    ApiGatewayConfig.accessKeyId = 'AKIDNOTKNOWNTOGATEWY';
    // Started together, so the later rejections arrive while the first one's alert is still open;
    // those calls get the short text and open no second alert.
    const results = await Promise.all([
      GetAPI('Navy', 'page', '2.00', ''),
      GetAPI('Army', 'page', '2.00', ''),
      GetAPI('Navy', 'page', '2.00', ''),
    ]);
    const messages = results.map((r) => (r.error ? r.error.message : ''));
    // Which request is answered first is not fixed, so the messages are sorted before they are
    // compared.
    expect(messages.sort()).toEqual([
      AppOutdatedMessage.toUpperCase(),
      'UNABLE TO GET DATA FROM SERVER.',
      'UNABLE TO GET DATA FROM SERVER.',
    ]);
    expect(results.every((r) => r.error?.type === 'VersionNotSupported')).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'App Outdated',
      AppOutdatedMessage,
      [expect.objectContaining({ text: 'Ok' })],
      { cancelable: false },
    );
    // Reports are not held back like the alert: each of the three rejections leaves one.
    expect(reportedMessages()).toEqual(
      Array(3).fill('API Server Error: The security token included in the request is invalid.'),
    );

    // "Ok" closes it; the next rejection opens it again.
    alert.mock.calls[0][2][0].onPress();
    await GetAPI('Navy', 'page', '2.00', '');
    // Two in all, as the spy still counts the first alert.
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('a wrong secret key gives the gateway message', async () => {
    // The access key stays known, so the service gets as far as comparing signatures. That
    // mismatch is an ordinary APIError and must not be taken for an outdated app.
    ApiGatewayConfig.secretKey = 'wrongSecretKey/000000000000000000000000000';
    const result = await GetAPI('Navy', 'page', '2.00', '');
    expect(result.error?.type).toBe('APIError');
    expect(result.error?.message).toMatch(/^THE REQUEST SIGNATURE WE CALCULATED DOES NOT MATCH/);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('clock correction', () => {
  // A positive skew puts the service ahead of the device: at +3600000 ms a fresh request looks an
  // hour old and has "expired", while a negative skew makes it seem to come from the future.
  it.each([
    ['an hour behind', 3600_000, /^Signature expired/],
    ['an hour ahead', -3600_000, /^Signature not yet current/],
  ])(
    'a device clock %s is corrected and the request sent again',
    async (_what, skew, rejection) => {
      service.setClockSkew(skew);
      const result = await PostAPI('Navy', 'page', '2.00', 'x=1', {}, { keep: 'me' });
      expect(result).toEqual({ data: [] });
      expect(service.requests.map((r) => r.outcome)).toEqual([
        expect.stringMatching(rejection),
        'ok',
      ]);
      // The resend has to carry the whole body again, signed with the corrected time.
      expect(service.requests[1].body).toBe('{"keep":"me"}');
      // The offset has the sign of the skew, service time minus device time. The two seconds of
      // tolerance cover the travel time and a date header that counts in whole seconds.
      expect(Math.abs(getClockOffset() - skew)).toBeLessThan(2000);

      service.requests.length = 0;
      await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual({ data: [] });
      // The offset outlives the request that found it, so this one is accepted at the first
      // attempt.
      expect(service.requests.map((r) => r.outcome)).toEqual(['ok']);
    },
  );

  it('corrects once per request: a second rejection is the gateway message', async () => {
    const expired = 'Signature expired: 20150830T123600Z is now earlier than 20150830T124100Z';
    // Two rejections are queued so that the resend fails as well; with only one, the service's own
    // answer would make the call succeed.
    service.replyOnce('page', { status: 403, body: { message: expired } });
    service.replyOnce('page', { status: 403, body: { message: expired } });
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(
      failure(expired.toUpperCase(), 'APIError'),
    );
    // The first attempt and one resend. Without that limit, a gateway that kept rejecting would
    // keep the client sending.
    expect(service.requests).toHaveLength(2);
  });

  // The first date is the last instant a JavaScript Date can hold, and the second does not parse.
  // The other two are readable but two days off, which the client refuses although it accepts an
  // hour. They are functions so that they count from the moment the test runs.
  it.each([
    ['in the year 275760', '+275760-09-13T00:00:00.000Z'],
    ['unreadable', 'half past never'],
    ['two days ahead', () => new Date(Date.now() + 2 * 86400_000).toUTCString()],
    ['two days behind', () => new Date(Date.now() - 2 * 86400_000).toUTCString()],
  ])(
    'a rejection whose "date" is %s is the gateway message, the clock stays',
    async (_what, date) => {
      const message = 'Signature expired: 20150830T123600Z is now earlier than 20150830T124100Z';
      service.replyOnce('page', {
        status: 403,
        body: { message },
        date: typeof date === 'string' ? date : date(),
      });
      await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(
        failure(message.toUpperCase(), 'APIError'),
      );
      // With no usable date there is nothing to correct by, so the request is not sent again.
      expect(service.requests).toHaveLength(1);
      expect(getClockOffset()).toBe(0);
      // later requests are signed as before
      await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual({ data: [] });
    },
  );

  it('a rejection without a "date" header is the gateway message, the clock stays', async () => {
    const message = 'Signature not yet current: 20150830T123600Z is still later than now';
    // The service sends a date unless told otherwise, and the corrections above depend on it.
    service.replyOnce('page', { status: 403, body: { message }, omitDate: true });
    await expect(GetAPI('Navy', 'page', '2.00', '')).resolves.toEqual(
      failure(message.toUpperCase(), 'APIError'),
    );
    expect(service.requests).toHaveLength(1);
    expect(getClockOffset()).toBe(0);
  });
});

describe('gatewayEndpoint', () => {
  it.each([
    ['api.example.com', 'https://api.example.com', 'api.example.com'],
    ['https://api.example.com/', 'https://api.example.com', 'api.example.com'],
    ['http://api.example.com', 'https://api.example.com', 'api.example.com'],
    ['http://10.0.0.2:8787', 'https://10.0.0.2:8787', '10.0.0.2:8787'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787', '127.0.0.1:8787'],
    ['HTTP://LocalHost:3000', 'http://LocalHost:3000', 'LocalHost:3000'],
  ])('%s goes to %s', (setting, origin, host) => {
    // The host keeps its port and its letters as written; it is the origin without the scheme.
    expect(gatewayEndpoint(setting)).toEqual({ origin, host });
  });
});

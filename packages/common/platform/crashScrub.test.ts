/*
 * Runs made-up credentials through withoutQueryStrings and the two reporter hooks and looks at
 * what comes out. Small fixtures are compared with exact results, so a lost ordinary field fails
 * just as a surviving secret does. The larger table of events is serialised instead and searched
 * twice: for secrets that must be gone and for ordinary texts that must remain. The last test uses
 * a breadcrumb that refers to itself, which cannot be serialised, so it reads single properties.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend, withoutQueryStrings } from './crashScrub';

const loginUrl =
  'https://api.example.test/valmere/usn/userauth?version=2.00&grant_type=client_credentials' +
  '&client_id=ann&client_secret=Pass%26word';
const signature =
  'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20260501/us-east-1/execute-api/aws4_request, ' +
  'SignedHeaders=accept;host;x-amz-date, Signature=0123abcd';
/**
 * client_secret is a parameter name, not a value: finding it would show that a query string got
 * through.
 */
const secrets = ['Pass%26word', 'client_secret', 'Signature=0123abcd', 'Bearer tok-123', 'sess=1'];

/**
 * Serialising first lets one text search reach every depth, key names included. None of the listed
 * secrets holds a double quote or a backslash, which JSON would escape and so hide from the
 * search.
 */
function expectClean(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('withoutQueryStrings', () => {
  // A match runs from the question mark to a blank, a quote or "#", so "#top" and the closing
  // quote stay. The last row has no "=" joined to its question marks, so it counts as prose.
  it.each([
    [loginUrl, 'https://api.example.test/valmere/usn/userauth'],
    ['GET /valmere/usn/page?version=2.00&q=a failed', 'GET /valmere/usn/page failed'],
    ['"https://x.test/a?b=1#top"', '"https://x.test/a#top"'],
    ['Are you sure? Try again?', 'Are you sure? Try again?'],
  ])('%s', (text, expected) => {
    expect(withoutQueryStrings(text)).toBe(expected);
  });
});

describe('beforeBreadcrumb', () => {
  it('drops the query string and the credential headers of a request breadcrumb', () => {
    const scrubbed = beforeBreadcrumb({
      type: 'http',
      category: 'fetch',
      data: {
        url: loginUrl,
        method: 'POST',
        status_code: 200,
        request_headers: {
          Authorization: signature,
          UserAuthorization: 'Bearer tok-123',
          Accept: 'application/json',
        },
      },
    });
    // Comparing the whole breadcrumb also guards ordinary fields: status_code normalises to
    // "statuscode", which is not the secret name "code", so 200 must survive.
    expect(scrubbed).toEqual({
      type: 'http',
      category: 'fetch',
      data: {
        url: 'https://api.example.test/valmere/usn/userauth',
        method: 'POST',
        status_code: 200,
        request_headers: { Accept: 'application/json' },
      },
    });
  });

  it('scrubs URLs inside a message and leaves other breadcrumbs alone', () => {
    expect(beforeBreadcrumb({ category: 'xhr', message: 'POST ' + loginUrl + ' [200]' })).toEqual({
      category: 'xhr',
      message: 'POST https://api.example.test/valmere/usn/userauth [200]',
    });
    const plain = {
      category: 'auth',
      message: 'Launching the app for the first time, clear all keys',
    };
    expect(beforeBreadcrumb(plain)).toEqual(plain);
  });
});

describe('beforeSend', () => {
  it('removes query strings and authorisation headers from everything an event carries', () => {
    // The login query sits in the message, request, exception, breadcrumb and extra, so a branch
    // the scrubber passes over shows up. The lower-case userauthorization header tests that key
    // names are compared without case.
    const event = {
      type: undefined,
      message: 'Request to ' + loginUrl + ' failed',
      request: {
        url: loginUrl,
        query_string: 'client_secret=Pass%26word',
        cookies: { session: 'sess=1' },
        headers: {
          Authorization: signature,
          userauthorization: 'Bearer tok-123',
          'User-Agent': 'app',
        },
      },
      exception: { values: [{ type: 'TypeError', value: 'Failed to fetch ' + loginUrl }] },
      breadcrumbs: [{ category: 'fetch', data: { url: loginUrl } }],
      extra: { call: { headers: { Authorization: signature }, url: loginUrl } },
    } as ErrorEvent;

    const scrubbed = beforeSend(event, {}) as ErrorEvent;
    expectClean(scrubbed);
    // query_string goes because its whole value is a query, cookies because the key itself is a
    // secret name.
    expect(scrubbed.request).toEqual({
      url: 'https://api.example.test/valmere/usn/userauth',
      headers: { 'User-Agent': 'app' },
    });
    expect(scrubbed.exception?.values?.[0]).toEqual({
      type: 'TypeError',
      value: 'Failed to fetch https://api.example.test/valmere/usn/userauth',
    });
    expect(scrubbed.breadcrumbs?.[0].data?.url).toBe(
      'https://api.example.test/valmere/usn/userauth',
    );
    // Scrubbing builds a copy, so the event passed in must still hold its query afterwards.
    expect(event.request?.query_string).toBe('client_secret=Pass%26word');
  });
});

describe('events as the SDK sends them', () => {
  const password = "Tide&Harbor=42 %+'é";
  // encodeURIComponent leaves an apostrophe as it is, and the scrubber's query patterns stop at
  // one. With %27 the encoded form is one unbroken value: Tide%26Harbor%3D42%20%25%2B%27%C3%A9.
  const encoded = encodeURIComponent(password).replace(/'/g, '%27');
  const accessToken = '9f3c2a7b1d0e4f5a6b7c8d9e0f1a2b3c4d5e6f708192a3b4';
  const webToken = 'webapp-token-ravenmoor';
  const sigHex = '77884d6953e05d311515efd406c5b36c4c4e07e53c74ec1c8a5c0df5851f85c9';
  // Exactly 32 hexadecimal digits, as the image signature pattern requires after "s=".
  const imageSig = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';
  const gatewaySecret = 'localSessionTestSecret/0123456789+ABCDEF';
  const accessKey = 'AKIDLOCALSESSIONTEST';
  const pin = '481516';
  const secretsOfEvents = [
    password,
    encoded,
    accessToken,
    webToken,
    sigHex,
    imageSig,
    gatewaySecret,
    accessKey,
    pin,
  ];
  const api = 'https://api.example.test/valmere/usn/userauth';
  // Has no leading "?", so it can follow a URL or stand alone as a breadcrumb field, a request
  // body or logged text, which meet different rules of the scrubber.
  const query =
    'version=2.00&grant_type=client_credentials&client_id=hollis.ravenmoor&client_secret=' +
    encoded;
  // Credential and Signature are filtered as named items, each up to a comma or the end.
  // SignedHeaders is no secret name, so one case expects it to remain.
  const authorization =
    `AWS4-HMAC-SHA256 Credential=${accessKey}/20260501/us-east-1/execute-api/aws4_request, ` +
    `SignedHeaders=accept;content-type;host;x-amz-date, Signature=${sigHex}`;
  // nested deeper than any depth limit would reach
  const deep = (levels: number, leaf: object): object =>
    levels === 0 ? leaf : { level: deep(levels - 1, leaf) };

  // Each entry holds the case name, a partial event and fragments expected in the serialised
  // result, which is why some include JSON quotes. The picture text carries its signature twice:
  // "w=120&s=…" is filtered whole as a bare query, while the later "s=…" stands alone and needs
  // the image signature rule. In "status code: 500" the word code passes as ordinary text, but
  // "Code" as a JSON member is filtered.
  const events: [string, object, string[]][] = [
    [
      'a native network breadcrumb with its query and fragment apart from the URL',
      {
        breadcrumbs: [
          {
            type: 'http',
            category: 'http',
            level: 'info',
            data: {
              url: api,
              method: 'POST',
              status_code: 200,
              reason: 'OK',
              request_body_size: 0,
              'http.query': query,
              'http.fragment': 'access_token=' + accessToken,
            },
          },
        ],
      },
      [api, 'POST', '"status_code":200'],
    ],
    [
      'a fetch breadcrumb and an XHR breadcrumb',
      {
        breadcrumbs: [
          { type: 'http', category: 'fetch', data: { method: 'POST', url: api + '?' + query } },
          {
            type: 'http',
            category: 'xhr',
            data: { method: 'GET', url: 'https://cdn.example.test/p.jpg?w=120&s=' + imageSig },
            message: 'GET https://site.example.test/page#tokenAuth=' + webToken,
          },
        ],
      },
      [api, 'https://cdn.example.test/p.jpg', 'GET https://site.example.test/page'],
    ],
    [
      'console breadcrumbs that logged a reply, a header text and a query text',
      {
        breadcrumbs: [
          {
            category: 'console',
            level: 'log',
            message: 'sending UserAuthorization: Bearer ' + accessToken,
            data: {
              logger: 'console',
              arguments: [
                'login reply',
                { result: { access_token: accessToken, token: webToken } },
              ],
            },
          },
          { category: 'console', message: 'params ' + query },
          { category: 'console', message: 'signed with ' + authorization },
          { category: 'console', message: 'picture w=120&s=' + imageSig + ' and s=' + imageSig },
          { category: 'auth', message: 'Launching the app for the first time, clear all keys' },
        ],
      },
      ['sending UserAuthorization', 'login reply', 'SignedHeaders=', 'Launching the app'],
    ],
    [
      'extra nested deeply, with query items as pairs',
      {
        extra: {
          call: {
            query: [
              ['version', '2.00'],
              ['client_secret', password],
            ],
          },
          nested: deep(12, { password, Pin: pin, keep: 'plain words' }),
          gateway: { accessKeyId: accessKey, secretKey: gatewaySecret, region: 'us-east-1' },
        },
      },
      ['"version","2.00"', 'plain words', 'us-east-1'],
    ],
    [
      'contexts and tags',
      {
        contexts: {
          page: { userAuth: 'hollis.ravenmoor', tokenAuth: webToken, title: 'Profile Page' },
          device: { family: 'iOS', model: 'iPhone16,2' },
        },
        tags: { tokenAuth: webToken, screen: 'PageSite' },
      },
      ['Profile Page', 'iPhone16,2', 'PageSite'],
    ],
    [
      'a request with a query text body, a JSON text body and its headers',
      {
        request: {
          url: api + '?' + query,
          method: 'POST',
          query_string: query,
          data: query,
          headers: { Authorization: authorization, 'X-Amz-Date': '20260501T090000Z' },
        },
        extra: {
          body: JSON.stringify({ password, Code: Number(pin), MobileNumber: '15550100101' }),
        },
      },
      [api, '20260501T090000Z', '15550100101'],
    ],
    [
      'an exception and the message of the event',
      {
        message: 'Request failed, Authorization: ' + authorization,
        exception: {
          values: [
            {
              type: 'TypeError',
              value: `Failed to fetch ${api}?${query}, status code: 500`,
              stacktrace: { frames: [{ filename: 'app:///index.bundle', lineno: 1 }] },
            },
          ],
        },
      },
      ['TypeError', 'Failed to fetch ' + api, 'status code: 500', 'app:///index.bundle'],
    ],
  ];

  // All nine secrets are searched for in each case, whichever ones it contains. The kept fragments
  // stop a scrubber that simply drops everything from passing.
  it.each(events)('%s: no secret survives, ordinary text does', (_case, event, kept) => {
    const scrubbed = beforeSend(event as ErrorEvent, {});
    const text = JSON.stringify(scrubbed);
    for (const secret of secretsOfEvents) expect(text).not.toContain(secret);
    for (const ordinary of kept) expect(text).toContain(ordinary);
  });

  it('scrubs a breadcrumb before the SDK keeps it, and copes with a cycle', () => {
    const data: Record<string, unknown> = { url: api + '?' + query, 'http.query': query };
    // The scrubber records each copy before walking its members, so meeting data again yields that
    // copy; without this the recursion would not end.
    data.self = data;
    const scrubbed = beforeBreadcrumb({ category: 'fetch', data }, {});
    expect(scrubbed?.data?.url).toBe(api);
    // The array makes "http.query" one key. Given a plain string, Jest would look for query inside
    // http and pass even if the key remained.
    expect(scrubbed?.data).not.toHaveProperty(['http.query']);
    // The inner reference must lead to the scrubbed copy, not back to the raw data.
    expect((scrubbed?.data?.self as Record<string, unknown>).url).toBe(api);
  });
});

/*
 * Pins the signer down in two ways: fixed signatures that must come out character for character,
 * and a round trip in which the local service's `verifyRequest` must accept what was signed. The
 * gateway cases between them check which headers are signed, how each kind of payload is hashed
 * and what must change the signature. The signer keeps derived keys in module state that outlives
 * a single test, so one group signs several times in a chosen order to show that no kept key is
 * used for the wrong request. The last group covers the splitting and encoding of queries, on
 * which both the URL and the signature rest.
 */
import {
  encodeQuery,
  encodeQueryComponent,
  signRequest,
  splitQueryText,
  type QueryItem,
  type SignableRequest,
} from './signer';
import { verifyRequest } from '@tools/local-service/sigv4';

// Cases of the published Signature Version 4 test suite (2015-08-30, us-east-1, service
// "service", the documentation's example key pair) and their published signatures.
const suiteCredentials = {
  accessKeyId: 'AKIDEXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  region: 'us-east-1',
  service: 'service',
};
/**
 * Months count from 0 in `Date.UTC`, so 7 is August and the credential scope gets the day
 * 20150830.
 */
const suiteDate = new Date(Date.UTC(2015, 7, 30, 12, 36, 0));
const suiteHost = 'example.amazonaws.com';

interface SuiteCase {
  name: string;
  method: string;
  /**
   * Names and values as plain text, in the order the caller gives them; sorting and encoding are
   * left to the signer.
   */
  query: QueryItem[];
  headers: Record<string, string>;
  payload: string;
  /**
   * Lower-case names in sorted order, joined by ";", exactly as they stand in the authorization
   * header.
   */
  signedHeaders: string;
  signature: string;
}

/**
 * Each case isolates one rule. Param2 is given before Param1, yet the signature holds only if the
 * canonical query reads "Param1=value1&Param2=value2". The unreserved characters must pass
 * unencoded, and "ሴ" must become its UTF-8 bytes, "%E1%88%B4". The form case adds a signed
 * content-type and a payload that is not empty.
 */
const suite: SuiteCase[] = [
  {
    name: 'get-vanilla',
    method: 'GET',
    query: [],
    headers: {},
    payload: '',
    signedHeaders: 'host;x-amz-date',
    signature: '5fa00fa31553b73ebf1942676e86291e8372ff2a2260956d9b8aae1d763fbf31',
  },
  {
    name: 'get-vanilla-query-order-key-case',
    method: 'GET',
    query: [
      ['Param2', 'value2'],
      ['Param1', 'value1'],
    ],
    headers: {},
    payload: '',
    signedHeaders: 'host;x-amz-date',
    signature: 'b97d918cfa904a5beff61c982a1b6f458b799221646efd99d3219ec94cdf2500',
  },
  {
    name: 'get-vanilla-query-unreserved',
    method: 'GET',
    query: [
      [
        '-._~0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
        '-._~0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz',
      ],
    ],
    headers: {},
    payload: '',
    signedHeaders: 'host;x-amz-date',
    signature: '9c3e54bfcdf0b19771a7f523ee5669cdf59bc7cc0884027167c21bb143a40197',
  },
  {
    name: 'get-vanilla-utf8-query',
    method: 'GET',
    query: [['ሴ', 'bar']],
    headers: {},
    payload: '',
    signedHeaders: 'host;x-amz-date',
    signature: '2cdec8eed098649ff3a119c94853b13c643bcf08f8b0a1d91e12c9027818dd04',
  },
  {
    name: 'post-vanilla',
    method: 'POST',
    query: [],
    headers: {},
    payload: '',
    signedHeaders: 'host;x-amz-date',
    signature: '5da7c1a2acd57cee7505fc6676e4e544621c30862966e37dddb68e92efbe5d6b',
  },
  {
    name: 'post-x-www-form-urlencoded',
    method: 'POST',
    query: [],
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    payload: 'Param1=value1',
    signedHeaders: 'content-type;host;x-amz-date',
    signature: 'ff11897932ad3f4e8b18135d722051e5ac45fc38421b1da7b9d196a0fe09473a',
  },
];

describe('signRequest against the published test suite', () => {
  it.each(suite)('$name', async (testCase) => {
    // No date header is passed in: the signer adds x-amz-date itself before it collects the
    // headers to sign, which is why each expected list holds that name.
    const headers = await signRequest(
      {
        method: testCase.method,
        host: suiteHost,
        path: '/',
        query: testCase.query,
        headers: { host: suiteHost, ...testCase.headers },
        payload: testCase.payload,
        date: suiteDate,
      },
      suiteCredentials,
    );
    expect(headers['x-amz-date']).toBe('20150830T123600Z');
    // The whole header is compared, so the order of its parts and the blank after each comma count
    // as well as the signature.
    expect(headers.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/service/aws4_request, ' +
        `SignedHeaders=${testCase.signedHeaders}, Signature=${testCase.signature}`,
    );
  });
});

describe('signRequest for the gateway', () => {
  // Overrides are spread last and so replace the defaults. An explicit `payload: undefined` also
  // replaces the "{}", which the unsigned case relies on.
  const gatewayRequest = (overrides: Partial<SignableRequest>): SignableRequest => ({
    method: 'POST',
    host: 'api.example.test',
    path: '/valmere/usn/page',
    query: [['version', '2.00']],
    headers: {
      Accept: 'application/json',
      'X-Amz-Date': suiteDate.toISOString(),
      host: 'api.example.test',
      'Content-Type': 'application/json',
      dataType: 'json',
    },
    payload: '{}',
    date: suiteDate,
    ...overrides,
  });
  const credentials = { ...suiteCredentials, service: 'execute-api' };

  it('signs exactly the headers of the protocol, dataType included, at the given time', async () => {
    const headers = await signRequest(gatewayRequest({}), credentials);
    // The comma and blank at the end of the expected text prove that the list stops at x-amz-date,
    // so an extra signed header would fail here.
    expect(headers.authorization).toContain(
      'Credential=AKIDEXAMPLE/20150830/us-east-1/execute-api/aws4_request, ' +
        'SignedHeaders=accept;content-type;datatype;host;x-amz-date, ',
    );
    expect(headers['x-amz-date']).toBe('20150830T123600Z');
    // Header names are plain object keys here, so "X-Amz-Date" and "x-amz-date" could stand side
    // by side and the date would go out twice, in two formats. The signer drops the caller's entry
    // whatever its case.
    expect(headers).not.toHaveProperty('X-Amz-Date');
    // Lower-casing applies only to the signed text; the returned headers keep the caller's
    // spelling.
    expect(headers.dataType).toBe('json');
  });

  it('declares a payload it cannot hash (a multipart form) as unsigned, in a signed header', async () => {
    // `undefined` means that the bytes are unknown, unlike '', which is a known empty body and is
    // hashed.
    const headers = await signRequest(gatewayRequest({ payload: undefined }), credentials);
    expect(headers['x-amz-content-sha256']).toBe('UNSIGNED-PAYLOAD');
    expect(headers.authorization).toContain(
      'SignedHeaders=accept;content-type;datatype;host;x-amz-content-sha256;x-amz-date,',
    );
  });

  it('signs a body of bytes over their own hash, as the same body in text', async () => {
    // "ë" is one character but two bytes in UTF-8, so the two forms agree only if the text is
    // hashed by its UTF-8 bytes.
    const text = '--b\r\nContent-Disposition: form-data; name="Event"\r\n\r\nZoë\r\n--b--\r\n';
    const asText = await signRequest(gatewayRequest({ payload: text }), credentials);
    const asBytes = await signRequest(
      gatewayRequest({ payload: new TextEncoder().encode(text) }),
      credentials,
    );
    expect(asBytes.authorization).toBe(asText.authorization);
    expect(asBytes).not.toHaveProperty('x-amz-content-sha256');
    // An empty array is not equal to '', so the signer also tests the length; both forms then take
    // the same hash of an empty body.
    const empty = await signRequest(gatewayRequest({ payload: new Uint8Array(0) }), credentials);
    expect(empty.authorization).toBe(
      (await signRequest(gatewayRequest({ payload: '' }), credentials)).authorization,
    );
  });

  it('gives a different signature for another body, query value or time', async () => {
    const base = (await signRequest(gatewayRequest({}), credentials)).authorization;
    // Each variant changes one thing. Even the later time stays on the same day, so the credential
    // scope and the signed header names equal those of the base, and only the signature can make
    // the texts differ.
    const variants = [
      gatewayRequest({ payload: '{"a":1}' }),
      gatewayRequest({ query: [['version', '2.01']] }),
      gatewayRequest({ date: new Date(suiteDate.getTime() + 1000) }),
    ];
    for (const variant of variants) {
      expect((await signRequest(variant, credentials)).authorization).not.toBe(base);
    }
  });
});

describe('signRequest with the derived key kept per day, region, service and key pair', () => {
  const host = 'api.example.test';
  const path = '/valmere/usn/page';
  const query: QueryItem[] = [
    ['version', '2.00'],
    ['q', "O'Brien & Zoë"],
  ];
  // Both pairs share one key id. The kept key is filed under day, region, service and key id, so
  // these two fall on the same entry and only the comparison of secrets tells them apart.
  const pairA = { accessKeyId: 'AKIDCACHETEST', secretKey: 'first/secret+A' };
  const pairB = { accessKeyId: 'AKIDCACHETEST', secretKey: 'second/secret+B' };
  // Two seconds apart but on different UTC days, 20261231 and 20270101, so each needs its own
  // derived key.
  const beforeMidnight = new Date(Date.UTC(2026, 11, 31, 23, 59, 59));
  const afterMidnight = new Date(Date.UTC(2027, 0, 1, 0, 0, 1));

  // Each request in turn is signed and then checked by the local service's own verifier,
  // which derives the key afresh: a stale cached key fails the check.
  it.each([
    ['the same key pair on two days', pairA, beforeMidnight, pairA, afterMidnight, 'us-east-1'],
    [
      'a new secret under the same key id',
      pairA,
      beforeMidnight,
      pairB,
      beforeMidnight,
      'us-east-1',
    ],
    ['another region on the same day', pairA, beforeMidnight, pairA, beforeMidnight, 'us-west-2'],
  ])('%s', async (_, firstPair, firstDate, secondPair, secondDate, secondRegion) => {
    // The third step repeats the first. After another day or region it finds its own entry again;
    // after a new secret that entry has been overwritten, so the key must be derived once more.
    const steps = [
      { pair: firstPair, date: firstDate, region: 'us-east-1' },
      { pair: secondPair, date: secondDate, region: secondRegion },
      { pair: firstPair, date: firstDate, region: 'us-east-1' },
    ];
    for (const step of steps) {
      const headers = await signRequest(
        {
          method: 'GET',
          host,
          path,
          query,
          headers: { Accept: 'application/json', host },
          payload: '',
          date: step.date,
        },
        { ...step.pair, region: step.region, service: 'execute-api' },
      );
      // The URL carries the query in the caller's order while the signature covers it sorted, so q
      // comes before version there. Names are lower-cased as Node's HTTP server delivers them, and
      // `now` is the step's own date because the dates are fixed.
      const verdict = verifyRequest(
        {
          method: 'GET',
          rawUrl: path + '?' + encodeQuery(query),
          headers: Object.fromEntries(
            Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
          ),
          body: Buffer.from(''),
        },
        {
          keys: [step.pair],
          region: step.region,
          service: 'execute-api',
          now: step.date.getTime(),
        },
      );
      expect(verdict).toMatchObject({ ok: true });
    }
  });
});

describe('signRequest with header values to tidy', () => {
  const host = 'api.example.test';
  const path = '/valmere/usn/page';

  // The gateway reads a header value trimmed, with each run of blanks or line breaks as one space.
  it.each([
    ['a blank in front', ' value1'],
    ['a blank behind', 'value1 '],
    ['runs of blanks', '"a   b   c"'],
    ['a tab', 'a\tb'],
    ['a line break', 'first\r\n second'],
    ['blanks only', '  '],
  ])('signs a value with %s as the gateway reads it', async (_, value) => {
    const date = new Date(Date.UTC(2026, 2, 1, 9, 30, 0));
    // The signer tidies only the copy it signs. For "first\r\n second" the two break characters
    // become blanks, the three blanks become one, and "first second" is signed, while the returned
    // header keeps the value as given.
    const headers = await signRequest(
      {
        method: 'GET',
        host,
        path,
        query: [],
        headers: { host, 'My-Header': value, Accept: 'application/json' },
        payload: '',
        date,
      },
      suiteCredentials,
    );
    // The value of blanks only is tidied to an empty text, yet its name must still be signed.
    expect(headers.authorization).toContain('SignedHeaders=accept;host;my-header;x-amz-date,');
    const verdict = verifyRequest(
      {
        method: 'GET',
        rawUrl: path,
        headers: Object.fromEntries(
          Object.entries(headers).map(([name, text]) => [name.toLowerCase(), text]),
        ),
        body: Buffer.from(''),
      },
      {
        keys: [suiteCredentials],
        region: suiteCredentials.region,
        service: suiteCredentials.service,
        now: date.getTime(),
      },
    );
    expect(verdict).toMatchObject({ ok: true });
  });
});

describe('query texts', () => {
  it.each([
    ['', []],
    ['a=1', [['a', '1']]],
    [
      'a=1&b=x=y',
      [
        ['a', '1'],
        ['b', 'x=y'],
      ],
    ],
    ['flag', [['flag', '']]],
    [
      'a=&&b=2',
      [
        ['a', ''],
        ['b', '2'],
      ],
    ],
    ["name=O'Brien Zoë", [['name', "O'Brien Zoë"]]],
  ])('splits %j at "&" and each item at its first "="', (text, items) => {
    // Splitting decodes nothing. The empty text yields one empty piece, which is dropped, so the
    // result is an empty list; "b=x=y" is cut at index 1 and keeps "x=y" as its value.
    expect(splitQueryText(text)).toEqual(items);
  });

  it.each([
    ['plain-._~09AZaz', 'plain-._~09AZaz'],
    ['two words', 'two%20words'],
    ['a+b', 'a%2Bb'],
    ['100%', '100%25'],
    ['x=y&z', 'x%3Dy%26z'],
    ["O'Brien!(*)", 'O%27Brien%21%28%2A%29'],
    ['Zoë/東', 'Zo%C3%AB%2F%E6%9D%B1'],
  ])('encodes %j as %j', (text, encoded) => {
    // `encodeURIComponent` leaves ! ' ( ) * as they are, so the signer encodes these five in a
    // second pass: the apostrophe becomes "%27" and the star "%2A".
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('encodes every name and value once, keeping the order', () => {
    // A value that looks encoded is still plain text: the "%" of "%20" becomes "%25", giving
    // "%2520", which decodes back to "%20". Unlike the signed form, the URL is not sorted.
    expect(
      encodeQuery([
        ['version', '2.00'],
        ['q', 'a b'],
        ['a', '%20'],
      ]),
    ).toBe('version=2.00&q=a%20b&a=%2520');
  });
});

/*
 * Feeds already signed requests to verifyRequest under a fixed clock and compares its verdicts.
 * The signatures are constants and not produced by code here, so a change in how the verifier
 * canonicalises or hashes makes the acceptance cases fail. The refusal cases start from the first
 * accepted request and bend one thing at a time, which ties each failure to that change. Two
 * smaller checks test the key derivation and the path rules without a whole request.
 */
import {
  GatewayMessages,
  canonicalPath,
  signingKey,
  verifyRequest,
  type ReceivedRequest,
} from './sigv4';

// The published Signature Version 4 test suite and documentation examples, as the gateway
// would receive them.
const keys = [
  { accessKeyId: 'AKIDEXAMPLE', secretKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' },
];
/**
 * Date.UTC counts months from zero, so 7 is August. The moment equals the x-amz-date of the
 * suite's requests, which makes their clock skew zero.
 */
const suiteTime = Date.UTC(2015, 7, 30, 12, 36, 0);

/**
 * The date and region of the scope are fixed here, so they must agree with each request's
 * x-amz-date and with the region given to verifyRequest.
 */
function authorization(service: string, signedHeaders: string, signature: string): string {
  return (
    `AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/${service}/aws4_request, ` +
    `SignedHeaders=${signedHeaders}, Signature=${signature}`
  );
}

/**
 * Each case strains another part of the canonical form. Param2 before Param1 must be sorted,
 * %E1%88%B4 must survive decoding and encoding again, the POST has a body to hash, and the last
 * signs a content type holding a blank. Changing any signed value here needs a new signature.
 */
const suite: { name: string; service: string; request: ReceivedRequest }[] = [
  {
    name: 'get-vanilla-query-order-key-case',
    service: 'service',
    request: {
      method: 'GET',
      rawUrl: '/?Param2=value2&Param1=value1',
      headers: {
        host: 'example.amazonaws.com',
        'x-amz-date': '20150830T123600Z',
        authorization: authorization(
          'service',
          'host;x-amz-date',
          'b97d918cfa904a5beff61c982a1b6f458b799221646efd99d3219ec94cdf2500',
        ),
      },
      body: Buffer.alloc(0),
    },
  },
  {
    name: 'get-vanilla-utf8-query',
    service: 'service',
    request: {
      method: 'GET',
      rawUrl: '/?%E1%88%B4=bar',
      headers: {
        host: 'example.amazonaws.com',
        'x-amz-date': '20150830T123600Z',
        authorization: authorization(
          'service',
          'host;x-amz-date',
          '2cdec8eed098649ff3a119c94853b13c643bcf08f8b0a1d91e12c9027818dd04',
        ),
      },
      body: Buffer.alloc(0),
    },
  },
  {
    name: 'post-x-www-form-urlencoded',
    service: 'service',
    request: {
      method: 'POST',
      rawUrl: '/',
      headers: {
        host: 'example.amazonaws.com',
        'content-type': 'application/x-www-form-urlencoded',
        'x-amz-date': '20150830T123600Z',
        authorization: authorization(
          'service',
          'content-type;host;x-amz-date',
          'ff11897932ad3f4e8b18135d722051e5ac45fc38421b1da7b9d196a0fe09473a',
        ),
      },
      body: Buffer.from('Param1=value1'),
    },
  },
  {
    name: 'documentation example: IAM ListUsers',
    service: 'iam',
    request: {
      method: 'GET',
      rawUrl: '/?Action=ListUsers&Version=2010-05-08',
      headers: {
        host: 'iam.amazonaws.com',
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        'x-amz-date': '20150830T123600Z',
        authorization: authorization(
          'iam',
          'content-type;host;x-amz-date',
          '5d672d79c15b13162d9279b0855cfba6789a8edb4c82c400e06b5924a6f2b5d7',
        ),
      },
      body: Buffer.alloc(0),
    },
  },
];

describe('verifyRequest', () => {
  it.each(suite)('accepts $name', ({ service, request }) => {
    // Only host and x-amz-date are required of the list, because two of the cases sign
    // content-type as well.
    expect(verifyRequest(request, { keys, region: 'us-east-1', service, now: suiteTime })).toEqual({
      ok: true,
      accessKeyId: 'AKIDEXAMPLE',
      requestTime: suiteTime,
      signedHeaders: expect.arrayContaining(['host', 'x-amz-date']),
    });
  });

  // Tests the HMAC chain alone: if this passes while the suite fails, the cause lies in the
  // canonical request or the string to sign.
  it('derives the documented signing key', () => {
    expect(signingKey(keys[0].secretKey, '20150830', 'us-east-1', 'iam').toString('hex')).toBe(
      'c4afb1cc5771d871763a393e44b703571b55cc28424d1a5e86da6ed3c154a4b9',
    );
  });

  // The refusal tests spread this request into new objects and leave it unchanged, since the tests
  // share it.
  const [base] = suite;
  const check = (request: ReceivedRequest, now = suiteTime, service = 'service') =>
    verifyRequest(request, { keys, region: 'us-east-1', service, now });

  // The signature stays that of the unchanged request, so each change must alter the canonical
  // request's hash. The header case spreads the old headers to keep the authorization.
  it.each([
    ['a changed query value', { rawUrl: '/?Param2=value2&Param1=value9' }],
    [
      'a changed signed header',
      { headers: { ...base.request.headers, host: 'other.example.com' } },
    ],
    ['a body that was not signed', { body: Buffer.from('x') }],
  ])('rejects %s with the mismatch message', (_what, change) => {
    expect(check({ ...base.request, ...change })).toEqual({
      ok: false,
      message: GatewayMessages.badSignature,
    });
  });

  it('rejects a wrong service scope and an undecodable query as a mismatch', () => {
    expect(check(base.request, suiteTime, 'execute-api')).toMatchObject({ ok: false });
    // The last escape is cut short, so decodeURIComponent throws; verifyRequest must turn that
    // into a refusal and not let it escape.
    expect(check({ ...base.request, rawUrl: '/?a=%E0%A4%A' })).toMatchObject({
      message: GatewayMessages.badSignature,
    });
  });

  it('rejects an unknown access key and a missing authorization as the gateway does', () => {
    // The signature is left as it was: the key lookup comes before the comparison, so the answer
    // is invalidToken and not badSignature.
    const unknownKey = {
      ...base.request,
      headers: {
        ...base.request.headers,
        authorization: String(base.request.headers.authorization).replace(
          'AKIDEXAMPLE',
          'AKIDOTHER',
        ),
      },
    };
    expect(check(unknownKey)).toEqual({ ok: false, message: GatewayMessages.invalidToken });
    const { authorization: _dropped, ...unsigned } = base.request.headers;
    expect(check({ ...base.request, headers: unsigned })).toEqual({
      ok: false,
      message: GatewayMessages.missingToken,
    });
  });

  it('rejects a request time more than five minutes off, in both directions', () => {
    const fiveMinutes = 5 * 60 * 1000;
    // The limit itself is still accepted. One second more puts the clock at 12:41:01, whose lower
    // bound 12:36:01 is past the request's 12:36:00.
    expect(check(base.request, suiteTime + fiveMinutes)).toMatchObject({ ok: true });
    expect(check(base.request, suiteTime + fiveMinutes + 1000)).toEqual({
      ok: false,
      message:
        'Signature expired: 20150830T123600Z is now earlier than 20150830T123601Z ' +
        '(20150830T124101Z - 5 min.)',
    });
    expect(check(base.request, suiteTime - fiveMinutes - 1000)).toEqual({
      ok: false,
      message:
        'Signature not yet current: 20150830T123600Z is still later than 20150830T123559Z ' +
        '(20150830T123059Z + 5 min.)',
    });
  });
});

describe('canonicalPath', () => {
  // In the third row ".." removes "b" and the closing slash stays. In the last, the percent sign
  // is itself encoded, so %20 becomes %2520.
  it.each([
    ['/', '/'],
    ['/valmere/usn/page', '/valmere/usn/page'],
    ['/a/./b/../c/', '/a/c/'],
    ['/a%20b', '/a%2520b'],
  ])('%s becomes %s', (raw, canonical) => {
    expect(canonicalPath(raw)).toBe(canonical);
  });
});

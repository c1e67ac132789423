import type { ErrorEvent } from '@sentry/react-native';

import { beforeBreadcrumb, beforeSend, withoutQueryStrings } from './crashScrub';

const loginUrl =
  'https://api.example.test/valmere/usn/userauth?version=2.00&grant_type=client_credentials' +
  '&client_id=ann&client_secret=Pass%26word';
const signature =
  'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20260501/us-east-1/execute-api/aws4_request, ' +
  'SignedHeaders=accept;host;x-amz-date, Signature=0123abcd';
const secrets = ['Pass%26word', 'client_secret', 'Signature=0123abcd', 'Bearer tok-123', 'sess=1'];

function expectClean(value: unknown): void {
  const text = JSON.stringify(value);
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('withoutQueryStrings', () => {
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
    expect(event.request?.query_string).toBe('client_secret=Pass%26word');
  });
});

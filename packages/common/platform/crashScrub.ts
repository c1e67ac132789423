import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

// Scrubbing for the crash reporter, handed to its initialisation as `beforeBreadcrumb` and
// `beforeSend`. The SDK records requests by itself (fetch and XHR breadcrumbs, request data);
// the login request carries the password in its query and every request carries a signature
// and the member's bearer token in its headers, so query strings and authorisation headers
// never leave the device.

type BeforeBreadcrumb = NonNullable<ReactNativeOptions['beforeBreadcrumb']>;
type BeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;

// Lower-case names of the headers that carry credentials.
const SecretHeaders = new Set([
  'authorization',
  'userauthorization',
  'x-amz-security-token',
  'x-amz-content-sha256',
  'cookie',
  'set-cookie',
  'tokenauth',
  'userauth',
]);

// A query string inside any text: a "?" followed by name=value items, up to a fragment, a
// blank or a quote. A question mark of plain prose is left alone.
const QueryInText = /\?(?=[^\s#"'<>]*=)[^\s#"'<>]*/g;

/** The text with the query string of every URL in it left out. */
export function withoutQueryStrings(text: string): string {
  return text.replace(QueryInText, '');
}

function scrubHeaders(headers: unknown): unknown {
  if (headers === null || typeof headers !== 'object') return headers;
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (!SecretHeaders.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return withoutQueryStrings(value);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (SecretHeaders.has(lower)) continue;
    if (lower === 'headers' || lower === 'request_headers' || lower === 'response_headers') {
      kept[name] = scrubHeaders(item);
    } else {
      kept[name] = scrubValue(item, depth + 1);
    }
  }
  return kept;
}

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string')
    scrubbed.message = withoutQueryStrings(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubValue(scrubbed.data, 0) as Breadcrumb['data'];
  return scrubbed;
}

export const beforeBreadcrumb: BeforeBreadcrumb = (breadcrumb) => scrubBreadcrumb(breadcrumb);

export const beforeSend: BeforeSend = (event: ErrorEvent) => {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    const request = { ...scrubbed.request };
    delete request.query_string;
    delete request.cookies;
    if (typeof request.url === 'string') request.url = withoutQueryStrings(request.url);
    if (request.headers) request.headers = scrubHeaders(request.headers) as typeof request.headers;
    scrubbed.request = request;
  }
  if (typeof scrubbed.message === 'string')
    scrubbed.message = withoutQueryStrings(scrubbed.message);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) =>
        typeof value.value === 'string'
          ? { ...value, value: withoutQueryStrings(value.value) }
          : value,
      ),
    };
  }
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  if (scrubbed.extra) scrubbed.extra = scrubValue(scrubbed.extra, 0) as ErrorEvent['extra'];
  return scrubbed;
};

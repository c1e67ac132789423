import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

// Scrubbing for the crash reporter, handed to its initialisation as `beforeBreadcrumb` and
// `beforeSend`. The SDK records requests by itself (fetch and XHR breadcrumbs, request data,
// and on iOS the native network breadcrumbs it merges into each event); the login request
// carries the password in its query, every request carries a signature and the member's
// bearer token in its headers, and web pages take the member's web-app token. So values are
// dropped by the name of their key at any depth, and credential shapes are cut out of every
// text: query strings, URL fragments, bearer and signature texts, named secrets.

type BeforeBreadcrumb = NonNullable<ReactNativeOptions['beforeBreadcrumb']>;
type BeforeSend = NonNullable<ReactNativeOptions['beforeSend']>;

const Filtered = '[Filtered]';

// Key names of credentials, compared without case, "-" or "_" (so "access_token",
// "accessToken" and "Access-Token" are one name).
const SecretNames = new Set([
  'authorization',
  'userauthorization',
  'proxyauthorization',
  'userauth',
  'tokenauth',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'sessiontoken',
  'xamzsecuritytoken',
  'xamzcontentsha256',
  'xamzcredential',
  'xamzsignature',
  'password',
  'passwd',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'clientsecret',
  'secret',
  'secretkey',
  'accesskeyid',
  'apikey',
  'credential',
  'credentials',
  'signature',
  'cookie',
  'cookies',
  'setcookie',
  'pin',
  'code',
  'resetcode',
  'verificationcode',
  'otp',
]);

// Keys whose whole value is a query or a fragment: the iOS SDK's network breadcrumbs and the
// request of an event carry them apart from the URL.
const QueryKeys = new Set(['http.query', 'http.fragment', 'query_string']);

// Parts of an event that the SDK makes from the app's code, not from its data.
const StructuralKeys = new Set(['stacktrace', 'debug_meta', 'sdk']);

const normalName = (name: string): string => name.toLowerCase().replace(/[-_]/g, '');

/** Whether a value under this key name is a credential. */
export function isSecretName(name: string): boolean {
  const normal = normalName(name);
  return (
    SecretNames.has(normal) ||
    normal.includes('password') ||
    normal.includes('secret') ||
    normal.endsWith('token')
  );
}

// A query string inside any text: a "?" followed by name=value items, up to a fragment, a
// blank or a quote. A question mark of plain prose is left alone.
const QueryInText = /\?(?=[^\s#"'<>]*=)[^\s#"'<>]*/g;
// The fragment of a URL ("#access_token=…" of a sign-in redirect).
const FragmentInUrl = /(\b[a-z][a-z0-9+.-]{0,31}:\/\/[^\s#"'<>]*)#[^\s"'<>]*/gi;
// A query text without its "?": two or more name=value items joined by "&".
const BareQuery = /[\w.%[\]-]{1,64}=[^\s&#"'<>]*(?:&[\w.%[\]-]{1,64}=[^\s&#"'<>]*)+/g;
// "Bearer <token>" and "Basic <credentials>", as header texts carry them.
const SchemeToken = /\b(Bearer|Basic)\s+[\w\-.~+/%]+=*/gi;
// A named item: name=value (SigV4's "Credential=…" and "Signature=…" among them).
const NamedItem = /([\w.-]{1,64})=([^\s&#"'<>,;]*)/g;
// A JSON member whose value is a text or a number.
const JsonMember = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
// A header line: "Name: value" up to the end of the value.
const HeaderLine = /\b([A-Za-z][\w-]{0,63})(\s*:\s*)([^\s,;"'}]+)/g;
// Names that read as ordinary words in a header-like text ("status code: 500"): only
// their name=value and JSON forms are taken for credentials.
const AmbiguousHeaderWords = new Set(['code', 'pin', 'signature', 'credential', 'secret']);
// The signature parameter of the image CDN's signed URLs.
const ImageSignature = /(^|[^\w-])s=[0-9a-f]{32}\b/gi;

/** The text with the query string of every URL in it left out. */
export function withoutQueryStrings(text: string): string {
  return text.replace(QueryInText, '');
}

// Longer texts (a request body) are cut first, so that scrubbing stays quick.
const MaxTextLength = 16 * 1024;

/** The text with every credential shape in it filtered out; ordinary text is kept. */
export function scrubText(text: string): string {
  const cut = text.length > MaxTextLength ? text.slice(0, MaxTextLength) + '…' : text;
  return cut
    .replace(SchemeToken, (_match, scheme: string) => scheme + ' ' + Filtered)
    .replace(QueryInText, '')
    .replace(FragmentInUrl, '$1')
    .replace(BareQuery, Filtered)
    .replace(ImageSignature, '$1s=' + Filtered)
    .replace(JsonMember, (match, name: string, colon: string) =>
      isSecretName(name) ? '"' + name + '"' + colon + '"' + Filtered + '"' : match,
    )
    .replace(NamedItem, (match, name: string, value: string) =>
      isSecretName(name) && value !== Filtered ? name + '=' + Filtered : match,
    )
    .replace(HeaderLine, (match, name: string, colon: string, value: string) =>
      isSecretName(name) && !AmbiguousHeaderWords.has(normalName(name)) && value !== Filtered
        ? name + colon + Filtered
        : match,
    );
}

// Every object and array of the value copied with its secrets dropped and its texts
// scrubbed, however deep; a value met again (a cycle) is the copy already made.
function scrubValue(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const made = copies.get(value);
  if (made !== undefined) return made;
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    copies.set(value, items);
    // A [name, value] pair (a query item) under a secret name keeps only its name.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
      items.push(value[0], Filtered);
      return items;
    }
    for (const item of value) items.push(scrubValue(item, copies));
    return items;
  }
  const kept: Record<string, unknown> = {};
  copies.set(value, kept);
  if (value instanceof Error) {
    kept.name = value.name;
    kept.message = scrubText(value.message);
  }
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(name) || QueryKeys.has(name.toLowerCase())) continue;
    kept[name] = StructuralKeys.has(name) ? item : scrubValue(item, copies);
  }
  return kept;
}

/** A copy of the value without credentials: secret keys dropped at any depth, texts scrubbed. */
export function scrubData<T>(value: T): T {
  return scrubValue(value, new WeakMap()) as T;
}

export const beforeBreadcrumb: BeforeBreadcrumb = (breadcrumb: Breadcrumb) => scrubData(breadcrumb);

// The whole event goes through the scrubber: message, exception values, request (URL, body,
// headers, cookies), extra, contexts, tags, user and every breadcrumb, the SDK's native ones
// included; only the frames of stack traces and the SDK's own records are kept as they are.
export const beforeSend: BeforeSend = (event: ErrorEvent) => scrubData(event);

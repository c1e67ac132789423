import NetInfo from '@react-native-community/netinfo';

import { getAbbreviationByBranch } from '../branches/branches';
import { reportMessage } from '../platform/crashReporter';
import { FormatErrorMessage, ErrorTypes, type ApiFailure, type ApiResult } from './errors';
import { ApiGatewayConfig, gatewayEndpoint, type GatewayEndpoint } from './gatewayConfig';
import { encodeMultipart, isMultipartForm, type MultipartBody } from './multipart';
import { encodeQuery, signRequestSync, splitQueryText, type QueryItem } from './signer';

export const Version = { 1: '1.00', 2: '2.00' } as const;

export const RequestMethods = { GET: 'get', POST: 'post' } as const;

export type RequestMethod = (typeof RequestMethods)[keyof typeof RequestMethods];

/** Request headers beyond the signed ones: the session's `AuthHeader`, "ClientSite", cache control. */
export type ApiHeaders = Record<string, string>;

/**
 * The query of a call: a text of plain name=value items joined by "&" (never encoded by the
 * caller), or a list of items for values that may themselves hold "&" (a password).
 */
export type ApiQuery = string | readonly QueryItem[];

/** A record (sent as JSON text) or a multipart form (sent as the bytes the app builds of it). */
export type ApiBody = object;

// Every command lives under this root of the gateway.
const PathRoot = '/valmere/';
const SigningService = 'execute-api';
const InvalidTokenMessage = 'The security token included in the request is invalid.';
// The largest clock correction taken from a gateway's "date" header.
const MaxClockOffsetMs = 24 * 60 * 60 * 1000;

// Milliseconds to add to the device clock so the signature time matches the gateway's clock.
// Replaced (never accumulated) by each correction; shared by all requests of the process.
let clockOffset = 0;

export function getClockOffset(): number {
  return clockOffset;
}

/** Forgets the clock correction; for tests and development reloads. */
export function resetClockOffset(): void {
  clockOffset = 0;
}

function queryItems(query: ApiQuery | undefined | null): QueryItem[] {
  if (query === undefined || query === null) return [];
  return typeof query === 'string' ? splitQueryText(query) : query.slice();
}

// The endpoint of the host setting last used; the setting is read at every request, so a
// changed host takes effect with the next one.
let endpointSetting: string | undefined;
let endpointOfSetting: GatewayEndpoint = { origin: '', host: '' };

function currentEndpoint(): GatewayEndpoint {
  const setting = ApiGatewayConfig.host;
  if (setting !== endpointSetting) {
    endpointOfSetting = gatewayEndpoint(setting);
    endpointSetting = setting;
  }
  return endpointOfSetting;
}

// The caller's query for a report: the password of a login never reaches the crash reporter.
function reportableQuery(query: ApiQuery | undefined | null): string {
  return queryItems(query)
    .map(([name, value]) => name + '=' + (name === 'client_secret' ? '' : value))
    .join('&');
}

function invalidResponseReport(
  abbreviation: string,
  command: string,
  query: ApiQuery | undefined | null,
  method: string,
  headers: ApiHeaders | undefined | null,
  body: unknown,
): string {
  return (
    'Invalid response from server. Request Data => Branch: ' +
    abbreviation +
    ', CMD: ' +
    command +
    ', Params: ' +
    reportableQuery(query) +
    ', Method: ' +
    method +
    ', Header: ' +
    String(headers !== undefined && headers !== null) +
    ', Body: ' +
    String(body !== undefined && body !== null)
  );
}

function errorMessageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

// Thrown when the request could not be sent or its answer not received: the same envelope as
// being offline, whatever text the platform's fetch puts in its own error (it may hold the URL).
class NetworkFailure extends Error {
  constructor() {
    super('Network request failed');
  }
}

// The parser's own message would quote the reply, and the reply may hold members' data.
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('The reply is not valid JSON');
  }
}

function textMember(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The caller's header record gets the cache header itself, as callers may rely on; a record
// that cannot take it (a frozen one) fails like any other request, without rejecting.
function withCacheControl(
  headers: ApiHeaders | undefined | null,
  value: string,
): ApiHeaders | ApiFailure {
  const record = headers ?? {};
  try {
    record['Cache-Control'] = value;
    return record;
  } catch (exception) {
    return FormatErrorMessage(errorMessageOf(exception));
  }
}

const isFailure = (value: ApiHeaders | ApiFailure): value is ApiFailure =>
  typeof (value as ApiFailure).error === 'object';

/** A signed GET; `noCache` adds "Cache-Control": "max-age=0" to the caller's header record. */
export async function GetAPI(
  branchTitle: string,
  command: string,
  version: string,
  query?: ApiQuery | null,
  headers?: ApiHeaders | null,
  noCache: boolean = false,
): Promise<ApiResult> {
  if (noCache) {
    const withCache = withCacheControl(headers, 'max-age=0');
    if (isFailure(withCache)) return withCache;
    headers = withCache;
  }
  return requestAPI(branchTitle, command, version, query, RequestMethods.GET, headers);
}

/** A signed POST of a record (as JSON) or a multipart form; `noCache` adds "Cache-Control": "no-cache". */
export async function PostAPI(
  branchTitle: string,
  command: string,
  version: string,
  query?: ApiQuery | null,
  headers?: ApiHeaders | null,
  body?: ApiBody | null,
  noCache: boolean = false,
): Promise<ApiResult> {
  if (noCache) {
    const withCache = withCacheControl(headers, 'no-cache');
    if (isFailure(withCache)) return withCache;
    headers = withCache;
  }
  return requestAPI(branchTitle, command, version, query, RequestMethods.POST, headers, body);
}

/** Sends one request and turns every outcome into an `ApiResult`; it never rejects. */
export async function requestAPI(
  branchTitle: string,
  command: string,
  version: string,
  query?: ApiQuery | null,
  method: RequestMethod = RequestMethods.GET,
  headers?: ApiHeaders | null,
  body?: ApiBody | null,
): Promise<ApiResult> {
  try {
    const network = await NetInfo.fetch();
    if (network?.isConnected !== true) return FormatErrorMessage();

    const abbreviation = getAbbreviationByBranch(branchTitle);
    if (abbreviation === '') {
      // No branch, no path: nothing is sent to a path that the service does not have.
      return FormatErrorMessage('Request for a title that names no branch: ' + String(branchTitle));
    }

    const fullQuery = queryItems(query);
    fullQuery.unshift(['version', version]);
    const bodyToSend: string | MultipartBody =
      body === undefined || body === null
        ? ''
        : isMultipartForm(body)
          ? await encodeMultipart(body)
          : JSON.stringify(body);

    const reply = await fetchAPI(abbreviation, command, fullQuery, method, headers, bodyToSend);

    const invalid = () =>
      FormatErrorMessage(
        invalidResponseReport(abbreviation, command, query, method, headers, body),
      );
    if (reply === null || typeof reply !== 'object') return invalid();
    const error: unknown = (reply as { error?: unknown }).error;
    if (error) {
      if (typeof error === 'string') return FormatErrorMessage(error);
      if (typeof error !== 'object') return invalid();
      const record = error as { Message?: unknown; Type?: unknown };
      const message = textMember(record.Message);
      // An error record without a message says nothing about the network: it is a bad answer.
      if (message === '') return invalid();
      return FormatErrorMessage(message, textMember(record.Type));
    }
    return reply as ApiResult;
  } catch (exception) {
    return FormatErrorMessage(errorMessageOf(exception));
  }
}

/**
 * Signs and sends one request to the gateway and reads its reply: the parsed JSON, the body
 * text of a reply that is not JSON, or {error: {Message, Type}} for a gateway rejection.
 * A rejection of the signature's time corrects the clock and sends the request once more.
 */
export async function fetchAPI(
  abbreviation: string,
  command: string,
  fullQuery: readonly QueryItem[],
  method: RequestMethod,
  headers: ApiHeaders | undefined | null,
  body: string | MultipartBody,
  clockCorrected: boolean = false,
): Promise<unknown> {
  const t0 = Date.now();
  const endpoint = currentEndpoint();
  const path = PathRoot + abbreviation + '/' + command;
  const requestTime = new Date(t0 + clockOffset);
  const form = typeof body === 'string' ? undefined : body;

  // The signer adds the request time itself, as "x-amz-date".
  const headersToSign: Record<string, string> = {
    Accept: 'application/json',
    host: endpoint.host,
  };
  if (form) {
    // the exact content type sent, boundary and all
    headersToSign['Content-Type'] = form.contentType;
  } else {
    headersToSign['Content-Type'] = 'application/json';
    headersToSign.dataType = 'json';
  }

  const wireMethod = method.toUpperCase();
  const sendHeaders = signRequestSync(
    {
      method: wireMethod,
      host: endpoint.host,
      path,
      query: fullQuery,
      headers: headersToSign,
      payload: form ? form.bytes : (body as string),
      date: requestTime,
    },
    {
      accessKeyId: ApiGatewayConfig.accessKeyId,
      secretKey: ApiGatewayConfig.secretKey,
      region: ApiGatewayConfig.region,
      service: SigningService,
    },
  );

  // The caller's headers are not signed; each replaces a header of the same name.
  if (headers) {
    for (const name of Object.keys(headers)) {
      const lower = name.toLowerCase();
      for (const held of Object.keys(sendHeaders)) {
        if (held.toLowerCase() === lower) delete sendHeaders[held];
      }
      sendHeaders[name] = String(headers[name]);
    }
  }

  const url = endpoint.origin + path + '?' + encodeQuery(fullQuery);
  let status: number;
  let contentType: string;
  let dateHeader: string | null;
  let text: string;
  try {
    const response = await fetch(url, {
      method: wireMethod,
      headers: sendHeaders,
      // A GET carries no body at all; a POST sends the empty text when it has none, and a
      // form exactly the bytes that were signed.
      body: wireMethod === 'GET' ? undefined : form ? (form.bytes as BodyInit) : (body as string),
    });
    status = response.status;
    contentType = response.headers.get('content-type') ?? '';
    dateHeader = response.headers.get('date');
    text = await response.text();
  } catch {
    throw new NetworkFailure();
  }

  if (!contentType.toLowerCase().includes('application/json')) return text;
  const parsed = parseJson(text);
  if (status >= 200 && status <= 299) return parsed;

  const message =
    parsed !== null && typeof parsed === 'object'
      ? textMember((parsed as { message?: unknown }).message)
      : '';
  if (message.startsWith('Signature not yet current') || message.startsWith('Signature expired')) {
    const serverTime = dateHeader === null ? NaN : Date.parse(dateHeader);
    // One correction per request: without a usable server time, or when the corrected
    // request is rejected as well, the caller gets the gateway's message. A server time more
    // than a day off the device's is no clock to follow: it would make every later request's
    // signature time absurd (or unwritable) until the app restarts, so the offset stays.
    if (
      clockCorrected ||
      !Number.isFinite(serverTime) ||
      Math.abs(serverTime - t0) > MaxClockOffsetMs
    ) {
      return { error: { Message: message, Type: ErrorTypes.APIError } };
    }
    clockOffset = serverTime - t0;
    return fetchAPI(abbreviation, command, fullQuery, method, headers, body, true);
  }
  if (message === InvalidTokenMessage) {
    reportMessage('API Server Error: ' + message);
    return {
      error: { Message: 'Unable to get data from server.', Type: ErrorTypes.VersionNotSupported },
    };
  }
  if (message !== '') return { error: { Message: message, Type: ErrorTypes.APIError } };
  if (parsed !== null && typeof parsed === 'object' && (parsed as { error?: unknown }).error) {
    return parsed;
  }
  // A failure status with neither a message nor an error record is a bad answer, not a success.
  return text;
}

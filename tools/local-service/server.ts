import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { findReply, loadFixtures, type Fixtures, type FixtureReply } from './fixtures';
import { HandlerFactories } from './handlers';
import type {
  CommandHandler,
  CommandRequest,
  HandlerFactory,
  HandlerReply,
} from './handlers/types';
import { parseMultipart } from './handlers/multipart';
import { GatewayMessages, parseRawQuery, verifyRequest, type SigningKeyPair } from './sigv4';
import { serveWebPage } from './webPages';

// A local stand-in of the service behind its cloud API gateway: it checks every request's
// Signature Version 4 as the gateway does, answers "userauth" with tokens of a set life, and
// serves the other commands from JSON fixtures (see README.md).

export interface LocalServiceOptions {
  /** The key pair requests must be signed with. */
  accessKeyId: string;
  secretKey: string;
  region?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Only loopback addresses make sense: the service has no TLS. */
  hostname?: string;
  fixturesDir?: string;
  fixtures?: Fixtures;
  /** Lifetime of issued access tokens in seconds (3600 when not given). */
  tokenLifeSeconds?: number;
  /** The stateful command handlers (every feature's when not given). */
  handlers?: HandlerFactory[];
  /** How many of the latest requests `requests` keeps (1000 when not given). */
  requestRecordLimit?: number;
}

/** A canned reply for the next request of one command, served once its signature checks out. */
export interface CannedReply {
  status?: number;
  /** JSON body; ignored when `text` is given. */
  body?: unknown;
  text?: string;
  contentType?: string;
  /** Leave out the "date" header (the gateway always sends one). */
  omitDate?: boolean;
  /** A "date" header to send instead of the service's own time. */
  date?: string;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as they arrived. */
  rawUrl: string;
  path: string;
  /** The decoded query items in the order sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  /**
   * The body as text: whole up to `RecordedBodyLimit` bytes, else only its first
   * `RecordedBodyPrefix` bytes, so that a long-running service holds no stack of uploads.
   */
  body: string;
  /** The body's size in bytes. */
  bodySize: number;
  /** Whether `body` holds only the start of the body. */
  bodyCut: boolean;
  /** What the gateway answered: "ok" or its rejection message. */
  outcome: string;
}

/** Bodies up to this many bytes are recorded whole. */
export const RecordedBodyLimit = 16 * 1024;
/** How much of a longer body is recorded. */
export const RecordedBodyPrefix = 1024;

interface IssuedToken {
  branch: string;
  username: string;
  expiresAt: number;
}

export interface LocalService {
  /** "http://127.0.0.1:<port>": the app's gateway host setting for this service. */
  url: string;
  /** "127.0.0.1:<port>". */
  host: string;
  port: number;
  /** The latest requests received (up to the record limit), oldest first. */
  requests: RecordedRequest[];
  /** The latest access tokens issued (up to 1000), oldest first. */
  issuedTokens: string[];
  /** How many issued tokens the service still holds (expired ones are forgotten at a login). */
  heldTokenCount(): number;
  /** Moves the service's clock against the machine's (milliseconds). */
  setClockSkew(ms: number): void;
  setTokenLife(seconds: number): void;
  /** Serves `reply` to the next signed request for `command`, once (queued in order). */
  replyOnce(command: string, reply: CannedReply): void;
  close(): Promise<void>;
}

const PathPattern = /^\/valmere\/([a-z]+)\/([A-Za-z0-9_-]+)$/;
const Branches = new Set(['army', 'usmc', 'usn', 'usaf', 'uscg']);
const SupportedVersion = '2.00';
const MaxBodyBytes = 16 * 1024 * 1024;
const IssuedTokenListLimit = 1000;
const Service = 'execute-api';

function send(
  response: http.ServerResponse,
  now: number,
  status: number,
  contentType: string,
  body: string,
  omitDate = false,
  date?: string,
): void {
  if (omitDate) response.sendDate = false;
  else response.setHeader('Date', date ?? new Date(now).toUTCString());
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  response.end(body);
}

const sendJson = (
  response: http.ServerResponse,
  now: number,
  status: number,
  value: unknown,
): void => send(response, now, status, 'application/json', JSON.stringify(value));

function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MaxBodyBytes) {
        reject(new Error('Request body too large'));
        request.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export const UploadMessages = {
  unsignedType: 'The content type of an upload must be signed.',
  notMultipart: 'The upload is not a multipart form with the boundary of its signed content type.',
} as const;

/**
 * Why an upload is refused, or undefined: its content type, boundary and all, must be signed,
 * and the body must be a form under that boundary (the payload hash is checked with the
 * signature, as for every request).
 */
function uploadRefusal(
  headers: http.IncomingHttpHeaders,
  body: Buffer,
  signedHeaders: readonly string[],
): string | undefined {
  const contentType = typeof headers['content-type'] === 'string' ? headers['content-type'] : '';
  if (!/^multipart\//i.test(contentType.trim())) return undefined;
  if (!signedHeaders.includes('content-type')) return UploadMessages.unsignedType;
  return parseMultipart(body, contentType) ? undefined : UploadMessages.notMultipart;
}

function serviceError(Message: string, Type: string): { error: { Message: string; Type: string } } {
  return { error: { Message, Type } };
}

export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  const fixtures = options.fixtures ?? loadFixtures(options.fixturesDir);
  const keys: SigningKeyPair[] = [
    { accessKeyId: options.accessKeyId, secretKey: options.secretKey },
  ];
  const region = options.region ?? 'us-east-1';
  let clockSkew = 0;
  let tokenLife = options.tokenLifeSeconds ?? 3600;
  const tokens = new Map<string, IssuedToken>();
  const canned = new Map<string, CannedReply[]>();
  // A service that runs for days (the preview) keeps only the latest requests.
  const requests: RecordedRequest[] = [];
  const recordLimit = Math.max(0, options.requestRecordLimit ?? 1000);
  const issuedTokens: string[] = [];
  const now = () => Date.now() + clockSkew;
  // A command may have handlers of several features (a thread update is a new topic or a
  // sticky mark): each is asked in turn until one answers.
  const handlers = new Map<string, CommandHandler[]>();
  for (const factory of options.handlers ?? HandlerFactories) {
    for (const [command, handler] of Object.entries(factory({ fixtures }))) {
      handlers.set(command, [...(handlers.get(command) ?? []), handler]);
    }
  }

  function login(branch: string, query: [string, string][]): unknown {
    const item = (name: string) => query.find(([n]) => n === name)?.[1];
    const user = fixtures.users.find(
      (candidate) =>
        candidate.branch === branch &&
        candidate.username === item('client_id') &&
        candidate.password === item('client_secret'),
    );
    if (item('grant_type') !== 'client_credentials' || !user) {
      return serviceError('The user name or password is incorrect.', 'UserIsNotAuthorized');
    }
    if (user.loginAnswer === 'resultError') {
      return {
        result: { error: { Message: 'This account is locked. Please contact the help desk.' } },
      };
    }
    // Tokens past their life are forgotten, and only the latest issued are listed.
    for (const [token, issued] of tokens) {
      if (issued.expiresAt <= now()) tokens.delete(token);
    }
    const accessToken = randomBytes(24).toString('hex');
    issuedTokens.push(accessToken);
    if (issuedTokens.length > IssuedTokenListLimit) {
      issuedTokens.splice(0, issuedTokens.length - IssuedTokenListLimit);
    }
    tokens.set(accessToken, {
      branch,
      username: user.username,
      expiresAt: now() + tokenLife * 1000,
    });
    return { result: { ...user.result, access_token: accessToken, expires_in: tokenLife } };
  }

  function liveTokenOf(headers: http.IncomingHttpHeaders): IssuedToken | undefined {
    const header = headers.userauthorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    const issued = tokens.get(header.slice('Bearer '.length));
    return issued !== undefined && issued.expiresAt > now() ? issued : undefined;
  }

  function userOf(branch: string, headers: http.IncomingHttpHeaders): IssuedToken | undefined {
    const issued = liveTokenOf(headers);
    return issued?.branch === branch ? issued : undefined;
  }

  function hasUser(branch: string, headers: http.IncomingHttpHeaders): boolean {
    return userOf(branch, headers) !== undefined;
  }

  function sendReply(response: http.ServerResponse, reply: HandlerReply): void {
    if (typeof reply.text === 'string') {
      send(response, now(), reply.status ?? 200, reply.contentType ?? 'text/html', reply.text);
    } else {
      const json = reply.body === undefined ? '' : JSON.stringify(reply.body);
      send(response, now(), reply.status ?? 200, reply.contentType ?? 'application/json', json);
    }
  }

  function handlerRequest(
    branch: string,
    command: string,
    record: RecordedRequest,
    body: Buffer,
    headers: http.IncomingHttpHeaders,
  ): CommandRequest {
    const contentType = typeof headers['content-type'] === 'string' ? headers['content-type'] : '';
    let json: unknown;
    if (/json/i.test(contentType) || (!contentType && body.length > 0)) {
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        json = undefined;
      }
    }
    const issued = userOf(branch, headers);
    const anySite = liveTokenOf(headers);
    return {
      branch,
      command,
      method: record.method,
      query: record.query,
      item: (name) => record.query.find(([n]) => n === name)?.[1],
      body,
      bodyText: body.toString('utf8'),
      json,
      contentType,
      user: issued && { branch: issued.branch, username: issued.username },
      anySiteUser: anySite && { branch: anySite.branch, username: anySite.username },
      now: now(),
    };
  }

  function serveFixture(
    response: http.ServerResponse,
    reply: FixtureReply,
    branch: string,
    headers: http.IncomingHttpHeaders,
  ): void {
    if (reply.requiresUser && !hasUser(branch, headers)) {
      sendJson(
        response,
        now(),
        200,
        serviceError('User is not authorized.', 'UserIsNotAuthorized'),
      );
      return;
    }
    sendReply(response, reply);
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const body = await readBody(request);
    const rawUrl = request.url ?? '/';
    const at = rawUrl.indexOf('?');
    const path = at < 0 ? rawUrl : rawUrl.slice(0, at);
    let query: [string, string][] = [];
    try {
      query = parseRawQuery(at < 0 ? '' : rawUrl.slice(at + 1));
    } catch {
      query = [];
    }
    const bodyCut = body.length > RecordedBodyLimit;
    const record: RecordedRequest = {
      method: request.method ?? 'GET',
      rawUrl,
      path,
      query,
      headers: request.headers,
      body: (bodyCut ? body.subarray(0, RecordedBodyPrefix) : body).toString('utf8'),
      bodySize: body.length,
      bodyCut,
      outcome: 'ok',
    };
    requests.push(record);
    if (requests.length > recordLimit) requests.splice(0, requests.length - recordLimit);

    const verification = verifyRequest(
      { method: record.method, rawUrl, headers: request.headers, body },
      { keys, region, service: Service, now: now() },
    );
    if (!verification.ok) {
      record.outcome = verification.message;
      sendJson(response, now(), 403, { message: verification.message });
      return;
    }
    const refusal = uploadRefusal(request.headers, body, verification.signedHeaders);
    if (refusal) {
      record.outcome = refusal;
      sendJson(response, now(), 400, { message: refusal });
      return;
    }

    const match = PathPattern.exec(path);
    const branch = match?.[1] ?? '';
    const command = match?.[2] ?? '';
    const fixture = fixtures.commands.get(command);
    if (
      !match ||
      !Branches.has(branch) ||
      (command !== 'userauth' && !fixture && !handlers.has(command) && !canned.has(command))
    ) {
      // The gateway answers a path it does not know like an unsigned request.
      record.outcome = GatewayMessages.missingToken;
      sendJson(response, now(), 403, { message: GatewayMessages.missingToken });
      return;
    }

    const queued = canned.get(command);
    const once = queued?.shift();
    if (queued && queued.length === 0) canned.delete(command);
    if (once) {
      if (once.delayMs) await new Promise((resolve) => setTimeout(resolve, once.delayMs));
      const status = once.status ?? 200;
      if (typeof once.text === 'string') {
        send(
          response,
          now(),
          status,
          once.contentType ?? 'text/html',
          once.text,
          once.omitDate,
          once.date,
        );
      } else {
        const json = once.body === undefined ? '' : JSON.stringify(once.body);
        send(
          response,
          now(),
          status,
          once.contentType ?? 'application/json',
          json,
          once.omitDate,
          once.date,
        );
      }
      return;
    }

    const version = query.find(([name]) => name === 'version')?.[1];
    if (version !== SupportedVersion) {
      sendJson(
        response,
        now(),
        200,
        serviceError('This version of the API is not supported.', 'VersionNotSupported'),
      );
      return;
    }
    if (command === 'userauth') {
      sendJson(response, now(), 200, login(branch, query));
      return;
    }
    let handled: HandlerReply | undefined;
    const commandHandlers = handlers.get(command) ?? [];
    if (commandHandlers.length > 0) {
      const handlerInput = handlerRequest(branch, command, record, body, request.headers);
      for (const handler of commandHandlers) {
        handled = handler(handlerInput);
        if (handled) break;
      }
    }
    if (handled) {
      sendReply(response, handled);
      return;
    }
    const reply = fixture && findReply(fixture, { branch, method: record.method, query });
    if (!reply) {
      sendJson(
        response,
        now(),
        200,
        serviceError('No fixture reply matches this request.', 'APIError'),
      );
      return;
    }
    serveFixture(response, reply, branch, request.headers);
  }

  const server = http.createServer((request, response) => {
    // the branch sites' stand-in pages are plain web pages, outside the gateway
    if (serveWebPage(fixtures, request, response)) return;
    handle(request, response).catch((error: Error) => {
      if (!response.headersSent) send(response, now(), 500, 'text/plain', error.message);
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.hostname ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = `${address.address}:${address.port}`;

  return {
    url: 'http://' + host,
    host,
    port: address.port,
    requests,
    issuedTokens,
    heldTokenCount: () => tokens.size,
    setClockSkew(ms) {
      clockSkew = ms;
    },
    setTokenLife(seconds) {
      tokenLife = seconds;
    },
    replyOnce(command, reply) {
      const queue = canned.get(command) ?? [];
      queue.push(reply);
      canned.set(command, queue);
    },
    close() {
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

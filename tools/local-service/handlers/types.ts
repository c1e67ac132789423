import type { Fixtures } from '../fixtures';

// Commands whose answers depend on what was sent before (a like, a message moved, a comment
// written) are answered by handlers, which keep their state for the life of one service.

/** The member whose valid access token came with the request. */
export interface RequestUser {
  branch: string;
  username: string;
}

export interface CommandRequest {
  /** API abbreviation of the branch site in the path ("army", "usn", …). */
  branch: string;
  command: string;
  method: string;
  /** The decoded query items in the order sent. */
  query: [string, string][];
  /** The decoded value of the first query item of that name. */
  item(name: string): string | undefined;
  /** The raw body, the body as text, and the body as JSON (undefined when it is none). */
  body: Buffer;
  bodyText: string;
  json: unknown;
  /** The request's content type ("" when none). */
  contentType: string;
  user: RequestUser | undefined;
  /**
   * The member of a valid token of any site: some requests go to the site of another member
   * (a thread's poster) with the sender's own token.
   */
  anySiteUser?: RequestUser;
  /** The service's clock (milliseconds). */
  now: number;
}

export interface HandlerReply {
  status?: number;
  /** JSON body; ignored when `text` is given. */
  body?: unknown;
  text?: string;
  contentType?: string;
}

/** Answers a request, or gives undefined so that the command's fixture file answers it. */
export type CommandHandler = (request: CommandRequest) => HandlerReply | undefined;

export interface HandlerContext {
  fixtures: Fixtures;
}

/** Makes the handlers of one feature, with state of their own, for one running service. */
export type HandlerFactory = (context: HandlerContext) => Record<string, CommandHandler>;

/** The service's answer to a request without a member's valid token. */
export function notAuthorized(): HandlerReply {
  return { body: { error: { Message: 'User is not authorized.', Type: 'UserIsNotAuthorized' } } };
}

/** The service's error record, as the API client reads it. */
export function apiError(Message: string, Type = 'APIError'): HandlerReply {
  return { body: { error: { Message, Type } } };
}

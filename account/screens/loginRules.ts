import { isApiFailure, type ApiResult } from '@common/api/errors';
import { getBranchByTitle } from '@common/branches/branches';
import { LoginErrorTypes } from '@common/session/session';

// How the login screen reads the stored login and the server's answer to a login.

export const BranchPrompt = 'Your Service Branch Affiliation';

/**
 * - `loggedIn`: the answer holds a usable access token;
 * - `refused`: the credentials were refused (or the answer holds no token at all);
 * - `failed`: the request failed for another reason (network, bad reply, outdated app).
 * `serverAnswered` tells whether the server's own answer came back (no error envelope).
 */
export type LoginOutcome =
  | { kind: 'loggedIn'; serverAnswered: true }
  | { kind: 'refused'; serverAnswered: boolean }
  | { kind: 'failed'; serverAnswered: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasToken(result: Record<string, unknown>): boolean {
  const expiresIn = Number(result.expires_in);
  return (
    typeof result.access_token === 'string' &&
    result.access_token !== '' &&
    Number.isFinite(expiresIn) &&
    expiresIn > 0
  );
}

export function loginOutcome(reply: ApiResult): LoginOutcome {
  if (isApiFailure(reply)) {
    return reply.error.type === LoginErrorTypes.UserIsNotAuthorized
      ? { kind: 'refused', serverAnswered: false }
      : { kind: 'failed', serverAnswered: false };
  }
  const result: unknown = reply.result;
  // An answer that logs nobody in, with or without an error of its own, is a refusal: the
  // session has made no user of it, so the member must be told rather than see a blank form.
  if (!isRecord(result) || result.error || !hasToken(result)) {
    return { kind: 'refused', serverAnswered: true };
  }
  return { kind: 'loggedIn', serverAnswered: true };
}

export interface SavedUser {
  username: string;
  /** The long title of the saved branch, or the prompt when the record names none. */
  branchLongTitle: string;
}

function parsed(stored: string | null | undefined): Record<string, unknown> | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The user to offer again from the stored login; none for an empty or broken entry. */
export function savedUserOf(stored: string | null | undefined): SavedUser | undefined {
  const record = parsed(stored);
  if (!record || typeof record.username !== 'string' || record.username === '') return undefined;
  const branch = getBranchByTitle(record.serviceBranch);
  return {
    username: record.username,
    branchLongTitle: branch.notFound ? BranchPrompt : branch.longTitle,
  };
}

/** The stored password, or none when the entry holds no usable one. */
export function storedPasswordOf(stored: string | null | undefined): string | undefined {
  const password = parsed(stored)?.password;
  return typeof password === 'string' && password !== '' ? password : undefined;
}

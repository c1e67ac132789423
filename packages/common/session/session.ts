import { PostAPI, Version } from '../api/client';
import { ErrorTypes, isApiFailure, type ApiResult } from '../api/errors';
import type { QueryItem } from '../api/signer';
import { getBranchByTitle } from '../branches/branches';
import { Globals } from '../globals';
import { reportException, reportMessage } from '../platform/crashReporter';
import { StorageKeys, getSecureData, storeData, storeSecureData } from '../storage/storage';
import { cancelPendingLoginValid, raiseUserLoginValidLater, setUserLoginValid } from './loginValid';

/** The session user, made from the login reply. */
export interface UserProps {
  username: string;
  /** Device time (ms since 1970) taken just before the login request was sent. */
  tokenTimestamp: number;
  loginTimestamp: number;
  /** The branch title given to the login. */
  serviceBranch: string;
  siteID: number;
  accessToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
  personId: number | string;
  isPremium: boolean;
  role: string;
  /** The web application's single sign-on token. */
  token: string;
  isFamily: boolean;
  /** A date text as the server sends it; may be missing. */
  premiumDate?: string;
  isLifeMember: boolean;
}

/** The `result` member of the login reply. */
export interface UserAuthResult {
  access_token?: string;
  expires_in?: number;
  person_id?: number | string;
  is_premium?: boolean;
  role?: string;
  token?: string;
  is_family?: boolean;
  premium_date?: string;
  is_life_member?: boolean;
  error?: unknown;
}

/** The secure entry "UserLogin": the full record after a login, the credentials after a logout. */
export type StoredUserLogin =
  | (UserProps & { password: string })
  | { serviceBranch: string; username: string; password: string };

/** The member's header, added to a request after signing (a plain record of headers). */
export type AuthHeader = {
  UserAuthorization: string;
};

export const LoginErrorTypes = {
  UserIsNotAuthorized: 'UserIsNotAuthorized',
} as const;

export const UserRoles = {
  WebAppAdmin: 'WebApp Admin',
} as const;

const LoginCommand = 'userauth';
const LoginValidDelayMs = 300;

let sessionUser: UserProps | undefined;
// Counts logouts and resets: an automatic re-login whose reply arrives after one of them is
// not applied, so a logout is never undone by a re-login that was still on its way.
let sessionEpoch = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Server flags may come as booleans, 0/1 or their texts.
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === 'True' || value === '1';
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function isNetworkFailure(reply: ApiResult): boolean {
  return isApiFailure(reply) && reply.error.type === ErrorTypes.NetworkProblem;
}

/**
 * Whether the server refused the credentials themselves: its "not authorized" error, or the
 * login reply's own refusal in its result. Only that makes stored credentials worthless; a
 * gateway page, a server error or a clock that stays wrong says nothing about them.
 */
function isRefusedCredentials(reply: ApiResult): boolean {
  if (isApiFailure(reply)) return reply.error.type === LoginErrorTypes.UserIsNotAuthorized;
  const result = reply.result;
  if (!isRecord(result)) return false;
  const refusal = result.error;
  return refusal !== undefined && refusal !== null && refusal !== '' && refusal !== false;
}

// A re-login that failed for another reason than the credentials: the stored login stays for
// the next try and the failure goes to the crash reporter, by its type only.
function reportKeptLogin(what: string, reply: ApiResult): void {
  const type = isApiFailure(reply) ? String(reply.error.type ?? 'unknown') : 'no session in reply';
  reportMessage(what + ' failed, stored login kept: ' + type);
}

/** The login query text: "grant_type=client_credentials&client_id=" + user + "&client_secret=" + password. */
export function getLoginParams(username: string, password: string): string {
  return 'grant_type=client_credentials&client_id=' + username + '&client_secret=' + password;
}

// The same items as a list, so that a "&" or "=" typed in the user name or password reaches
// the server whole instead of splitting the query text.
function loginQuery(username: string, password: string): QueryItem[] {
  return [
    ['grant_type', 'client_credentials'],
    ['client_id', username],
    ['client_secret', password],
  ];
}

interface StoredCredentials {
  serviceBranch: string;
  username: string;
  password: string;
  accessToken?: unknown;
}

// The stored entry as a record; a broken entry throws an error that carries none of its text.
function parseStoredLogin(stored: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    throw new Error('The stored login is not valid JSON');
  }
  if (!isRecord(parsed)) throw new Error('The stored login is not a record');
  return parsed;
}

function credentialsOf(record: Record<string, unknown>): StoredCredentials {
  const { serviceBranch, username, password } = record;
  if (
    typeof serviceBranch !== 'string' ||
    typeof username !== 'string' ||
    typeof password !== 'string'
  ) {
    throw new Error('The stored login lacks its credentials');
  }
  return { serviceBranch, username, password, accessToken: record.accessToken };
}

function userFromReply(
  result: unknown,
  branchTitle: string,
  username: string,
  timestamp: number,
  refresh: boolean,
): UserProps | undefined {
  if (!isRecord(result)) return undefined;
  const accessToken = result.access_token;
  const expiresIn = Number(result.expires_in);
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (!Number.isFinite(expiresIn) || expiresIn <= 0) return undefined;
  const personId = result.person_id;
  return {
    username,
    tokenTimestamp: timestamp,
    loginTimestamp: timestamp,
    serviceBranch: branchTitle,
    siteID: getBranchByTitle(branchTitle).siteID ?? 0,
    accessToken,
    expiresIn,
    personId: typeof personId === 'number' || typeof personId === 'string' ? personId : 0,
    isPremium: refresh ? true : flag(result.is_premium),
    role: text(result.role),
    token: text(result.token),
    isFamily: flag(result.is_family),
    premiumDate: typeof result.premium_date === 'string' ? result.premium_date : undefined,
    isLifeMember: flag(result.is_life_member),
  };
}

interface Authentication {
  reply: ApiResult;
  /** The new session user, when this login made one. */
  user?: UserProps;
  /** A logout or reset came while the request was on its way: its reply was not applied. */
  superseded?: boolean;
}

async function authenticate(
  branchTitle: string,
  username: string,
  password: string,
  refresh: boolean,
  automatic: boolean,
): Promise<Authentication> {
  const timestamp = Date.now();
  const epoch = sessionEpoch;
  const reply = await PostAPI(
    branchTitle,
    LoginCommand,
    Version[2],
    loginQuery(username, password),
    {},
    undefined,
    refresh,
  );
  const user = isApiFailure(reply)
    ? undefined
    : userFromReply(reply.result, branchTitle, username, timestamp, refresh);
  if (automatic && epoch !== sessionEpoch) return { reply, superseded: true };
  if (user) {
    sessionUser = user;
    Globals.userServiceBranch = branchTitle;
    await storeData(StorageKeys.userSelectedBranch, branchTitle);
    const stored: StoredUserLogin = { ...user, password };
    await storeSecureData(StorageKeys.userLogin, JSON.stringify(stored));
    raiseUserLoginValidLater(LoginValidDelayMs);
    return { reply, user };
  }
  // A login that never reached the server changes nothing, nor does an automatic one that
  // failed for another reason than the credentials; a refusal lowers the flag, and so does
  // any failure of a login the member asked for.
  if (isRefusedCredentials(reply) || (!automatic && !isNetworkFailure(reply))) {
    setUserLoginValid(false);
  }
  return { reply };
}

/** Logs in with the command "userauth"; the reply is returned as it came. */
export async function authenticateUser(
  branchTitle: string,
  username: string,
  password: string,
  refresh: boolean = false,
): Promise<ApiResult> {
  return (await authenticate(branchTitle, username, password, refresh, false)).reply;
}

/** Clears the session and empties the stored branch and credentials; the flag falls. */
export async function resetUser(): Promise<void> {
  sessionEpoch += 1;
  cancelPendingLoginValid();
  sessionUser = undefined;
  Globals.userServiceBranch = '';
  try {
    await storeData(StorageKeys.userSelectedBranch, '');
    await storeSecureData(StorageKeys.userLogin, '');
  } catch (error) {
    reportException(error);
  }
  setUserLoginValid(false);
}

function developerNote(what: string, error: unknown): void {
  console.warn(what + ': ' + (error instanceof Error ? error.message : 'unexpected failure'));
}

async function relogin(refresh: boolean = false): Promise<boolean> {
  try {
    const stored = await getSecureData(StorageKeys.userLogin);
    if (!stored) {
      setUserLoginValid(false);
      return false;
    }
    const record = parseStoredLogin(stored);
    // The record a logout leaves is only for the login screen, never for a re-login.
    if (!record.accessToken) return false;
    const credentials = credentialsOf(record);
    const { reply, user, superseded } = await authenticate(
      credentials.serviceBranch,
      credentials.username,
      credentials.password,
      refresh,
      true,
    );
    if (user) return true;
    // Offline or unsent: the stored login and the session stay for the next try.
    if (superseded || isNetworkFailure(reply)) return false;
    if (isRefusedCredentials(reply)) {
      await resetUser();
    } else {
      reportKeptLogin('Re-login', reply);
    }
    return false;
  } catch (error) {
    developerNote('Re-login failed', error);
    await resetUser();
    reportException(error);
    return false;
  }
}

async function getTokenAuth(): Promise<string | undefined> {
  try {
    const stored = await getSecureData(StorageKeys.userLogin);
    if (!stored) {
      setUserLoginValid(false);
      return undefined;
    }
    const credentials = credentialsOf(parseStoredLogin(stored));
    const { reply, user, superseded } = await authenticate(
      credentials.serviceBranch,
      credentials.username,
      credentials.password,
      false,
      true,
    );
    if (user) return user.token === '' ? undefined : user.token;
    if (superseded || isNetworkFailure(reply)) return undefined;
    if (isRefusedCredentials(reply)) {
      await resetUser();
    } else {
      reportKeptLogin('Web-app token request', reply);
    }
    return undefined;
  } catch (error) {
    developerNote('Web-app token request failed', error);
    await resetUser();
    reportException(error);
    return undefined;
  }
}

async function logout(): Promise<void> {
  sessionEpoch += 1;
  cancelPendingLoginValid();
  sessionUser = undefined;
  Globals.userServiceBranch = '';
  setUserLoginValid(false);
  try {
    const stored = await getSecureData(StorageKeys.userLogin);
    if (stored) {
      const record = parseStoredLogin(stored);
      const kept = {
        serviceBranch: record.serviceBranch,
        username: record.username,
        password: record.password,
      };
      await storeSecureData(StorageKeys.userLogin, JSON.stringify(kept));
    }
  } catch (error) {
    reportException(error);
  }
}

function isTokenExpired(): boolean {
  const user = sessionUser;
  if (!user) return true;
  const since = user.tokenTimestamp || user.loginTimestamp;
  const elapsedSeconds = Math.round((Date.now() - since) / 1000);
  return elapsedSeconds > user.expiresIn / 2;
}

/** The session object of the process. */
export const UserLogin = {
  login(branchTitle: string, username: string, password: string): Promise<ApiResult> {
    return authenticateUser(branchTitle, username, password, false);
  },
  logout,
  /** Logs in again with the stored credentials; true only when that made a new session user. */
  relogin,
  /** Logs in again and yields the reply's web-app token. */
  getTokenAuth,
  isAdmin(): boolean {
    return sessionUser !== undefined && sessionUser.role === UserRoles.WebAppAdmin;
  },
  getUser(): UserProps | undefined {
    return sessionUser;
  },
  getUserKey(): string {
    return sessionUser ? sessionUser.username + '-' + sessionUser.serviceBranch : '';
  },
  /** True once half of the token's lifetime has passed (or without a session user). */
  isTokenExpired,
  isFamilyProfile(): boolean {
    return sessionUser?.isFamily === true;
  },
};

export function IsPremiumUser(): boolean {
  return sessionUser?.isPremium === true;
}

// The renewal of a half-spent token in flight: the callers that find the token half-spent
// while it runs (a screen starting its loads together) share its outcome instead of each
// sending the password and making a token of its own.
let renewal: Promise<boolean> | undefined;

function renewToken(): Promise<boolean> {
  if (!renewal) {
    renewal = relogin(false).finally(() => {
      renewal = undefined;
    });
  }
  return renewal;
}

/** The header of the session user, after a re-login once half the token's life has passed. */
export async function GetAuthHeader(): Promise<AuthHeader | undefined> {
  if (!sessionUser) return undefined;
  if (isTokenExpired()) {
    const renewed = await renewToken();
    if (!renewed) return undefined;
  }
  const user = sessionUser;
  return user ? { UserAuthorization: 'Bearer ' + user.accessToken } : undefined;
}

/** A fresh web-app token for the session user; none without one. */
export async function GetAuthTokenUser(): Promise<string | undefined> {
  if (!sessionUser) return undefined;
  return getTokenAuth();
}

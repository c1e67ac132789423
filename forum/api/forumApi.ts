import { CMD } from '@app/constants/commands';
import { GetAPI, PostAPI, Version, type ApiQuery } from '@common/api/client';
import { InvalidResponseMessage } from '@common/api/errors';
import { getBranchBySiteID } from '@common/branches/branches';
import { GetAuthHeader, UserLogin } from '@common/session/session';

import type {
  ForumCategoryRecord,
  ForumBoardRecord,
  ForumCommentRecord,
  ForumPostRecord,
  ForumThreadBoard,
  ForumThreadRecord,
} from './records';
import { readCategory, readComment, readList, readPost, readThread } from './recordReaders';

/** What an update resolves with when it could not be sent at all. */
export const SendErrorMessage = 'Error sending data to server.';

/** A forum answer whose error, when it has one, is the error's text. */
export interface ForumResult {
  error?: string;
  [member: string]: unknown;
}

export interface ForumBoardsResult {
  data?: ForumCategoryRecord[];
  ForumBoards?: ForumBoardRecord[];
  error?: string;
}

export interface ForumThreadsResult {
  data?: ForumThreadRecord[];
  forumThreadBoard: ForumThreadBoard;
  error?: string;
}

export interface ForumPostsResult {
  ForumThread?: ForumThreadRecord;
  data?: ForumPostRecord[];
  error?: string;
}

export interface ForumCommentsResult {
  data?: ForumCommentRecord[];
  error?: string;
}

export interface ForumLockResult {
  isLocked?: boolean;
  error?: string;
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/**
 * The answer with its error record replaced by the error's text: the API client's `message`
 * (its records carry a `type`), else the server's own `Message`. Other members remain.
 */
export function formatResult(answer: unknown): ForumResult {
  if (!isRecord(answer)) return { error: InvalidResponseMessage };
  const { error } = answer;
  if (!error) return answer as ForumResult;
  if (!isRecord(error)) return { ...answer, error: textOf(error) };
  return { ...answer, error: textOf('type' in error ? error.message : error.Message) };
}

function memberBranch(): string {
  return UserLogin.getUser()?.serviceBranch ?? '';
}

function siteBranch(siteID: unknown): string {
  const branch = getBranchBySiteID(siteID);
  return ('title' in branch ? branch.title : undefined) ?? '';
}

// A member that should be a list but is something else makes the answer unusable: the caller
// gets the client's message for a bad answer instead of records it cannot read.
function listMember<T>(
  result: ForumResult,
  name: string,
  reader: (record: Record<string, unknown>) => T,
): { list?: T[]; error?: string } {
  if (result.error) return { error: result.error };
  const value = result[name];
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value)) return { error: InvalidResponseMessage };
  return { list: readList(value, reader) };
}

async function read(command: string, query: ApiQuery, noCache: boolean): Promise<ForumResult> {
  const header = await GetAuthHeader();
  const answer = await GetAPI(memberBranch(), command, Version[2], query, header ?? null, noCache);
  return formatResult(answer);
}

/** The categories of the member's site; `ForumBoards` are the first category's boards. */
export async function GetForumBoards(
  query: ApiQuery,
  noCache: boolean = false,
): Promise<ForumBoardsResult> {
  const result = await read(CMD.FORUM_BOARDS, query, noCache);
  const { list, error } = listMember(result, 'data', readCategory);
  if (error) return { error };
  const first = list?.[0];
  const boards =
    isRecord(first) && Array.isArray(first.ForumBoards) ? first.ForumBoards : undefined;
  return { data: list, ForumBoards: boards };
}

/** The header of a thread list: only the text "true" marks a locked board. */
export function toForumThreadBoard(board: unknown): ForumThreadBoard {
  const record = isRecord(board) ? board : {};
  return {
    name: typeof record.Name === 'string' ? record.Name : undefined,
    isLocked: record.IsLocked === 'true',
    excludePolitical:
      typeof record.excludePolitical === 'boolean' ? record.excludePolitical : false,
  };
}

/** The threads of a board, always fresh, with the board's header. */
export async function GetForumThreads(query: ApiQuery): Promise<ForumThreadsResult> {
  const result = await read(CMD.FORUM_THREADS, query, true);
  const forumThreadBoard = toForumThreadBoard(result.ForumBoard);
  const { list, error } = listMember(result, 'data', readThread);
  if (error) return { forumThreadBoard, error };
  return { data: list, forumThreadBoard };
}

/** A thread (its opening message) and a page of its posts. */
export async function GetForumPosts(
  query: ApiQuery,
  noCache: boolean = false,
): Promise<ForumPostsResult> {
  const result = await read(CMD.FORUM_POSTS, query, noCache);
  const { list, error } = listMember(result, 'data', readPost);
  if (error) return { error };
  const thread = isRecord(result.ForumThread) ? readThread(result.ForumThread) : undefined;
  return { ForumThread: thread, data: list };
}

/** A page of comments under a post or a comment. */
export async function GetForumComments(
  query: ApiQuery,
  noCache: boolean = false,
): Promise<ForumCommentsResult> {
  const result = await read(CMD.FORUM_COMMENTS, query, noCache);
  const { list, error } = listMember(result, 'data', readComment);
  if (error) return { error };
  return { data: list };
}

// Every update resolves; whatever throws on the way gives the one send-error result.
async function update(
  branchTitle: () => string,
  command: string,
  query: ApiQuery,
  body: object | null,
): Promise<ForumResult> {
  try {
    const header = await GetAuthHeader();
    const answer = await PostAPI(branchTitle(), command, Version[2], query, header ?? null, body);
    return formatResult(answer);
  } catch {
    return { error: SendErrorMessage };
  }
}

/** Follows or stops following a thread on the poster's site (`siteID`). */
export function UpdateFollowThreadStatus(siteID: unknown, query: ApiQuery): Promise<ForumResult> {
  return update(() => siteBranch(siteID), CMD.FORUM_THREAD_FOLLOW, query, null);
}

/** Whether a lock answer says the item is now locked: the phrase must follow the item's name. */
export function isLockedResult(result: unknown): boolean {
  return typeof result === 'string' && result.indexOf('has been Locked') > 0;
}

/** Locks or unlocks a board or a thread; resolves with the server's view of the lock. */
export async function UpdateBoardOrThreadLockStatus(
  isBoard: boolean,
  Type: string,
  ID: number,
  IsLocked: boolean,
): Promise<ForumLockResult> {
  const body = isBoard ? { Type, IsLocked, ForumBoard: ID } : { Type, IsLocked, ForumThread: ID };
  const command = isBoard ? CMD.FORUM_BOARD_LOCK : CMD.FORUM_THREAD_LOCK;
  const result = await update(memberBranch, command, '', body);
  if (result.error) return { error: result.error };
  return { isLocked: isLockedResult(result.result) };
}

/** Pins or unpins a thread (the name is spelled so by every caller). */
export async function UpdateStikcy(
  Type: string,
  ID: number,
  Title: string,
  IsSticky: boolean,
): Promise<ForumResult> {
  const result = await update(memberBranch, CMD.FORUM_POST_THREAD, '', {
    Type,
    ID,
    Title,
    IsSticky,
  });
  return result.error ? { error: result.error } : result;
}

/** Moves a thread to another board of its family, on the poster's site (`siteID`). */
export function MoveForumThread(
  siteID: unknown,
  body: { Type: string; ForumThread: number; ForumBoard: number },
): Promise<ForumResult> {
  return update(() => siteBranch(siteID), CMD.FORUM_THREAD_MOVE, '', body);
}

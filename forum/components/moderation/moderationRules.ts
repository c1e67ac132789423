import { FavoritesCategory, ForumTypes, type ForumBoardRecord } from '@forum/api';

/** The kinds of forum record the delete dialog and the moderation buttons know. */
export type ForumKind = 'thread' | 'post' | 'comment' | 'other';

export function forumKindOf(type: unknown): ForumKind {
  switch (type) {
    case ForumTypes.ForumThread:
    case ForumTypes.XForumThread:
      return 'thread';
    case ForumTypes.ForumPost:
    case ForumTypes.XForumPost:
      return 'post';
    case ForumTypes.ForumComment:
    case ForumTypes.XForumComment:
      return 'comment';
    default:
      return 'other';
  }
}

/** "Delete Thread?", "Delete Post?", "Delete Comment?", else the record's own Type word. */
export function deleteQuestion(type: unknown): string {
  const kind = forumKindOf(type);
  const word =
    kind === 'thread'
      ? 'Thread'
      : kind === 'post'
        ? 'Post'
        : kind === 'comment'
          ? 'Comment'
          : String(type ?? '');
  return 'Delete ' + word + '?';
}

/** Where the app goes once a thread or post is deleted; comments stay in place. */
export function deleteFollowUp(
  item: { Type?: unknown; ID?: unknown },
  forumThread: object | undefined,
): { route: 'ForumThreads' | 'ForumPosts'; params: object } | undefined {
  const kind = forumKindOf(item.Type);
  if (kind === 'comment') return undefined;
  if (kind === 'thread') return { route: 'ForumThreads', params: { item: {}, deletedItem: item } };
  return { route: 'ForumPosts', params: { item: forumThread, deletedItem: item } };
}

export function lockButtonText(isClosed: unknown): string {
  return (isClosed === true ? 'Unlock' : 'Lock') + ' Thread';
}

export function lockErrorText(wasClosed: unknown): string {
  return 'Error ' + (wasClosed === true ? 'unlocking' : 'locking') + ' forum thread.';
}

export function stickyButtonText(isSticky: boolean): string {
  return (isSticky ? 'Unset' : 'Set') + ' Sticky';
}

export interface MoveTargetSection {
  ForumCategory: string;
  data: ForumBoardRecord[];
}

/**
 * The categories a thread may move to: X threads among X boards only, others among the
 * others; never the favourites, never a category without boards.
 */
export function moveTargets(forumData: unknown, threadType: unknown): MoveTargetSection[] {
  if (!Array.isArray(forumData)) return [];
  const wantsX = threadType === ForumTypes.XForumThread;
  const sections: MoveTargetSection[] = [];
  for (const category of forumData) {
    if (category === null || typeof category !== 'object') continue;
    const { ForumCategory, ForumBoards } = category as {
      ForumCategory?: unknown;
      ForumBoards?: unknown;
    };
    if (typeof ForumCategory !== 'string' || ForumCategory === FavoritesCategory) continue;
    if (!Array.isArray(ForumBoards) || ForumBoards.length === 0) continue;
    const isX = (ForumBoards[0] as ForumBoardRecord | undefined)?.Type === ForumTypes.XForumBoard;
    if (isX !== wantsX) continue;
    sections.push({ ForumCategory, data: ForumBoards as ForumBoardRecord[] });
  }
  return sections;
}

/** A board name as a phone shows it: over 47 characters, the first 40 and "...". */
export function shortBoardName(name: string, wide: boolean): string {
  return !wide && name.length > 47 ? name.slice(0, 40) + '...' : name;
}

export const MovedResult = 'Forum Thread Has been Moved';

export function moveErrorText(error: unknown): string {
  return 'Error moving thread. ' + (typeof error === 'string' ? error : '');
}

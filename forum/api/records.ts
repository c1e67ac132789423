// The forum's records as the server sends them. Screens read their fields directly; only the
// board header of a thread list (`ForumThreadBoard`) is built by the app.

/** The `Type` words of the forum's items; an item belongs to the family of its parent. */
export const ForumTypes = {
  ForumBoard: 'ForumBoard',
  XForumBoard: 'XForumBoard',
  ForumThread: 'ForumThread',
  XForumThread: 'XForumThread',
  ForumPost: 'ForumPost',
  XForumPost: 'XForumPost',
  ForumComment: 'ForumComment',
  XForumComment: 'XForumComment',
} as const;

export type ForumBoardType = typeof ForumTypes.ForumBoard | typeof ForumTypes.XForumBoard;
export type ForumThreadType = typeof ForumTypes.ForumThread | typeof ForumTypes.XForumThread;
export type ForumPostType = typeof ForumTypes.ForumPost | typeof ForumTypes.XForumPost;
export type ForumCommentType = typeof ForumTypes.ForumComment | typeof ForumTypes.XForumComment;

/** The name of the category that holds the member's favourite boards. */
export const FavoritesCategory = 'Favorites';

/** One board. An `ID` of 0 or less is a pseudo board gathering threads of several boards. */
export interface ForumBoardRecord {
  Type: ForumBoardType | string;
  ID: number;
  Name: string;
  Description?: string | null;
  TotalThreads?: number;
  TotalPosts?: number;
  /** Date-time text of the latest post ("2026-12-01 09:30:00"); the paging cursor of board lists. */
  NewestPost?: string | null;
  LatestPosterPhoto?: string | null;
  IsLocked?: boolean | string;
  excludePolitical?: boolean;
  [field: string]: unknown;
}

/** One entry of the `data` list of a "forumboards" answer. */
export interface ForumCategoryRecord {
  ForumCategory: string;
  ForumBoards: ForumBoardRecord[];
}

/** The header of a thread list, built from the `ForumBoard` of a "forumthreads" answer. */
export interface ForumThreadBoard {
  name?: string;
  isLocked: boolean;
  excludePolitical: boolean;
}

/** The poster fields that threads, posts, comments and search results share. */
export interface ForumPoster {
  PostedBy?: number | string;
  /** Site ID (1 to 5) of the poster's branch site. */
  PostedBySite?: number;
  /** The display name; any other value (an error record) means the profile was not found. */
  PostedByName?: unknown;
  PostedByPhoto?: string | null;
  PostedBySiteIcon?: string | null;
}

/** One thread; also the `ForumThread` of a "forumposts" answer (the thread's opening message). */
export interface ForumThreadRecord extends ForumPoster {
  Type: ForumThreadType | string;
  ID: number;
  Title?: string;
  Message?: string;
  Board?: string;
  IsClosed?: boolean;
  IsSticky?: boolean;
  IsFollowedByUser?: boolean;
  CreatedDate?: string;
  NewestPost?: string | null;
  TotalPosts?: number;
  TotalComments?: number;
  TotalLikes?: number;
  IsLikedByUser?: boolean;
  [field: string]: unknown;
}

/** One post (a response in a thread). */
export interface ForumPostRecord extends ForumPoster {
  Type: ForumPostType | string;
  ID: number;
  Message?: string;
  CreatedDate?: string;
  TotalComments?: number;
  TotalLikes?: number;
  IsLikedByUser?: boolean;
  TotalPosts?: number;
  [field: string]: unknown;
}

/** One comment, on one of three levels; its `Message` is plain text. */
export interface ForumCommentRecord extends ForumPoster {
  Type: ForumCommentType | string;
  ID: number;
  Message?: string;
  CreatedDate?: string;
  TotalComments?: number;
  TotalLikes?: number;
  IsLikedByUser?: boolean;
  [field: string]: unknown;
}

/** The body of a "forumcommentupdate" request. */
export type ForumCommentBody =
  { Message: string; Type: string; ID: string } | { Message: string; Type: string; Target: string };

/** The comment kind under an item of the given `Type`; a comment's own word stays. */
export function commentTypeFor(type: string): string {
  if (type === ForumTypes.XForumPost) return ForumTypes.XForumComment;
  if (type === ForumTypes.ForumPost) return ForumTypes.ForumComment;
  return type;
}

/**
 * The body of a new comment under `item` (a post or a comment), or of the edit of the comment
 * `item` itself.
 */
export function setCommentBody(
  item: { Type: string; ID: number | string },
  Message: string,
  isEdit: boolean,
): ForumCommentBody {
  const Type = commentTypeFor(item.Type);
  if (isEdit) return { Message, Type, ID: String(item.ID) };
  return { Message, Type, Target: item.Type + '-' + String(item.ID) };
}

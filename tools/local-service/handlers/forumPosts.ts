/*
 * Serves the posts and comments of forum threads and applies the actions on them to one in-memory
 * state per fixtures object. That state is built on first use from the generated seeds and the
 * thread list's fixtures. A handler checks the member, finds the thread, post or comment, changes
 * it in place, and answers with views that work out counts, likes and follows at that moment.
 * Thread updates are shared with the thread list's handler: undefined is returned where the answer
 * is left to it. Posts and comments must stay in date order, since paging depends on it.
 */
import { findForumBoard, serverDateTime } from '../generators/forumBoards';
import { serverMoment } from '../serverTime';
import { ForumThreadSeeds, threadRecord, type ForumThreadSeed } from '../generators/forumThreads';
import {
  buildForumPostsSeed,
  listedThreadPosts,
  SiteIDs,
  type CommentSeed,
  type PostSeed,
  type ThreadSeed,
} from '../generators/forumPosts';
import { forumBoardsState, isBoardLocked } from './forumBoards';
import { likesOf, type LikeBook } from './likes';
import {
  apiError,
  notAuthorized,
  type CommandRequest,
  type HandlerContext,
  type HandlerFactory,
  type HandlerReply,
  type RequestUser,
} from './types';

// The posts and comments of forum threads, and the thread actions of their screen: like
// (through the like book), respond and edit, comments on three levels, delete, follow, and
// the administrators' lock, sticky mark and move. Every change shows in later reads.

interface ThreadState extends Omit<ThreadSeed, 'followedBy'> {
  /**
   * Keys in the form of `memberKey`, branch and username joined by a colon, so equal usernames on
   * two sites stay apart.
   */
  followers: Set<string>;
  /**
   * A deleted thread stays in the map with this flag. If the entry were removed, the next read
   * would make up a fresh thread under the same id.
   */
  deleted: boolean;
}

interface Member {
  user: RequestUser;
  personId: number | string;
  siteID: number;
  isAdmin: boolean;
}

export interface ForumPostsState {
  threads: Map<number, ThreadState>;
  /**
   * Posts by thread id, oldest first.
   */
  posts: Map<number, PostSeed[]>;
  /**
   * Comments by their direct parent, as type and id: the replies to post 950001 are under
   * "ForumPost-950001".
   */
  comments: Map<string, CommentSeed[]>;
  /**
   * The last id handed out; `newId` counts up first, so the first new record gets 950001.
   */
  nextId: number;
  /** The id the thread list's handler gives the next new topic. */
  nextTopicId: number;
  /** The moment the seeded ages count from: the start of the service. */
  startedAt: number;
}

const states = new WeakMap<object, ForumPostsState>();

function memberKey(user: RequestUser): string {
  return user.branch + ':' + user.username;
}

/** The thread, post and comment state of the service that made `context`. */
export function forumPostsState(context: HandlerContext): ForumPostsState {
  let state = states.get(context.fixtures);
  if (!state) {
    const startedAt = Date.now();
    const seed = buildForumPostsSeed(startedAt);
    const threads = new Map<number, ThreadState>();
    // The seed names followers by username alone, so the site is worked out from the thread id to
    // build full member keys.
    for (const { followedBy, ...thread } of seed.threads) {
      const abr = abrOfSite(siteOfThread(thread.ID));
      // The thread list's fields are spread after the seed's and win where both have one. For a
      // thread the list does not know, `listedFields` gives undefined, and spreading that adds
      // nothing.
      threads.set(thread.ID, {
        ...thread,
        ...listedFields(thread.ID, startedAt),
        followers: new Set(followedBy.map((username) => abr + ':' + username)),
        deleted: false,
      });
    }
    // The lists are copied because replies are pushed to them and deletions splice them.
    const posts = new Map([...seed.posts].map(([id, list]) => [id, [...list]]));
    // Every thread of the thread list opens with the replies its "Posts" count promises.
    for (const seeds of ForumThreadSeeds.values()) {
      for (const listed of seeds) {
        // A thread that already has its own seeded posts keeps them.
        if (threads.has(listed.ID)) continue;
        threads.set(listed.ID, {
          ...(listedFields(listed.ID, startedAt) as ThreadState),
          ID: listed.ID,
          IsClosed: false,
          followers: new Set(),
          deleted: false,
        });
        posts.set(listed.ID, listedThreadPosts(listed, startedAt));
      }
    }
    state = {
      threads,
      posts,
      comments: new Map([...seed.comments].map(([key, list]) => [key, [...list]])),
      nextId: 950000,
      nextTopicId: 990001,
      startedAt,
    };
    const book = likesOf(context);
    // Lets the like book look up the starting likes by type and id. It is registered while the
    // state is created, so once per state.
    book.addSeeder((_branch, type, id) => seed.likes.get(type + '-' + id));
    states.set(context.fixtures, state);
  }
  return state;
}

function siteOfThread(id: number): number {
  // The digits above the last five are the site number: 300101 gives 3.
  return Math.floor(id / 100000);
}

// A thread of the thread list's own fixtures, with the site it belongs to.
function listedThread(id: number): { abr: string; seed: ForumThreadSeed } | undefined {
  for (const [key, seeds] of ForumThreadSeeds) {
    const seed = seeds.find((candidate) => candidate.ID === id);
    // The map key starts with the site's abbreviation, followed by a slash.
    if (seed) return { abr: key.split('/')[0], seed };
  }
  return undefined;
}

// The header fields a thread of the thread list shows there, so both screens agree.
function listedFields(id: number, anchor: number): Partial<ThreadState> | undefined {
  const listed = listedThread(id);
  if (!listed) return undefined;
  // The record is built from the same anchor moment as the posts, so the thread's date and those
  // of its replies count from one start.
  const record = threadRecord(listed.abr, listed.seed, anchor, true);
  return {
    Type: listed.seed.Type,
    Title: listed.seed.Title,
    Message: listed.seed.Message,
    Board: typeof record.Board === 'string' ? record.Board : undefined,
    BoardID: listed.seed.boardID,
    IsSticky: listed.seed.IsSticky,
    CreatedDate: String(record.CreatedDate),
    ...(listed.seed.poster as Partial<ThreadState>),
  };
}

function abrOfSite(siteID: number): string {
  // A site number that is not in the table falls back to 'usn'.
  return Object.entries(SiteIDs).find(([, id]) => id === siteID)?.[0] ?? 'usn';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wholeNumber(value: unknown): number | undefined {
  // Accepts a positive whole number or a text of digits: "12" gives 12, while "0", "-1", 1.5 and
  // null give undefined. Callers that add `?? 0` then look up an id which no valid input can
  // produce.
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

function memberOf(context: HandlerContext, user: RequestUser | undefined): Member | undefined {
  if (!user) return undefined;
  const fixture = context.fixtures.users.find(
    (candidate) => candidate.branch === user.branch && candidate.username === user.username,
  );
  const personId = fixture?.result.person_id;
  // A user without a fixture still becomes a member, with person id 0 and no administrator rights.
  // A branch without a site number gets site 0.
  return {
    user,
    personId: typeof personId === 'number' || typeof personId === 'string' ? personId : 0,
    siteID: SiteIDs[user.branch] ?? 0,
    isAdmin: fixture?.result.role === 'WebApp Admin',
  };
}

// The poster of a record is the member only on the member's own site.
function owns(member: Member, record: { PostedBy: unknown; PostedBySite: unknown }): boolean {
  // Person ids may be numbers or texts, so they are compared as text. The site must match as well,
  // because the same person id can occur on two sites.
  return (
    String(record.PostedBy) === String(member.personId) && record.PostedBySite === member.siteID
  );
}

// A server date-time text from a cursor the app sent with "%" for each blank.
function cursorOf(request: CommandRequest): string | undefined {
  const cursor = request.item('timestampStart');
  return cursor === undefined || cursor === '' ? undefined : cursor.replace(/%/g, ' ');
}

function limitOf(request: CommandRequest, fallback: number): number {
  // At most 50 rows are returned: a limit of 200 becomes 50, and a missing or invalid one becomes
  // the caller's fallback.
  return Math.min(wholeNumber(request.item('limit')) ?? fallback, 50);
}

function makeHandlers(context: HandlerContext) {
  const state = forumPostsState(context);
  const likes: LikeBook = likesOf(context);

  // The empty list for a parent without comments is not stored, so a writer has to put its list
  // into the map itself.
  const commentsOf = (type: string, id: number) => state.comments.get(type + '-' + id) ?? [];

  function likeView(request: CommandRequest, type: string, id: number) {
    return likes.view(request.branch, type, id, request.user);
  }

  function threadView(request: CommandRequest, thread: ThreadState) {
    // The follower set, the deletion flag and the board id are internal and are taken out before
    // the rest goes into the answer.
    const { followers, deleted: _deleted, BoardID: _boardId, ...record } = thread;
    // The total comes from the current list on each view, so a reply or deletion changes it
    // without a counter to maintain.
    const posts = state.posts.get(thread.ID) ?? [];
    return {
      ...record,
      IsFollowedByUser: request.user ? followers.has(memberKey(request.user)) : false,
      // the opening message and its replies
      TotalPosts: 1 + posts.length,
      TotalComments: 0,
      ...likeView(request, thread.Type, thread.ID),
    };
  }

  // The comment count covers direct replies; comments below those are counted on their own
  // parents.
  function postView(request: CommandRequest, post: PostSeed) {
    return {
      ...post,
      TotalComments: commentsOf(post.Type, post.ID).length,
      ...likeView(request, post.Type, post.ID),
    };
  }

  function commentView(request: CommandRequest, comment: CommentSeed) {
    return {
      ...comment,
      TotalComments: commentsOf(comment.Type, comment.ID).length,
      ...likeView(request, comment.Type, comment.ID),
    };
  }

  // A thread the generator does not know (one of another feature's lists) gets a few posts
  // of its own the first time it is read, so that every thread row opens.
  function threadOf(id: number, type: string): ThreadState | undefined {
    const known = state.threads.get(id);
    // A deleted thread ends here as not found, before the code below could create it again.
    if (known) return known.deleted ? undefined : known;
    // Ids under 100000 give site 0, which is replaced by 1. The board id follows from the site:
    // thread 300950 belongs to site 3 and gets board 3002.
    const siteID = siteOfThread(id) || 1;
    const xFamily = type === 'XForumThread';
    const thread: ThreadState = {
      Type: xFamily ? 'XForumThread' : 'ForumThread',
      ID: id,
      Title: 'Forum thread ' + id,
      Message: '<p>The opening message of this thread.</p>',
      Board: 'Scuttlebutt',
      BoardID: siteID * 1000 + 2,
      IsClosed: false,
      IsSticky: false,
      CreatedDate: serverDateTime(state.startedAt - 3 * 24 * 3600_000),
      PostedBy: 710001,
      PostedBySite: 1,
      PostedByName: 'Orrin Blackwater',
      PostedByPhoto: 'https://profiles.pellacor-images.example/710001.jpg',
      PostedBySiteIcon: 'https://icons.pellacor-images.example/sites/navy.png',
      followers: new Set(),
      deleted: false,
    };
    // The thread is stored before it is returned, so later reads and actions work on the same
    // object.
    state.threads.set(id, thread);
    // The ages must match the thread's own date: 3 * 24 * 60 is 4320 minutes, the same three days
    // before the start. The newest reply is set at one day before it.
    state.posts.set(
      id,
      listedThreadPosts(
        {
          Type: thread.Type,
          ID: id,
          boardID: thread.BoardID,
          Title: thread.Title,
          Message: thread.Message,
          createdAgeMinutes: 3 * 24 * 60,
          newestAgeMinutes: 24 * 60,
          TotalPosts: 4,
          TotalLikes: 0,
          IsSticky: false,
          political: false,
          poster: thread,
        },
        state.startedAt,
      ),
    );
    return thread;
  }

  function findPost(
    id: number,
  ): { post: PostSeed; thread: ThreadState; list: PostSeed[] } | undefined {
    // Posts are searched across all threads because a request names just the post id. Those of a
    // deleted thread count as not found. The list is returned too, so that the caller can splice
    // the post out of it.
    for (const [threadId, list] of state.posts) {
      const post = list.find((candidate) => candidate.ID === id);
      const thread = state.threads.get(threadId);
      if (post && thread && !thread.deleted) return { post, thread, list };
    }
    return undefined;
  }

  function findComment(id: number): { comment: CommentSeed; list: CommentSeed[] } | undefined {
    // Goes through the lists of all parents and returns the one holding the comment, which a
    // deletion needs.
    for (const list of state.comments.values()) {
      const comment = list.find((candidate) => candidate.ID === id);
      if (comment) return { comment, list };
    }
    return undefined;
  }

  function posterOf(member: Member) {
    const fixture = context.fixtures.users.find(
      (candidate) =>
        candidate.branch === member.user.branch && candidate.username === member.user.username,
    );
    // The display name comes from the username, each part capitalised: "first.last" becomes "First
    // Last".
    const name = member.user.username
      .split('.')
      .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
      .join(' ');
    return {
      PostedBy: Number(fixture?.result.person_id ?? 0),
      PostedBySite: member.siteID,
      PostedByName: name,
      PostedByPhoto: `https://profiles.pellacor-images.example/${String(member.personId)}.jpg`,
      PostedBySiteIcon: `https://icons.pellacor-images.example/sites/${member.user.branch}.png`,
    };
  }

  function newId(): number {
    state.nextId += 1;
    return state.nextId;
  }

  // Gives either the member or a ready refusal, which the caller passes on after testing it with
  // `isReply`.
  const reads = (request: CommandRequest): Member | HandlerReply => {
    const member = memberOf(context, request.user);
    return member ?? notAuthorized();
  };
  // A member has a siteID and a reply has none; the two are told apart by that field, so it must
  // not be added to replies.
  const isReply = (value: Member | HandlerReply): value is HandlerReply => !('siteID' in value);

  function forumposts(request: CommandRequest): HandlerReply {
    const member = reads(request);
    if (isReply(member)) return member;
    const id = wholeNumber(request.item('ID'));
    const type = request.item('type') ?? '';
    // Both the id and the type are checked before `threadOf`, which would otherwise create a
    // thread for a bad request.
    if (!id || !['ForumThread', 'XForumThread'].includes(type)) {
      return apiError('Invalid thread.');
    }
    const thread = threadOf(id, type);
    if (!thread || thread.Type !== type) return apiError('Forum thread not found.');
    const cursor = cursorOf(request);
    // Dates are compared as text and the cursor is exclusive, so the post at the cursor is not
    // sent twice.
    const all = state.posts.get(id) ?? [];
    // Oldest first; a cursor asks for the posts after it.
    const page = (cursor ? all.filter((post) => post.CreatedDate > cursor) : all).slice(
      0,
      limitOf(request, 11),
    );
    return {
      body: {
        ForumThread: threadView(request, thread),
        data: page.map((post) => postView(request, post)),
      },
    };
  }

  function forumcomments(request: CommandRequest): HandlerReply {
    const member = reads(request);
    if (isReply(member)) return member;
    const id = wholeNumber(request.item('ID'));
    const type = request.item('type') ?? '';
    if (!id || !['ForumPost', 'XForumPost', 'ForumComment', 'XForumComment'].includes(type)) {
      return apiError('Invalid comment parent.');
    }
    const cursor = cursorOf(request);
    // No check is made that the parent exists: an unknown one simply has no comments and answers
    // an empty list.
    const all = commentsOf(type, id);
    // The newest page, oldest first; a cursor asks for the page ending with the cursor's own
    // comment (the app held that one back and shows it from this page).
    const upTo = cursor ? all.filter((comment) => comment.CreatedDate <= cursor) : all;
    const limit = limitOf(request, 6);
    // With 10 comments and a limit of 6 the page starts at index 4. With 4 comments the difference
    // is -2, and slice would take that as the last two; the lower bound of 0 returns all four.
    const page = upTo.slice(Math.max(0, upTo.length - limit));
    return { body: { data: page.map((comment) => commentView(request, comment)) } };
  }

  function forumcommentupdate(request: CommandRequest): HandlerReply {
    const member = memberOf(context, request.user);
    if (!member) return notAuthorized();
    const body = request.json;
    if (!isRecord(body) || typeof body.Message !== 'string' || typeof body.Type !== 'string') {
      return apiError('Invalid comment.');
    }
    if (body.Message.trim() === '') return apiError('Please input comment message.');
    // An ID makes this an edit. It replaces the message alone, so the date and the place in the
    // list stay as they were.
    if (body.ID !== undefined) {
      const found = findComment(wholeNumber(body.ID) ?? 0);
      if (!found || found.comment.Type !== body.Type) return apiError('Comment not found.');
      if (!owns(member, found.comment)) return apiError('Not allowed to edit this comment.');
      found.comment.Message = body.Message;
      return { body: { result: 'Comment has been updated.' } };
    }
    const match =
      typeof body.Target === 'string' ? /^([A-Za-z]+)-([0-9]+)$/.exec(body.Target) : null;
    if (!match) return apiError('Invalid comment target.');
    const [, parentType, parentText] = match;
    const parentId = Number(parentText);
    // A comment on a post takes the comment type of the same family, and a reply to a comment
    // takes its parent's type, so the two families do not mix.
    const expected =
      parentType === 'ForumPost'
        ? 'ForumComment'
        : parentType === 'XForumPost'
          ? 'XForumComment'
          : parentType;
    // The number alone is not enough: the record found must also have the type named in the
    // target.
    const parentExists =
      parentType === 'ForumPost' || parentType === 'XForumPost'
        ? findPost(parentId)?.post.Type === parentType
        : findComment(parentId)?.comment.Type === parentType;
    if (
      !parentExists ||
      body.Type !== expected ||
      !['ForumComment', 'XForumComment'].includes(expected)
    ) {
      return apiError('Comment target not found.');
    }
    const key = parentType + '-' + parentId;
    const list = state.comments.get(key) ?? [];
    // An empty list gives the empty text, which sorts before any date, so the first comment keeps
    // the current time.
    const last = list[list.length - 1]?.CreatedDate ?? '';
    let created = serverDateTime(request.now);
    // Keep the order of a thread of comments even when two are written in the same second.
    if (created <= last) created = serverDateTime(serverMoment(last) + 1000);
    list.push({
      Type: expected as CommentSeed['Type'],
      ID: newId(),
      Message: body.Message,
      CreatedDate: created,
      ...posterOf(member),
    });
    // Needed for the first comment on a parent, whose list was created here and is not yet in the
    // map.
    state.comments.set(key, list);
    return { body: { result: 'Comment has been posted.' } };
  }

  function forumpostupdate(request: CommandRequest): HandlerReply {
    const member = memberOf(context, request.user);
    if (!member) return notAuthorized();
    const body = request.json;
    if (!isRecord(body) || typeof body.Message !== 'string' || typeof body.Type !== 'string') {
      return apiError('Invalid post.');
    }
    if (body.Message.trim() === '') return apiError('Please input post message.');
    // The edit branch returns before the closed check below, so that check applies to new replies.
    if (body.ID !== undefined) {
      const found = findPost(wholeNumber(body.ID) ?? 0);
      if (!found || found.post.Type !== body.Type) return apiError('Forum post not found.');
      if (!owns(member, found.post)) return apiError('Not allowed to edit this post.');
      found.post.Message = body.Message;
      return { body: { ForumThread: threadView(request, found.thread) } };
    }
    // A reply needs a thread that is already in the state; none is created for it here.
    const thread = state.threads.get(wholeNumber(body.Thread) ?? 0);
    if (!thread || thread.deleted) return apiError('Forum thread not found.');
    const postType = thread.Type === 'XForumThread' ? 'XForumPost' : 'ForumPost';
    if (body.Type !== postType) return apiError('Invalid post type.');
    if (thread.IsClosed) return apiError('This thread is closed.');
    const list = state.posts.get(thread.ID) ?? [];
    const last = list[list.length - 1]?.CreatedDate ?? '';
    let created = serverDateTime(request.now);
    // Dates within a thread must rise strictly, because the post list pages with "later than the
    // cursor" and a second post with an equal date would be lost at a page border. If the last
    // post is dated 10:00:05 and another arrives in that same second, it gets 10:00:06.
    if (created <= last) created = serverDateTime(serverMoment(last) + 1000);
    list.push({
      Type: postType,
      ID: newId(),
      Message: body.Message,
      CreatedDate: created,
      ...posterOf(member),
    });
    state.posts.set(thread.ID, list);
    return { body: { ForumThread: threadView(request, thread) } };
  }

  function removeComments(type: string, id: number): void {
    // Goes down to the replies of each reply before dropping the list itself. Deleting just the
    // top list would leave deeper comments that `findComment` still finds.
    for (const reply of state.comments.get(type + '-' + id) ?? [])
      removeComments(reply.Type, reply.ID);
    state.comments.delete(type + '-' + id);
  }

  function forumdelete(request: CommandRequest): HandlerReply {
    const member = memberOf(context, request.user);
    if (!member) return notAuthorized();
    const body = request.json;
    const id = isRecord(body) ? wholeNumber(body.ID) : undefined;
    const type = isRecord(body) && typeof body.Type === 'string' ? body.Type : '';
    if (!id) return apiError('Invalid item.');
    if (type === 'ForumThread' || type === 'XForumThread') {
      const thread = state.threads.get(id);
      if (!thread || thread.deleted || thread.Type !== type)
        return apiError('Forum thread not found.');
      // The owner or an administrator may delete, whereas editing a post or comment is open to its
      // owner alone.
      if (!owns(member, thread) && !member.isAdmin)
        return apiError('Not allowed to delete this thread.');
      // The posts stay in the map, but `findPost` skips them from now on because their thread is
      // marked.
      thread.deleted = true;
      return { body: { result: 'Forum Thread has been deleted.' } };
    }
    if (type === 'ForumPost' || type === 'XForumPost') {
      const found = findPost(id);
      if (!found || found.post.Type !== type) return apiError('Forum post not found.');
      if (!owns(member, found.post) && !member.isAdmin)
        return apiError('Not allowed to delete this post.');
      // Splicing the stored list in place lowers the thread's post count in the next view.
      found.list.splice(found.list.indexOf(found.post), 1);
      removeComments(type, id);
      return { body: { result: 'Forum Post has been deleted.' } };
    }
    if (type === 'ForumComment' || type === 'XForumComment') {
      const found = findComment(id);
      if (!found || found.comment.Type !== type) return apiError('Comment not found.');
      if (!owns(member, found.comment) && !member.isAdmin)
        return apiError('Not allowed to delete this comment.');
      found.list.splice(found.list.indexOf(found.comment), 1);
      removeComments(type, id);
      return { body: { result: 'Comment has been deleted.' } };
    }
    return apiError('Invalid item.');
  }

  // Sent to the site of the thread's poster with the member's own token.
  function forumthreadfollow(request: CommandRequest): HandlerReply {
    // The member may belong to another site than the one asked, so the follower key uses the
    // member's own branch and not the request's.
    const user = request.anySiteUser;
    if (!user) return notAuthorized();
    const action = request.item('action');
    // A plain lookup: a follow does not create an unknown thread the way a read does.
    const thread = state.threads.get(wholeNumber(request.item('ID')) ?? 0);
    if (!thread || thread.deleted || thread.Type !== request.item('type')) {
      return apiError('Forum thread not found.');
    }
    const emailMe = request.item('emailMe');
    const key = memberKey(user);
    if (action === 'FollowThread') {
      // The choice is required and checked, but it is not stored; the state records just the
      // follow.
      if (emailMe !== 'true' && emailMe !== 'false')
        return apiError('emailMe must be true or false.');
      if (thread.followers.has(key))
        return { body: { data: { result: 'You are already following this thread.' } } };
      thread.followers.add(key);
      return { body: { data: { result: 'Follow thread success.' } } };
    }
    if (action === 'UnfollowThread') {
      // An unfollow must leave emailMe out altogether; even "false" is refused.
      if (emailMe !== undefined) return apiError('emailMe goes only with a follow.');
      if (!thread.followers.has(key))
        return { body: { data: { result: 'You are already not following this thread.' } } };
      thread.followers.delete(key);
      return { body: { data: { result: 'Unfollow thread success.' } } };
    }
    return apiError('Unknown action.');
  }

  // The moderation commands: administrators only, on a thread of the given Type.
  function moderated(
    request: CommandRequest,
    idMember: string,
    anySite = false,
  ): { thread: ThreadState; body: Record<string, unknown> } | HandlerReply {
    // With `anySite` the member may come from another site, as a move needs; otherwise the
    // request's own user is required.
    const member = memberOf(context, anySite ? request.anySiteUser : request.user);
    if (!member) return notAuthorized();
    if (!member.isAdmin) return apiError('Only administrators may do this.');
    const body = request.json;
    if (!isRecord(body)) return apiError('Invalid request.');
    // `idMember` names the body field holding the thread id, since the commands differ: a lock
    // sends ForumThread and a sticky update sends ID.
    const thread = state.threads.get(wholeNumber(body[idMember]) ?? 0);
    if (!thread || thread.deleted || thread.Type !== body.Type)
      return apiError('Forum thread not found.');
    return { thread, body };
  }
  const isModerated = (
    value: ReturnType<typeof moderated>,
  ): value is { thread: ThreadState; body: Record<string, unknown> } => 'thread' in value;

  function forumthreadlock(request: CommandRequest): HandlerReply | undefined {
    const found = moderated(request, 'ForumThread');
    if (!isModerated(found)) return found;
    if (typeof found.body.IsLocked !== 'boolean')
      return apiError('IsLocked must be true or false.');
    // From here on `forumpostupdate` refuses new replies to the thread until it is unlocked.
    found.thread.IsClosed = found.body.IsLocked;
    const name = 'Forum Thread ' + found.thread.Title.trim();
    return {
      body: { result: name + (found.body.IsLocked ? ' has been Locked' : ' has been Unlocked') },
    };
  }

  // New and edited topics are answered by the thread list's handler; this one takes note of
  // them, under the rules that handler applies, so that the post list shows them alike.
  function observeTopic(request: CommandRequest, body: Record<string, unknown>): undefined {
    // Every path returns undefined, so the answer is left to the other handler. Input that fails a
    // check leaves no trace in this state.
    const member = memberOf(context, request.user);
    const { Title, Message } = body;
    if (!member || typeof Title !== 'string' || typeof Message !== 'string') return undefined;
    if (Title.trim() === '' || Message.trim() === '') return undefined;
    if (body.ID !== undefined) {
      const id = wholeNumber(body.ID);
      // An edit may concern a thread not read so far; `threadOf` then creates it first, so there
      // is something to compare the owner with.
      const thread = id && typeof body.Type === 'string' ? threadOf(id, body.Type) : undefined;
      if (thread && (owns(member, thread) || member.isAdmin)) {
        thread.Title = Title;
        thread.Message = Message;
      }
      return undefined;
    }
    const board = findForumBoard(request.branch, body.Board);
    const type = board?.Type === 'XForumBoard' ? 'XForumThread' : 'ForumThread';
    if (!board || board.ID <= 0 || body.Type !== type || typeof body.DontEmail !== 'boolean') {
      return undefined;
    }
    // No topic is noted on a locked board, and the lock is read from the same state that the board
    // handler writes.
    if (isBoardLocked(forumBoardsState(context), request.branch, board)) return undefined;
    // The number is taken after all the checks. If a refused topic used one up, later ids would
    // drift away from those the thread list hands out.
    const id = state.nextTopicId;
    state.nextTopicId += 1;
    state.threads.set(id, {
      Type: type,
      ID: id,
      Title,
      Message,
      Board: board.Name,
      BoardID: board.ID,
      IsClosed: false,
      IsSticky: false,
      CreatedDate: serverDateTime(request.now),
      ...posterOf(member),
      followers: new Set(),
      deleted: false,
    });
    // An empty list makes the new topic count as one post, its opening message.
    state.posts.set(id, []);
    return undefined;
  }

  // A thread update that carries only the sticky mark.
  function forumthreadupdate(request: CommandRequest): HandlerReply | undefined {
    const body = request.json;
    // A body with a Message counts as a topic or an edit, even if it also carries a sticky mark,
    // so this test must come before the sticky one.
    if (isRecord(body) && body.Message !== undefined) return observeTopic(request, body);
    // An update with neither field is left to the other handler.
    if (!isRecord(body) || body.IsSticky === undefined) return undefined;
    const found = moderated(request, 'ID');
    if (!isModerated(found)) return found;
    if (typeof found.body.IsSticky !== 'boolean')
      return apiError('IsSticky must be true or false.');
    found.thread.IsSticky = found.body.IsSticky;
    return { body: { result: 'Forum Thread has been updated.' } };
  }

  function forumthreadmove(request: CommandRequest): HandlerReply | undefined {
    // Sent to the site of the thread's poster; the boards offered are the member's site's.
    const found = moderated(request, 'ForumThread', true);
    if (!isModerated(found)) return found;
    // The board is looked up on the member's own site, with the request's branch as the fallback.
    const board = findForumBoard(
      request.anySiteUser?.branch ?? request.branch,
      found.body.ForumBoard,
    );
    // A thread can move just within its family: an XForumThread needs an XForumBoard, and a
    // ForumThread a ForumBoard.
    const family = found.thread.Type === 'XForumThread' ? 'XForumBoard' : 'ForumBoard';
    if (!board || board.ID <= 0 || board.Type !== family) return apiError('Forum board not found.');
    // Name and id change together: the name is what the thread header shows, while the id stays
    // inside the state.
    found.thread.Board = board.Name;
    found.thread.BoardID = board.ID;
    return { body: { result: 'Forum Thread Has been Moved' } };
  }

  return {
    forumposts,
    forumcomments,
    forumcommentupdate,
    forumpostupdate,
    forumdelete,
    forumthreadfollow,
    forumthreadlock,
    forumthreadupdate,
    forumthreadmove,
  };
}

export const forumPostsHandlers: HandlerFactory = (context) => {
  const handlers = makeHandlers(context);
  // A command that is not listed here takes POST, so a new reading command has to be added to this
  // table.
  const methods: Record<string, 'GET' | 'POST'> = {
    forumposts: 'GET',
    forumcomments: 'GET',
    forumthreadfollow: 'POST',
  };
  // Every command takes one method; another is refused as the service refuses it.
  return Object.fromEntries(
    Object.entries(handlers).map(([command, handler]) => [
      command,
      (request: CommandRequest) =>
        request.method === (methods[command] ?? 'POST')
          ? handler(request)
          : apiError(command + ' takes a ' + (methods[command] ?? 'POST') + '.'),
    ]),
  );
};

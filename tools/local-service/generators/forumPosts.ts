// The threads, posts and comments of the local service's forums: on every branch site a long
// thread (more than twenty posts, three levels of comments with more than six at a level), a
// thread of the site's demo member, a closed thread and a members-only ("X") thread. Posters
// are invented people of several sites; the demo members of users.json own some posts, and
// one post carries a demo member's person ID on another site. Times follow the moment the
// service started (`anchor`): every post comes after its thread's opening message and every
// comment after what it answers. The long thread is the first thread of the site's first
// board in `forumThreads.ts`, so the thread list leads to it, and its posts run up to the
// list's newest post; the other threads of that list get their replies from
// `listedThreadPosts`.

import type { LikeSeed } from '../handlers/likes';
import { serverMoment } from '../serverTime';
import { serverDateTime } from './forumBoards';
import { ForumThreadSeeds, startingReplies, type ForumThreadSeed } from './forumThreads';

export interface Poster {
  PostedBy: number;
  PostedBySite: number;
  PostedByName: string | { error: string };
  PostedByPhoto: string;
  PostedBySiteIcon: string;
}

export interface ThreadSeed extends Poster {
  Type: 'ForumThread' | 'XForumThread';
  ID: number;
  Title: string;
  Message: string;
  Board: string;
  BoardID: number;
  IsClosed: boolean;
  IsSticky: boolean;
  CreatedDate: string;
  /** User names of fixture members who follow the thread. */
  followedBy: string[];
}

export interface PostSeed extends Poster {
  Type: 'ForumPost' | 'XForumPost';
  ID: number;
  Message: string;
  CreatedDate: string;
  TotalPosts?: number;
}

export interface CommentSeed extends Poster {
  Type: 'ForumComment' | 'XForumComment';
  ID: number;
  Message: string;
  CreatedDate: string;
}

export interface ForumPostsSeed {
  threads: ThreadSeed[];
  /** Posts of each thread ID, oldest first. */
  posts: Map<number, PostSeed[]>;
  /** Comments under each parent ("ForumPost-12", "ForumComment-7"), oldest first. */
  comments: Map<string, CommentSeed[]>;
  /** Likes each thing starts with, by "Type-ID". */
  likes: Map<string, LikeSeed>;
}

export const SiteIDs: Record<string, number> = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 };
const SiteWords: Record<number, string> = {
  1: 'navy',
  2: 'marines',
  3: 'airforce',
  4: 'army',
  5: 'coastguard',
};

/** The demo member of each site that has one (users.json). */
export const DemoMembers: Record<string, { username: string; personId: number; name: string }> = {
  usn: { username: 'hollis.ravenmoor', personId: 900101, name: 'Hollis Ravenmoor' },
  army: { username: 'delphine.quarrington', personId: 400233, name: 'Delphine Quarrington' },
  usaf: { username: 'tamsin.elderbeck', personId: 300017, name: 'Tamsin Elderbeck' },
};

// Invented posters: [name, person ID, site ID].
const People: [string, number, number][] = [
  ['Orrin Blackwater', 710001, 1],
  ['Maribel Stonecastle', 710002, 4],
  ['Cassius Fenwright', 710003, 3],
  ['Wilhelmina Oakhurst', 710004, 2],
  ['Thaddeus Greymoor', 710005, 5],
  ['Rosalind Ashcombe', 710006, 1],
  ['Bartholomew Quillfeather', 710007, 4],
  ['Genevieve Marchbank', 710008, 3],
];

/** The name of an invented poster of the forum by person ID, if it is one. */
export function forumPersonName(id: number): string | undefined {
  return People.find(([, personId]) => personId === id)?.[0];
}

function siteIcon(siteID: number): string {
  return `https://icons.pellacor-images.example/sites/${SiteWords[siteID]}.png`;
}

function poster(name: string, id: number, siteID: number, photoNumber: number): Poster {
  return {
    PostedBy: id,
    PostedBySite: siteID,
    PostedByName: name,
    // Every fifth poster has an old photo address that is not on https.
    PostedByPhoto:
      photoNumber % 5 === 4
        ? `/images/profiles/${id}.jpg`
        : `https://profiles.pellacor-images.example/${id}.jpg`,
    PostedBySiteIcon: siteIcon(siteID),
  };
}

function person(index: number): Poster {
  const [name, id, siteID] = People[index % People.length];
  return poster(name, id, siteID, index);
}

const Minute = 60_000;
const DayMs = 24 * 60 * Minute;

const PostTexts = [
  '<p>Stood the mid watch more times than I can count. The coffee was the only warm thing.</p>',
  '<p>Our chief kept a <b>logbook of every sunrise</b> on deployment.</p>',
  '<p>Anyone remember the storm off the Azores? <i>Green water over the bow.</i></p>',
  '<p>Photo from the flight deck:</p><p><img src="https://photos.pellacor-images.example/deck.jpg" width="320" height="200"></p>',
  '<p>Reunion next spring, details to follow.</p>',
  '<p>Link to the history page: <a href="https://www.pellacor.example/history">history</a>.</p>',
  '<p>Thanks for sharing these stories.</p><script>alert("x")</script>',
];

const CommentTexts = [
  'Well said, shipmate.',
  'I was there too, different division.',
  'That brings back memories.',
  'Do you still have the photos?',
  'Same here, every single night.',
  'Fair winds.',
  'Outstanding.',
  'Never forgot that day.',
];

// Replies of the thread list's threads, in the words of members answering a topic.
const ReplyTexts = [
  '<p>Good to see this thread. I was at the same place in the spring of that year.</p>',
  '<p>My father told the same story. Thanks for writing it down.</p>',
  '<p>I still have the photo somewhere. I will dig it out this weekend.</p>',
  '<p>We did it the same way, only with twice the paperwork.</p>',
  '<p>Count me in. I can drive two others from the north side.</p>',
  '<p>That chief was strict but fair. I learned more from him than from any class.</p>',
  '<p>The VA office in our county helped me with the forms. Ask for the veterans counselor.</p>',
  '<p>Funny how the small things stay with you: the smell of the galley, the noise at night.</p>',
  '<p>Welcome home, and thanks for checking in.</p>',
  '<p>I wrote to the unit association last year and they answered within a week.</p>',
  '<p>Those were long days. Glad we can laugh about them now.</p>',
  '<p>Same here. Our crew still calls each other every Veterans Day.</p>',
  '<p>If anyone needs a ride to the reunion, send me a message.</p>',
  '<p>I remember the cold more than anything else. Nobody warned us.</p>',
  '<p>Great question. For me it was the first letter from my daughter.</p>',
  '<p>Our platoon sergeant kept a notebook of every name. I wish I had done the same.</p>',
  '<p>Thank you for posting this. It brought back good memories.</p>',
];

/** The members who write the replies of the thread list's threads. */
export function replyPoster(n: number): Poster {
  return person(n);
}

/**
 * The replies a thread of the thread list starts with, between its opening message and its
 * newest post; `anchor` is the moment its ages count from.
 */
export function listedThreadPosts(thread: ForumThreadSeed, anchor: number): PostSeed[] {
  const count = startingReplies(thread);
  if (count <= 0 || thread.newestAgeMinutes === undefined) return [];
  const created = anchor - thread.createdAgeMinutes * Minute;
  const newest = anchor - thread.newestAgeMinutes * Minute;
  const type = thread.Type === 'XForumThread' ? 'XForumPost' : 'ForumPost';
  return Array.from({ length: count }, (_, i) => ({
    Type: type,
    ID: thread.ID * 100 + i + 1,
    Message: ReplyTexts[(thread.ID + i) % ReplyTexts.length],
    CreatedDate: serverDateTime(created + ((newest - created) * (i + 1)) / count),
    TotalPosts: 3 + ((thread.ID + i * 5) % 40),
    ...replyPoster(thread.ID + i),
  }));
}

const listedSeedOf = (id: number): ForumThreadSeed | undefined => {
  for (const seeds of ForumThreadSeeds.values()) {
    const found = seeds.find((seed) => seed.ID === id);
    if (found) return found;
  }
  return undefined;
};

export function buildForumPostsSeed(anchor = Date.now()): ForumPostsSeed {
  // the threads of no list start a month before the service
  const Start = anchor - 30 * DayMs;
  const threads: ThreadSeed[] = [];
  const posts = new Map<number, PostSeed[]>();
  const comments = new Map<string, CommentSeed[]>();
  const likes = new Map<string, LikeSeed>();
  let commentId = 0;

  for (const [abr, siteID] of Object.entries(SiteIDs)) {
    const demo = DemoMembers[abr];
    const owner: Poster = demo ? poster(demo.name, demo.personId, siteID, 0) : person(siteID);
    const base = siteID * 100000;
    const boardBase = siteID * 1000;
    const thread = (
      n: number,
      fields: Partial<ThreadSeed> & Pick<ThreadSeed, 'Title' | 'Message'>,
      by: Poster,
    ): ThreadSeed => ({
      Type: 'ForumThread',
      ID: base + n,
      Board: 'Scuttlebutt',
      BoardID: boardBase + 2,
      IsClosed: false,
      IsSticky: false,
      CreatedDate: serverDateTime(Start + n * 60 * Minute),
      followedBy: [],
      ...by,
      ...fields,
    });

    const long = thread(
      1,
      {
        // The first thread of the first general board of the thread list.
        ID: (boardBase + 1) * 100 + 1,
        CreatedDate: serverDateTime(
          anchor - (listedSeedOf((boardBase + 1) * 100 + 1)?.createdAgeMinutes ?? 0) * Minute,
        ),
        BoardID: boardBase + 1,
        Title: '  Long nights on the mid watch  ',
        Message: '<p>Tell us about <b>your</b> longest watch.</p>',
        IsSticky: true,
        followedBy: demo ? [demo.username] : [],
      },
      person(siteID + 1),
    );
    const own = thread(
      2,
      { Title: 'My first duty station', Message: '<p>Where did you report first?</p>' },
      owner,
    );
    const closed = thread(
      3,
      {
        Title: 'Archived: uniform changes',
        Message: '<p>This thread is closed.</p>',
        IsClosed: true,
      },
      person(siteID + 2),
    );
    const members = thread(
      4,
      {
        Type: 'XForumThread',
        Title: 'Members only: reunion planning',
        Message: '<p>Planning the members reunion.</p>',
        Board: 'Members Mess Deck',
        BoardID: boardBase + 401,
      },
      owner,
    );
    threads.push(long, own, closed, members);

    const postType = (t: ThreadSeed) => (t.Type === 'XForumThread' ? 'XForumPost' : 'ForumPost');
    const makePosts = (t: ThreadSeed, count: number, by: (i: number) => Poster) => {
      const list: PostSeed[] = [];
      // A thread of the list runs from its opening message to the list's newest post; the
      // others take a post every 47 minutes from a day after they were opened.
      const listed = listedSeedOf(t.ID);
      const opened = listed
        ? anchor - listed.createdAgeMinutes * Minute
        : serverMoment(t.CreatedDate);
      const last =
        listed?.newestAgeMinutes !== undefined
          ? anchor - listed.newestAgeMinutes * Minute
          : opened + DayMs + count * 47 * Minute;
      for (let i = 0; i < count; i += 1) {
        const post: PostSeed = {
          Type: postType(t),
          ID: t.ID * 100 + i + 1,
          Message: PostTexts[i % PostTexts.length],
          // Apart by whole seconds, never two at the same second.
          CreatedDate: serverDateTime(
            Math.round((opened + ((last - opened) * (i + 1)) / count) / 1000) * 1000,
          ),
          TotalPosts: i % 4 === 3 ? 0 : 12 + i,
          ...by(i),
        };
        list.push(post);
        likes.set(post.Type + '-' + post.ID, {
          others: i % 3,
          likedBy: demo && i % 5 === 1 ? [demo.username] : [],
        });
      }
      posts.set(t.ID, list);
      return list;
    };

    const longPosts = makePosts(long, 23, (i) => {
      if (demo && i === 2) return owner;
      // The demo member's person ID on another site: not the member's own post.
      if (demo && i === 4) return poster(demo.name, demo.personId, (siteID % 5) + 1, 0);
      if (i === 6) return { ...person(i), PostedByName: { error: 'Profile not found' } };
      return person(i);
    });
    makePosts(own, 3, (i) => (i === 0 ? owner : person(i + 3)));
    makePosts(closed, 2, (i) => person(i + 5));
    makePosts(members, 4, (i) => (i === 1 ? owner : person(i)));
    likes.set(long.Type + '-' + long.ID, { others: 4, likedBy: [] });

    // Three levels under the long thread's first post: eight comments, eight replies to the
    // newest, seven replies to the newest reply; a few comments elsewhere.
    const level = (parentKey: string, type: CommentSeed['Type'], count: number, at: number) => {
      const list: CommentSeed[] = [];
      for (let i = 0; i < count; i += 1) {
        commentId += 1;
        const by = demo && i === count - 2 ? owner : person(i + 2);
        const comment: CommentSeed = {
          Type: type,
          ID: 800000 + commentId,
          Message: CommentTexts[i % CommentTexts.length],
          CreatedDate: serverDateTime(at + i * 13 * Minute),
          ...by,
        };
        list.push(comment);
        likes.set(type + '-' + comment.ID, { others: i % 2, likedBy: [] });
      }
      comments.set(parentKey, list);
      return list;
    };
    // Each level starts twenty minutes after what it answers.
    const after = (item: { CreatedDate: string }) => serverMoment(item.CreatedDate) + 20 * Minute;
    const firstPost = longPosts[0];
    const first = level('ForumPost-' + firstPost.ID, 'ForumComment', 8, after(firstPost));
    const newestOf = (list: CommentSeed[]) => list[list.length - 1];
    const second = level(
      'ForumComment-' + newestOf(first).ID,
      'ForumComment',
      8,
      after(newestOf(first)),
    );
    level('ForumComment-' + newestOf(second).ID, 'ForumComment', 7, after(newestOf(second)));
    level('ForumPost-' + longPosts[1].ID, 'ForumComment', 2, after(longPosts[1]));
    const memberPosts = posts.get(members.ID) ?? [];
    level('XForumPost-' + memberPosts[0].ID, 'XForumComment', 3, after(memberPosts[0]));
  }
  return { threads, posts, comments, likes };
}

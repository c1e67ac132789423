import { findForumBoard } from '../generators/forumBoards';
import { buildForumPostsSeed, type ForumPostsSeed, type Poster } from '../generators/forumPosts';
import { notAuthorized, type HandlerFactory } from './types';

// Forum search over the threads and posts of the forum fixtures of the branch site asked: a
// loose search finds the items that hold every word, an exact one the whole phrase (both
// ignore case). Found words are marked with the "hl-term" class, as the service marks them.

export interface SearchHit extends Poster {
  Type: string;
  ID: number;
  Title: string;
  Message: string;
  CreatedDate: string;
  ForumThread: { Type: string; ID: number } | null;
  ForumBoard: { Type: string; ID: number; Name: string };
}

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function highlight(html: string, terms: string[]): string {
  if (terms.length === 0) return html;
  const pattern = new RegExp('(' + terms.map(escapeRegExp).join('|') + ')', 'gi');
  // Only the text between tags is marked, never a tag's own name or attributes.
  return html
    .split(/(<[^>]*>)/)
    .map((part) =>
      part.startsWith('<') ? part : part.replace(pattern, '<span class="hl-term">$1</span>'),
    )
    .join('');
}

/** The hits of a search on one site, in the order the service lists them. */
export function searchForum(
  seed: ForumPostsSeed,
  abr: string,
  query: string,
  isExact: boolean,
): SearchHit[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const phrase = words.join(' ');
  const terms = isExact ? [phrase] : words;
  const matches = (text: string) =>
    isExact ? text.includes(phrase) : words.every((word) => text.includes(word));
  const siteID = { usn: 1, usmc: 2, usaf: 3, army: 4, uscg: 5 }[abr];
  const hits: SearchHit[] = [];
  for (const thread of seed.threads) {
    if (Math.floor(thread.ID / 100000) !== siteID) continue;
    const boardSeed = findForumBoard(abr, thread.BoardID);
    const board = {
      Type: boardSeed?.Type ?? 'ForumBoard',
      ID: thread.BoardID,
      Name: boardSeed?.Name ?? thread.Board,
    };
    const poster = (item: Poster): Poster => ({
      PostedBy: item.PostedBy,
      PostedBySite: item.PostedBySite,
      PostedByName: item.PostedByName,
      PostedByPhoto: item.PostedByPhoto,
      PostedBySiteIcon: item.PostedBySiteIcon,
    });
    if (matches(plainText(thread.Title + ' ' + thread.Message))) {
      hits.push({
        Type: thread.Type,
        ID: thread.ID,
        Title: highlight(thread.Title.trim(), terms),
        Message: highlight(thread.Message, terms),
        CreatedDate: thread.CreatedDate,
        ForumThread: null,
        ForumBoard: board,
        ...poster(thread),
      });
    }
    for (const post of seed.posts.get(thread.ID) ?? []) {
      if (!matches(plainText(post.Message))) continue;
      hits.push({
        Type: post.Type,
        ID: post.ID,
        Title: thread.Title.trim(),
        Message: highlight(post.Message, terms),
        CreatedDate: post.CreatedDate,
        ForumThread: { Type: thread.Type, ID: thread.ID },
        ForumBoard: board,
        ...poster(post),
      });
    }
  }
  return hits;
}

export const forumSearchHandlers: HandlerFactory = () => {
  const seed = buildForumPostsSeed();
  return {
    forumsearch: (request) => {
      if (!request.user) return notAuthorized();
      const skip = Math.max(0, Number(request.item('skip')) || 0);
      const limit = Math.max(1, Math.min(50, Number(request.item('limit')) || 10));
      const hits = searchForum(
        seed,
        request.branch,
        request.item('query') ?? '',
        request.item('isExact') === 'true',
      );
      return { body: { data: hits.slice(skip, skip + limit), count: hits.length } };
    },
  };
};

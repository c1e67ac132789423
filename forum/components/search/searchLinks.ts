import { ForumTypes } from '@forum/api/records';

// What a tap on a link of a search hit does. Hit markup comes from members, so a link is
// acted on only in forms the app knows: a forum item of a known kind and a numeric id, a mail
// address, or a web address; anything else is ignored.

export type LinkAction =
  | { kind: 'posts'; item: { Type: string; ID: string } }
  | { kind: 'mail'; url: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

export const ForumPostScheme = 'forumpost:';

const ForumTypeWords = new Set<string>(Object.values(ForumTypes));

function queryItems(query: string): Map<string, string> {
  const items = new Map<string, string>();
  for (const part of query.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    try {
      const name = decodeURIComponent(part.slice(0, at).replace(/\+/g, ' '));
      if (!items.has(name))
        items.set(name, decodeURIComponent(part.slice(at + 1).replace(/\+/g, ' ')));
    } catch {
      // A malformed escape makes the item unreadable; it is left out.
    }
  }
  return items;
}

/** The forum item a "forumpost:" address names, when its kind and id are valid. */
export function forumPostTarget(href: string): { Type: string; ID: string } | undefined {
  if (!href.toLowerCase().startsWith(ForumPostScheme)) return undefined;
  const at = href.indexOf('?');
  if (at < 0) return undefined;
  const items = queryItems(href.slice(at + 1));
  const type = items.get('Type');
  const id = items.get('ID');
  if (type === undefined || !ForumTypeWords.has(type)) return undefined;
  if (id === undefined || !/^\d{1,15}$/.test(id)) return undefined;
  return { Type: type, ID: id };
}

export function linkAction(href: string | undefined): LinkAction {
  const address = (href ?? '').trim();
  if (!address) return { kind: 'none' };
  if (address.toLowerCase().startsWith(ForumPostScheme)) {
    const item = forumPostTarget(address);
    return item ? { kind: 'posts', item } : { kind: 'none' };
  }
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { kind: 'none' };
  }
  if (parsed.protocol === 'mailto:') return { kind: 'mail', url: address };
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:')
    return { kind: 'browser', url: address };
  return { kind: 'none' };
}

/** The "forumpost:" address of a hit's thread (a post's thread, or the thread hit itself). */
export function hitLink(hit: {
  Type?: unknown;
  ID?: unknown;
  ForumThread?: { Type?: unknown; ID?: unknown } | null;
}): string | undefined {
  const thread = hit.ForumThread;
  const [type, id] =
    thread && thread.Type !== undefined && thread.ID !== undefined
      ? [thread.Type, thread.ID]
      : [hit.Type, hit.ID];
  const href = ForumPostScheme + 'params?Type=' + String(type) + '&ID=' + String(id);
  return forumPostTarget(href) ? href : undefined;
}

import type { QueryItem } from '@common/api/signer';
import { AssociationPaths } from '@common/links/links';
import { readSetting } from '@common/platform/buildSettings';

/** The memorial-roll web site ("https://" and its host); association links point there. */
export const ValmereSiteUrl: string = readSetting('valmereSiteUrl') ?? '';

// An https address split once: the host (the text between "https://" and the path) and the
// path (up to the query or fragment, without the leading "/"). Host and path come from the
// same reading, so no second parser can see another host in the same text. An address with
// credentials, a backslash or a blank before its path is not split at all: parsers disagree
// on where such a host ends, and that is how a foreign link passes for one of ours.
const SecureAddress = /^https:\/\/([^/?#]*)(?:\/([^?#]*))?/;

/** The host of an https address, or "" for any other or ambiguous address. */
export function secureHostOf(address: string): string {
  const match = SecureAddress.exec(address);
  if (!match || /[@\\\s]/.test(match[1])) return '';
  return match[1];
}

/**
 * The path of a link to the memorial-roll site (after the host, without the leading "/",
 * lower case; "" for the site's root), or null when the link is empty or leads elsewhere.
 * The link's host must equal the site's host exactly.
 */
export function readSiteLinkPath(link: unknown, siteUrl: string = ValmereSiteUrl): string | null {
  if (typeof link !== 'string') return null;
  const text = link.toLowerCase().trim();
  if (text === '') return null;
  const siteHost = secureHostOf(siteUrl.trim().toLowerCase());
  if (siteHost === '' || secureHostOf(text) !== siteHost) return null;
  return SecureAddress.exec(text)?.[2] ?? '';
}

/** The "landing" request of an association path: its kind, its id text and the query items. */
export interface AssociationRequest {
  kind: string;
  id: string;
  query: QueryItem[];
}

/**
 * The association look-up for a path "kind/id[/...]", or null unless the kind is one of
 * `AssociationPaths` and the id begins with a whole number above 0. Kind and id travel as
 * they stand (the id unparsed, "007" stays "007"); as query items, so the client encodes the
 * id once and an "&" or "=" in it cannot add items of its own.
 */
export function associationRequest(path: string): AssociationRequest | null {
  const [kind, id] = path.split('/');
  if (!AssociationPaths.includes(kind) || id === undefined) return null;
  const digits = /^\d+/.exec(id);
  if (!digits || !(Number(digits[0]) > 0)) return null;
  return {
    kind,
    id,
    query: [
      ['type', kind],
      ['ID', id],
    ],
  };
}

/** The `association` record of a "landing" reply, or undefined when it holds none. */
export function associationOf(reply: unknown): Record<string, unknown> | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const record: unknown = (reply as { association?: unknown }).association;
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  return record as Record<string, unknown>;
}

/** A title field of the record: its text, or "" when it holds none. */
export function titleOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The instruction line above the seals. */
export function instructionText(associationTitle: string): string {
  return (
    'SELECT SERVICE BRANCH SEAL TO VIEW OUR LIVING, FALLEN, DECEASED ' +
    (associationTitle !== '' ? 'MEMBERS' : 'VETERANS') +
    ' AND POW/MIA'
  );
}

// Rules of the name search box.

/** Names shorter than this are refused. */
export const MIN_QUERY_LENGTH = 3;
export const QUERY_TOO_SHORT_ALERT = '3 characters minimum';

/** Whether a typed name may be searched for: 3 characters or more, blanks included. */
export function isQueryAccepted(text: string): boolean {
  return text.length >= MIN_QUERY_LENGTH;
}

export interface SearchBoxState {
  /** What the field shows. */
  text: string;
  /** The last query known to be active. */
  rememberedQuery: string;
  /** The branch the box belongs to. */
  rememberedBranch: string;
  /** The slice's query when the box last looked at it. */
  seenQuery: string;
}

export function initialSearchBox(branch: string, query: string): SearchBoxState {
  return { text: query, rememberedQuery: query, rememberedBranch: branch, seenQuery: query };
}

/**
 * The box after the slice's branch and query were read for a drawing: a change of branch
 * empties it, a query the slice has dropped empties it, and a newly active query fills it.
 * Gives the same record when nothing changes.
 */
export function syncSearchBox(box: SearchBoxState, branch: string, query: string): SearchBoxState {
  let next = box;
  if (branch !== next.rememberedBranch) {
    next = { ...next, rememberedBranch: branch, text: '' };
  }
  if (next.rememberedQuery !== '' && query === '') {
    next = { ...next, rememberedQuery: '', text: '' };
  }
  if (query !== next.seenQuery) {
    next = { ...next, seenQuery: query };
    if (query !== '') next = { ...next, text: query, rememberedQuery: query };
  }
  return next;
}

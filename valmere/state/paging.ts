/*
 * Folds one page reply into the paging state and returns a new object, joining the persons into a
 * new array instead of changing the old one. The returned skip and cursor serve the next request,
 * and the list is complete once skip reaches the total.
 */
import type { PersonRecord } from './personRecord';

// The paging position after one page reply. A failed page is not counted as asked for:
// its skip and cursor stay, so asking again fetches the page that failed.

export interface PagingState<B = unknown> {
  skip: number;
  limit: number;
  totalData: number;
  starPoints: number | string;
  data: PersonRecord[];
  brothers: B[];
}

export interface PagePayload<B = unknown> {
  count?: number | null;
  starPoints?: number | string | null;
  data?: PersonRecord[] | null;
  brothers?: B[] | null;
  error?: unknown;
}

export interface PagingResult<B = unknown> extends PagingState<B> {
  dataCompleted: boolean;
  error: unknown;
}

export function applyPage<B>(state: PagingState<B>, payload: PagePayload<B>): PagingResult<B> {
  const failed = Boolean(payload.error);
  const s = state.skip;
  const count = typeof payload.count === 'number' ? payload.count : Number(payload.count) || 0;
  const page = Array.isArray(payload.data) ? payload.data : [];

  const skip = failed ? s : s + state.limit;
  const starPoints = failed ? state.starPoints : (payload.starPoints ?? 0);
  let totalData: number;
  // A zero or missing count keeps the earlier total on later pages; on the first page the persons
  // received become the total.
  if (count) totalData = count;
  else if (s > 0) totalData = state.totalData;
  else totalData = page.length;

  let brothers: B[];
  // Brothers are replaced only by a reply with a positive count, so later pages without one keep
  // the first page's list.
  if (count > 0) brothers = Array.isArray(payload.brothers) ? payload.brothers : [];
  else if (s > 0) brothers = state.brothers;
  else brothers = [];

  return {
    skip,
    limit: state.limit,
    starPoints,
    totalData,
    data: page.length ? state.data.concat(page) : state.data,
    brothers,
    dataCompleted: skip >= totalData,
    error: payload.error || '',
  };
}

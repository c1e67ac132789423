import type { ApiError } from '@common/api/errors';

import type { PersonRecord } from './personRecord';

// Paging of one unit's people: six a page, the server's cursor sent back with the next page.
// Query texts are plain name=value items; the API client encodes them.

/** People asked for per page. */
export const ALSO_THERE_LIMIT = 6;

export interface AlsoThereQueryInput {
  unitID: number | string;
  starPoints: number | string;
  skip: number;
  limit: number;
}

/**
 * The query text of one page of a unit, after the association prefix (empty outside
 * association editions, else ending in "&").
 */
export function buildAlsoThereQuery(input: AlsoThereQueryInput, associationPrefix: string): string {
  return (
    associationPrefix +
    'type=Assignment&ID=' +
    input.unitID +
    '&showCount=true&starPoints=' +
    input.starPoints +
    '&skip=' +
    input.skip +
    '&limit=' +
    input.limit
  );
}

/** The "alsothere" reply as far as the list reads it; every member may be missing. */
export interface AlsoThereListReply {
  data?: unknown;
  count?: unknown;
  object?: unknown;
  starPoints?: unknown;
  error?: unknown;
}

export interface AlsoTherePagingState {
  alsoThereList: PersonRecord[];
  unitID: number;
  unitName: string;
  skip: number;
  starPoints: number | string;
  limit: number;
  dataCompleted: boolean;
  errorGetList: ApiError | '';
  loadingList: boolean;
}

function pageOf(data: unknown): PersonRecord[] {
  if (!Array.isArray(data)) return [];
  // A card needs a record to read from; anything else in the list is left out.
  return data.filter(
    (item): item is PersonRecord =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

function countOf(count: unknown): number | undefined {
  if (count === undefined || count === null || count === '') return undefined;
  const value = Number(count);
  return Number.isFinite(value) ? value : undefined;
}

function cursorOf(starPoints: unknown): number | string {
  return typeof starPoints === 'number' || typeof starPoints === 'string' ? starPoints : 0;
}

function unitNameOf(object: unknown): string {
  if (object === null || typeof object !== 'object') return '';
  const name = (object as { Name?: unknown }).Name;
  return typeof name === 'string' ? name : '';
}

/**
 * The list after one page reply. `reset` marks a unit's first page, which replaces the list
 * and sets the unit; a later page is added to it. A failed page empties the list and still
 * counts as asked for, so `skip` advances by one page either way.
 */
export function applyAlsoTherePage(
  state: AlsoTherePagingState,
  reply: AlsoThereListReply,
  reset: boolean,
  unitID?: number,
): AlsoTherePagingState {
  const error = reply.error ? (reply.error as ApiError) : '';
  const skip = (reset ? 0 : state.skip) + state.limit;
  const page = pageOf(reply.data);
  let list: PersonRecord[];
  if (error) list = [];
  else if (reset) list = page;
  else list = state.alsoThereList.concat(page);
  const count = countOf(reply.count);

  return {
    alsoThereList: list,
    unitID: reset && unitID !== undefined ? unitID : state.unitID,
    unitName: unitNameOf(reply.object),
    skip,
    starPoints: cursorOf(reply.starPoints),
    limit: state.limit,
    dataCompleted: count !== undefined && skip >= count,
    errorGetList: error,
    loadingList: false,
  };
}

export interface NextPageCheck {
  /** Visible height plus the scroll offset. */
  visibleBottom: number;
  contentHeight: number;
  loadingList: boolean;
  dataCompleted: boolean;
  /** A failed page emptied the list: the member opens the unit again rather than page on. */
  hasError: boolean;
  /** The screen asked already since the content last changed size. */
  askedSinceResize: boolean;
}

/** How far before the end of the content the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 3000;

/** Whether a scroll event asks for the next page. */
export function shouldAskNextPage(check: NextPageCheck): boolean {
  return (
    check.visibleBottom >= check.contentHeight - NEXT_PAGE_DISTANCE &&
    !check.loadingList &&
    !check.dataCompleted &&
    !check.hasError &&
    !check.askedSinceResize
  );
}

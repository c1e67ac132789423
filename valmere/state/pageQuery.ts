// Query texts of the roll's page request, built as plain name=value items: the API client
// encodes every name and value once, so nothing is encoded here.

/** The first year of the years filter that the server takes as "no lower bound". */
export const DEFAULT_FROM_YEAR = 1900;

/** Persons asked for per page. */
export const PAGE_LIMIT = 41;

export interface PageQueryInput {
  /** Server key of the person type ("Living", "Deceased", "Fallen", "MIAPOW"). */
  personTypeKey: string | undefined;
  skip: number;
  limit: number;
  starPoints: number | string | undefined | null;
  from: number | undefined;
  to: number | undefined;
  query: string | undefined;
}

/** The characters that would break the query text apart, taken out of a typed name. */
export function cleanQuery(query: string): string {
  return query.replace(/[&#+?=]/g, '');
}

/**
 * The query text of one page, after the association prefix (which ends in "&" when not
 * empty). The count is asked for with the first page only.
 */
export function buildPageQuery(
  input: PageQueryInput,
  associationPrefix: string,
  currentYear: number,
): string {
  let text =
    associationPrefix +
    'personType=' +
    (input.personTypeKey ?? '') +
    '&showCount=' +
    (input.skip === 0 ? 'true' : 'false') +
    '&starPoints=' +
    String(input.starPoints || 0) +
    '&skip=' +
    input.skip +
    '&limit=' +
    input.limit;
  if (input.from && input.from !== DEFAULT_FROM_YEAR) text += '&fromYear=' + input.from;
  if (input.to && input.to !== currentYear) text += '&toYear=' + input.to;
  if (input.query) text += '&query=' + cleanQuery(input.query);
  return text;
}

/** The query text of one page of the member's brothers list. */
export function buildBrothersQuery(limit: number, skip: number, showCount: boolean): string {
  return 'limit=' + limit + '&skip=' + skip + '&showCount=' + (showCount ? 'true' : 'false');
}

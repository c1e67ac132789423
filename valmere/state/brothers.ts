import { CMD } from '@app/constants/commands';
import { GetAPI, Version } from '@common/api/client';
import { getBranchByTitle } from '@common/branches/branches';
import { wholeNumber } from '@common/branches/wholeNumber';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader, UserLogin, type AuthHeader } from '@common/session/session';

import { buildBrothersQuery } from './pageQuery';
import type { PersonRecord } from './personRecord';

/** Brothers asked for per request when the whole list is read. */
export const BROTHERS_PAGE_SIZE = 100;

// A list that never reports its end (a server that keeps answering full pages) stops here.
const MAX_BROTHERS_PAGES = 200;

interface BrothersPage {
  data: PersonRecord[];
  count: number | undefined;
}

/** One page of the member's brothers across all sites, or null when it failed or was empty. */
async function requestBrothersPage(
  header: AuthHeader,
  limit: number,
  skip: number,
  showCount: boolean,
  noCache: boolean,
): Promise<BrothersPage | null> {
  const ownBranch = UserLogin.getUser()?.serviceBranch ?? '';
  // The client adds its cache header to the record it is given: hand it a copy.
  const reply = (await GetAPI(
    ownBranch,
    CMD.BROTHERS,
    Version[2],
    buildBrothersQuery(limit, skip, showCount),
    { ...header },
    noCache,
  )) as { data?: unknown; count?: unknown; error?: unknown } | undefined;
  if (!reply || reply.error || !Array.isArray(reply.data) || reply.data.length === 0) return null;
  const count = wholeNumber(reply.count);
  return { data: reply.data as PersonRecord[], count };
}

/** The records of the branch's site, in the server's order; a numeric text matches too. */
export function keepBranchSite(records: PersonRecord[], branchTitle: string): PersonRecord[] {
  const siteID = getBranchByTitle(branchTitle).siteID;
  if (siteID === undefined) return [];
  return records.filter((record) => wholeNumber(record.Site) === siteID);
}

/**
 * The logged-in member's brothers (one page of the whole list) whose site is the branch's
 * site. Empty when nobody is logged in or nothing came; never raises.
 */
export async function GetBrothersByBranch(
  branchTitle: string,
  limit = 20,
  skip = 0,
  showCount = false,
  noCache = false,
): Promise<PersonRecord[]> {
  try {
    const header = await GetAuthHeader();
    if (!header) return [];
    const page = await requestBrothersPage(header, limit, skip, showCount, noCache);
    return page ? keepBranchSite(page.data, branchTitle) : [];
  } catch (error) {
    reportException(error);
    return [];
  }
}

/** One of the member's brothers: a person id is only unique on its own site. */
export interface BrotherRef {
  ID: number;
  Site: number;
}

/** The brothers of `records` that name both their id and their site; a numeric text counts. */
export function brotherRefs(records: readonly PersonRecord[]): BrotherRef[] {
  const refs: BrotherRef[] = [];
  for (const record of records) {
    const ID = wholeNumber(record.ID);
    const Site = wholeNumber(record.Site);
    if (ID !== undefined && Site !== undefined) refs.push({ ID, Site });
  }
  return refs;
}

/** Whether the person of `personId` on the site `siteID` is among `brothers`. */
export function isBrother(
  brothers: readonly BrotherRef[],
  personId: unknown,
  siteID: number | undefined,
): boolean {
  const id = wholeNumber(personId);
  if (id === undefined || siteID === undefined) return false;
  return brothers.some((brother) => brother.ID === id && brother.Site === siteID);
}

/**
 * The member's whole brothers list on the branch's site, read page after page until the
 * count of the first reply is reached (or a page comes back short, empty or failed).
 * Exceptions reach the caller.
 */
export async function readBrothersPages(
  branchTitle: string,
  noCache = false,
  pageSize = BROTHERS_PAGE_SIZE,
): Promise<PersonRecord[]> {
  return keepBranchSite(await readAllBrothersPages(noCache, pageSize), branchTitle);
}

/** The member's whole brothers list across all sites, as `readBrothersPages` reads it. */
export async function readAllBrothersPages(
  noCache = false,
  pageSize = BROTHERS_PAGE_SIZE,
): Promise<PersonRecord[]> {
  const header = await GetAuthHeader();
  if (!header) return [];
  const all: PersonRecord[] = [];
  let total: number | undefined;
  for (let index = 0; index < MAX_BROTHERS_PAGES; index += 1) {
    const skip = index * pageSize;
    const page = await requestBrothersPage(header, pageSize, skip, index === 0, noCache);
    if (!page) break;
    if (index === 0) total = page.count;
    all.push(...page.data);
    const read = skip + page.data.length;
    if (page.data.length < pageSize) break;
    if (total !== undefined && read >= total) break;
  }
  return all;
}

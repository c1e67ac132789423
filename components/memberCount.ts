import { GetAPI, Version } from '@common/api/client';
import type { ApiReply } from '@common/api/errors';
import { Branchs } from '@common/branches/branches';
import { getAssociationParams } from '@common/links/links';
import { getData, StorageKeys, storeData } from '@common/storage/storage';
import { CMD } from '@app/constants/commands';

/** The default wording of the member-count line; "{0}" takes the count. */
export const DefaultCountText = 'Honoring {0} Americans Who Served';

export interface MemberCountRequest {
  branch: string;
  query: string;
  cacheKey: string;
}

/**
 * What the count request asks: the count of the route's branch site, or of all sites (asked
 * on the Navy site) when the screen has no branch; cached per branch, or alone for all sites.
 */
export function memberCountRequest(routeTitle: string | undefined): MemberCountRequest {
  const hasTitle = !!routeTitle;
  return {
    branch: hasTitle ? (routeTitle as string) : Branchs.Navy.title,
    query: getAssociationParams() + 'allSites=' + (hasTitle ? 'false' : 'true'),
    cacheKey: StorageKeys.totalProfilesCount + (routeTitle ?? ''),
  };
}

function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The member count for a screen: the server's count when it gives one (it is then cached),
 * else the last cached count, else 0. Never rejects.
 */
export async function fetchTotalProfiles(routeTitle: string | undefined): Promise<number> {
  const { branch, query, cacheKey } = memberCountRequest(routeTitle);
  const reply = await GetAPI(branch, CMD.LANDING, Version[2], query);
  const served = reply.error ? 0 : countOf((reply as ApiReply).count);
  if (served !== 0) {
    void storeData(cacheKey, String(served));
    return served;
  }
  return countOf(await getData(cacheKey));
}

/** The count as the line shows it: empty for 0, else digits grouped by three with ",". */
export function formatMemberCount(count: number): string {
  if (!count) return '';
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

import { getBranchBySiteID, getBranchByTitle } from '@common/branches/branches';
import { isBrother, type BrotherRef } from '@valmere/state/brothers';

/** "Add to" or "Remove from", a blank and what the branch calls a comrade. */
export function brothersButtonText(added: boolean, brotherText: string): string {
  return (added ? 'Remove from' : 'Add to') + ' ' + brotherText;
}

/** The alert text of a failed change, with the error's message when it has one. */
export function brothersErrorText(added: boolean, brotherText: string, message?: string): string {
  return 'Error ' + (added ? 'removing' : 'adding') + ' ' + brotherText + '. ' + (message ?? '');
}

export interface BrothersButtonVisibility {
  rollBranch: string;
  loggedIn: boolean;
  isVisitingYourServiceProfile: boolean;
  isValmereOnly: boolean;
}

/** The button stands only beside a chosen roll, for a logged-in member, on another's profile. */
export function showsBrothersButton(input: BrothersButtonVisibility): boolean {
  return (
    input.rollBranch !== '' &&
    input.loggedIn &&
    !input.isVisitingYourServiceProfile &&
    !input.isValmereOnly
  );
}

/**
 * The branch of the person the button acts on. A person id is only unique on its own site,
 * so the request must name the person's site: the record's own `Site` when it carries one,
 * else the branch the profile or card was shown for, else the roll's branch.
 */
export function personBranchTitle(
  personSite: unknown,
  shownBranch: string | undefined,
  rollBranch: string,
): string {
  if (personSite !== undefined && personSite !== null && personSite !== '') {
    const bySite = getBranchBySiteID(personSite);
    if (!bySite.notFound) return bySite.title;
  }
  const shown = getBranchByTitle(shownBranch);
  if (!shown.notFound) return shown.title;
  return rollBranch;
}

/**
 * Whether the person is among the member's brothers, by the person's own site and id: the
 * same number names another person on another site.
 */
export function isAmongBrothers(
  personId: number | undefined,
  personBranch: string,
  brothers: readonly BrotherRef[],
): boolean {
  return isBrother(brothers, personId, getBranchByTitle(personBranch).siteID);
}

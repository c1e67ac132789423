import { getPersonelByBranch } from '@common/branches/branches';
import { PersonType } from '@common/branches/eras';

// The texts of the add-information modal, by mode, person type and branch.

const BRANCH_SERVICE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  Army: 'US Army, US Army Reserve or Army National Guard',
  Navy: 'US Navy or US Navy Reserve',
  'Coast Guard': 'US Coast Guard, US Coast Guard Reserve or Coast Guard Auxiliary',
  'Marine Corps': 'US Marine Corps or US Marine Corps Reserve',
  'Air Force': 'US Air Force, US Air Force Reserve or Air National Guard',
});

/** The service components of a branch, by short title; empty for any other text. */
export function branchServiceText(branch: string): string {
  return Object.prototype.hasOwnProperty.call(BRANCH_SERVICE_TEXTS, branch)
    ? BRANCH_SERVICE_TEXTS[branch]
    : '';
}

export interface AddInformationMode {
  isBuild: boolean;
  branch: string;
  personType: string;
}

export function addInformationTitle({ isBuild, branch, personType }: AddInformationMode): string {
  if (!isBuild) return 'Make Contact';
  let whose: string;
  if (personType === PersonType.Living) whose = 'Own';
  else if (personType === PersonType.Deceased) whose = "Veteran's";
  else whose = getPersonelByBranch(branch, true) + "'s";
  return 'Build Your ' + whose + ' Page';
}

/** The paragraph up to the tappable "HERE". */
export function addInformationLead({ isBuild, branch, personType }: AddInformationMode): string {
  if (!isBuild) {
    return (
      'For general questions, or if you have any information or photos to add to any entry ' +
      'on this Valmere, please contact the Administrator '
    );
  }
  if (personType === PersonType.Living) {
    return (
      'If you served in the ' +
      branchServiceText(branch) +
      ', build your own Military Service Page '
    );
  }
  const remembered =
    personType === PersonType.Deceased ? branch + ' Veteran' : getPersonelByBranch(branch, true);
  return (
    'If you would like to remember a ' +
    personType +
    ' ' +
    remembered +
    ' on this Valmere by creating their Military Service Page, click '
  );
}

export function addInformationButtonText(isBuild: boolean): string {
  return isBuild ? 'BUILD' : 'CONTACT';
}

/** Width of the content box: nine tenths of the screen's shorter side, at most 400. */
export function addInformationWidth(screenWidth: number, screenHeight: number): number {
  return Math.min(0.9 * Math.min(screenWidth, screenHeight), 400);
}

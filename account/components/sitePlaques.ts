import type { ImageSourcePropType } from 'react-native';

import { Branchs, type BranchKey } from '@common/branches/branches';

export interface SitePlaque {
  /** A list position, not a site number. */
  id: number;
  site: BranchKey;
  plaque: ImageSourcePropType;
}

/** The seals of the guest-access screen, in the order shown. */
export const SitePlaqueList: readonly SitePlaque[] = Object.freeze(
  (['Marine', 'Navy', 'Air_Force', 'Army', 'Coast_Guard'] as const).map((site, index) => ({
    id: index + 1,
    site,
    plaque: Branchs[site].logo,
  })),
);

const TitleKeys: Readonly<Record<string, BranchKey>> = {
  'Coast Guard': 'Coast_Guard',
  'Air Force': 'Air_Force',
  'Marine Corps': 'Marine',
};

/** The `Branchs` key of a branch title; Army and Navy are their own keys. */
export function branchKeyOfTitle(title: string): string {
  return TitleKeys[title] ?? title;
}

const SiteWords: Readonly<Record<string, string>> = {
  Marine: 'Marines',
  Coast_Guard: 'Coast Guard',
  Air_Force: 'Air Force',
};

export function plaqueCaption(site: string, ownKey: string): string {
  if (site === ownKey) return 'RETURN TO YOUR SERVICE BRANCH';
  return 'VISIT ' + (SiteWords[site] ?? site).toUpperCase() + ' PXR AS GUEST';
}

/** The seals offered: every one but the site on show (the visited one during a visit). */
export function offeredPlaques(ownKey: string, visitingSite: string, isGuestMode: boolean) {
  const shown = isGuestMode ? visitingSite : ownKey;
  return SitePlaqueList.filter((plaque) => plaque.site !== shown);
}

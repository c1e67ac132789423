import type { ImageSourcePropType } from 'react-native';

import { getBranchUrlIds, ServiceDomain } from '@common/branches/branches';
import { ImagesCommon } from '@common/images/imageTables';
import { getSecureImgixUrl } from '@common/images/imgix';
import type { PersonRecord } from '@valmere/state/personRecord';

export interface PhotoSlot {
  isPhone: boolean;
  windowWidth: number;
  pixelRatio: number;
}

/** The photo's side in device pixels: the window's width on a phone, else 200 points. */
export function photoPixelSize(slot: PhotoSlot): number {
  return Math.round((slot.isPhone ? slot.windowWidth : 200) * slot.pixelRatio);
}

/**
 * The address of a placeholder picture on the branch's web site. Only a path (beginning with
 * "/") is joined to the site's host; anything else could name another host and is ignored.
 */
export function placeholderAddress(
  branchTitle: string | undefined,
  placeholder: unknown,
): string | undefined {
  if (typeof placeholder !== 'string' || !placeholder.startsWith('/')) return undefined;
  const [web] = getBranchUrlIds(branchTitle);
  if (!web || !ServiceDomain) return undefined;
  return 'https://' + web + '.' + ServiceDomain + placeholder;
}

/** The person's photo in uniform, else the site's placeholder picture, else the no-photo picture. */
export function profilePhotoSource(
  person: PersonRecord | undefined,
  branchTitle: string | undefined,
  slot: PhotoSlot,
): ImageSourcePropType {
  if (person?.ServicePhotoUrl) {
    const S = photoPixelSize(slot);
    return {
      uri: getSecureImgixUrl(person.ServicePhotoUrl, { fit: 'crop', h: S, w: S, crop: 'faces' }),
    };
  }
  const placeholder = placeholderAddress(branchTitle, person?.PlaceholderImage);
  if (placeholder) return { uri: placeholder };
  return ImagesCommon.noPhoto;
}

/** How the "Full Service History" button is answered. */
export type FullHistoryStep = 'gate' | 'navigateProfile' | 'openServiceProfile' | 'gateOrBrowser';

/**
 * The first rule that applies: the edition, the login, whether the profile is public and
 * whether the button is the profile summary's (menu) or a card's.
 */
export function fullServiceHistoryStep(input: {
  hasLoginScreen: boolean;
  loggedIn: boolean;
  isPublic: boolean;
  isMenu: boolean;
}): FullHistoryStep {
  const publicCard = input.isPublic && !input.isMenu;
  if (input.hasLoginScreen) {
    if (!input.loggedIn && !publicCard) return 'gate';
    if (input.isMenu) return 'navigateProfile';
    return 'openServiceProfile';
  }
  if (publicCard) return 'openServiceProfile';
  return 'gateOrBrowser';
}

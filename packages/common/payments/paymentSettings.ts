import { readSetting } from '../platform/buildSettings';

// Sites 1 Navy, 2 Marine Corps, 3 Air Force, 4 Army, 5 Coast Guard each have their own
// publishable key, supplied with the build.
const FIRST_SITE_ID = 1;
const LAST_SITE_ID = 5;

/** The payment processor's publishable key of a branch site, or undefined for any other id. */
export function getStripePublishedKey(siteID: number): string | undefined {
  if (!Number.isInteger(siteID) || siteID < FIRST_SITE_ID || siteID > LAST_SITE_ID) {
    return undefined;
  }
  return readSetting(`stripeKeySite${siteID}`);
}

/** The platform wallet's merchant identifier ("merchant." + reversed domain + build part). */
export const MERCHANT_IDENTIFIER: string | undefined = readSetting('merchantIdentifier');

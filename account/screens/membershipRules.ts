import { parseISO } from 'date-fns/parseISO';

import { DisplayingDate } from '@common/format/format';
import { NoExpireDate } from '@account/context/ProductContext';

function readDate(text: string | undefined): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = parseISO(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The end of the membership: the member's premium date unless a purchase of this run reaches
 * later. Undefined when neither is known (no premium date and no purchase).
 */
export function membershipExpiry(
  premiumDate: string | undefined,
  expireDate: string,
): string | undefined {
  const premium = readDate(premiumDate);
  const expire = readDate(expireDate);
  if (premium && (!expire || premium.getTime() >= expire.getTime())) return premiumDate;
  if (!expire || expireDate === NoExpireDate) return undefined;
  return expireDate;
}

/** "Your subscription will expire on ..." for an expiry that can be read; else undefined. */
export function expirySentence(expiry: string | undefined): string | undefined {
  const shown = expiry ? DisplayingDate(expiry, 7) : '';
  return shown === '' ? undefined : 'Your subscription will expire on ' + shown + '.';
}

import type { PromoCodeRecord } from '@account/context/ProductContext';
import { discPrice } from '@account/context/productRules';
import { LoginErrorTypes } from '@common/session/session';

/** Membership kinds: one year, three years, lifetime. */
export type MembershipKind = 1 | 2 | 3;

export function membershipKind(productTitle: string): MembershipKind | undefined {
  if (productTitle.includes('1 Year')) return 1;
  if (productTitle.includes('3 Years')) return 2;
  if (productTitle.includes('Lifetime')) return 3;
  return undefined;
}

/** Whether the product opens with the month's promo code already applied. */
export function startsWithDefaultCode(productTitle: string, isFamily: boolean): boolean {
  return productTitle === (isFamily ? '1 Year Associate Membership' : '1 Year Membership');
}

/** The promo state of the form: what the member typed and what was last applied. */
export interface PromoState {
  promoText: string;
  promocodeApplied: boolean;
  isPromocodeCorrect: boolean;
  validPromoCode: PromoCodeRecord | undefined;
}

export const NoPromo: PromoState = {
  promoText: '',
  promocodeApplied: false,
  isPromocodeCorrect: false,
  validPromoCode: undefined,
};

/** APPLY: the typed text is checked against the loaded promo codes, exactly. */
export function applyPromoCode(state: PromoState, promoCodes: PromoCodeRecord[]): PromoState {
  const found = promoCodes.find((code) => code.Code === state.promoText);
  return {
    promoText: state.promoText,
    promocodeApplied: true,
    isPromocodeCorrect: found !== undefined,
    validPromoCode: found ?? state.validPromoCode,
  };
}

/**
 * Typing in the promo field. A code that was applied stops counting once its text changes, so
 * the price shown and the coupon charged are always those of the code that was checked.
 */
export function editPromoText(state: PromoState, promoText: string): PromoState {
  if (promoText === state.promoText) return state;
  return { ...NoPromo, promoText };
}

/** The applied, valid promo code: the one that is priced and sent. */
export function appliedCode(state: PromoState): PromoCodeRecord | undefined {
  return state.promocodeApplied && state.isPromocodeCorrect ? state.validPromoCode : undefined;
}

/** The price the member pays: the promo price of the applied code, else the full price. */
export function priceToPay(productPrice: number, state: PromoState, isFamily: boolean): number {
  const code = appliedCode(state);
  return code ? discPrice(productPrice, code.DiscountPC, isFamily) : productPrice;
}

/** A wallet amount in cents: prices like 19.99 are not whole in cents in double precision. */
export function priceInCents(price: number): number {
  return Math.round(price * 100);
}

export interface PaymentBody {
  StripeToken: string;
  IsTestingMode: boolean;
  PayeeID: number | string;
  Coupon: string;
  Anonymous: true;
  ProductID: number | string;
}

export function paymentBody(options: {
  tokenId: string;
  testMode: boolean;
  personId: number | string;
  promo: PromoState;
  productId: number | string;
}): PaymentBody {
  return {
    StripeToken: options.tokenId,
    IsTestingMode: options.testMode,
    PayeeID: options.personId,
    Coupon: appliedCode(options.promo)?.Code ?? '',
    Anonymous: true,
    ProductID: options.productId,
  };
}

/** The card field's report: the whole card, and each of its three parts ("Valid", "Invalid", "Incomplete"). */
export interface CardDetails {
  complete: boolean;
  validNumber?: string;
  validExpiryDate?: string;
  validCVC?: string;
}

/** The line naming the last card part (number, expiry, CVC) that is invalid or incomplete. */
export function cardErrorInfo(card: CardDetails, previous: string): string {
  let message = previous;
  const parts: [string | undefined, string][] = [
    [card.validNumber, 'number'],
    [card.validExpiryDate, 'expire date'],
    [card.validCVC, 'CVC'],
  ];
  for (const [state, word] of parts) {
    if (state === 'Invalid' || state === 'Incomplete')
      message = 'Your ' + word + ' is ' + state + '.';
  }
  return message;
}

export const UnprocessedText = 'Unable to process user request.';

/** The text of the "Error!" alert for a failure of the checkout. */
export function errorText(error: { message?: unknown; type?: unknown } | undefined): string {
  if (error?.type === LoginErrorTypes.UserIsNotAuthorized) {
    return 'Users is not authorized.\nPlease try re-login.';
  }
  return typeof error?.message === 'string' && error.message !== ''
    ? error.message
    : UnprocessedText;
}

export const CardRefusedPrefix = 'PXR was unable to process your credit card';
export const CardRefusedText =
  'PXR was unable to process your credit card. Please try again with your valid credit card.';

export type ChargeOutcome =
  | { kind: 'paid'; receipt: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; error: { message?: unknown; type?: unknown } };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What a "payment" reply means. Only a receipt record counts as paid: an answer without one is
 * a failure, never a receipt.
 */
export function chargeOutcome(answer: object): ChargeOutcome {
  const reply = answer as Record<string, unknown>;
  if (isRecord(reply.error)) return { kind: 'failed', error: reply.error };
  const data = reply.data;
  if (!isRecord(data)) return { kind: 'failed', error: { message: UnprocessedText } };
  if (data.error !== undefined && data.error !== null) {
    const message =
      isRecord(data.error) && typeof data.error.Message === 'string' ? data.error.Message : '';
    return {
      kind: 'refused',
      message: message.startsWith(CardRefusedPrefix) ? CardRefusedText : message || UnprocessedText,
    };
  }
  return { kind: 'paid', receipt: data };
}

function dateOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The date a new membership runs from: now for a lapsed member, else the later of the premium
 * date and an expiry bought earlier in this run. A missing or unreadable premium date counts as
 * now, so a member without one never gets an expiry counted from the "no expiry" mark.
 */
export function expiryBaseDate(
  premiumDate: string | undefined,
  expireDate: string,
  now: Date,
): Date {
  const premium = dateOf(premiumDate) ?? now;
  const expire = dateOf(expireDate);
  if (premium.getTime() < now.getTime() && (!expire || expire.getTime() < premium.getTime())) {
    return now;
  }
  if (expire && premium.getTime() < expire.getTime()) return expire;
  return premium;
}

/** The wallet request: Google Pay on Android (amount in cents), Apple Pay on iOS. */
export function walletTokenParams(options: {
  android: boolean;
  price: number;
  testMode: boolean;
  productTitle: string;
  fullBillingAddress: string;
  immediatePayment: string;
}) {
  if (options.android) {
    return {
      googlePay: {
        testEnv: options.testMode,
        merchantName: options.productTitle,
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        billingAddressConfig: {
          isRequired: true,
          format: options.fullBillingAddress,
          isPhoneNumberRequired: true,
        },
        amount: priceInCents(options.price),
      },
    };
  }
  return {
    applePay: {
      cartItems: [
        { label: 'Total', amount: String(options.price), paymentType: options.immediatePayment },
      ],
      merchantCountryCode: 'US',
      currencyCode: 'USD',
    },
  };
}

/*
 * Checks the checkout's rules by calling them with plain values and comparing what they return,
 * from promo codes and wallet requests to payment replies, expiry dates and product lists. The
 * promo test carries one state through apply, edit and apply again, reading it back through both
 * the price and the payment body, because the amount shown and the coupon sent must come from the
 * same code. Most other tests are tables whose rows each pin one branch or edge case.
 */
import {
  NoPromo,
  applyPromoCode,
  cardErrorInfo,
  chargeOutcome,
  editPromoText,
  errorText,
  expiryBaseDate,
  membershipKind,
  paymentBody,
  priceToPay,
  walletTokenParams,
} from './paymentRules';
import { lifetimeProduct, readProductsReply, shownProducts } from './upgradeRules';

/**
 * Both the promo tests and the product reply test use this table. The latter expects the first
 * entry as the default code and none when only the second is sent, so the order and the names
 * matter.
 */
const Codes = [
  { Code: 'PXRLESS50', DiscountPC: 0.5 },
  { Code: 'VETERAN25', DiscountPC: 0.25 },
];

describe('promo codes', () => {
  // Half of 59.99 is 29.995, which falls between two cents: the expected price is 29.99 for a
  // regular member and 30 for a family member, so the last argument changes the result.
  it('prices and sends only the code that was applied', () => {
    const applied = applyPromoCode({ ...NoPromo, promoText: 'PXRLESS50' }, Codes);
    expect(priceToPay(59.99, applied, false)).toBe(29.99);
    expect(priceToPay(59.99, applied, true)).toBe(30);

    // Edited after APPLY: the discount is gone until the new text is applied.
    const edited = editPromoText(applied, 'VETERAN2');
    expect(edited).toEqual({ ...NoPromo, promoText: 'VETERAN2' });
    expect(priceToPay(59.99, edited, false)).toBe(59.99);
    const body = (promo: typeof applied) =>
      paymentBody({ tokenId: 'tok', testMode: false, personId: 7, promo, productId: 101 });
    expect(body(applied).Coupon).toBe('PXRLESS50');
    expect(body(edited).Coupon).toBe('');

    // Applying "VETERAN2" matches no code, which leaves the state applied but not correct. Both
    // flags are needed for a code to count, so the coupon is sent as an empty string.
    const wrong = applyPromoCode(edited, Codes);
    expect(wrong).toMatchObject({ promocodeApplied: true, isPromocodeCorrect: false });
    expect(body(wrong)).toEqual({
      StripeToken: 'tok',
      IsTestingMode: false,
      PayeeID: 7,
      Coupon: '',
      Anonymous: true,
      ProductID: 101,
    });
  });

  it('compares codes exactly, case and blanks included', () => {
    for (const typed of ['pxrless50', ' PXRLESS50', 'PXRLESS50 ']) {
      expect(applyPromoCode({ ...NoPromo, promoText: typed }, Codes).isPromocodeCorrect).toBe(
        false,
      );
    }
  });
});

describe('wallet requests', () => {
  const common = {
    testMode: true,
    productTitle: '1 Year Membership',
    fullBillingAddress: 'FULL',
    immediatePayment: 'Immediate',
  };

  // In double precision 19.99 * 100 comes out just under 1999 and 0.29 * 100 just under 29, so
  // cutting off the fraction would ask for a cent too little.
  it.each([
    [19.99, 1999],
    [29.99, 2999],
    [0.29, 29],
    [30, 3000],
  ])('Google Pay asks for %p dollars as %p cents, rounded', (price, cents) => {
    const params = walletTokenParams({ ...common, android: true, price });
    expect(params.googlePay).toEqual({
      testEnv: true,
      merchantName: '1 Year Membership',
      merchantCountryCode: 'US',
      currencyCode: 'USD',
      billingAddressConfig: { isRequired: true, format: 'FULL', isPhoneNumberRequired: true },
      amount: cents,
    });
  });

  // Unlike the Google Pay amount, this one stays in dollars and goes out as text: 30 becomes "30",
  // with no padded decimals.
  it('Apple Pay shows one "Total" line in shortest decimal text', () => {
    expect(walletTokenParams({ ...common, android: false, price: 30 }).applePay).toEqual({
      cartItems: [{ label: 'Total', amount: '30', paymentType: 'Immediate' }],
      merchantCountryCode: 'US',
      currencyCode: 'USD',
    });
  });
});

describe('the card error line', () => {
  // Parts are checked in the order number, expiry, CVC, and a later fault overwrites an earlier
  // one, so the first row names the CVC although the number is incomplete too. With no faulty part
  // the previous line is kept.
  it.each([
    [
      { validNumber: 'Incomplete', validExpiryDate: 'Valid', validCVC: 'Incomplete' },
      'Your CVC is Incomplete.',
    ],
    [
      { validNumber: 'Invalid', validExpiryDate: 'Valid', validCVC: 'Valid' },
      'Your number is Invalid.',
    ],
    [
      { validNumber: 'Valid', validExpiryDate: 'Incomplete', validCVC: 'Valid' },
      'Your expire date is Incomplete.',
    ],
    [{ validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' }, 'as before'],
  ])('%p reads %p', (parts, line) => {
    expect(cardErrorInfo({ complete: false, ...parts }, 'as before')).toBe(line);
  });
});

describe('payment answers', () => {
  // An empty array fails like null does, since only a plain record can be a receipt. An error
  // inside the data is a refusal, while one beside it is a failed request.
  it.each([
    [{ data: { ProductName: 'x', Status: 'active' } }, 'paid'],
    [{ result: 'ok' }, 'failed'],
    [{ data: null }, 'failed'],
    [{ data: [] }, 'failed'],
    [{ error: { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' } }, 'failed'],
    [{ data: { error: { Message: 'Card expired.' } } }, 'refused'],
  ])('%p is %p', (reply, kind) => {
    expect(chargeOutcome(reply).kind).toBe(kind);
  });

  // Whatever follows the known prefix, here "declined", is dropped. Other refusal messages are
  // passed on as they came.
  it('shows the fixed text for every card-processing refusal', () => {
    expect(
      chargeOutcome({
        data: { error: { Message: 'PXR was unable to process your credit card: declined' } },
      }),
    ).toEqual({
      kind: 'refused',
      message:
        'PXR was unable to process your credit card. Please try again with your valid credit card.',
    });
  });

  // The error type is looked at before the message, so the second row's own message never shows.
  it.each([
    [{ message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' }, 'NO INTERNET CONNECTION'],
    [
      { message: 'USER IS NOT AUTHORIZED.', type: 'UserIsNotAuthorized' },
      'Users is not authorized.\nPlease try re-login.',
    ],
    [{}, 'Unable to process user request.'],
    [undefined, 'Unable to process user request.'],
  ])('the error alert for %p reads %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('the base date of a new expiry', () => {
  // A fixed clock keeps the rows repeatable. Premium dates without a zone are read as local time,
  // so the first row's expected value assumes a run in UTC.
  const now = new Date('2026-12-28T12:00:00.000Z');
  it.each([
    ['a premium date ahead', '2027-07-01T00:00:00', '1700-11-11', '2027-07-01T00:00:00.000Z'],
    ['a lapsed member', '2025-01-01T00:00:00', '1700-11-11', now.toISOString()],
    [
      'a second purchase this run',
      '2027-07-01T00:00:00',
      '2028-07-01T00:00:00.000Z',
      '2028-07-01T00:00:00.000Z',
    ],
    ['no premium date', '', '1700-11-11', now.toISOString()],
    ['an unreadable premium date', 'soon', '1700-11-11', now.toISOString()],
    [
      'no premium date, after a first purchase',
      undefined,
      '2027-12-28T12:00:00.000Z',
      '2027-12-28T12:00:00.000Z',
    ],
  ])('%s', (_what, premium, expire, base) => {
    expect(expiryBaseDate(premium, expire, now).toISOString()).toBe(base);
  });
});

describe('products', () => {
  const products = [
    { ID: 101, Name: '1 Year Membership', Price: 39.95 },
    { ID: 103, Name: 'Lifetime Membership', Price: 299.99 },
    { ID: 111, Name: '1 Year Associate Membership', Price: 19.95 },
    { ID: 113, Name: 'Lifetime Associate Membership', Price: 149.99 },
  ];

  it('shows associate products to family members only, and finds their lifetime product', () => {
    expect(shownProducts(products, true).map((p) => p.ID)).toEqual([111, 113]);
    expect(shownProducts(products, false).map((p) => p.ID)).toEqual([101, 103]);
    expect(lifetimeProduct(products, true)?.ID).toBe(113);
    expect(lifetimeProduct(products, false)?.ID).toBe(103);
    // The slice leaves only product 111, a one-year associate membership, so there is no lifetime
    // product to find.
    expect(lifetimeProduct(products.slice(2, 3), false)).toBeUndefined();
  });

  // Titles are matched by the words they contain, so an associate title gets the same kind as the
  // regular one.
  it.each([
    ['1 Year Membership', 1],
    ['3 Years Associate Membership', 2],
    ['Lifetime Membership', 3],
    ['Gift Card', undefined],
  ])('%p is membership kind %p', (title, kind) => {
    expect(membershipKind(title)).toBe(kind);
  });

  it('reads the default promo code from the reply, and rejects other shapes', () => {
    const read = readProductsReply({ data: [{ Products: products }, { PromoCodes: Codes }] });
    expect(read.defaultPromoCode).toEqual(Codes[0]);
    expect(
      readProductsReply({ data: [{ Products: [] }, { PromoCodes: [Codes[1]] }] }).defaultPromoCode,
    ).toBeUndefined();
    expect(() => readProductsReply({ data: { Products: products } })).toThrow();
    expect(() => readProductsReply({ data: [{}, {}] })).toThrow();
  });
});

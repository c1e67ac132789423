/*
 * Lists products and answers payments without storing anything, so the reply depends only on the
 * request and its time. A payment passes the member and completeness checks, then the declined
 * token, before the coupon is applied and the product's name chooses the form of the answer.
 */
import { apiError, notAuthorized, type HandlerFactory } from './types';

// Membership products and payments. A payment is answered by its token: "tok_chargeDeclined"
// is a card the processor refuses; any other token is charged. Yearly products answer as
// subscriptions with a next charge, three-year products as subscriptions without one, and
// lifetime products as one-off payments.

export const Products = [
  { ID: 101, Name: '1 Year Membership', Price: 39.95 },
  { ID: 102, Name: '3 Years Membership', Price: 99 },
  { ID: 103, Name: 'Lifetime Membership', Price: 299.99 },
  { ID: 111, Name: '1 Year Associate Membership', Price: 19.95 },
  { ID: 112, Name: '3 Years Associate Membership', Price: 49.5 },
  { ID: 113, Name: 'Lifetime Associate Membership', Price: 149.99 },
];

/**
 * DiscountPC is a fraction of the price, so 0.25 takes off a quarter.
 */
export const PromoCodes = [
  { Code: 'PXRLESS50', DiscountPC: 0.5 },
  { Code: 'VETERAN25', DiscountPC: 0.25 },
];

export const DeclinedToken = 'tok_chargeDeclined';

const Card = { Number: '4242', ExpireMonth: 11, ExpireYear: 2031, Type: 'Visa' };

/**
 * Rounds to whole cents: 39.95 less 25% is 29.9625, which becomes 29.96.
 */
function dollars(value: number): number {
  return Math.round(value * 100) / 100;
}

export const paymentHandlers: HandlerFactory = () => ({
  products: (request) => {
    if (!request.user) return notAuthorized();
    return { body: { data: [{ Products }, { PromoCodes }] } };
  },
  payment: (request) => {
    if (!request.user) return notAuthorized();
    const body = request.json as Record<string, unknown> | undefined;
    // Compared strictly, so a ProductID sent as the string "101" finds no product.
    const product = Products.find((candidate) => candidate.ID === body?.ProductID);
    if (!body || typeof body.StripeToken !== 'string' || !product) {
      return apiError('The payment request is incomplete.');
    }
    // The refusal is placed inside data, unlike the apiError answer for an incomplete request.
    if (body.StripeToken === DeclinedToken) {
      return {
        body: {
          data: {
            error: {
              Message: 'PXR was unable to process your credit card: your card was declined.',
            },
          },
        },
      };
    }
    // An unknown or missing coupon is no error; the full price is charged.
    const promo = PromoCodes.find((code) => code.Code === body.Coupon);
    const price = dollars(product.Price - (promo ? product.Price * promo.DiscountPC : 0));
    const today = new Date(request.now).toISOString().slice(0, 10);
    // The wording of Name decides the branch here and the term below, so renaming a product can
    // change its answer.
    if (product.Name.includes('Lifetime')) {
      return {
        body: {
          data: {
            Amount: price,
            Date: today,
            Status: 'succeeded',
            Description: product.Name,
            ...Card,
          },
        },
      };
    }
    const years = product.Name.includes('3 Years') ? 3 : 1;
    const next = new Date(request.now);
    // UTC keeps the date independent of the host's time zone. From 29 February, one year on rolls
    // over to 1 March.
    next.setUTCFullYear(next.getUTCFullYear() + years);
    // The coupon lowers only the present charge: product 101 with VETERAN25 shows Price 29.96 but
    // NextUpcomingInvoice 39.95.
    return {
      body: {
        data: {
          ProductName: product.Name,
          Price: price,
          Interval: years === 1 ? 'year' : '3 years',
          Status: 'active',
          ...(years === 1
            ? {
                NextUpcomingInvoice: product.Price,
                NextUpcomingInvoiceDate: next.toISOString().slice(0, 10),
              }
            : { Amount: price, Date: today, Description: product.Name }),
          ...Card,
        },
      },
    };
  },
});

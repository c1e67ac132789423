import type { ProductRecord, PromoCodeRecord } from '@account/context/ProductContext';

/** The promo code offered to free members this month. */
export const DefaultPromoCodeText = 'PXRLESS50';

export interface ProductsReply {
  products: ProductRecord[];
  promoCodes: PromoCodeRecord[];
  defaultPromoCode: PromoCodeRecord | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isProduct(value: unknown): value is ProductRecord {
  return (
    isRecord(value) &&
    (typeof value.ID === 'number' || typeof value.ID === 'string') &&
    typeof value.Name === 'string' &&
    typeof value.Price === 'number' &&
    Number.isFinite(value.Price)
  );
}

function isPromoCode(value: unknown): value is PromoCodeRecord {
  return (
    isRecord(value) &&
    typeof value.Code === 'string' &&
    typeof value.DiscountPC === 'number' &&
    Number.isFinite(value.DiscountPC)
  );
}

/**
 * The products and promo codes of a "products" reply: `data` holds `Products` in its first
 * element and `PromoCodes` in its second. Throws on any other shape, so that the screen reports it.
 */
export function readProductsReply(reply: Record<string, unknown>): ProductsReply {
  const data = reply.data;
  if (!Array.isArray(data) || !isRecord(data[0]) || !isRecord(data[1])) {
    throw new Error('The products reply has no product and promo code lists.');
  }
  const { Products } = data[0];
  const { PromoCodes } = data[1];
  if (!Array.isArray(Products) || !Array.isArray(PromoCodes)) {
    throw new Error('The products reply has no product and promo code lists.');
  }
  const products = Products.filter(isProduct);
  const promoCodes = PromoCodes.filter(isPromoCode);
  return {
    products,
    promoCodes,
    defaultPromoCode: promoCodes.find((code) => code.Code === DefaultPromoCodeText),
  };
}

/** Family members see only the associate products, everybody else only the others. */
export function shownProducts(products: ProductRecord[], isFamily: boolean): ProductRecord[] {
  return products.filter((product) => product.Name.includes('Associate') === isFamily);
}

/** The lifetime product a member upgrades to, if the list has one. */
export function lifetimeProduct(
  products: ProductRecord[],
  isFamily: boolean,
): ProductRecord | undefined {
  const title = isFamily ? 'Lifetime Associate Membership' : 'Lifetime Membership';
  return products.find((product) => product.Name.includes(title));
}

/** A price as its shortest decimal text after "$": 30, 49.5, 29.99. */
export function priceText(price: number): string {
  return '$' + String(price);
}

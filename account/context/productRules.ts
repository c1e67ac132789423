/**
 * The price after a promo-code discount, to the cent: rounded for family members, floored
 * otherwise. Without a usable discount fraction the price stands as it is.
 */
export function discPrice(price: number, discount: number | undefined, isFamily: boolean): number {
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return price;
  // The order of these operations is part of the result (prices are compared to the cent).
  const discountValue = (discount * price * 100) / 100;
  const cents = (price - discountValue) * 100;
  return (isFamily ? mathRoundPrice(cents) : mathFloorPrice(cents)) / 100;
}

function mathRoundPrice(cents: number): number {
  return Math.round(cents);
}

function mathFloorPrice(cents: number): number {
  return Math.floor(cents);
}

const YearsByKind: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 100 };

/**
 * The expiry date of a membership of the given kind bought on the base date, as ISO UTC text;
 * the empty text for an unknown kind. The year moves in local time, keeping the local month,
 * day and time; a 29 February without a match becomes 1 March.
 */
export function updateExpireDate(kind: number, base: Date): string {
  const years = YearsByKind[kind];
  if (years === undefined || !(base instanceof Date) || Number.isNaN(base.getTime())) return '';
  const copy = new Date(base.getTime());
  copy.setFullYear(base.getFullYear() + years);
  return copy.toISOString();
}

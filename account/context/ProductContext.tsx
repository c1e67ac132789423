/*
 * Shares the product list, promo codes, test mode and premium expiry date with the components
 * under the provider. All of it is React state, so it lasts only as long as the provider stays
 * mounted.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { discPrice, updateExpireDate } from './productRules';

export interface ProductRecord {
  ID: number | string;
  Name: string;
  Price: number;
}

export interface PromoCodeRecord {
  Code: string;
  /**
   * Passed to discPrice as a fraction, not a percentage: 0.5 halves the price.
   */
  DiscountPC: number;
}

/** `expireDate` before any payment of this run: earlier than every real premium date. */
export const NoExpireDate = '1700-11-11';

export interface ProductContextValue {
  productList: ProductRecord[];
  setProductList: (list: ProductRecord[]) => void;
  promoCodeList: PromoCodeRecord[];
  setPromoCodeList: (list: PromoCodeRecord[]) => void;
  defaultPromoCode: PromoCodeRecord | undefined;
  setDefaultPromoCode: (code: PromoCodeRecord | undefined) => void;
  testMode: boolean;
  setTestMode: (on: boolean) => void;
  expireDate: string;
  setExpireDate: (date: string) => void;
  discPrice: (price: number, discount: number | undefined, isFamily: boolean) => number;
  membershipUpdatePremiumDate: (kind: number, base: Date) => string;
}

/**
 * The default is an empty object, so a component outside the provider gets undefined for every
 * member and fails only when it uses one.
 */
export const ProductContext = createContext<ProductContextValue>({} as ProductContextValue);

export function useProductContext(): ProductContextValue {
  return useContext(ProductContext);
}

export function ProductContextProvider({ children }: { children: React.ReactNode }) {
  const [productList, setProductList] = useState<ProductRecord[]>([]);
  const [promoCodeList, setPromoCodeList] = useState<PromoCodeRecord[]>([]);
  const [defaultPromoCode, setDefaultPromoCode] = useState<PromoCodeRecord | undefined>();
  const [testMode, setTestMode] = useState(false);
  const [expireDate, setExpireDate] = useState(NoExpireDate);

  const membershipUpdatePremiumDate = useCallback((kind: number, base: Date) => {
    const next = updateExpireDate(kind, base);
    // An unknown kind gives an empty text, which is returned to the caller but not stored, so the
    // earlier date stands.
    if (next) setExpireDate(next);
    return next;
  }, []);

  // Memoised so that consumers re-render only when a listed value changes. The state setters and
  // the imported discPrice keep their identity and need no listing.
  const value = useMemo<ProductContextValue>(
    () => ({
      productList,
      setProductList,
      promoCodeList,
      setPromoCodeList,
      defaultPromoCode,
      setDefaultPromoCode,
      testMode,
      setTestMode,
      expireDate,
      setExpireDate,
      discPrice,
      membershipUpdatePremiumDate,
    }),
    [
      productList,
      promoCodeList,
      defaultPromoCode,
      testMode,
      expireDate,
      membershipUpdatePremiumDate,
    ],
  );

  return <ProductContext.Provider value={value}>{children}</ProductContext.Provider>;
}

/*
 * Pins the key lookup by site id and the merchant identifier to the settings supplied to the test
 * run.
 */
import { getStripePublishedKey, MERCHANT_IDENTIFIER } from './paymentSettings';

describe('getStripePublishedKey', () => {
  it.each([
    [1, 'pk_test_SampleNavyKey00000000000'],
    [2, 'pk_test_SampleMarineKey000000000'],
    [3, 'pk_test_SampleAirForceKey0000000'],
    [4, 'pk_test_SampleArmyKey00000000000'],
    [5, 'pk_test_SampleCoastGuardKey00000'],
  ])('site %d has its own key from the build settings', (siteID, key) => {
    expect(getStripePublishedKey(siteID)).toBe(key);
  });

  // 0 and 6 lie just outside the range; 1.5, NaN and the text '1' fail the integer check.
  it.each([0, 6, -1, 1.5, NaN, '1' as unknown as number])('gives nothing for site %p', (siteID) => {
    expect(getStripePublishedKey(siteID)).toBeUndefined();
  });
});

// Read once as the module loads, so the setting must exist before the import.
it('takes the merchant identifier from the build settings', () => {
  expect(MERCHANT_IDENTIFIER).toBe('merchant.example.pellacor.mobile');
});

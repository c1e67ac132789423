/*
 * Draws the promo code entry and the amount to pay, keeping no state of its own: the typed text,
 * the result of the code check and the price arrive as props, and typing and APPLY go back through
 * callbacks. Once a code has been applied, a line tells whether it is valid; a valid one also
 * strikes out the full price and shows the reduced price below it. That reduced price is worked
 * out on each render by the discPrice prop and formatted by priceText, like the full one.
 */
import { FontAwesome } from '@common/theme/icons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PromoCodeRecord } from '@account/context/ProductContext';
import { priceText } from '@account/screens/upgradeRules';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { DefaultMinHeight } from '@common/theme/styles';

export interface PaymentDetailInformationProps {
  isLandscapeorTablet: boolean;
  promoText: string;
  /**
   * Gets the text as entered. The input is controlled by promoText, so the caller must store each
   * change and pass it back or the typing is lost.
   */
  setPromoText: (text: string) => void;
  bgColor: string;
  checkPromoCode: () => void;
  /**
   * While this is false neither the validity line nor a discount shows, whatever
   * isPromocodeCorrect holds.
   */
  promocodeApplied: boolean;
  isPromocodeCorrect: boolean;
  productPrice: number;
  /**
   * May be undefined; discPrice then gets no discount and, in the context's version, returns the
   * full price.
   */
  validPromoCode: PromoCodeRecord | undefined;
  /**
   * The discount is a fraction of the price, and isFamily selects rounding instead of flooring to
   * the cent: 59.99 at 0.5 gives 30 with it and 29.99 without.
   */
  discPrice: (price: number, discount: number | undefined, isFamily: boolean) => number;
  productTitle: string;
  isFamily: boolean;
}

/** The promo code field with APPLY, and the total to pay. */
export function PaymentDetailInformation(props: PaymentDetailInformationProps) {
  // Both flags are needed: a rejected code is applied but not correct, so it shows the red line
  // and leaves the price unstruck.
  const discounted = props.promocodeApplied && props.isPromocodeCorrect;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>Promocode:</Text>
      <View style={[styles.row, props.isLandscapeorTablet ? styles.rowWide : null]}>
        <TextInput
          accessibilityLabel="Promocode:"
          accessibilityHint="Input"
          value={props.promoText}
          onChangeText={props.setPromoText}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="APPLY"
          onPress={props.checkPromoCode}
          style={[styles.apply, { backgroundColor: props.bgColor }]}
        >
          <Text style={styles.applyText}>APPLY</Text>
          <FontAwesome name="caret-right" size={16} color={Colors.whiteColor} />
        </Pressable>
      </View>
      {props.promocodeApplied ? (
        <Text
          style={[
            styles.validity,
            { color: props.isPromocodeCorrect ? Colors.validGreen : Colors.invalidRed },
          ]}
        >
          {(props.isPromocodeCorrect ? 'Valid' : 'Invalid') + ' Promocode'}
        </Text>
      ) : null}
      <Text style={styles.hint}>(Enter your Promocode and click Apply to activate)</Text>
      <Text style={styles.total}>
        <Text style={{ color: props.bgColor }}>TOTAL: </Text>
        <Text style={[styles.price, discounted ? styles.struck : null]}>
          {priceText(props.productPrice)}
        </Text>
      </Text>
      {discounted ? (
        <Text style={styles.discounted}>
          {priceText(
            props.discPrice(props.productPrice, props.validPromoCode?.DiscountPC, props.isFamily),
          )}
        </Text>
      ) : null}
      <Text style={styles.product}>{props.productTitle.toUpperCase()}</Text>
    </View>
  );
}

/**
 * The price is nested inside the total text and inherits its size and font, while the discounted
 * price is a separate text and has to repeat them. Striking only the nested price keeps the TOTAL
 * label clear of the line.
 */
const styles = StyleSheet.create({
  section: { padding: 16 },
  label: {
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
    color: Colors.darkCharcoal,
    marginBottom: 6,
  },
  row: { flexDirection: 'row', width: '100%' },
  rowWide: { width: '80%' },
  input: {
    flex: 1,
    minHeight: DefaultMinHeight,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    paddingHorizontal: 8,
    backgroundColor: Colors.inputBackground,
    color: Colors.darkCharcoal,
  },
  apply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    minHeight: DefaultMinHeight,
  },
  applyText: { color: Colors.whiteColor, fontFamily: Fonts.QuanticoBold, fontWeight: '700' },
  validity: { fontSize: 12, fontStyle: 'italic', marginTop: 4 },
  hint: { fontSize: 12, color: Colors.darkGray, marginTop: 4 },
  total: { marginTop: 12, fontSize: 20, fontFamily: Fonts.QuanticoBold, fontWeight: '700' },
  price: { color: Colors.blackColor },
  struck: { textDecorationLine: 'line-through' },
  discounted: {
    fontSize: 20,
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    color: Colors.blackColor,
  },
  product: {
    marginTop: 8,
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
    color: Colors.darkCharcoal,
  },
});

/*
 * Lays out payment by card, with the card field in the middle and CHECKOUT at the end. The section
 * keeps no state: it hands the caller's setters to CardFieldComponent, and what the caller stores
 * returns as cardDetail, errorMessage and cardFocus. Those three decide whether CHECKOUT can be
 * pressed, whether the error line shows and whether the section gets extra space at the bottom.
 * The checkout callback is not handed the card details, so the caller has to use the ones it
 * stored.
 */
import { FontAwesome } from '@common/theme/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImages } from '@app/appImages';
import type { CardDetails } from '@account/screens/paymentRules';
import { isIOS } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { DefaultMinHeight } from '@common/theme/styles';

import { CardFieldComponent, type CardErrorLine } from './CardFieldComponent';

export interface PaymentMethodSectionProps {
  /**
   * Has an effect on iOS only, where it adds bottom padding to the section.
   */
  cardFocus: boolean;
  isLandscapeorTablet: boolean;
  /**
   * Only adds the testing notice here; the card field and the checkout callback are not told of
   * it.
   */
  testMode: boolean;
  setCardtDetail: (card: CardDetails) => void;
  /**
   * Takes a function from the previous error line to the next one, not a finished line, so an
   * update can build on what is already there.
   */
  setErrorMessage: (update: (previous: CardErrorLine) => CardErrorLine) => void;
  setCardFocus: (focus: boolean) => void;
  /**
   * The line shows only while isError is true. Its message is joined straight onto the fixed
   * sentence with nothing between them, and a missing message adds nothing.
   */
  errorMessage: CardErrorLine;
  showTooltipCC: () => void;
  /**
   * Undefined means there is no card to charge yet, which keeps CHECKOUT disabled.
   */
  cardDetail: CardDetails | undefined;
  bgColor: string;
  creditCardCheckOut: () => void;
}

/** Paying by card: the card field, its error line and CHECKOUT. */
export function PaymentMethodSection(props: PaymentMethodSectionProps) {
  // Only the presence of the details counts: their fields are not looked at, and an error line
  // does not disable the button. To block CHECKOUT again the caller must set cardDetail back to
  // undefined. The same flag drives the press handling, the state told to screen readers and the
  // button colour, so the three cannot disagree.
  const ready = props.cardDetail !== undefined;
  return (
    <View style={isIOS() && props.cardFocus ? styles.raised : undefined}>
      <View style={styles.band}>
        <Text style={styles.bandText}>Pay with Credit Card</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>
          Please enter your credit card details on this secure payment form. Your Membership will be
          automatically upgraded and a receipt e-mailed to you.
        </Text>
        <View style={[styles.logos, props.isLandscapeorTablet ? styles.logosWide : null]}>
          <Image
            source={ProductImages.paymentType}
            style={styles.brands}
            contentFit="contain"
            accessible
            accessibilityLabel="Accepted card brands"
          />
          <View style={styles.sealPlate}>
            <Image
              source={ProductImages.digicert}
              style={styles.seal}
              contentFit="contain"
              accessible
              accessibilityLabel="Security seal"
            />
          </View>
        </View>
        {props.testMode ? <Text style={styles.testMode}>*** Testing Mode ***</Text> : null}
        <CardFieldComponent
          setCardtDetail={props.setCardtDetail}
          setErrorMessage={props.setErrorMessage}
          isLandscapeorTablet={props.isLandscapeorTablet}
          setCardFocus={props.setCardFocus}
        />
        {props.errorMessage.isError ? (
          <Text style={styles.error}>
            {'Please complete your card details.' + (props.errorMessage.message ?? '')}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="What's this?"
          onPress={props.showTooltipCC}
          style={styles.whats}
        >
          <Text style={styles.whatsText}>What&apos;s this?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CHECKOUT"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={props.creditCardCheckOut}
          style={[
            styles.checkout,
            { backgroundColor: ready ? props.bgColor : Colors.checkoutDisabled },
          ]}
        >
          <Text style={styles.checkoutText}>CHECKOUT</Text>
          <FontAwesome name="caret-right" size={16} color={Colors.whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the style arrays the later entry wins, so logosWide narrows the row from 100% to 60% while
 * keeping its other settings. The checkout style has no background because that colour depends on
 * readiness and is added at render.
 */
const styles = StyleSheet.create({
  raised: { paddingBottom: 40 },
  band: { backgroundColor: Colors.veryLightGray, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: {
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    color: Colors.darkCharcoal,
    fontSize: 16,
  },
  body: { padding: 16 },
  text: { fontFamily: Fonts.Jost, color: Colors.darkCharcoal },
  logos: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    width: '100%',
  },
  logosWide: { width: '60%' },
  brands: { width: 233.6, height: 33.6 },
  sealPlate: { backgroundColor: Colors.lightBlack, borderRadius: 6, padding: 4 },
  seal: { width: 50.26, height: 37.2 },
  testMode: { color: Colors.invalidRed, fontWeight: '700', marginTop: 12 },
  error: { color: Colors.invalidRed, marginBottom: 6 },
  whats: { alignSelf: 'flex-end', paddingVertical: 6 },
  whatsText: { textDecorationLine: 'underline', color: Colors.darkCharcoal },
  checkout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: DefaultMinHeight,
    marginTop: 12,
  },
  checkoutText: { color: Colors.whiteColor, fontFamily: Fonts.QuanticoBold, fontWeight: '700' },
});

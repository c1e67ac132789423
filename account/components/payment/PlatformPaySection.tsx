/*
 * Draws a titled band and the wallet's pay button, and passes a press on to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PlatformPay, PlatformPayButton } from '@common/platform/payments';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { DefaultMinHeight } from '@common/theme/styles';

export interface PlatformPaySectionProps {
  /**
   * Used for wording only: 'Apple' gives the title "Pay with Apple Pay" and the label "Apple Pay".
   * It does not select the button type.
   */
  platformName: 'Apple' | 'Google';
  /**
   * Runs on press. The button is drawn whether or not a wallet can be used, so the caller decides
   * when to render this section.
   */
  pay: () => void;
}

/** The platform wallet's band and button. */
export function PlatformPaySection({ platformName, pay }: PlatformPaySectionProps) {
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{'Pay with ' + platformName + ' Pay'}</Text>
      </View>
      <View style={styles.buttonRow}>
        <PlatformPayButton
          accessibilityLabel={platformName + ' Pay'}
          type={PlatformPay.ButtonType.GooglePayMark}
          onPress={pay}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.veryLightGray, paddingVertical: 10, paddingHorizontal: 16 },
  bandText: {
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    color: Colors.darkCharcoal,
    fontSize: 16,
  },
  buttonRow: { padding: 16, alignItems: 'flex-start' },
  button: { width: 84, maxWidth: 84, height: DefaultMinHeight + 4 },
});

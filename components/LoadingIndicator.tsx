/*
 * Shows an optional line of text above a small spinner in a centred, transparent box that is 95%
 * wide and at most 500 points.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';

import { DefaultFonts } from './DefaultFonts';

export interface LoadingIndicatorProps {
  loadingText?: string;
  showActivityIndicator?: boolean;
}

export function LoadingIndicator({
  loadingText,
  showActivityIndicator = true,
}: LoadingIndicatorProps) {
  // The two parts are independent: an undefined or empty text draws no Text, and with the spinner
  // also turned off just the padded box remains.
  return (
    <View style={styles.box}>
      {loadingText ? (
        <Text allowFontScaling={false} style={styles.text}>
          {loadingText}
        </Text>
      ) : null}
      {showActivityIndicator ? <ActivityIndicator size="small" color={Colors.slightBlue} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '95%',
    maxWidth: 500,
    padding: 10,
    backgroundColor: 'transparent',
  },
  text: {
    fontFamily: DefaultFonts.Regular,
    fontWeight: '500',
    fontSize: 18,
    marginBottom: 5,
  },
});

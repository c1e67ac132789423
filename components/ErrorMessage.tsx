import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';

import { DefaultFonts } from './DefaultFonts';

export interface ErrorMessageProps {
  /** An API error, or any record with a message text. */
  error?: { message?: string } | null;
  children?: ReactNode;
}

export function ErrorMessage({ error, children }: ErrorMessageProps) {
  // An error record without a message would leave the box blank: the caller's text stands in.
  const text = error?.message ? error.message : children;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 500,
    padding: 12,
    margin: 20,
    backgroundColor: Colors.whiteColor,
  },
  text: {
    textAlign: 'center',
    fontFamily: DefaultFonts.Medium,
    fontSize: 18,
    fontWeight: '700',
  },
});

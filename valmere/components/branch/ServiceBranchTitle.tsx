/*
 * Draws a branch title in upper case, in one of two layouts chosen from the device's kind and
 * orientation while rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentDeviceOrientation, isPhone } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface ServiceBranchTitleProps {
  title: string;
}

/** The branch screen's title line: alone on a portrait phone, between two ornaments otherwise. */
export function ServiceBranchTitle({ title }: ServiceBranchTitleProps) {
  const { isPotrait } = currentDeviceOrientation();
  // Both tests must hold: a phone in landscape and a tablet in portrait get the ornaments.
  if (isPhone() && isPotrait) {
    // The multiplier caps the system's font scaling, so the 24 point title grows to at most 55.2
    // points here.
    return (
      <View style={styles.row}>
        <Text maxFontSizeMultiplier={2.3} style={[styles.title, styles.fullWidth]}>
          {title.toUpperCase()}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.ornamentBox} testID="title-ornament">
        <View style={styles.ornament} />
      </View>
      <Text style={[styles.title, styles.between]}>{title.toUpperCase()}</Text>
      <View style={styles.ornamentBox} testID="title-ornament">
        <View style={styles.ornament} />
      </View>
    </View>
  );
}

/**
 * Each ornament box stretches to the row's height and the view inside takes half of it, so its
 * bottom border draws a line at mid-height, level with the centred title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  title: {
    color: Colors.goldText,
    textAlign: 'center',
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 24,
  },
  fullWidth: { width: '100%' },
  between: { width: '48%', marginHorizontal: 20 },
  ornamentBox: { width: 40, alignSelf: 'stretch' },
  ornament: {
    height: '50%',
    borderBottomWidth: 3,
    borderBottomColor: Colors.dashOrnamen,
  },
});

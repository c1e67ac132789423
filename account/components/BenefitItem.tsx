/*
 * Draws a dot beside two stacked texts; it keeps no state and takes both texts from its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

export interface BenefitItemProps {
  headText: string;
  subText: string;
}

/** One benefit of full membership: a dot, the head text in bold and the sub text below. */
export function BenefitItem({ headText, subText }: BenefitItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={styles.head}>{headText}</Text>
        <Text style={styles.sub}>{subText}</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 3 on a 6 by 6 box makes the dot round. `flex: 1` on the texts gives them the width
 * left beside the dot, so a long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flex: 1, paddingVertical: 8, paddingHorizontal: 6 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 7,
    marginRight: 8,
    backgroundColor: Colors.benefitGray,
  },
  texts: { flex: 1 },
  head: { fontFamily: Fonts.JostBold, fontWeight: '700', color: Colors.benefitGray, fontSize: 15 },
  sub: { fontFamily: Fonts.Jost, color: Colors.benefitGray, fontSize: 14, marginTop: 2 },
});

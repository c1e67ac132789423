/*
 * Draws one selectable product and reports the choice to its parent. It keeps no state: the layout
 * comes from the forum context, the prices go through `priceText`, and a press calls back with the
 * product's data.
 */
import { FontAwesome } from '@common/theme/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { DefaultMinHeight } from '@common/theme/styles';
import { priceText } from '@account/screens/upgradeRules';
import { useForumContext } from '@forum/context/ForumContext';

export interface ProductCardProps {
  /**
   * Handed back unchanged on selection, so a number stays a number and a string stays a string.
   */
  id: number | string;
  title: string;
  normalPrice: number;
  discPrice: number;
  /**
   * Receives the title as it was passed in; the capitals on the card are for display only.
   */
  onSelect: (product: { id: number | string; title: string; price: number }) => void;
}

/** One membership product: its title, full and promo price, and SELECT. */
export function ProductCard({ id, title, normalPrice, discPrice, onSelect }: ProductCardProps) {
  // Falls back to the phone layout when the context has no such method or it gives no answer.
  const wide = useForumContext().isLandscapeorTablet?.() ?? false;
  // Both prices sit inside one outer Text so that they flow as a single line, the full price
  // struck through and followed by a slash.
  return (
    <View style={[styles.card, wide ? styles.cardWide : styles.cardPhone]}>
      <Text style={[styles.title, wide && styles.titleWide]}>{title.toUpperCase()}</Text>
      <Text style={styles.prices}>
        <Text style={styles.fullPrice}>{priceText(normalPrice) + '/'}</Text>
        <Text style={styles.promoPrice}>{' ' + priceText(discPrice)}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Select ' + title}
        onPress={() => onSelect({ id, title, price: normalPrice })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>SELECT</Text>
        <FontAwesome name="caret-right" size={18} color={Colors.darkCharcoal} />
      </Pressable>
    </View>
  );
}

/**
 * Wide cards share a row equally through `flex: 1` and are divided by a right border; phone cards
 * are divided by a bottom border instead.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderColor: Colors.lightGray,
  },
  cardWide: { flex: 1, borderRightWidth: 1 },
  cardPhone: { borderBottomWidth: 1 },
  title: {
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    fontSize: 17,
    color: Colors.darkCharcoal,
    textAlign: 'center',
  },
  titleWide: { fontSize: 20 },
  prices: { marginVertical: 8, fontSize: 18, fontFamily: Fonts.Jost },
  fullPrice: { textDecorationLine: 'line-through', color: Colors.darkCharcoal },
  promoPrice: { color: Colors.promoRed, fontFamily: Fonts.JostBold, fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: DefaultMinHeight,
    paddingHorizontal: 24,
    backgroundColor: Colors.pureYellow,
  },
  buttonText: { fontFamily: Fonts.QuanticoBold, fontWeight: '700', color: Colors.darkCharcoal },
});

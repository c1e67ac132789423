/*
 * Draws a star and a text as one button and passes presses straight to the caller. It holds no
 * state, so the caller picks wording and colours to match what a press will do.
 */
import { FontAwesome } from '@common/theme/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DefaultFonts } from '@components/DefaultFonts';

export interface AddOrRemoveToFavoritesBtnProps {
  /**
   * Colours the text only; the star takes starColor.
   */
  color: string;
  onPress: () => void;
  starColor: string;
  text: string;
}

/** A star and the text of the favourites action of a board. */
export function AddOrRemoveToFavoritesBtn({
  color,
  onPress,
  starColor,
  text,
}: AddOrRemoveToFavoritesBtnProps) {
  // The label repeats the visible text, so a screen reader announces the action that a press
  // performs.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name="star" size={20} color={starColor} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { marginLeft: 6, fontFamily: DefaultFonts.Bold, fontWeight: '700', fontSize: 13 },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

export interface ForumLoadMoreButtonProps {
  /** A page is on its way: the button reads "Loading..." and takes no press. */
  busy: boolean;
  onPress: () => void;
  /** The member's branch colour. */
  color: string;
  wide: boolean;
}

/** "Load More" under a forum list of boards, threads or posts. */
export function ForumLoadMoreButton({ busy, onPress, color, wide }: ForumLoadMoreButtonProps) {
  const label = busy ? 'Loading...' : 'Load More';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[
        styles.button,
        { width: wide ? '40%' : '70%', backgroundColor: color || Colors.menuHighlight },
      ]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 44,
    marginVertical: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: DefaultFonts.Bold, fontSize: 15, color: Colors.whiteColor },
});

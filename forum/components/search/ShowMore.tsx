/*
 * Draws the toggle and tells the parent about each press. It keeps its own expanded flag for the
 * label while the parent keeps another for the height; both start false and flip once per press,
 * which is what keeps them in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@common/theme/colors';
import { useForumContext } from '@forum/context/ForumContext';

/** "More..." under a clipped message; "Less" once it is shown whole. */
export function ShowMore({ onToggle }: { onToggle: () => void }) {
  const [expanded, setExpanded] = useState(false);
  const color = useForumContext().baseColor?.current || Colors.menuHighlight;
  const label = expanded ? 'Less' : 'More...';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        setExpanded((value) => !value);
        onToggle();
      }}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { textDecorationLine: 'underline', fontWeight: '700', fontSize: 14 },
});

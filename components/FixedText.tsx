import { memo } from 'react';
import { Text } from 'react-native';

/**
 * A text drawn again only when its content or its properties change: a caption or a button
 * label inside a row of a recycling list, which the list hands to another record (and draws
 * again) as it scrolls while the caption stays the same. Give it styles that keep their
 * identity (from `StyleSheet.create`), not a new array at each drawing.
 */
export const FixedText = memo(Text);

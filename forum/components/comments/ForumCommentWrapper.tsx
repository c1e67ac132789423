/*
 * Gives a comment level or row its background and padding. On a big screen the wide style comes
 * later in the array and raises the side padding from 8 to 24, while the vertical padding stays 4.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBigScreen } from '@forum/api';

export interface ForumCommentWrapperProps {
  bgColor: string;
  children: ReactNode;
}

/** The container of a comment level or row, on its background. */
export function ForumCommentWrapper({ bgColor, children }: ForumCommentWrapperProps) {
  return (
    <View style={[styles.wrapper, isBigScreen() && styles.wide, { backgroundColor: bgColor }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  wide: {
    paddingHorizontal: 24,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isWideScreenOrTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';

export interface ShadowBoxSectionProps {
  title: string;
  children?: ReactNode;
  /**
   * The page column the section stands in on the wide layout: its inner side trades its
   * margin for a padding of 20.
   */
  column?: 'left' | 'right';
  /** How the section ends: a gap 29 high, or a bottom padding of 30. */
  ending?: 'gap' | 'padding';
  /** No room below the title. */
  tightTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

/** The frame every profile section sits in: a top rule, side margins, the title, a gap. */
export function ShadowBoxSection({
  title,
  children,
  column,
  ending = 'gap',
  tightTitle = false,
  titleStyle,
}: ShadowBoxSectionProps) {
  const wide = isWideScreenOrTablet();
  return (
    <View
      style={[
        styles.frame,
        wide && column === 'left' && styles.leftColumn,
        wide && column === 'right' && styles.rightColumn,
        ending === 'gap' ? styles.gap : styles.padding,
      ]}
    >
      <Text style={[styles.title, tightTitle && styles.tightTitle, titleStyle]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderTopWidth: 1,
    borderTopColor: Colors.borderGray,
    marginHorizontal: 20,
  },
  leftColumn: {
    marginRight: 0,
    paddingRight: 20,
  },
  rightColumn: {
    marginLeft: 0,
    paddingLeft: 20,
  },
  gap: {
    marginBottom: 29,
  },
  padding: {
    paddingBottom: 30,
  },
  title: {
    ...MainStyles.titleText,
    color: Colors.dashOrnamen,
    marginTop: 12,
    marginBottom: 30,
  },
  tightTitle: {
    marginBottom: 0,
  },
});

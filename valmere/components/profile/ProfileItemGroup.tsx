/*
 * Draws a heading, a thin gray line and, below them, whatever rows the caller passes as children.
 * The device kind decides the shape: on a tablet the line runs beside the title and fills the rest
 * of its row, elsewhere it lies under the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';

export interface ProfileItemGroupProps {
  /**
   * Left out, the heading text is empty but the line is still drawn.
   */
  title?: string;
  children?: ReactNode;
}

/** A titled group of profile field rows. */
export function ProfileItemGroup({ title, children }: ProfileItemGroupProps) {
  const tablet = isTablet();
  return (
    <View style={tablet ? styles.groupTablet : styles.group}>
      <View style={tablet ? styles.headTablet : undefined}>
        <Text style={styles.title}>{title}</Text>
        <View style={tablet ? styles.ruleBeside : styles.rule} />
      </View>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginBottom: 14,
  },
  groupTablet: {
    marginBottom: 28,
  },
  headTablet: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    ...MainStyles.titleText,
    color: Colors.dashOrnamen,
  },
  rule: {
    height: 1,
    backgroundColor: Colors.lightGray,
  },
  ruleBeside: {
    flex: 1,
    height: 1,
    marginLeft: 10,
    backgroundColor: Colors.lightGray,
  },
  rows: {
    marginTop: 10,
  },
});

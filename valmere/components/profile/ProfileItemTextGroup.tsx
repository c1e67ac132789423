import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentDeviceOrientation, isPhone } from '@common/layout/layout';

export interface ProfileItemTextGroupProps {
  children?: ReactNode;
  /** Lay the fields out in a wrapping row on a phone in portrait too. */
  displayInline?: boolean;
}

/** A group of profile fields: stacked on a phone in portrait, else a wrapping row. */
export function ProfileItemTextGroup({
  children,
  displayInline = false,
}: ProfileItemTextGroupProps) {
  const { isPotrait } = currentDeviceOrientation();
  const stacked = isPhone() && isPotrait && !displayInline;
  return <View style={stacked ? styles.column : styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});

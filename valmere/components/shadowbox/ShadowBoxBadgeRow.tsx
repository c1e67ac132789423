/*
 * Lays out a list of skill badges side by side, wrapping onto further lines when they do not fit.
 */
import { StyleSheet, View } from 'react-native';

import type { SkillBadgeRecord } from '@valmere/state/shadowBoxTypes';

import { recordsOf } from './records';
import { ShadowBoxBadge } from './ShadowBoxBadge';

export interface ShadowBoxBadgeRowProps {
  data: SkillBadgeRecord[];
}

/** One row of skill badges, centred and wrapping. */
export function ShadowBoxBadgeRow({ data }: ShadowBoxBadgeRowProps) {
  // A list that yields no records still renders the row view, which keeps its vertical margin of 5
  // above and below.
  return (
    <View style={styles.row}>
      {(recordsOf<SkillBadgeRecord>(data) ?? []).map((badge, index) => (
        <ShadowBoxBadge key={index} badge={badge} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    marginVertical: 5,
  },
});

/*
 * Reads the battle memories from the Redux profile and draws one text line for each record inside
 * a section frame. No column is passed, so the frame keeps both side margins on the wide layout
 * too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultFonts } from '@components/DefaultFonts';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { BattleMemoryRecord } from '@valmere/state/shadowBoxTypes';

import { recordsOf } from './records';
import { battleLine } from './sectionText';
import { ShadowBoxSection } from './ShadowBoxSection';

/** "Combat and Non-Combat Operations": one line per operation. */
export function ShodowBoxBattleMemories() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  const memories = recordsOf<BattleMemoryRecord>(shadowBoxProfile.BattleMemories);
  // An error hides the section even when records are present. An empty list is still a list, so it
  // draws the title without lines.
  if (error || !memories) return <View />;
  return (
    <ShadowBoxSection title="Combat and Non-Combat Operations">
      {memories.map((memory, index) => (
        <Text key={index} style={styles.line}>
          {battleLine(memory)}
        </Text>
      ))}
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 16,
    color: '#69695A',
    marginBottom: 16,
  },
});

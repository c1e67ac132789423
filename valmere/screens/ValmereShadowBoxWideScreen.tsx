/*
 * Lays the profile sections out side by side for wide screens. It holds no state and fetches
 * nothing: the two rich texts pass through from the parent to the last section of the right
 * column, and the other sections are placed without props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import type { ProfileRichText } from '@valmere/state/shadowBoxTypes';
import { ShadowBoxAssignments } from '@valmere/components/shadowbox/ShadowBoxAssignments';
import { ShadowBoxBadges } from '@valmere/components/shadowbox/ShadowBoxBadges';
import { ShadowBoxMedalAward } from '@valmere/components/shadowbox/ShadowBoxMedalAward';
import { ShadowBoxNationalGuardAwards } from '@valmere/components/shadowbox/ShadowBoxNationalGuardAwards';
import { ShadowBoxRichText } from '@valmere/components/shadowbox/ShadowBoxRichText';
import { ShadowBoxTraining } from '@valmere/components/shadowbox/ShadowBoxTraining';
import { ShodowBoxBattleMemories } from '@valmere/components/shadowbox/ShodowBoxBattleMemories';

/**
 * Either text may be absent; both go on unchanged, so handling a gap is left to ShadowBoxRichText.
 */
export interface ValmereShadowBoxWideScreenProps {
  additionalInfo?: ProfileRichText;
  comments?: ProfileRichText;
}

/** The profile sections in two equal columns: awards and badges left, the record right. */
export function ValmereShadowBoxWideScreen({
  additionalInfo,
  comments,
}: ValmereShadowBoxWideScreenProps) {
  return (
    <View style={styles.row}>
      <View testID="Left Column" style={styles.left}>
        <ShadowBoxMedalAward />
        <ShadowBoxNationalGuardAwards />
        <ShadowBoxBadges />
      </View>
      <View testID="Right Column" style={styles.right}>
        <ShadowBoxTraining />
        <ShadowBoxAssignments />
        <ShodowBoxBattleMemories />
        <ShadowBoxRichText additionalInfo={additionalInfo} comments={comments} />
      </View>
    </View>
  );
}

/**
 * Equal flex values split the width in half whatever the content. A row stretches its children by
 * default, so the left column's border runs the full height of the taller column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  left: {
    flex: 1,
    borderRightWidth: 1,
    borderRightColor: Colors.borderGray,
  },
  right: {
    flex: 1,
  },
});

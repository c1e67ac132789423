/*
 * Draws one person as a row: the photo, the captioned fields topped by the name line, and a column
 * with the rank and unit pictures. It uses the same props and cardImages as the phone card, but
 * hands the addresses on to RankImage and PrimaryUnitPatch without testing them for emptiness.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { PrimaryUnitPatch } from '@valmere/components/profile/PrimaryUnitPatch';
import { ProfileImage } from '@valmere/components/profile/ProfileImage';
import { RankImage } from '@valmere/components/profile/RankImage';

import { cardImages } from './cardImages';
import { PersonItemDetail } from './PersonItemDetail';
import type { PersonCardProps } from './PersonItemSmall';

function PersonItemWideView({ personData, branch, getRankImgWidth, label }: PersonCardProps) {
  // rankWidth is already part of the rank address and is also passed to RankImage, so both work
  // from the same number.
  const images = cardImages(personData, getRankImgWidth);
  // With a casualty date, which RankImage receives too, the patch gives up 20 points of height:
  // 136 instead of 156.
  const dated = Boolean(personData.CasualtyDate);
  return (
    <View style={[styles.card, isTablet() ? styles.tabletRule : styles.sideRule]}>
      <ProfileImage branchTitle={branch} personData={personData} label={label} />
      <View style={styles.gap} />
      <PersonItemDetail branch={branch} data={personData} showName />
      <View style={styles.gap} />
      <View>
        <RankImage
          serviceBranch={branch}
          insigniaBackgroundColor={personData.InsigniaBackgroundColor}
          rankImgUrl={images.rankUrl}
          rankImgWidth={images.rankWidth}
          hashMarkUrl={images.hashMarkUrl}
          casualtyDate={personData.CasualtyDate}
          centerImage
        />
        <PrimaryUnitPatch
          primaryUnitPatchUrl={images.unitPatchUrl}
          style={{ height: dated ? 136 : 156 }}
        />
      </View>
    </View>
  );
}

/** The tablet card of one person of a roll; redraws only when an input changes. */
export const PersonItemWide = memo(PersonItemWideView);

/**
 * Tablet cards are ruled off underneath; on any other device the line runs down the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  gap: { width: 16 },
  tabletRule: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
    paddingBottom: 10,
    marginHorizontal: 20,
  },
  sideRule: { borderRightWidth: 1, borderRightColor: Colors.lightGray },
});

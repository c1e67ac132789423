/*
 * Draws one person as a stacked card: the name line, a row with the photo beside the rank and unit
 * pictures, then the captioned fields. The picture addresses come from cardImages, where an empty
 * string means there is no picture. The fields come from PersonItemDetail, and the height of the
 * rank picture follows the window's width.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListImage } from '@common/platform/ListImage';
import { useWindowSize } from '@common/platform/windowSize';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { ProfileImage } from '@valmere/components/profile/ProfileImage';
import { ProfileName } from '@valmere/components/profile/ProfileName';
import type { PersonRecord } from '@valmere/state/personRecord';

import { cardImages, type RankImgWidthPicker } from './cardImages';
import { PersonItemDetail } from './PersonItemDetail';

/**
 * The wide card takes the same props, so a list can hand either card the same inputs.
 */
export interface PersonCardProps {
  personData: PersonRecord;
  /** Short title of the branch whose roll is shown. */
  branch: string;
  /**
   * Pass a function that stays the same between renders, as pickRankImgWidth does. memo compares
   * it by reference, so an arrow written inline in the parent would redraw the card every time the
   * parent renders.
   */
  getRankImgWidth: RankImgWidthPicker;
  /** The card's name in the accessibility labels of its buttons. */
  label: string;
}

// The card's fixed gaps: the same element at every drawing, so a card handed to another
// person draws them no more.
const Gap = memo(function Gap() {
  return <View style={styles.gap} />;
});
const SideGap = memo(function SideGap() {
  return <View style={styles.sideGap} />;
});

function PersonItemSmallView({ personData, branch, getRankImgWidth, label }: PersonCardProps) {
  // The rank picture is 0.3 of this width high: a window of 390 gives 117. The 'contain' mode
  // keeps the picture's proportions within that box.
  const { width: windowWidth } = useWindowSize();
  // A missing address is an empty string, which the !! tests below turn into false. Without them
  // the string itself would become a child of a View, and React Native takes strings only inside
  // Text.
  const images = cardImages(personData, getRankImgWidth);
  // The name stands above the photo, so the details below are told to leave theirs out; otherwise
  // it would appear twice. The date bar and the rank picture share one coloured box, which has no
  // height when both are absent. The patch box keeps its border even without a patch.
  return (
    <View style={styles.card}>
      <ProfileName
        branch={branch}
        personID={personData.ID}
        displayName={personData.DisplayName}
        rateOrRank={personData.RateOrRank}
        label="Person Item Small"
      />
      <Gap />
      <View style={styles.row}>
        <View style={styles.photo}>
          <ProfileImage branchTitle={branch} personData={personData} label={label} />
        </View>
        <View style={styles.side}>
          <View style={{ backgroundColor: personData.InsigniaBackgroundColor }}>
            {!!personData.CasualtyDate && (
              <View style={[MainStyles.highlightContainer, styles.dateBar]}>
                <Text numberOfLines={1} adjustsFontSizeToFit style={styles.dateText}>
                  {personData.CasualtyDate}
                </Text>
              </View>
            )}
            {!!images.rankUrl && (
              <ListImage
                accessibilityLabel="Rank Insignia"
                source={{ uri: images.rankUrl }}
                resizeMode="contain"
                style={[styles.rank, { height: 0.3 * windowWidth }]}
              />
            )}
          </View>
          <SideGap />
          <View style={styles.patchBox}>
            {!!images.unitPatchUrl && (
              <ListImage
                accessibilityLabel="Primary Unit Patch"
                source={{ uri: images.unitPatchUrl }}
                resizeMode="contain"
                style={styles.patch}
              />
            )}
          </View>
        </View>
      </View>
      <PersonItemDetail branch={branch} data={personData} showName={false} />
      <Gap />
    </View>
  );
}

/** The phone card of one person of a roll; redraws only when an input changes. */
export const PersonItemSmall = memo(PersonItemSmallView);

/**
 * Photo and side column split the row 7 to 3 after the side's margin. For a card 390 wide, the
 * padding leaves 350 and the margin 340, so the photo gets 238 and the side 102.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderGray,
  },
  gap: { height: 16 },
  row: { flexDirection: 'row' },
  photo: { flex: 7 },
  side: { flex: 3, marginLeft: 10 },
  dateBar: { maxHeight: 40 },
  dateText: { color: Colors.whiteColor, fontSize: 17 },
  rank: { width: '100%' },
  sideGap: { height: 10 },
  patchBox: {
    backgroundColor: Colors.whiteColor,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    alignItems: 'center',
  },
  patch: { width: '85%', height: 100, maxHeight: 100 },
});

/*
 * Stacks a person's insignia pictures in one column, in either a tall or a compact form chosen by
 * showHasmark. The props are first turned into shared values: the row style, the size of the
 * stack, the list of tab addresses and the rank block; the returned tree then puts these in order.
 * The service insignia has two possible places, above the rank for the Army and below it
 * otherwise. Pictures without an address take up no row, except the rank, whose place is held by
 * an empty box.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Branchs } from '@common/branches/branches';
import { currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { getAPIImageUrl } from '@valmere/state/apiImage';
import type { APIImage } from '@valmere/state/shadowBoxTypes';

import { AutoSizeImage } from './AutoSizeImage';
import { tallStackNECTop } from './necOverlay';

export interface RankImageProps {
  rankImgUrl?: string;
  /**
   * Used in the tall stack; the compact rank picture takes the full width of its column instead.
   */
  rankImgWidth?: number;
  /**
   * Drawn over the rank picture, so it needs both rankImgUrl and the tall stack to appear.
   */
  necGroupImgUrl?: string;
  rankOffset?: number;
  /** The tall stack of the profile summary; the compact one otherwise. */
  showHasmark?: boolean;
  hashMarkUrl?: string;
  overseasServiceUrl?: string;
  shieldUrl?: string;
  stripesInsigniaUrl?: string;
  serviceInsigniaUrl?: string;
  collarBrassUrl?: string;
  shoulderTab?: APIImage[];
  /**
   * Shown as given in a bar on top; it also makes the compact tablet stack taller, 170 instead of
   * 150.
   */
  casualtyDate?: string;
  insigniaBackgroundColor?: string;
  centerImage?: boolean;
  /**
   * Compared with branch titles: it picks the place of the service insignia and the extra Navy
   * offset of the NEC picture.
   */
  serviceBranch?: string;
}

const NEC_WIDTH = 32;

/** A person's vertical insignia stack, top to bottom, each row only when its picture is set. */
export function RankImage(props: RankImageProps) {
  const {
    rankImgUrl,
    rankImgWidth,
    necGroupImgUrl,
    rankOffset,
    showHasmark = false,
    hashMarkUrl,
    overseasServiceUrl,
    shieldUrl,
    stripesInsigniaUrl,
    serviceInsigniaUrl,
    collarBrassUrl,
    shoulderTab,
    casualtyDate,
    insigniaBackgroundColor,
    centerImage = false,
    serviceBranch,
  } = props;
  currentDeviceOrientation();
  // Shared by the insignia rows and the spacer, so the column reads as one strip of color. An
  // empty color string falls back too, because of the || operator.
  const rowStyle = [
    styles.row,
    { backgroundColor: insigniaBackgroundColor || Colors.blackImageBackground },
  ];
  const isArmy = serviceBranch === Branchs.Army.title;
  const tall = showHasmark;
  const compactSize = isTablet()
    ? casualtyDate
      ? styles.compactWithDate
      : styles.compact
    : undefined;
  // Tabs that yield no address are dropped before drawing, so three tabs with one unusable give
  // two rows. A shoulderTab that is not an array counts as no tabs.
  const tabs = Array.isArray(shoulderTab)
    ? shoulderTab.map((tab) => getAPIImageUrl(tab)).filter(Boolean)
    : [];

  let rank;
  if (rankImgUrl && tall) {
    // The NEC box is positioned absolutely, so it adds no height and its top counts from the upper
    // edge of this box, padding included. With a rankOffset of 40 that top is 62, or 68 for the
    // Navy; without an offset it is 0.
    rank = (
      <View style={styles.tallRankBox}>
        <AutoSizeImage uri={rankImgUrl} width={rankImgWidth} accessibilityLabel="Rank Insignia" />
        {necGroupImgUrl ? (
          <View
            testID="NEC Box"
            style={[styles.necBox, { top: tallStackNECTop(rankOffset, serviceBranch) }]}
          >
            <AutoSizeImage uri={necGroupImgUrl} width={NEC_WIDTH} accessibilityLabel="NEC Group" />
          </View>
        ) : null}
      </View>
    );
  } else if (rankImgUrl) {
    rank = (
      <Image
        accessibilityLabel="Rank Insignia"
        source={{ uri: rankImgUrl }}
        resizeMode="contain"
        style={styles.compactRank}
      />
    );
  } else {
    // Holds the rank's place with a square of at most 100 points a side, in the tall and the
    // compact stack alike.
    rank = <View testID="Empty Rank" style={styles.emptyRank} />;
  }

  // The rank block and, in the tall stack, the spacer both have flexGrow 1, so they split the
  // spare height and push the rows after them to the bottom.
  return (
    <View style={[styles.stack, tall ? styles.tall : compactSize]}>
      {casualtyDate ? (
        <View style={styles.dateBar}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.dateText}>
            {casualtyDate}
          </Text>
        </View>
      ) : null}
      {serviceInsigniaUrl && isArmy ? (
        <View style={rowStyle}>
          <AutoSizeImage uri={serviceInsigniaUrl} accessibilityLabel="Service Insignia" />
        </View>
      ) : null}
      {collarBrassUrl ? (
        <View style={rowStyle}>
          <AutoSizeImage uri={collarBrassUrl} width={50} accessibilityLabel="Collar Brass" />
        </View>
      ) : null}
      {tabs.map((uri, index) => (
        <View key={index} style={rowStyle}>
          <AutoSizeImage uri={uri} accessibilityLabel="Shoulder Tab" />
        </View>
      ))}
      <View style={[rowStyle, styles.rankBlock, centerImage && styles.centered]}>{rank}</View>
      {tall ? <View style={[rowStyle, styles.spacer]} /> : null}
      {serviceInsigniaUrl && !isArmy ? (
        <View style={rowStyle}>
          <AutoSizeImage uri={serviceInsigniaUrl} accessibilityLabel="Service Insignia" />
        </View>
      ) : null}
      {[
        [hashMarkUrl, 'Hash Marks'],
        [overseasServiceUrl, 'Overseas Service'],
        [shieldUrl, 'Shield'],
        [stripesInsigniaUrl, 'Stripes Insignia'],
      ].map(([uri, name]) =>
        uri ? (
          <View key={name} style={rowStyle}>
            <AutoSizeImage uri={uri} accessibilityLabel={name} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flexDirection: 'column',
  },
  tall: {
    maxWidth: 120,
    height: '100%',
  },
  compact: {
    width: 120,
    height: 150,
  },
  compactWithDate: {
    width: 120,
    height: 170,
  },
  row: {
    width: '100%',
    alignItems: 'center',
  },
  dateBar: {
    height: 40,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: Colors.menuHighlight,
  },
  dateText: {
    color: Colors.whiteColor,
    fontSize: 17,
    marginHorizontal: 4,
    textAlign: 'center',
  },
  rankBlock: {
    flexGrow: 1,
  },
  centered: {
    justifyContent: 'center',
  },
  tallRankBox: {
    paddingTop: 20,
    paddingBottom: 30,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  necBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  compactRank: {
    width: '100%',
    height: 100,
    marginVertical: 8,
  },
  emptyRank: {
    width: Math.min(100, moderateScale(90)),
    height: Math.min(100, moderateScale(90)),
  },
  spacer: {
    flexGrow: 1,
    minHeight: 30,
  },
});

/*
 * Shows up to three groups of square picture tiles from the profile, each revealing more tiles on
 * request. The outer component holds one visible count per group and passes it down with a
 * callback; the group itself keeps no state and only cuts its list to that count. Pressing the
 * button raises the count, which renders the group again with more tiles.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { useSelector } from 'react-redux';

import { isWideScreenOrTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { getAPIImageUrl } from '@valmere/state/apiImage';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { APIImage } from '@valmere/state/shadowBoxTypes';

import { ShadowBoxSection } from './ShadowBoxSection';

/** Tiles a badge group shows at first, and how many more each "M O R E" adds. */
export const BADGE_STEP = 4;

/**
 * The button stays while entries remain hidden. With 10 entries the count goes 4, 8, 12; at 12 the
 * slice simply stops at the tenth entry and the button goes away. With exactly 4 entries it never
 * appears.
 */
function BadgeGroup({
  title,
  entries,
  count,
  onMore,
}: {
  title: string;
  entries: APIImage[];
  count: number;
  onMore: () => void;
}) {
  const wide = isWideScreenOrTablet();
  // The factor sets how much of the screen scaling is applied. Wide screens start from smaller
  // base sizes and take only a tenth of the scaling, which keeps tiles from growing too large
  // there.
  const f = wide ? 0.1 : 0.5;
  // With the library's default base width of 350, a phone 420 wide scales 120 to 144, and half of
  // that growth gives a tile of 132. A wide screen whose short side is 700 scales 100 to 200, and
  // a tenth of that growth gives 110.
  const tile = moderateScale(wide ? 100 : 120, f);
  // Uses the same factor as the tile and a smaller base, so a white border stays around the
  // picture at either size.
  const picture = moderateScale(wide ? 80 : 100, f);
  const gap = moderateScale(2, f);
  return (
    <ShadowBoxSection title={title} column="left">
      <View style={styles.tiles}>
        {entries.slice(0, count).map((entry, index) => (
          <View
            key={index}
            style={[
              styles.tile,
              { width: tile, height: tile, marginRight: gap, marginBottom: gap },
            ]}
          >
            <Image
              accessibilityLabel={title + ' ' + (index + 1)}
              source={{ uri: getAPIImageUrl(entry, 100) }}
              resizeMode="contain"
              style={{ width: picture, height: picture }}
            />
          </View>
        ))}
      </View>
      {count < entries.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'More ' + title}
          style={styles.more}
          onPress={onMore}
        >
          <Text style={styles.moreText}>M O R E</Text>
        </Pressable>
      ) : null}
    </ShadowBoxSection>
  );
}

/** The official badges, unofficial badges and unit patches, four at a time. */
export function ShadowBoxBadges() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  // The counts are separate so that opening one group leaves the others alone. They live above the
  // early return because hooks may not be skipped on some renders.
  const [official, setOfficial] = useState(BADGE_STEP);
  const [unofficial, setUnofficial] = useState(BADGE_STEP);
  const [patches, setPatches] = useState(BADGE_STEP);
  if (error) return <View />;
  // Adding to the previous value rather than to the rendered one means two quick presses add eight
  // tiles, not four.
  const showMoreOffcialBadges = () => setOfficial((n) => n + BADGE_STEP);
  const showMoreUnOffcialBadges = () => setUnofficial((n) => n + BADGE_STEP);
  const showMorePatches = () => setPatches((n) => n + BADGE_STEP);
  // A group is drawn only when its field is an array. An empty array still draws the section with
  // its title, but no tiles and no button.
  const { OfficialBadges, UnofficialBadges, UnitPatches } = shadowBoxProfile;
  return (
    <View>
      {Array.isArray(OfficialBadges) ? (
        <BadgeGroup
          title="Official Badges"
          entries={OfficialBadges}
          count={official}
          onMore={showMoreOffcialBadges}
        />
      ) : null}
      {Array.isArray(UnofficialBadges) ? (
        <BadgeGroup
          title="Unofficial Badges"
          entries={UnofficialBadges}
          count={unofficial}
          onMore={showMoreUnOffcialBadges}
        />
      ) : null}
      {Array.isArray(UnitPatches) ? (
        <BadgeGroup
          title="Unit Patches"
          entries={UnitPatches}
          count={patches}
          onMore={showMorePatches}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  tile: {
    backgroundColor: Colors.whiteColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  more: {
    width: '100%',
    maxWidth: 767,
    height: 51,
    marginTop: moderateScale(6),
    backgroundColor: Colors.whiteColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  moreText: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 16,
    textAlign: 'center',
  },
});

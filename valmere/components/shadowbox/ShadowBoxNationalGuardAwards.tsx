/*
 * Shows one or two award racks in a white box, with a grey bar between them when both exist. Each
 * rack is measured and laid out asynchronously after mount and starts as an empty list of rows.
 * The two builds do not wait for each other, so either may appear first, and a shared mounted flag
 * guards both.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { RibbonRack } from '@valmere/state/shadowBoxTypes';

import { measureProfileImage } from './imageSizeCache';
import { getAwardsImages, type AwardRow } from './rackLayout';
import { AwardRackRows } from './RackRows';
import { ShadowBoxSection } from './ShadowBoxSection';

/** The "National Guard Awards" block: the primary and secondary award racks. */
export function ShadowBoxNationalGuardAwards() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  const { NationalGuardAwards, NationalGuardAwardsSecondary } = shadowBoxProfile;
  const [primaryRows, setPrimaryRows] = useState<AwardRow[]>([]);
  const [secondaryRows, setSecondaryRows] = useState<AwardRow[]>([]);
  const mounted = useRef(true);
  // One rack is enough to show the block. A load error hides it even if racks are present.
  const empty = !!error || (!NationalGuardAwards && !NationalGuardAwardsSecondary);

  // A rack that cannot be built draws no rows rather than failing the block.
  const build = (rack: RibbonRack) =>
    getAwardsImages(rack, measureProfileImage).catch((): AwardRow[] => []);

  useEffect(() => {
    // Set again here because the ref keeps the false left by a cleanup if React reruns the effect,
    // as strict mode does in development.
    mounted.current = true;
    if (!empty) {
      if (NationalGuardAwards) {
        build(NationalGuardAwards).then((rows) => {
          // Checked when the rows arrive, since the block can be unmounted while pictures are
          // still being measured.
          if (mounted.current) setPrimaryRows(rows);
        });
      }
      if (NationalGuardAwardsSecondary) {
        build(NationalGuardAwardsSecondary).then((rows) => {
          if (mounted.current) setSecondaryRows(rows);
        });
      }
    }
    // Unmounting does not cancel a build in progress; it only makes its result be ignored.
    return () => {
      mounted.current = false;
    };
    // The racks are built once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning before the hooks above would change their order between renders, so this check has
  // to follow them.
  if (empty) return <View />;
  // Depends on the racks in the profile, not on their built rows, so the separator is already
  // there while measuring and remains if a build fails. With both racks the space between them is
  // 33: the gap of 8, then the bar of 5 with a margin of 10 on each side.
  const both = !!NationalGuardAwards && !!NationalGuardAwardsSecondary;
  return (
    <ShadowBoxSection title="National Guard Awards" titleStyle={styles.title}>
      <View style={styles.box}>
        {NationalGuardAwards ? (
          <>
            <AwardRackRows rows={primaryRows} />
            {both ? <View style={styles.gap} /> : null}
          </>
        ) : null}
        {both ? <View testID="Awards Separator" style={styles.separator} /> : null}
        {NationalGuardAwardsSecondary ? <AwardRackRows rows={secondaryRows} /> : null}
      </View>
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 17,
    fontWeight: '500',
  },
  box: {
    backgroundColor: Colors.whiteColor,
    padding: 20,
  },
  gap: {
    height: 8,
  },
  separator: {
    alignSelf: 'center',
    width: 300,
    height: 5,
    marginVertical: 10,
    backgroundColor: '#d6d7d6',
  },
});

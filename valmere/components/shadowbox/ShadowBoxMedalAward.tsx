/*
 * Combines skill badges and two ribbon racks in one white box. Badges are drawn straight from the
 * profile, but racks must first be measured and laid out, so they start empty and fill in when
 * their asynchronous build finishes. Both builds begin on mount, run independently and share one
 * mounted flag that stops late results from being stored.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '@common/theme/colors';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { RibbonRack } from '@valmere/state/shadowBoxTypes';

import { measureProfileImage } from './imageSizeCache';
import { buildMedalRack, type RackCell } from './rackLayout';
import { MedalRackRows } from './RackRows';
import { ShadowBoxBadgeRow } from './ShadowBoxBadgeRow';
import { ShadowBoxSection } from './ShadowBoxSection';

/** The "Medals and Awards" block: skill badge rows and the two medal racks. */
export function ShadowBoxMedalAward() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  const { SkillBadges, RibbonsRack, RibbonsRackSecondary } = shadowBoxProfile;
  const [primaryRows, setPrimaryRows] = useState<RackCell[][]>([]);
  const [secondaryRows, setSecondaryRows] = useState<RackCell[][]>([]);
  const mounted = useRef(true);
  // Only presence is tested, so a rack object without any ribbons still makes the block appear.
  const empty = !!error || (!SkillBadges && !RibbonsRack && !RibbonsRackSecondary);

  /** Measures and lays out one rack, then stores its rows as the primary or secondary ones. */
  const getRibbons = async (rack: RibbonRack | undefined, isSecondary: boolean) => {
    if (!rack || !Array.isArray(rack.Ribbons)) return;
    // The call is not awaited by the effect, so a rejection has to be absorbed here. A failed
    // build gives no rows and leaves the other rack untouched.
    const rows = await buildMedalRack(rack, measureProfileImage).catch(() => []);
    // The block may have gone away during the wait, so the flag is read after it, not before.
    if (!mounted.current) return;
    (isSecondary ? setSecondaryRows : setPrimaryRows)(rows);
  };

  useEffect(() => {
    // A ref outlives an effect cleanup. When React's strict mode runs the cleanup and the effect
    // again in development, the flag would otherwise stay false and the rows would be dropped.
    mounted.current = true;
    if (!empty) {
      if (RibbonsRack) getRibbons(RibbonsRack, false);
      if (RibbonsRackSecondary) getRibbons(RibbonsRackSecondary, true);
    }
    return () => {
      mounted.current = false;
    };
    // The racks are built once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below the hooks, which have to run on each render even when there is nothing to draw.
  if (empty) return <View />;
  // The order is top badges, primary rack, bottom badges, secondary rack. The gap after the
  // primary rack is drawn even while its rows are still empty.
  return (
    <ShadowBoxSection title="Medals and Awards" column="left">
      <View style={styles.box}>
        {Array.isArray(SkillBadges?.Top) ? (
          <>
            {SkillBadges.Top.map((row, index) => (
              <ShadowBoxBadgeRow key={index} data={row} />
            ))}
            <View style={styles.gap} />
          </>
        ) : null}
        <MedalRackRows rows={primaryRows} />
        <View style={styles.gap} />
        {Array.isArray(SkillBadges?.Bottom) ? (
          <>
            {SkillBadges.Bottom.map((row, index) => (
              <ShadowBoxBadgeRow key={index} data={row} />
            ))}
            <View style={styles.gap} />
          </>
        ) : null}
        <MedalRackRows rows={secondaryRows} />
      </View>
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.whiteColor,
    padding: 20,
  },
  gap: {
    height: 8,
  },
});

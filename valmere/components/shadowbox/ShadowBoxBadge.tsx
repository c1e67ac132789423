/*
 * Shows a skill badge and the ring and qualification pictures beneath it. On mount it measures the
 * badge and, if there is one, the ring; each result goes into state and triggers a new render. The
 * ring is not drawn here but handed to each qualification, which draws it above its own picture.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { QualificationRecord, SkillBadgeRecord } from '@valmere/state/shadowBoxTypes';

import { recordsOf } from './records';
import { measureProfileImage } from './imageSizeCache';
import { getImgDisplaySize, measureOrNothing } from './imageDisplaySize';
import { ShadowBoxBadgeQualifications, type RingProp } from './ShadowBoxBadgeQualifications';
import { badgePictureUri, ringPictureUri } from './skillBadgeAddress';

export interface ShadowBoxBadgeProps {
  badge: SkillBadgeRecord;
}

/** One skill badge with, under it, its ring and qualifications. */
export function ShadowBoxBadge({ badge }: ShadowBoxBadgeProps) {
  const uri = badgePictureUri(badge, badge.ImgWidth);
  // Until the measurement arrives the picture is mounted at zero size, so it takes no room of its
  // own.
  const [size, setSize] = useState<{ width?: number; height?: number }>({ width: 0, height: 0 });
  // An empty address stands for no ring. Address and size are set together after measuring, so the
  // ring appears only once its measurement has settled.
  const [ring, setRing] = useState<RingProp>({ uri: '' });

  useEffect(() => {
    let current = true;
    getImgDisplaySize(uri, badge.ImgWidth, measureProfileImage).then(([width, height]) => {
      if (current) setSize({ width, height });
    });
    const ringUri = ringPictureUri(badge);
    if (ringUri) {
      measureOrNothing(ringUri, measureProfileImage).then((measured) => {
        if (current) setRing({ uri: ringUri, size: measured });
      });
    }
    // Clearing the flag on unmount makes both pending measurements drop their results instead of
    // setting state.
    return () => {
      current = false;
    };
    // Measured once, when the badge first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Because the ring is drawn by the qualifications, a badge without any shows no ring, and one
  // with two shows it twice.
  const qualifications = recordsOf<QualificationRecord>(badge.Qualifications) ?? [];
  return (
    <View style={styles.badge}>
      <Image
        accessibilityLabel="Skill Badge"
        source={{ uri }}
        resizeMode="contain"
        style={{ width: size.width, height: size.height }}
      />
      {qualifications.map((qualification, index) => (
        <ShadowBoxBadgeQualifications
          key={index}
          ringProp={ring}
          qualificationUri={qualification}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'column',
    padding: 4,
  },
});

/*
 * Draws a badge's ring with one qualification picture below it. The parent measures the ring and
 * passes it in, while the qualification is measured here, and only once a ring exists.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import type { QualificationRecord } from '@valmere/state/shadowBoxTypes';

import { measureProfileImage } from './imageSizeCache';
import { measureOrNothing, type Size } from './imageDisplaySize';
import { badgePictureUri } from './skillBadgeAddress';

/** A badge's ring: its address and measured size (unset when it could not be read). */
export interface RingProp {
  uri: string;
  /**
   * The address can be set while this is not, in which case the ring is drawn without explicit
   * dimensions.
   */
  size?: Partial<Size>;
}

export interface ShadowBoxBadgeQualificationsProps {
  ringProp: RingProp;
  qualificationUri: QualificationRecord;
}

/** Under a badge: its ring followed by one qualification picture; nothing without a ring. */
export function ShadowBoxBadgeQualifications({
  ringProp,
  qualificationUri,
}: ShadowBoxBadgeQualificationsProps) {
  const [size, setSize] = useState<Size>();
  // Only a missing width becomes 60; a width of 0 is passed on as it is.
  const uri = badgePictureUri(qualificationUri, qualificationUri.ImgWidth ?? 60);
  const hasRing = ringProp.uri !== '';

  useEffect(() => {
    // When the parent later supplies the ring, this flag flips and the effect runs again to start
    // the measurement.
    if (!hasRing) return undefined;
    let current = true;
    measureOrNothing(uri, measureProfileImage).then((measured) => {
      // A failed measurement leaves the size unset, so the ring shows without the qualification
      // picture.
      if (current && measured) setSize(measured);
    });
    // Cleanup also runs when the address changes, so a late result for the former picture is
    // ignored.
    return () => {
      current = false;
    };
  }, [hasRing, uri]);

  if (!hasRing) return null;
  return (
    <View>
      <Image
        accessibilityLabel="Badge Ring"
        source={{ uri: ringProp.uri }}
        resizeMode="contain"
        style={{ width: ringProp.size?.width, height: ringProp.size?.height }}
      />
      {size ? (
        <Image
          accessibilityLabel="Badge Qualification"
          source={{ uri }}
          resizeMode="contain"
          style={{ width: size.width, height: size.height }}
        />
      ) : null}
    </View>
  );
}

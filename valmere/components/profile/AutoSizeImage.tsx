import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { measureProfileImage } from '../shadowbox/imageSizeCache';

export interface AutoSizeImageProps {
  uri: string;
  /** The width to draw at, the height following the picture's proportions; else its own size. */
  width?: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/**
 * A remote picture sized from its own pixel size: at a given width with the height that
 * keeps its proportions, or at its own size taken as points. Nothing is drawn while the size
 * is unknown, nor when it cannot be read.
 */
export function AutoSizeImage({ uri, width, style, accessibilityLabel }: AutoSizeImageProps) {
  // The measured pixel size, kept with the address it belongs to.
  const [measured, setMeasured] = useState<{ uri: string; w: number; h: number }>();

  useEffect(() => {
    let current = true;
    if (!uri) return undefined;
    measureProfileImage(uri).then(
      ([w, h]) => {
        if (current && w > 0 && h > 0) setMeasured({ uri, w, h });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (!uri || !measured || measured.uri !== uri) return null;
  const size = width
    ? { width, height: (measured.h * width) / measured.w }
    : { width: measured.w, height: measured.h };
  return (
    <Image
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      resizeMode="contain"
      style={[{ width: size.width, height: size.height }, style]}
    />
  );
}

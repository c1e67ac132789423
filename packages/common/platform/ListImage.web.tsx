import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ListImageProps } from './ListImage';
import { sameListImage } from './sameListImage';

export type { ListImageProps } from './ListImage';

const Fits = { contain: 'contain', cover: 'cover', stretch: 'fill', center: 'none' } as const;

/**
 * A picture in a row of a recycling list, on the web: a plain image element in a box. The
 * web's own image component loads every new address once more in a loader of its own and
 * redraws twice for it, and a list that hands its rows to other records as it scrolls
 * changes every row's addresses at once; the image element loads and shows an address by
 * itself. It draws again only when the picture or its look changes.
 */
function ListImageView({
  accessibilityLabel,
  source,
  resizeMode = 'cover',
  style,
  onLoadEnd,
}: ListImageProps) {
  const uri =
    source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  // A bundled picture keeps the image component, which knows where the bundle put it.
  if (!uri) {
    return (
      <Image
        accessibilityLabel={accessibilityLabel}
        source={source}
        resizeMode={resizeMode}
        style={style}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  const fit = Fits[resizeMode as keyof typeof Fits] ?? 'cover';
  return (
    <View accessibilityLabel={accessibilityLabel} role="img" style={[styles.box, style]}>
      <img
        src={uri}
        alt=""
        draggable={false}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={{ ...fill, objectFit: fit }}
      />
    </View>
  );
}

export const ListImage = memo(ListImageView, sameListImage);

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

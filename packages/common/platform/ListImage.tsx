import { memo } from 'react';
import { Image, type ImageProps } from 'react-native';

import { sameListImage } from './sameListImage';

/** What a picture in a recycling list's row takes. */
export type ListImageProps = Pick<
  ImageProps,
  'accessibilityLabel' | 'source' | 'resizeMode' | 'style' | 'onLoadEnd'
>;

/**
 * A picture in a row of a recycling list, whose row is handed to another record as the list
 * scrolls: on a device the platform's own image, drawn again only when the picture or its
 * look changes.
 */
export const ListImage = memo(function ListImage(props: ListImageProps) {
  return <Image {...props} />;
}, sameListImage);

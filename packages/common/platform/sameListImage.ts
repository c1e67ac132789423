import { StyleSheet } from 'react-native';

import type { ListImageProps } from './ListImage';

function sameRecord(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

function sameSource(a: ListImageProps['source'], b: ListImageProps['source']): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  return sameRecord(a, b);
}

function sameStyle(a: ListImageProps['style'], b: ListImageProps['style']): boolean {
  if (a === b) return true;
  const flatA = StyleSheet.flatten(a) ?? {};
  const flatB = StyleSheet.flatten(b) ?? {};
  return sameRecord(flatA, flatB);
}

/**
 * Whether a list picture would draw the same: a row handed to another record builds a new
 * source record and style list for the same address and look (a rank or unit patch that two
 * people share), which need not draw the picture again.
 */
export function sameListImage(a: ListImageProps, b: ListImageProps): boolean {
  return (
    a.accessibilityLabel === b.accessibilityLabel &&
    a.resizeMode === b.resizeMode &&
    a.onLoadEnd === b.onLoadEnd &&
    sameSource(a.source, b.source) &&
    sameStyle(a.style, b.style)
  );
}

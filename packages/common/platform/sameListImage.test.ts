/*
 * Checks when two sets of list image props count as the same, by calling sameListImage with a
 * fixed base and a variant of it. Rebuilt but equal records must match, while a change in any
 * tested prop must not.
 */
import { StyleSheet } from 'react-native';

import type { ListImageProps } from './ListImage';
import { sameListImage } from './sameListImage';

const styles = StyleSheet.create({ rank: { width: '100%' }, patch: { width: '85%' } });
const onLoadEnd = () => undefined;
const base: ListImageProps = {
  accessibilityLabel: 'Rank Insignia',
  source: { uri: 'https://ranks.example/e5.png' },
  resizeMode: 'contain',
  style: [styles.rank, { height: 117 }],
  onLoadEnd,
};

describe('sameListImage', () => {
  // Source 7 gives false because base holds an address record, not a number. Even an empty headers
  // record counts as a change.
  it.each<[string, Partial<ListImageProps>, boolean]>([
    ['a new record of the same address and a new list of the same styles', {}, true],
    ['a bundled picture, the same number', { source: 7 }, false],
    ['another address', { source: { uri: 'https://ranks.example/e6.png' } }, false],
    [
      'the same address with a header',
      { source: { uri: 'https://ranks.example/e5.png', headers: {} } },
      false,
    ],
    ['another height', { style: [styles.rank, { height: 118 }] }, false],
    ['another style sheet entry', { style: [styles.patch, { height: 117 }] }, false],
    ['another fit', { resizeMode: 'cover' }, false],
    ['another label', { accessibilityLabel: 'Primary Unit Patch' }, false],
    ['another load handler', { onLoadEnd: () => undefined }, false],
  ])('%s: %p', (_case, change, same) => {
    // Source and style are built anew, so the empty change gives true only if contents are
    // compared, not references. The change is spread last to override them.
    const next: ListImageProps = {
      ...base,
      source: { uri: 'https://ranks.example/e5.png' },
      style: [styles.rank, { height: 117 }],
      ...change,
    };
    expect(sameListImage(base, next)).toBe(same);
  });

  it('holds a bundled picture to its number', () => {
    expect(sameListImage({ ...base, source: 7 }, { ...base, source: 7 })).toBe(true);
    expect(sameListImage({ ...base, source: 7 }, { ...base, source: 8 })).toBe(false);
  });
});

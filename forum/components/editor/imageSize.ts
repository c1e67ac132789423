// The size rules of the image dialog: the ratio read from a picture and the other side of a
// typed size while the ratio is locked.

/** Width over height with two decimals, as the dialog keeps it. */
export function ratioText(width: number, height: number): string {
  return (width / height).toFixed(2);
}

export type SizeSide = 'width' | 'height';

/**
 * The other side for a typed size under a locked ratio: computed from the whole number at the
 * start of the typed text and written unrounded. A text that does not start with a number gives
 * the empty text; a ratio not read yet (0) gives "0".
 */
export function lockedOtherSide(typed: string, ratio: string, edited: SizeSide): string {
  const whole = /^\s*([+-]?\d+)/.exec(typed);
  if (!whole) return '';
  const factor = Number(ratio);
  if (!Number.isFinite(factor) || factor === 0) return '0';
  const value = Number(whole[1]);
  return String(edited === 'width' ? value / factor : value * factor);
}

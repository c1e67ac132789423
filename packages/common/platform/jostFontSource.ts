import type { JostFontData } from '../theme/jostFontData';

// The font files that web views receive inline (130 KB of text). On a device they are part of
// the app's one bundle: they are read when first asked for, at once.

export type JostFontFiles = typeof JostFontData;

/** The font files now, or undefined where they can only be loaded (see loadJostFontFiles). */
export function jostFontFilesNow(): JostFontFiles | undefined {
  // read on first use only, so start-up does not evaluate them
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../theme/jostFontData') as typeof import('../theme/jostFontData')).JostFontData;
}

export function loadJostFontFiles(): Promise<JostFontFiles> {
  return Promise.resolve(jostFontFilesNow()!);
}

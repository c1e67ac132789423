import { Fonts } from '@common/theme/fonts';

/** The font roles of every widget, each a family that start-up loads. */
export const DefaultFonts = Object.freeze({
  Regular: Fonts.Jost,
  Medium: Fonts.JostMedium,
  SemiBold: Fonts.JostSemiBold,
  Bold: Fonts.JostBold,
});

import { Platform } from 'react-native';

import { Ionicons } from './icons';
import type { FontSource } from 'expo-font';

import {
  jostFontFilesNow,
  loadJostFontFiles,
  type JostFontFiles,
} from '../platform/jostFontSource';

/**
 * Font family names for styles. Each face is registered as a family of its own, so a style
 * names the face and also sets its weight ("500" Medium, "600" SemiBold, "700" Bold).
 * Arial and Arial-BoldMT are the platform's own fonts and are not shipped.
 */
// Arial-BoldMT is a face only iOS knows: elsewhere a style naming it falls back to the
// platform's default face (a serif in browsers), so those platforms get a shipped sans-serif bold.
const ArialBoldFace = Platform.OS === 'ios' ? 'Arial-BoldMT' : 'PTSansBold';

export const Fonts = Object.freeze({
  Lora: 'Lora',
  LoraBold: 'LoraBold',
  LoraMedium: 'LoraMedium',
  LoraSemiBold: 'LoraSemiBold',
  Jost: 'Jost',
  JostBold: 'JostBold',
  JostMedium: 'JostMedium',
  JostSemiBold: 'JostSemiBold',
  Arial: 'Arial',
  QuanticoReg: 'QuanticoReg',
  QuanticoBold: 'QuanticoBold',
  QuanticoItalic: 'QuanticoItalic',
  QuanticoBoldItalic: 'QuanticoBoldItalic',
  PTSansReg: 'PTSansReg',
  PTSansBold: 'PTSansBold',
  PTSansItalic: 'PTSansItalic',
  PTSansBoldItalic: 'PTSansBoldItalic',
  ArialBold: ArialBoldFace,
});

/** The fonts start-up loads, each registered under its key as a family name. */
export const fontSources: Readonly<Record<string, FontSource>> = Object.freeze({
  Lora: require('../assets/fonts/Lora-Regular.ttf'),
  LoraBold: require('../assets/fonts/Lora-Bold.ttf'),
  LoraMedium: require('../assets/fonts/Lora-Medium.ttf'),
  LoraSemiBold: require('../assets/fonts/Lora-SemiBold.ttf'),
  Jost: require('../assets/fonts/Jost-Regular.ttf'),
  JostBold: require('../assets/fonts/Jost-Bold.ttf'),
  JostMedium: require('../assets/fonts/Jost-Medium.ttf'),
  JostSemiBold: require('../assets/fonts/Jost-SemiBold.ttf'),
  QuanticoReg: require('../assets/fonts/Quantico-Regular.ttf'),
  QuanticoBold: require('../assets/fonts/Quantico-Bold.ttf'),
  QuanticoItalic: require('../assets/fonts/Quantico-Italic.ttf'),
  QuanticoBoldItalic: require('../assets/fonts/Quantico-BoldItalic.ttf'),
  PTSansReg: require('../assets/fonts/PTSans-Regular.ttf'),
  PTSansBold: require('../assets/fonts/PTSans-Bold.ttf'),
  PTSansItalic: require('../assets/fonts/PTSans-Italic.ttf'),
  PTSansBoldItalic: require('../assets/fonts/PTSans-BoldItalic.ttf'),
  // The icon set's glyph font, under the family name the icon set draws with ("ionicons").
  ...Ionicons.font,
});

function jostFace(
  weight: string,
  style: string,
  face: { readonly woff2: string; readonly woff: string },
): string {
  return [
    '@font-face {',
    "  font-family: 'Jost';",
    `  font-style: ${style};`,
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url(data:font/woff2;charset=utf-8;base64,${face.woff2}) format('woff2'),`,
    `    url(data:font/woff;charset=utf-8;base64,${face.woff}) format('woff');`,
    '}',
  ].join('\n');
}

/** Font-face rules for web views, by family. */
export interface FontFaces {
  readonly Jost: string;
}

let loadedFaces: FontFaces | undefined;

function facesOf(files: JostFontFiles): FontFaces {
  loadedFaces ??= Object.freeze({
    Jost: [
      jostFace('normal', 'italic', files.italic),
      jostFace('bold', 'normal', files.bold),
      jostFace('500', 'normal', files.medium),
      jostFace('normal', 'normal', files.regular),
    ].join('\n'),
  });
  return loadedFaces;
}

/** The font-face rules for web views once `loadFontFaces` has loaded them, else undefined. */
export function loadedFontFaces(): FontFaces | undefined {
  if (loadedFaces) return loadedFaces;
  const files = jostFontFilesNow();
  return files ? facesOf(files) : undefined;
}

/**
 * Font-face rules for web views, with the font files inline so nothing loads from the network.
 * The files load when a web view first needs them, not with the app.
 */
export async function loadFontFaces(): Promise<FontFaces> {
  return loadedFontFaces() ?? facesOf(await loadJostFontFiles());
}

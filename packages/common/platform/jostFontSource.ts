import { readShippedFileBase64, type ShippedFile } from './assetFiles';

// The Jost files that web views receive inline ship beside the bundle, not in it (as text
// they would weigh 130 KB of it): they are read once, when a web view first needs them.

type Face = 'italic' | 'bold' | 'medium' | 'regular';

/** Base64 of the Latin Jost faces of web views, as woff2 and woff. */
export type JostFontFiles = Readonly<
  Record<Face, { readonly woff2: string; readonly woff: string }>
>;

const JostFontAssets: Readonly<Record<Face, { woff2: ShippedFile; woff: ShippedFile }>> = {
  italic: {
    woff2: require('../assets/fonts/woff2/JostLatin-Italic.woff2'),
    woff: require('../assets/fonts/woff/JostLatin-Italic.woff'),
  },
  bold: {
    woff2: require('../assets/fonts/woff2/JostLatin-Bold.woff2'),
    woff: require('../assets/fonts/woff/JostLatin-Bold.woff'),
  },
  medium: {
    woff2: require('../assets/fonts/woff2/JostLatin-Medium.woff2'),
    woff: require('../assets/fonts/woff/JostLatin-Medium.woff'),
  },
  regular: {
    woff2: require('../assets/fonts/woff2/JostLatin-Regular.woff2'),
    woff: require('../assets/fonts/woff/JostLatin-Regular.woff'),
  },
};

let loaded: JostFontFiles | undefined;
let loading: Promise<JostFontFiles> | undefined;

async function readFace(face: Face) {
  const [woff2, woff] = await Promise.all([
    readShippedFileBase64(JostFontAssets[face].woff2),
    readShippedFileBase64(JostFontAssets[face].woff),
  ]);
  return { woff2, woff };
}

async function readFiles(): Promise<JostFontFiles> {
  const [italic, bold, medium, regular] = await Promise.all(
    (['italic', 'bold', 'medium', 'regular'] as const).map(readFace),
  );
  return { italic, bold, medium, regular };
}

/** The font files once loaded, else undefined (see loadJostFontFiles). */
export function jostFontFilesNow(): JostFontFiles | undefined {
  return loaded;
}

/**
 * Reads the font files, once for all the web views that ask at the same time. A failed read
 * is not kept: the next web view that asks reads again.
 */
export function loadJostFontFiles(): Promise<JostFontFiles> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= readFiles().then(
    (files) => (loaded = files),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

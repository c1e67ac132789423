import { QuickMenuArt } from '@app/quickMenuArt';

export interface TileBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TileLayout {
  /** Where the picture shows inside the tile. */
  picture: TileBox;
  /** The band of the tile below the picture's glyph, where the caption goes. */
  caption: TileBox;
}

/** Space between the caption and the picture's edges and glyph. */
export const CaptionInset = 6;

/**
 * Where a tile's picture and caption go. A filled tile (phones) crops the picture to the
 * tile; a fitted one (tablets) shows it whole, centred, and the caption stays on the picture.
 */
export function quickMenuTileLayout(
  tileWidth: number,
  tileHeight: number,
  fill: boolean,
): TileLayout {
  const { width: artWidth, height: artHeight, glyphBottom } = QuickMenuArt;
  const scale = (fill ? Math.max : Math.min)(tileWidth / artWidth, tileHeight / artHeight);
  const drawnWidth = artWidth * scale;
  const drawnHeight = artHeight * scale;
  const drawnTop = (tileHeight - drawnHeight) / 2;
  const picture: TileBox = fill
    ? { left: 0, top: 0, width: tileWidth, height: tileHeight }
    : {
        left: (tileWidth - drawnWidth) / 2,
        top: drawnTop,
        width: drawnWidth,
        height: drawnHeight,
      };
  const glyphEnd = drawnTop + glyphBottom * drawnHeight;
  const captionTop = Math.min(glyphEnd + CaptionInset, picture.top + picture.height);
  const captionBottom = picture.top + picture.height - CaptionInset;
  return {
    picture,
    caption: {
      left: picture.left + CaptionInset,
      top: captionTop,
      width: Math.max(0, picture.width - 2 * CaptionInset),
      height: Math.max(0, captionBottom - captionTop),
    },
  };
}

import type { AlbumPhoto } from '@photos/state/photoRecords';

// The album page's tiles: their size for the window, the year runs of the photos, and the
// rows the grid draws.

export interface AlbumWindow {
  windowWidth: number;
  isLandscape: boolean;
  isTablet: boolean;
  isIOS: boolean;
}

/** The side of the square album tiles. */
export function albumTileSize({ windowWidth, isLandscape, isTablet, isIOS }: AlbumWindow): number {
  const side = windowWidth - 42;
  if (!isLandscape && !isTablet) return side;
  let margin = 10;
  if (isTablet) margin = 2;
  else if (isIOS) margin = 46;
  return Math.floor(side / 2) - margin;
}

/** Tiles of one side (with their margin of 1 around) that fit in one row of the page. */
export function albumColumns(windowWidth: number, side: number): number {
  return Math.max(1, Math.floor((windowWidth - 40) / (side + 2)));
}

export interface YearGroup {
  /** The year, or "-" for undated photos. */
  heading: string;
  photos: AlbumPhoto[];
}

/** Each run of consecutive photos of one taken year, with its heading. */
export function groupPhotoByYear(photos: readonly AlbumPhoto[]): YearGroup[] {
  const groups: YearGroup[] = [];
  let year: number | undefined;
  for (const photo of photos) {
    const taken = Number(photo.TakenYear) || 0;
    if (groups.length === 0 || taken !== year) {
      groups.push({ heading: taken === 0 ? '-' : String(taken), photos: [] });
      year = taken;
    }
    groups[groups.length - 1].photos.push(photo);
  }
  return groups;
}

export type AlbumRow =
  | { kind: 'heading'; key: string; heading: string }
  | { kind: 'tiles'; key: string; photos: AlbumPhoto[] };

/** The grid's rows: each year's heading, then its tiles a row of `columns` at a time. */
export function albumRows(groups: readonly YearGroup[], columns: number): AlbumRow[] {
  const rows: AlbumRow[] = [];
  groups.forEach((group, g) => {
    rows.push({ kind: 'heading', key: 'year-' + g, heading: group.heading });
    for (let at = 0; at < group.photos.length; at += columns) {
      rows.push({
        kind: 'tiles',
        key: 'row-' + g + '-' + at,
        photos: group.photos.slice(at, at + columns),
      });
    }
  });
  return rows;
}

/** The viewer's caption title: a single blank for an untitled photo. */
export function captionTitle(name: string | undefined): string {
  if (!name) return '';
  return name.toLowerCase() === 'untitled' ? ' ' : name;
}

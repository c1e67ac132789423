import { getSecureImgixUrl } from '@common/images/imgix';
import type { PersonRecord } from '@valmere/state/personRecord';

/** Picks the pixel width of the rank picture from `RankIMGWidth` and `RankImgWidth`. */
export type RankImgWidthPicker = (
  first: number | undefined,
  second: number | undefined,
) => number | undefined;

/** The roll lists' picker: the first width when present, else the second. */
export const pickRankImgWidth: RankImgWidthPicker = (first, second) =>
  first !== undefined && first !== null ? first : second;

export interface CardImages {
  rankWidth: number | undefined;
  rankUrl: string;
  unitPatchUrl: string;
  hashMarkUrl: string;
}

/** The signed picture addresses of a card. */
export function cardImages(person: PersonRecord, pickWidth: RankImgWidthPicker): CardImages {
  const rankWidth = pickWidth(person.RankIMGWidth, person.RankImgWidth);
  return {
    rankWidth,
    rankUrl: person.RankIMGIXUrl ? getSecureImgixUrl(person.RankIMGIXUrl, { w: rankWidth }) : '',
    unitPatchUrl: person.PrimaryUnitPatch
      ? getSecureImgixUrl(person.PrimaryUnitPatch, { w: 100 })
      : '',
    hashMarkUrl: person.HashMarks
      ? getSecureImgixUrl(person.HashMarks.IMGIXFile, { w: person.HashMarks.ImgWidth })
      : '',
  };
}

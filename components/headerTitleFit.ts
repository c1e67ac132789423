// The page header's title is one line of 22-point capitals. A title too long for the bar's
// room (the guest-access page's on a phone) goes on two lines of a smaller size instead of
// being cut short.

export const HeaderTitleSize = 22;
export const HeaderTitleTwoLineSize = 15;

/** Widths of the header face's capitals in ems, a little above the face's own. */
function advance(character: string): number {
  if (character === ' ') return 0.3;
  if ('IJ1.,:;!|'.includes(character)) return 0.35;
  if ('MW'.includes(character)) return 0.98;
  return 0.68;
}

/** A generous estimate of how wide `text` is drawn at `fontSize`. */
export function estimatedTitleWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) ems += advance(character);
  return ems * fontSize;
}

export interface HeaderTitleFit {
  fontSize: number;
  lines: 1 | 2;
}

/** The size and lines of a header title given the room for it. */
export function headerTitleFit(title: string, room: number): HeaderTitleFit {
  if (estimatedTitleWidth(title, HeaderTitleSize) <= room) {
    return { fontSize: HeaderTitleSize, lines: 1 };
  }
  return { fontSize: HeaderTitleTwoLineSize, lines: 2 };
}

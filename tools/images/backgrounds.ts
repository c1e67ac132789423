// The branch backgrounds of the roll, unit and profile screens. The screens draw them full
// width, square and scaled to fit, with their titles, breadcrumb, count and the profile name
// in the dark text colours below on top: so each is square, and light enough everywhere
// for those colours to read.

/** Side of the square backgrounds, in pixels. */
export const BackgroundSide = 720;

export interface BranchBackground {
  file: string;
  top: string;
  bottom: string;
}

export const BranchBackgrounds: readonly BranchBackground[] = [
  { file: 'body_bg.jpg', top: '#f3f2ee', bottom: '#dedcd4' },
  { file: 'body_bg_army.jpg', top: '#f1f2e6', bottom: '#dde1c8' },
  { file: 'body_bg_usaaf.jpg', top: '#eef1f4', bottom: '#d8dee4' },
  { file: 'body_bg_usaf.jpg', top: '#edf2f7', bottom: '#d5dfea' },
  { file: 'body_bg_uscg.jpg', top: '#ecf2f9', bottom: '#d4e0ef' },
  { file: 'body_bg_usmc.jpg', top: '#f7eeee', bottom: '#e9d6d6' },
  { file: 'body_bg_usn.jpg', top: '#edf0f6', bottom: '#d4dbe9' },
];

/** The text drawn over the backgrounds (the theme's values), and the contrast each needs. */
export const TextOverBackgrounds: readonly { name: string; color: string; least: number }[] = [
  // titles, breadcrumb and count
  { name: 'darkCharcoal', color: '#333333', least: 4.5 },
  // the profile name
  { name: 'veryDarkGray', color: '#4a4a4a', least: 4.5 },
  // the profile header's ornaments and sub-lines
  { name: 'dashOrnamen', color: '#5e5e60', least: 4.5 },
  // the breadcrumb's accent on the person type, drawn large and semi-bold
  { name: 'menuHighlight', color: '#767665', least: 3 },
];

function channel(value: number): number {
  const s = value / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a "#rrggbb" colour. */
export function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(h.slice(i, i + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The texts that would not read on a background, with their contrast at its worse end
 * (the gradient runs between its two colours, so its ends are its extremes).
 */
export function unreadableTexts(background: BranchBackground): string[] {
  return TextOverBackgrounds.flatMap(({ name, color, least }) => {
    const worst = Math.min(contrast(color, background.top), contrast(color, background.bottom));
    return worst < least ? [`${name} ${worst.toFixed(2)}:1 on ${background.file}`] : [];
  });
}

import type { JostFontFiles } from './jostFontSource';

// On the web the font files are a bundle of their own, fetched when a web view first needs
// them, so the page's first bundle does not carry them.

export function jostFontFilesNow(): JostFontFiles | undefined {
  return undefined;
}

export async function loadJostFontFiles(): Promise<JostFontFiles> {
  return (await import('../theme/jostFontData')).JostFontData;
}

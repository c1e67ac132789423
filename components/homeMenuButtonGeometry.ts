// Distance of the HOME tab from the top of the screen, from the screen's height.

export interface HomeMenuButtonInput {
  screenHeight: number;
  isTablet: boolean;
  isLandscape: boolean;
}

export function homeMenuButtonTop({ screenHeight, isTablet, isLandscape }: HomeMenuButtonInput) {
  const h = Math.round(screenHeight / 2.6);
  if (isTablet) return isLandscape ? h - 160 : h - 300;
  if (isLandscape) return h - 60;
  return h < 300 ? 100 : h - 260;
}

/** The HOME tab's size: tall and narrow on phones, wide and low on tablets. */
export function homeMenuButtonSize(isTablet: boolean): { width: number; height: number } {
  return isTablet ? { width: 70, height: 36 } : { width: 42, height: 70 };
}

/**
 * The room the side tabs (HOME, and the narrower GUEST tag) take at the right edge: the content
 * of a screen that shows them keeps this much clear on its right, so nothing scrolls under them.
 */
export function sideTabRoom(isTablet: boolean, hasHomeTab: boolean): number {
  return hasHomeTab ? homeMenuButtonSize(isTablet).width : 0;
}

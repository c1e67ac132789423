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

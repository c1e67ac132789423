// Height of the grey-out layer: tablets use fixed heights, phones the caller's percentage.

export type PercentageText = `${number}%`;

export function greyOutHeight(
  isTablet: boolean,
  heightPercentage: PercentageText,
  isHomeScreen: boolean,
): PercentageText {
  if (isTablet) return isHomeScreen ? '100%' : '90%';
  return heightPercentage;
}

export interface PhotoStripDevice {
  windowWidth: number;
  isTablet: boolean;
  isLandscape: boolean;
  isAndroid: boolean;
  /** The two-column profile layout (tablets and wide windows). */
  isWide: boolean;
}

/** The side of a photo tile and the grid's columns for the current window. */
export function photoStripGrid(device: PhotoStripDevice): { side: number; columns: number } {
  const W = device.windowWidth - 42;
  if (!device.isTablet && !device.isLandscape) return { side: W, columns: 1 };
  const c = device.isWide ? Math.floor(W / 4) : Math.floor(W / 2);
  let side: number;
  if (device.isTablet) side = c - 2;
  else if (device.isAndroid) side = c - 10;
  else side = c - 46;
  return { side, columns: device.isTablet ? 4 : 2 };
}

// Size of the full-screen photo box: the window's own proportions, shrunk to fit above the
// caption and the status bar.

export interface PhotoBoxInput {
  windowWidth: number;
  windowHeight: number;
  /** Measured height of the caption; 0 until it has been laid out. */
  captionHeight: number;
  statusBarHeight: number;
}

export interface PhotoBox {
  width: number;
  height: number;
}

export function photoBoxSize(input: PhotoBoxInput): PhotoBox {
  const { windowWidth, windowHeight, captionHeight, statusBarHeight } = input;
  const ratio = windowWidth / windowHeight;
  let width = windowWidth - 40;
  let height = width / ratio;
  const room = windowHeight - 40 - captionHeight - statusBarHeight;
  if (room < height) {
    width = room * ratio;
    height = room;
  }
  return { width, height };
}

/** The device pixels that a width in layout points covers, as the CDN's width parameter. */
export function photoPixelWidth(width: number, pixelRatio: number): string {
  return String(Math.round(width * pixelRatio));
}

export interface GuestModeLabelFrame {
  top: number;
  width: number;
  height: number;
  fontSize: number;
  /** The text is turned on phones. */
  rotated: boolean;
}

/** Where the "GUEST" tag sits at the right edge, and its size. */
export function guestModeLabelFrame(
  screenHeight: number,
  tablet: boolean,
  landscape: boolean,
): GuestModeLabelFrame {
  const h = Math.round(screenHeight / 2.6);
  if (tablet) {
    return {
      top: landscape ? h - 160 : h - 300,
      width: 60,
      height: 40,
      fontSize: 14,
      rotated: false,
    };
  }
  const top = landscape ? h - 60 : h < 300 ? 100 : h - 260;
  return { top, width: 40, height: 60, fontSize: 12, rotated: true };
}

/** A message laid out taller than this counts as long and gets "More...". */
export const LongMessageHeight = 82;

/** The height limit of a hit's message box; undefined for none. */
export function messageHeightLimit(options: {
  expanded: boolean;
  isLong: boolean;
  tablet: boolean;
}): number | undefined {
  if (options.expanded) return undefined;
  if (options.tablet) return 100;
  return options.isLong ? 80 : 90;
}

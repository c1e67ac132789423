// Placement and timing of the dropdown picker, worked out from the font size, the padding unit
// and the entry count alone: rows are never measured, so the picker can be placed before any
// row has been drawn.

export interface DropdownMargins {
  min: number;
  max: number;
}

export interface DropdownOffset {
  top: number;
  left: number;
}

/** Height of one picker row. */
export function itemSize(fontSize: number, itemPadding: number): number {
  return Math.ceil(fontSize * 1.5 + itemPadding * 2.5);
}

/** Rows visible at once. */
export function visibleItemCount(count: number, itemCount: number): number {
  return Math.min(count, itemCount);
}

/** Entries near the end of the list that cannot be scrolled into the second row. */
export function tailItemCount(visible: number): number {
  return Math.max(visible - 2, 0);
}

export function pickerHeight(itemPadding: number, size: number, visible: number): number {
  return 2 * itemPadding + size * visible;
}

/** Position of the first entry strictly equal to the value (identity for records), else -1. */
export function selectedIndexOf<T>(data: readonly T[], value: unknown): number {
  return data.findIndex((entry) => entry === value);
}

export interface HorizontalPlacementInput {
  /** The field's left edge in window coordinates. */
  x: number;
  /** The field's width. */
  width: number;
  windowWidth: number;
  offsetLeft: number;
  margins: DropdownMargins;
}

export interface HorizontalPlacement {
  left: number;
  width: number;
  leftInset: number;
  rightInset: number;
}

/**
 * The picker overhangs the field by `max` on each side, but keeps at least `min` from the
 * window's edges; the row padding on a side shrinks to `min` where the edge was hit.
 */
export function horizontalPlacement(input: HorizontalPlacementInput): HorizontalPlacement {
  const { x, width, windowWidth, offsetLeft, margins } = input;
  const { min, max } = margins;

  let left = x + offsetLeft - max;
  let leftInset: number;
  if (left > min) {
    leftInset = max;
  } else {
    leftInset = min;
    left = min;
  }

  let right = x + width + max;
  let rightInset: number;
  if (windowWidth - right > min) {
    rightInset = max;
  } else {
    rightInset = min;
    right = windowWidth - min;
  }

  return { left, width: right - left, leftInset, rightInset };
}

/** Top of the picker box before its vertical shift. */
export function pickerTop(y: number, offsetTop: number, itemPadding: number): number {
  return y + offsetTop - itemPadding;
}

/**
 * The picker's shift, moved only as far as keeps the whole box inside the window with the
 * smaller margin: a field low on a short (landscape) window would open its list below the
 * window's edge, where nothing can be picked.
 */
export function shiftInWindow(
  top: number,
  shift: number,
  height: number,
  windowHeight: number,
  margin: number,
): number {
  const lowest = windowHeight - margin - height;
  const boxTop = Math.max(Math.min(top + shift, lowest), margin);
  return boxTop - top;
}

export interface PickerListInput {
  /** The selected index when the picker opened (-1: none). */
  selected: number;
  count: number;
  itemCount: number;
  fontSize: number;
  itemPadding: number;
  dropdownPosition?: number;
}

function metrics(input: PickerListInput) {
  const size = itemSize(input.fontSize, input.itemPadding);
  const visible = visibleItemCount(input.count, input.itemCount);
  return { size, visible, tail: tailItemCount(visible) };
}

/** Vertical shift of the picker box from its top, lining the chosen row up with the field. */
export function pickerShift(input: PickerListInput): number {
  const { selected, count, itemPadding: p, dropdownPosition: d } = input;
  const { size: s, visible: v, tail: t } = metrics(input);

  if (d == null) {
    if (selected === -1) return count === 1 ? -p : -p - s;
    if (selected === 0) return -p;
    if (selected >= count - t) return -p - s * (v - (count - selected));
    return -p - s;
  }
  if (d < 0) return -p - s * (v + d);
  return -p - s * d;
}

/** Scroll offset of the picker's list when it opens. */
export function scrollOffset(input: PickerListInput): number {
  const { selected, count, dropdownPosition: d } = input;
  const { size: s, visible: v, tail: t } = metrics(input);

  if (count <= v) return 0;

  if (d == null) {
    if (selected <= 1) return 0;
    if (selected >= count - t) return s * (count - v);
    return s * (selected - 1);
  }

  if (selected === -1) return 0;
  let index = selected - d;
  if (d < 0) index -= v;
  index = Math.min(Math.max(index, 0), count - v);
  return s * index;
}

/**
 * Wait before the fade in, so that the field's touch has finished before the picker shows;
 * the time already spent measuring the field counts against it.
 */
export function openDelay(rippleDuration: number, animationDuration: number, elapsed: number) {
  return Math.max(0, rippleDuration - animationDuration - elapsed);
}

/** Wait between a row's tap and the fade out, so that the row's ripple can be seen. */
export function pickDelay(rippleDuration: number, animationDuration: number) {
  return Math.max(0, rippleDuration - animationDuration);
}

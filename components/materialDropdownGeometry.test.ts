/*
 * Checks the dropdown's sizes, placement and delays as plain arithmetic, with no component drawn.
 * Row height comes first, then the visible and tail row counts, and the shift and scroll cases
 * build on these. Those two tables belong together: the scroll decides which visible row the
 * selected entry lands in, and the shift moves the box so that this row meets the field.
 */
import {
  horizontalPlacement,
  itemSize,
  openDelay,
  pickDelay,
  pickerHeight,
  pickerShift,
  pickerTop,
  scrollOffset,
  selectedIndexOf,
  tailItemCount,
  visibleItemCount,
} from './materialDropdownGeometry';

/**
 * These give rows of 16 * 1.5 + 8 * 2.5 = 44 and, for four or more entries, 4 visible rows with a
 * tail of 2; the shifts and offsets below are multiples of 44, with the padding of 8 added to the
 * shifts.
 */
const defaults = { fontSize: 16, itemPadding: 8, itemCount: 4 };

describe('row and picker sizes', () => {
  it.each([
    // fontSize, padding, entries, itemCount, row, visible, tail, picker height
    [16, 8, 10, 4, 44, 4, 2, 192],
    [14, 12, 5, 5, 51, 5, 3, 279],
    [14, 12, 2, 5, 51, 2, 0, 126],
    [15, 8, 1, 4, 43, 1, 0, 59],
  ])('font %d, padding %d, %d entries, %d rows', (font, pad, n, rows, s, v, t, h) => {
    // The first row's picker height is 2 * 8 + 44 * 4 = 192. With fewer entries than `itemCount`
    // the picker shrinks to them, and the tail stays at 0 for two rows or fewer.
    expect(itemSize(font, pad)).toBe(s);
    expect(visibleItemCount(n, rows)).toBe(v);
    expect(tailItemCount(v)).toBe(t);
    expect(pickerHeight(pad, s, v)).toBe(h);
  });

  it('rounds the row height up', () => {
    expect(itemSize(15, 8)).toBe(43); // 22.5 + 20
    expect(itemSize(13, 9)).toBe(42); // 19.5 + 22.5, exact
  });
});

describe('selectedIndexOf', () => {
  it('finds the first strictly equal entry and matches records by identity only', () => {
    const record = { text: 'A' };
    expect(selectedIndexOf(['a', 'b', 'b'], 'b')).toBe(1);
    expect(selectedIndexOf([1, 2, 3], '2')).toBe(-1);
    expect(selectedIndexOf([record], record)).toBe(0);
    // An equal-looking copy is not found, so callers must pass the very record held in the list.
    expect(selectedIndexOf([record], { text: 'A' })).toBe(-1);
    expect(selectedIndexOf([], undefined)).toBe(-1);
  });
});

describe('horizontalPlacement', () => {
  const margins = { min: 8, max: 16 };

  it('overhangs the field by the larger margin on both sides', () => {
    // Left is 40 - 16 = 24 and right is 40 + 200 + 16 = 256, both more than 8 from the window's
    // edges, so each side keeps the larger inset.
    expect(
      horizontalPlacement({ x: 40, width: 200, windowWidth: 400, offsetLeft: 0, margins }),
    ).toEqual({ left: 24, width: 232, leftInset: 16, rightInset: 16 });
  });

  it('keeps the smaller margin to the window edges', () => {
    // L = 4 - 16 = -12 is not above 8, so the picker starts at 8 with an 8 inset;
    // R = 4 + 380 + 16 = 400 leaves 0 to the right, so it ends at 392.
    expect(
      horizontalPlacement({ x: 4, width: 380, windowWidth: 400, offsetLeft: 0, margins }),
    ).toEqual({ left: 8, width: 384, leftInset: 8, rightInset: 8 });
  });

  it('adds the left offset before the margin', () => {
    // 40 + 10 - 16 = 34, still above the smaller margin, so it is not raised.
    expect(
      horizontalPlacement({ x: 40, width: 100, windowWidth: 400, offsetLeft: 10, margins }).left,
    ).toBe(34);
  });
});

describe('vertical placement', () => {
  it('lines the picker up one row above the field with dropdownPosition 1', () => {
    // 100 + 32 - 8 = 124: the padding is taken off here and again in the shift.
    const top = pickerTop(100, 32, 8);
    const shift = pickerShift({ ...defaults, count: 10, selected: 5, dropdownPosition: 1 });
    expect(top).toBe(124);
    expect(shift).toBe(-52);
    // the box starts at 72; its list padding (8) and one row (44) later the selected row begins
    expect(top + shift + 8 + 44).toBe(124);
  });

  it.each([
    // selected, count, dropdownPosition, shift
    [-1, 10, undefined, -52],
    [-1, 1, undefined, -8],
    [0, 10, undefined, -8],
    [3, 10, undefined, -52],
    [8, 10, undefined, -96], // the tail (n - t = 8) lines up with the last rows
    [9, 10, undefined, -140],
    [2, 3, undefined, -96],
    [5, 10, 0, -8],
    [5, 10, 2, -96],
    [5, 10, -1, -140],
    [5, 10, -4, -8],
  ])('selected %d of %d, position %p gives %d', (selected, count, dropdownPosition, shift) => {
    // With a position given, the selected index plays no part in the shift. A negative position
    // counts from the last visible row: -1 gives -8 - 44 * (4 - 1) = -140. Without one, entry 8 of
    // 10 sits two rows down, -8 - 44 * 2 = -96.
    expect(pickerShift({ ...defaults, count, selected, dropdownPosition })).toBe(shift);
  });
});

describe('scrollOffset', () => {
  it('scrolls the selected entry into the second visible row with dropdownPosition 1', () => {
    // Entry 5 less position 1 leaves 4 rows above the view: 4 * 44 = 176.
    expect(scrollOffset({ ...defaults, count: 10, selected: 5, dropdownPosition: 1 })).toBe(176);
  });

  it.each([
    // selected, count, dropdownPosition, offset
    [3, 4, 1, 0], // every entry shows: no scrolling
    [-1, 10, 1, 0],
    [0, 10, 1, 0], // raised to the first row
    [9, 10, 1, 264], // lowered to n - v = 6 rows
    [5, 10, -1, 88], // 5 + 1 - 4 = 2 rows
    [7, 10, -1, 176],
    [-1, 10, undefined, 0],
    [1, 10, undefined, 0],
    [2, 10, undefined, 44],
    [5, 10, undefined, 176],
    [8, 10, undefined, 264], // tail: the last v entries fill the picker
  ])('selected %d of %d, position %p gives %d', (selected, count, dropdownPosition, offset) => {
    // Offsets stay between 0 and the last full view, 44 * (10 - 4) = 264. At that offset entry 8
    // is the third visible row, which is why its shift above is two rows.
    expect(scrollOffset({ ...defaults, count, selected, dropdownPosition })).toBe(offset);
  });

  it('does not scroll five branch rows in five visible rows', () => {
    const rows = { fontSize: 14, itemPadding: 12, itemCount: 5, count: 5, dropdownPosition: 1 };
    // Here `count` equals the visible rows, so even the last entry gives 0.
    expect(scrollOffset({ ...rows, selected: 4 })).toBe(0);
  });
});

describe('timing', () => {
  it('waits the ripple less the fade, less the time spent measuring, never below 0', () => {
    expect(openDelay(400, 225, 0)).toBe(175);
    expect(openDelay(400, 225, 75)).toBe(100);
    // 400 - 225 - 500 is negative and is raised to 0, so slow measuring opens the picker at once.
    expect(openDelay(400, 225, 500)).toBe(0);
    expect(pickDelay(400, 225)).toBe(175);
    // A fade longer than the ripple leaves nothing to wait for.
    expect(pickDelay(100, 225)).toBe(0);
  });
});

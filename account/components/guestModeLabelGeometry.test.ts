/*
 * Checks the tag's placement for phones and tablets in both orientations.
 */
import { guestModeLabelFrame } from './guestModeLabelGeometry';

// Worked example: 844 / 2.6 rounds to 325, and 325 - 260 gives 65; 700 gives 269, under 300, so
// the top is fixed at 100.
describe('guestModeLabelFrame', () => {
  // h = round(screen height / 2.6)
  it.each([
    ['portrait phone', 844, false, false, { top: 65, width: 40, height: 60, rotated: true }],
    ['small portrait phone', 700, false, false, { top: 100, width: 40, height: 60 }],
    ['landscape phone', 390, false, true, { top: 90, width: 40, height: 60 }],
    ['portrait tablet', 1194, true, false, { top: 159, width: 60, height: 40, rotated: false }],
    ['landscape tablet', 834, true, true, { top: 161, width: 60, height: 40, fontSize: 14 }],
  ])('places the tag on a %s', (_case, screenHeight, tablet, landscape, expected) => {
    // Compares only the listed fields, so rows may leave some out.
    expect(guestModeLabelFrame(screenHeight, tablet, landscape)).toMatchObject(expected);
  });
});

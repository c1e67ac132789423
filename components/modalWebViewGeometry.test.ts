/*
 * Checks the size of the plaque's web view box and the page that goes into it. The size tests pass
 * fixed screen facts to pure functions, so nothing is drawn. The markup tests read the generated
 * page as text, and the last one holds the escaper against html-entities over generated strings.
 */
import * as fc from 'fast-check';
import { encode } from 'html-entities';

import {
  escapeMarkup,
  initialModalWebViewSize,
  modalWebViewSize,
  PLAQUE_ASPECT,
  plaqueFrameHtml,
} from './modalWebViewGeometry';

describe('modalWebViewSize', () => {
  // Portrait: 400 - 4 - 4 = 392 wide needs 269.29 of the 744 available, so the width decides.
  // Landscape: only 344 is available, so the height becomes 344 - 4 = 340 and the width (340 - 24)
  // * PLAQUE_ASPECT = 513.38. The tablet row stops at the design width of 1080.
  it.each([
    // label, screen, phone, status bar, width, height
    ['Android phone, portrait', 400, 800, true, 24, 392, 269.29],
    ['Android phone, landscape', 800, 400, true, 24, 513.38, 340],
    ['iOS tablet, landscape', 1280, 800, false, 0, 1080, 692.77],
  ])('%s', (_label, screenWidth, screenHeight, isPhone, statusBarHeight, width, height) => {
    const size = modalWebViewSize({ screenWidth, screenHeight, isPhone, statusBarHeight });
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });

  it('keeps the plaque aspect below the close row when the height decides', () => {
    const size = modalWebViewSize({
      screenWidth: 800,
      screenHeight: 400,
      isPhone: true,
      statusBarHeight: 24,
    });
    // Subtracting 24 alone fits only this case; when the width decides, the height holds 4 more.
    expect(size.width / (size.height - 24)).toBeCloseTo(PLAQUE_ASPECT, 10);
  });

  it('starts at the screen size less the frame and the Android status bar', () => {
    expect(
      initialModalWebViewSize({
        screenWidth: 400,
        screenHeight: 800,
        isPhone: true,
        statusBarHeight: 24,
      }),
    ).toEqual({ width: 352, height: 800 });
  });
});

describe('plaqueFrameHtml', () => {
  it('frames the page at its design size, moved 3 pixels up and left', () => {
    const html = plaqueFrameHtml('https://navy.example/usn/servlet/x?cmd=A&type=Person&ID=7');
    expect(html).toContain(
      '<iframe src="https://navy.example/usn/servlet/x?cmd=A&amp;type=Person&amp;ID=7" ' +
        'width="1080" height="610"',
    );
    expect(html).toContain('left:-3px;top:-3px;');
  });

  it('cannot be broken out of by the address', () => {
    const html = plaqueFrameHtml('x" onload="alert(1)"><script>alert(2)</script>');
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('" onload');
    expect(html.match(/<iframe /g)).toHaveLength(1);
    expect(html).toContain('src="x&quot; onload=&quot;alert(1)&quot;&gt;&lt;script&gt;');
  });
});

describe('escapeMarkup', () => {
  it("escapes as the HTML library's special-characters mode does, on any text", () => {
    // Ready-made references are in the mix because their ampersand must be escaped once more, not
    // left as it is.
    const specials = fc.constantFrom('&', '<', '>', '"', "'", '&amp;', '&#39;', 'é', '\u{1F600}');
    const text = fc.array(fc.oneof(fc.string(), specials)).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (value) => {
        expect(escapeMarkup(value)).toBe(encode(value, { mode: 'specialChars' }));
      }),
    );
  });
});

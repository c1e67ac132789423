/*
 * Checks the popup's address and size rules with fixed inputs, without drawing anything. The
 * address cases share one table of name, source and expected result. The layout cases pass a plain
 * window and picture, and their expected sizes follow from the window's aspect, the height limit
 * and the picture's ratio.
 */
import { popupImageAddress, popupLayout } from './imagePopup';

const hosts = { secureHostTail: '-secure.imgcdn.example', domainWord: 'pellacor' };

describe('popupImageAddress', () => {
  it.each([
    [
      'a secure-host picture loses its query',
      'https://navyphotos-secure.imgcdn.example/a/b.jpg?w=200&s=abc',
      'https://navyphotos-secure.imgcdn.example/a/b.jpg',
    ],
    [
      'a branch-site picture in a bucket folder moves to that bucket',
      'https://navy.pellacor.example/navyphotos/photo.jpg',
      'https://navyphotos-secure.imgcdn.example/photo.jpg',
    ],
    [
      'a standard-host picture moves to its secure host',
      'https://ribbons.pellacor-images.example/ribbon-1.png',
      'https://ribbons-secure.imgcdn.example/ribbon-1.png',
    ],
    [
      'a folder name is cut at its first dot or dash',
      'https://navy.pellacor.example/armyphotos-2019/x.png',
      'https://armyphotos-secure.imgcdn.example/x.png',
    ],
    [
      'anything else stays',
      'https://elsewhere.example/pic.png',
      'https://elsewhere.example/pic.png',
    ],
  ])('%s', (_case, src, expected) => {
    // The piece before the file name names the bucket. Without a folder that piece is the host
    // itself, so `ribbons.pellacor-images.example` is cut at its first dot to `ribbons`.
    expect(popupImageAddress(src, hosts)).toBe(expected);
  });
});

describe('popupLayout', () => {
  it('fits a wide phone window under its height limit', () => {
    // Aspect 800 / 400 = 2 first gives 760 by 380. The limit 400 - 40 - 24 = 336 is lower, so the
    // width is worked back as 336 * 2.
    const layout = popupLayout(
      { width: 800, height: 400, statusBarHeight: 24, tablet: false },
      { src: 'x', width: 400, height: 200 },
    );
    expect(layout.boxWidth).toBeCloseTo(672);
    expect(layout.boxHeight).toBe(336);
    // a box wider than high: the picture is drawn at the box height and loaded by width
    expect(layout.box).toEqual({ height: 356, minWidth: 672 });
    expect(layout.picture).toEqual({ height: 336, aspectRatio: 2 });
    expect(layout.sizeParam).toEqual({ name: 'w', points: layout.boxWidth });
  });

  it('lays a tall phone window out by width, with a top margin for tall pictures', () => {
    // Aspect 0.5 gives 360 by 720, under the limit of 736. `minHeight` is half the drawn height:
    // 360 / 0.5 / 2 = 360.
    const window = { width: 400, height: 800, statusBarHeight: 24, tablet: false };
    const tall = popupLayout(window, { src: 'x', width: 300, height: 600 });
    expect(tall.boxWidth).toBe(360);
    expect(tall.boxHeight).toBe(720);
    expect(tall.box).toEqual({ width: 360, minHeight: 360, marginTop: 40 });
    expect(tall.picture).toEqual({ width: 360, aspectRatio: 0.5 });
    expect(tall.sizeParam).toEqual({ name: 'h', points: 720 });
    // The margin, 5% of the window height, needs a picture higher than 580, so 580 itself gets
    // none.
    expect(popupLayout(window, { src: 'x', width: 300, height: 580 }).box.marginTop).toBe(0);
  });

  it('keeps the tablet inset in the box aspect', () => {
    const layout = popupLayout(
      { width: 1280, height: 800, statusBarHeight: 20, tablet: true },
      { src: 'x', width: 100, height: 100 },
    );
    // aspect (1280 - 320) / (800 - 320) = 2, and 1240 / 2 = 620 stays under the limit 740
    expect(layout.boxWidth).toBe(1240);
    expect(layout.boxHeight).toBe(620);
  });

  it.each([
    ['no picture', null],
    ['a zero ratio', { src: 'x', width: 0, height: 100 }],
    ['no height', { src: 'x', width: 100, height: 0 }],
  ])('gives the box no size of its own for %s', (_case, image) => {
    // A missing picture or a zero height makes the ratio NaN and a zero width makes it 0; both
    // return before anything is divided by the ratio.
    const layout = popupLayout(
      { width: 400, height: 800, statusBarHeight: 24, tablet: false },
      image,
    );
    expect(layout.box).toEqual({});
    expect(layout.picture).toBeNull();
    expect(layout.sizeParam).toBeNull();
  });
});

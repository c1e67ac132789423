/*
 * Checks how stored photo names become addresses and how large a loaded photo is drawn. Each table
 * row gives the inputs and the exact result, so a change in encoding, in the order of the checks
 * or in the width limit shows up as a failing row.
 */
import {
  encodePhotoPath,
  feedProfilePhoto,
  reflectionPhotoUrl,
  supportPhotoSize,
} from './photoAddress';

/**
 * The Army and Navy rows match only while the reflectionPhotoHost build setting holds this same
 * host name.
 */
const host = 'https://storage.pellacor-images.example/';

describe('support photo addresses', () => {
  it.each([
    ['Army', 'photo.jpg', host + 'armyreflectionphotos-pellacor/photo.jpg'],
    [
      'Navy',
      '900101/deck night #2.jpg',
      host + 'navyreflectionphotos-pellacor/900101/deck%20night%20%232.jpg',
    ],
    // Already encoded names are not encoded twice; a name cannot climb out of its bucket.
    [
      'Navy',
      '900101/deck%20night.jpg',
      host + 'navyreflectionphotos-pellacor/900101/deck%20night.jpg',
    ],
    [
      'Navy',
      '../armyreflectionphotos-pellacor/x.jpg?sig=1',
      host + 'navyreflectionphotos-pellacor/armyreflectionphotos-pellacor/x.jpg%3Fsig%3D1',
    ],
    ['', 'photo.jpg', ''],
    ['Navy', '', ''],
  ])('member branch %p, photo %p', (branch, photo, url) => {
    expect(reflectionPhotoUrl(branch, photo)).toBe(url);
  });

  it('keeps a malformed escape as text rather than failing', () => {
    // decodeURIComponent throws on the lone "%", so the segment is kept as it came and then
    // encoded, which turns "%" into "%25".
    expect(encodePhotoPath('a/100%.jpg')).toBe('a/100%25.jpg');
  });
});

describe('feed author photos', () => {
  it.each([
    ['Member', '/photos/p 1.jpg', { uri: 'https://navy.pellacor.example/photos/p%201.jpg' }],
    ['Family', '/photos/p 1.jpg', 'family'],
    ['Family', '', 'family'],
    ['Member', '', 'none'],
    ['Member', undefined, 'none'],
  ])('%p author with photo %p', (personType, photo, source) => {
    // The leading "/" makes an empty segment that is dropped, so one slash follows the domain.
    expect(feedProfilePhoto('Navy', photo, personType)).toEqual(source);
  });

  it('loads an https photo of a family member too, through the image CDN', () => {
    const photo = 'https://unknown-host.example/p.jpg';
    // The https test runs before the Family test, so no placeholder here.
    expect(feedProfilePhoto('Navy', photo, 'Family')).toEqual({ uri: photo });
  });
});

describe('support photo size', () => {
  it.each([
    [600, 400, { width: 300, height: 200 }],
    [200, 100, { width: 200, height: 100 }],
    [300, 900, { width: 300, height: 900 }],
    [0, 0, { width: 10, height: 10 }],
  ])('%p x %p is drawn %p', (width, height, size) => {
    // 600 x 400 has ratio 1.5, hence 300 / 1.5 = 200; height alone is never capped.
    expect(supportPhotoSize(width, height)).toEqual(size);
  });
});

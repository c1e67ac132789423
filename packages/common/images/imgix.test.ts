/*
 * Checks how picture addresses are rewritten to a signed secure host, how profile photos are
 * requested, and how a picture's size is measured. Most address tests pass their result to one
 * helper, which works out the signature again from the bucket's token and hands back the parsed
 * URL for further checks. Tests of unusable settings load a separate copy of the module with
 * replaced settings and a recording crash reporter. The remaining blocks replace platform calls
 * with spies and restore them after each test.
 */
import { createHash } from 'crypto';
import { Image, PixelRatio } from 'react-native';

import { ImagesCommon } from './imageTables';
import {
  getImageSizeFromUri,
  getProfilePhotoSource,
  getSecureImgixUrl,
  ImageBuckets,
  imageSecureHostTail,
} from './imgix';

const ribbons = ImageBuckets.ribbons;
const navyPhotos = ImageBuckets.navyphotos;

/** Recomputes the imgix signature of a built URL independently of the library. */
function expectSignedFor(result: string, secureHost: string, token: string): URL {
  const parsed = new URL(result);
  expect(parsed.protocol).toBe('https:');
  expect(parsed.host).toBe(secureHost);
  // Separates the trailing signature from the rest: "w=74&s=<hash>" gives "w=74" and the hash, and
  // a bare "s=<hash>" gives an empty query. The lookahead accepts only 32 hex digits at the very
  // end, so another parameter whose name ends in s is not cut.
  const [query, signature] = parsed.search.slice(1).split(/&?s=(?=[0-9a-f]{32}$)/);
  const signed = parsed.pathname + (query ? '?' + query : '');
  // The signature is the MD5 of the token followed by the path and query exactly as they stand in
  // the URL. The "?" belongs to the signed text only when there is a query.
  expect(signature).toBe(
    createHash('md5')
      .update(token + signed)
      .digest('hex'),
  );
  return parsed;
}

describe('getSecureImgixUrl', () => {
  it('moves a standard-host address to the secure host, signed, with the parameters', () => {
    const result = getSecureImgixUrl(`https://${ribbons.standardUrl}/ribbons/navy/n-c.png`, {
      w: 74,
    });
    const parsed = expectSignedFor(result, ribbons.secureUrl, ribbons.key);
    expect(parsed.pathname).toBe('/ribbons/navy/n-c.png');
    expect(parsed.searchParams.get('w')).toBe('74');
    // The full key list, in order, also rules out parameters that nobody asked for.
    expect([...parsed.searchParams.keys()]).toEqual(['w', 's']);
  });

  it('treats an http:// address like an https:// one', () => {
    const result = getSecureImgixUrl(`http://${navyPhotos.standardUrl}/a/b.jpg`, {
      w: 200,
      h: 100,
    });
    const parsed = expectSignedFor(result, navyPhotos.secureUrl, navyPhotos.key);
    expect(parsed.pathname).toBe('/a/b.jpg');
    expect(parsed.search).toMatch(/^\?w=200&h=100&s=/);
  });

  it('signs a parameterless request over the path alone', () => {
    const result = getSecureImgixUrl(`https://${ribbons.standardUrl}/x.png`);
    expect(result).toMatch(/\/x\.png\?s=[0-9a-f]{32}$/);
    expectSignedFor(result, ribbons.secureUrl, ribbons.key);
  });

  it('re-signs a signed secure-host address with the new parameters', () => {
    const first = getSecureImgixUrl(`https://${ribbons.standardUrl}/r.png`, { w: 74, fit: 'crop' });
    // Feeds a signed result back in. The new w has to replace the old one, fit has to survive, and
    // the first signature has to go, because it covered the old query and would leave two s
    // parameters.
    const again = getSecureImgixUrl(first, { w: 120 });
    const parsed = expectSignedFor(again, ribbons.secureUrl, ribbons.key);
    expect(parsed.searchParams.getAll('w')).toEqual(['120']);
    expect(parsed.searchParams.get('fit')).toBe('crop');
    expect(parsed.searchParams.getAll('s')).toHaveLength(1);
  });

  it("keeps the address's own query, with the requested parameters winning", () => {
    // The escaped "&" in txt shows that values are decoded and encoded again as a whole; copied
    // undecoded and unescaped, "a&b" would split into two parameters. The w of 10 loses to the
    // requested 74.
    const url = `https://${ribbons.standardUrl}/r.png?fm=png&w=10&txt=a%26b`;
    const parsed = expectSignedFor(
      getSecureImgixUrl(url, { w: 74 }),
      ribbons.secureUrl,
      ribbons.key,
    );
    expect(parsed.pathname).toBe('/r.png');
    expect(Object.fromEntries(parsed.searchParams)).toMatchObject({
      fm: 'png',
      w: '74',
      txt: 'a&b',
    });
  });

  // Both spellings must end as the same path. Escaping the second one again would turn "%20" into
  // "%2520" and name another file.
  it.each([
    ['raw blanks', 'My Photo 1.jpg'],
    ['already escaped blanks', 'My%20Photo%201.jpg'],
  ])('escapes a path with %s exactly once', (_, file) => {
    const result = getSecureImgixUrl(`https://${navyPhotos.standardUrl}/albums/${file}`, { w: 50 });
    const parsed = expectSignedFor(result, navyPhotos.secureUrl, navyPhotos.key);
    expect(parsed.pathname).toBe('/albums/My%20Photo%201.jpg');
  });

  it('leaves a malformed escape in the path to the builder instead of failing', () => {
    // "%.j" is not a valid escape, and decodeURIComponent throws on such a text. The test fixes no
    // spelling for the resulting path, only that the result is correctly signed.
    const result = getSecureImgixUrl(`https://${navyPhotos.standardUrl}/100%.jpg`, { w: 50 });
    expectSignedFor(result, navyPhotos.secureUrl, navyPhotos.key);
  });

  // The first two rows carry bucket names in the path but sit on other hosts, so a name alone must
  // not count as a match.
  it.each([
    'https://www.pellacor.example/images/navyphotos/pic.jpg',
    'https://valmere.pellacor.example/ribbons-like/ribbons.png',
    'file:///data/local/pic.png',
    'not a url at all',
  ])('returns %s unchanged, whatever the parameters', (url) => {
    expect(getSecureImgixUrl(url, { w: 74, h: 10 })).toBe(url);
    expect(getSecureImgixUrl(url)).toBe(url);
  });

  it.each([undefined, null, ''])('gives "" for %p', (url) => {
    expect(getSecureImgixUrl(url, { w: 74 })).toBe('');
  });

  // The order of the bucket table is part of the behaviour: reordering it can change which token
  // signs an address that contains two hosts.
  it('matches the first bucket of the table whose host occurs in the address', () => {
    // A branch picture whose file name happens to carry a ranks host: branch comes later.
    const url = `https://${ImageBuckets.ranks.standardUrl}/${ImageBuckets.branch.standardUrl}.png`;
    expectSignedFor(
      getSecureImgixUrl(url, { w: 1 }),
      ImageBuckets.ranks.secureUrl,
      ImageBuckets.ranks.key,
    );
  });

  it('never exposes a token when the table is logged or serialised', () => {
    // The token stays readable as a property, since signing needs it, but must not be enumerable:
    // Object.keys and JSON.stringify both have to pass over it.
    expect(ribbons.key).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(JSON.stringify(ImageBuckets)).not.toContain(ribbons.key);
    expect(Object.keys(ribbons)).toEqual(['standardUrl', 'secureUrl']);
    expect(ribbons.secureUrl).toBe('ribbons' + imageSecureHostTail);
  });
});

describe('getSecureImgixUrl with unusable settings', () => {
  // Loads a fresh copy of the module with some settings replaced, and returns it with the mock
  // that records reported exceptions. The isolated registry keeps this copy apart from the one
  // imported at the top. Unlike jest.mock, doMock is not hoisted, so both calls have to stand
  // before the require.
  function loadWith(overrides: Record<string, string | undefined>) {
    const report = jest.fn();
    let mod!: typeof import('./imgix');
    jest.isolateModules(() => {
      jest.doMock('../platform/buildSettings', () => {
        const actual = jest.requireActual('../platform/buildSettings');
        return {
          // The `in` test lets an override of undefined stand for an unset setting; a `??`
          // fallback would bring the real value back.
          readSetting: (key: string) =>
            key in overrides ? overrides[key] : actual.readSetting(key),
        };
      });
      jest.doMock('../platform/crashReporter', () => ({ reportException: report }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./imgix');
    });
    return { mod, report };
  }

  it('passes an address through unchanged when its secure host is malformed, and reports it', () => {
    const { mod, report } = loadWith({ 'image.ribbons.secureUrl': 'https://bad host/' });
    const url = `https://${ribbons.standardUrl}/r.png`;
    expect(mod.getSecureImgixUrl(url, { w: 74 })).toBe(url);
    // The failure is reported once and not thrown, so the caller still gets an address to use. The
    // reported text must not carry the token.
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).not.toContain(ribbons.key);
  });

  // An empty search text occurs in every string, so a bucket without a host would claim each
  // address if it were compared like the others. The ribbons address must still reach its own
  // bucket, and a foreign one must come back unchanged.
  it('does not let an unset host match every address', () => {
    const { mod } = loadWith({
      'image.navyphotos.standardUrl': undefined,
      'image.navyphotos.secureUrl': '',
    });
    const url = `https://${ribbons.standardUrl}/r.png`;
    expect(new URL(mod.getSecureImgixUrl(url)).host).toBe(ribbons.secureUrl);
    expect(mod.getSecureImgixUrl('https://elsewhere.example/a.png')).toBe(
      'https://elsewhere.example/a.png',
    );
  });
});

describe('getProfilePhotoSource', () => {
  afterEach(() => jest.restoreAllMocks());

  const photo = `https://${navyPhotos.standardUrl}/people/1.jpg`;

  // The slot size times the density gives the pixels: 45 × 3 = 135, and 45 × 1.5 = 67.5 is rounded
  // to 68. The row without a size shows a default slot of 70, since 70 × 2 = 140.
  it.each([
    [3, 45, '135'],
    [2, undefined, '140'],
    [1.5, 45, '68'],
  ])(
    'at pixel density %p asks for a square of the slot size %p in device pixels',
    (ratio, size, px) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const source = getProfilePhotoSource(photo, size) as { uri: string };
      const parsed = expectSignedFor(source.uri, navyPhotos.secureUrl, navyPhotos.key);
      expect(Object.fromEntries(parsed.searchParams)).toMatchObject({
        w: px,
        h: px,
        fit: 'crop',
        crop: 'top',
      });
    },
  );

  // A plain http address counts as no photo here, even on a bucket host, whereas getSecureImgixUrl
  // accepts the same address and moves it to https.
  it.each([undefined, null, '', `http://${navyPhotos.standardUrl}/people/1.jpg`])(
    'gives the fallback for %p',
    (url) => {
      expect(getProfilePhotoSource(url)).toBe(ImagesCommon.noPhoto);
      expect(getProfilePhotoSource(url, 40, ImagesCommon.noAvatar)).toBe(ImagesCommon.noAvatar);
    },
  );

  it('loads an https address on no bucket as it is', () => {
    const url = 'https://www.pellacor.example/p/1.jpg';
    expect(getProfilePhotoSource(url)).toEqual({ uri: url });
  });
});

describe('getImageSizeFromUri', () => {
  afterEach(() => jest.restoreAllMocks());

  // The callback form of the platform query, the only one a browser offers.
  type Success = (width: number, height: number) => void;
  type Failure = (error: Error) => void;
  // Replaces the platform's measuring with an answer given at once through one of the two
  // callbacks. The spy is returned so that a test can check the arguments it received.
  const answerSize = (answer: (success: Success, failure: Failure) => void) =>
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success: Success,
      failure: Failure,
    ) => {
      answer(success, failure);
    }) as unknown as typeof Image.getSize);

  it('gives the width and height the platform measures', async () => {
    const getSize = answerSize((success) => success(640, 480));
    await expect(getImageSizeFromUri('https://x.example/a.png')).resolves.toEqual([640, 480]);
    expect(getSize).toHaveBeenCalledWith(
      'https://x.example/a.png',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it("passes the platform's failure on", async () => {
    const failure = new Error('Unable to load image');
    answerSize((_success, fail) => fail(failure));
    // toBe asks for the very same error object, so wrapping the platform's failure in a new error
    // would break this test.
    await expect(getImageSizeFromUri('https://x.example/gone.png')).rejects.toBe(failure);
  });
});

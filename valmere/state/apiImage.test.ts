/*
 * Checks how a server picture reference becomes an image address. Expected values mostly come from
 * calling the same signer, so the cases pin down which address and width reach it, not the
 * signature itself. The others cover references that come back unsigned or give an empty text.
 */
import { getSecureImgixUrl } from '@common/images/imgix';

import { getAPIImageUrl } from './apiImage';

const BADGE = 'https://skills.pellacor-images.example/badges/airborne.png';
const OTHER = 'https://skills.pellacor-images.example/badges/ranger.png';

describe('getAPIImageUrl', () => {
  it('signs the trimmed IMGIXFile at its own ImgWidth', () => {
    const url = getAPIImageUrl({ IMGIXFile: `  ${BADGE} `, ImgWidth: 80 }, 55);
    expect(url).toBe(getSecureImgixUrl(BADGE, { w: 80 }));
    expect(url).toMatch(
      /^https:\/\/skills-secure\.imgcdn\.example\/badges\/airborne\.png\?w=80&s=/,
    );
  });

  it('signs File at the default width when there is no IMGIXFile', () => {
    expect(getAPIImageUrl({ File: OTHER }, 55)).toBe(getSecureImgixUrl(OTHER, { w: 55 }));
  });

  it('prefers IMGIXFile over File', () => {
    expect(getAPIImageUrl({ IMGIXFile: BADGE, File: OTHER }, 55)).toBe(
      getSecureImgixUrl(BADGE, { w: 55 }),
    );
  });

  // Zero counts as a given width, so it beats the default of 55; being falsy, it then leaves `w`
  // out of the signing options.
  it('signs without a width when ImgWidth is 0, whatever the default', () => {
    const url = getAPIImageUrl({ IMGIXFile: BADGE, ImgWidth: 0 }, 55);
    expect(url).toBe(getSecureImgixUrl(BADGE, {}));
    expect(url).not.toContain('w=');
  });

  it('returns a plain address text unchanged and unsigned', () => {
    expect(getAPIImageUrl(BADGE, 55)).toBe(BADGE);
  });

  it.each([[undefined], [null], [''], [0], [{}], [{ IMGIXFile: '', File: '' }]])(
    'gives "" for %p',
    (image) => {
      expect(getAPIImageUrl(image as never, 55)).toBe('');
    },
  );

  // The address still goes to `getSecureImgixUrl` with a width of 40, and it is that function
  // which returns it unchanged.
  it('passes an address on no known bucket through', () => {
    expect(getAPIImageUrl({ File: 'https://navy.pellacor.example/img/x.png' }, 40)).toBe(
      'https://navy.pellacor.example/img/x.png',
    );
  });
});

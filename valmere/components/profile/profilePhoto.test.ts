/*
 * Calls the photo and button rules directly, without rendering anything. The expected photo
 * addresses are built with the same getSecureImgixUrl the code uses, so these cases pin the crop
 * parameters and the size, not the form of the signed address.
 */
import { ImagesCommon } from '@common/images/imageTables';
import { getSecureImgixUrl } from '@common/images/imgix';

import { fullServiceHistoryStep, placeholderAddress, profilePhotoSource } from './profilePhoto';

const PHOTO = 'https://navyphotos.pellacor-images.example/profiles/1310001.jpg';
const phone = { isPhone: true, windowWidth: 390, pixelRatio: 3 };

describe('profilePhotoSource', () => {
  it('signs the photo face-cropped at the slot size in device pixels', () => {
    // A width of 390 at 3 pixels per point gives 1170. The record also has a placeholder, which
    // shows that the photo takes precedence.
    const params = { fit: 'crop', h: 1170, w: 1170, crop: 'faces' };
    expect(
      profilePhotoSource({ ServicePhotoUrl: PHOTO, PlaceholderImage: '/p.png' }, 'Navy', phone),
    ).toEqual({
      uri: getSecureImgixUrl(PHOTO, params),
    });
    // Off the phone the window's 1194 points play no part: 200 points at ratio 2 give 400.
    expect(
      profilePhotoSource({ ServicePhotoUrl: PHOTO }, 'Navy', {
        isPhone: false,
        windowWidth: 1194,
        pixelRatio: 2,
      }),
    ).toEqual({ uri: getSecureImgixUrl(PHOTO, { fit: 'crop', h: 400, w: 400, crop: 'faces' }) });
  });

  it("joins a placeholder path to the branch site's host", () => {
    expect(
      profilePhotoSource({ PlaceholderImage: '/images/placeholder/usn.png' }, 'Navy', phone),
    ).toEqual({
      uri: 'https://navy.pellacor.example/images/placeholder/usn.png',
    });
  });

  // None of these begins with "/". Joined as it stands, the first would simply run on from the
  // host name.
  it.each([
    ['a host glued to the site word', '.attacker.example/x.png'],
    ['a full address', 'https://attacker.example/x.png'],
    ['a relative name', 'images/x.png'],
    ['no placeholder', undefined],
  ])('ignores %s and shows the no-photo picture', (_, placeholder) => {
    expect(placeholderAddress('Navy', placeholder)).toBeUndefined();
    expect(profilePhotoSource({ PlaceholderImage: placeholder }, 'Navy', phone)).toBe(
      ImagesCommon.noPhoto,
    );
  });
});

describe('fullServiceHistoryStep', () => {
  // Without a login screen the login makes no difference: only a public profile on a card opens in
  // the app.
  it.each([
    // login screen, logged in, public, menu → step
    [true, false, true, false, 'openServiceProfile'],
    [true, false, false, false, 'gate'],
    [true, false, true, true, 'gate'],
    [true, true, false, true, 'navigateProfile'],
    [true, true, true, true, 'navigateProfile'],
    [true, true, false, false, 'openServiceProfile'],
    [false, false, true, false, 'openServiceProfile'],
    [false, true, false, false, 'gateOrBrowser'],
    [false, false, true, true, 'gateOrBrowser'],
  ] as const)(
    'login screen %p, logged in %p, public %p, menu %p → %s',
    (hasLoginScreen, loggedIn, isPublic, isMenu, step) => {
      expect(fullServiceHistoryStep({ hasLoginScreen, loggedIn, isPublic, isMenu })).toBe(step);
    },
  );
});

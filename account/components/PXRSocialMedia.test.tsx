/*
 * Checks the social media bar on the listed test devices and the drawing of one glyph. The browser
 * module is spied on, so a press records the address it would open and no browser starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Links } from '@common/links/links';
import { PhoneLandscape, setDevice, TestDevices } from '@components/testing/testDevices';
import { styleOf } from '@components/testing/testQueries';

import { PXRSocialMedia } from './PXRSocialMedia';
import { IconRedCross } from './SocialGlyphs';

/**
 * The order of these pairs is the expected order of the buttons on screen, and the labels are the
 * ones used to find and press them.
 */
const Pages: [string, string][] = [
  ['Facebook', Links.PXRFacebook],
  ['Instagram', Links.PXRInsta],
  ['Twitter', Links.PXRTwitter],
  ['Youtube', Links.PXRYoutube],
  ['Pinterest', Links.PXRPinteres],
];

afterEach(() => {
  jest.restoreAllMocks();
  // The device is shared between tests, so it is put back to the phone in landscape after each
  // one.
  setDevice(PhoneLandscape);
});

describe('PXRSocialMedia', () => {
  it.each(TestDevices.map((device) => [device.name, device]))(
    'on a %s keeps the five buttons in order, each opening its own page',
    (_, device) => {
      setDevice(device);
      const open = jest
        .spyOn(WebBrowser, 'openBrowserAsync')
        .mockResolvedValue({ type: 'cancel' } as never);
      render(<PXRSocialMedia />);
      const labels = screen.getAllByRole('link').map((node) => node.props.accessibilityLabel);
      expect(labels).toEqual(Pages.map(([label]) => label));
      for (const [label, url] of Pages) {
        fireEvent.press(screen.getByLabelText(label));
        // Looking at the last call ties each address to the press just made, although the spy
        // collects calls through the whole loop.
        expect(open).toHaveBeenLastCalledWith(url);
      }
      // Five distinct addresses are required; otherwise two constants holding the same page would
      // still pass the loop.
      expect(new Set(Pages.map(([, url]) => url)).size).toBe(5);
    },
  );
});

describe('IconRedCross', () => {
  it('draws its 10 by 10 cross unscaled at the top left of a larger box', () => {
    const { toJSON } = render(<IconRedCross width={11} height={14} />);
    const svg = toJSON() as { props: Record<string, unknown> };
    expect(styleOf(svg)).toMatchObject({ width: 11, height: 14 });
    // Without a viewBox the path keeps its own units, so the 11 by 14 box does not stretch the 10
    // by 10 drawing.
    expect(svg.props.viewBox).toBeUndefined();
    expect(JSON.stringify(svg)).toMatch(/"d":"M1\.4 0L10 8\.6L8\.6 10L0 1\.4Z/);
  });
});

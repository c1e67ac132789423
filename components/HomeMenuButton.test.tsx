/*
 * Checks where the HOME tab sits on different devices, that it follows a turn of the device, where
 * a press leads, and that one edition leaves it out. The device is set before the tab is drawn,
 * since position and size are worked out during drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@common/theme/colors';

import { DefaultFonts } from './DefaultFonts';
import { HomeMenuButton } from './HomeMenuButton';
import { PhoneLandscape, PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { renderInScreen } from '@components/testing/testNavigation';
import { styleOf } from '@components/testing/testQueries';

/**
 * QuickMenu is registered as a target so that the press has a route to open. The label is awaited
 * rather than read at once, so callers get the tab when it is on screen.
 */
async function show() {
  renderInScreen(<HomeMenuButton />, { targets: ['QuickMenu'] });
  return screen.findByLabelText('HOME');
}

describe('HomeMenuButton', () => {
  it.each([
    // screen height 844: H 325; 390: H 150; 834: H 321
    { device: PhonePortrait, top: 65, width: 42, height: 70, rotated: true, fontSize: 13 },
    { device: PhoneLandscape, top: 90, width: 42, height: 70, rotated: true, fontSize: 13 },
    { device: Tablet, top: 161, width: 70, height: 36, rotated: false, fontSize: 16 },
  ])('draws the tab at the right edge of a $device.name', async (expected) => {
    setDevice(expected.device);
    const tab = await show();
    expect(styleOf(tab)).toMatchObject({
      position: 'absolute',
      right: 0,
      top: expected.top,
      width: expected.width,
      height: expected.height,
      backgroundColor: Colors.regalBlue,
    });
    const text = screen.getByText('HOME');
    expect(text.props.allowFontScaling).toBe(false);
    expect(styleOf(text)).toMatchObject({
      color: Colors.whiteColor,
      fontFamily: DefaultFonts.SemiBold,
      fontSize: expected.fontSize,
    });
    // Phones turn the word on its side to fit a tab 42 wide and 70 high; the tablet tab is 70 by
    // 36 and keeps it upright, with no transform at all.
    expect(styleOf(text).transform).toEqual(expected.rotated ? [{ rotate: '270deg' }] : undefined);
  });

  it('moves when the device turns', async () => {
    setDevice(PhonePortrait);
    const tab = await show();
    expect(styleOf(tab).top).toBe(65);
    // The test asks for no new render itself: the change of device alone has to redraw the tab,
    // which takes no props and is memoised.
    act(() => setDevice(PhoneLandscape));
    expect(styleOf(screen.getByLabelText('HOME')).top).toBe(90);
  });

  it('opens the quick menu', async () => {
    setDevice(PhonePortrait);
    fireEvent.press(await show());
    expect(await screen.findByText('screen QuickMenu')).toBeTruthy();
  });

  it('draws nothing in the memorial-roll-only edition', async () => {
    let ValmereOnlyButton: typeof HomeMenuButton = HomeMenuButton;
    // The component reads AppConfig from its own import, so it has to be loaded afresh after the
    // mock is in place. The isolated registry keeps that copy away from the other tests, and
    // spreading the real config changes just the one flag.
    jest.isolateModules(() => {
      const { AppConfig } = jest.requireActual('@app/config/AppConfig');
      jest.doMock('@app/config/AppConfig', () => ({
        AppConfig: { ...AppConfig, IsValmereOnly: true },
      }));
      ValmereOnlyButton = jest.requireActual('./HomeMenuButton').HomeMenuButton;
    });
    setDevice(PhonePortrait);
    renderInScreen(<ValmereOnlyButton />);
    // Lets pending updates settle first, so that a missing tab means it was not drawn rather than
    // not drawn yet.
    await act(async () => {});
    expect(screen.queryByLabelText('HOME')).toBeNull();
  });
});

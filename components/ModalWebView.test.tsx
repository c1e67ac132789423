/*
 * Exercises ModalWebView in its two uses: showing a web address in a box sized to the screen, and
 * framing children without a web view. The expected sizes are written out as numbers, not worked
 * out with the component's own formula, so a change to the sizing shows up here. Device, platform
 * and status bar height are set per test, and afterEach restores what was replaced or spied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StatusBar, Text } from 'react-native';

import { ModalWebView } from './ModalWebView';
import { setDevice, TestDevices, type TestDevice } from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

const PLAQUE =
  'https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=ValmereMiniPlaque&type=Person&ID=42';

/**
 * Both values are put back by restoreAllMocks, so a test that needs Android has to call this
 * itself.
 */
function onAndroid(statusBarHeight: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(StatusBar, 'currentHeight', statusBarHeight);
}

/**
 * Finds the box through its close button, so it throws when that button is hidden or the pop-up is
 * not shown.
 */
function box() {
  return hostParent(screen.getByLabelText('Close'));
}

afterEach(() => jest.restoreAllMocks());

describe('ModalWebView as a page viewer', () => {
  // The upright phone's box is 8 points narrower than its 400-point screen. The turned phone
  // covers a low screen, where the box takes only 513.38 of the 800 points across.
  const cases: { device: TestDevice; os: 'android' | 'ios'; width: number; height: number }[] = [
    {
      device: { name: 'portrait phone', width: 400, height: 800, tablet: false, scale: 2 },
      os: 'android',
      width: 392,
      height: 269.29,
    },
    {
      device: { name: 'landscape phone', width: 800, height: 400, tablet: false, scale: 2 },
      os: 'android',
      width: 513.38,
      height: 340,
    },
    {
      device: { name: 'tablet', width: 1280, height: 800, tablet: true, scale: 2 },
      os: 'ios',
      width: 1080,
      height: 692.77,
    },
  ];

  it.each(cases)('sizes the box to a $device.name on $os', ({ device, os, width, height }) => {
    setDevice(device);
    if (os === 'android') onAndroid(24);
    render(<ModalWebView modalVisible webUrl={PLAQUE} />);

    const style = styleOf(box());
    // The expected sizes are rounded to two decimals; toBeCloseTo with 2 accepts a difference
    // below 0.005.
    expect(style.width as number).toBeCloseTo(width, 2);
    expect(style.height as number).toBeCloseTo(height, 2);
    const webView = screen.getByTestId('web-view');
    expect(styleOf(webView).width as number).toBeCloseTo(width, 2);
    expect(webView.props).toMatchObject({ scrollEnabled: false, javaScriptEnabled: true });
  });

  it('frames the address escaped, in a page that takes no touches but pinches up to twice', () => {
    setDevice(TestDevices[0]);
    render(<ModalWebView modalVisible webUrl={'https://x.example/?a=1&b="2"'} />);
    const webView = screen.getByTestId('web-view');
    // Inside the src attribute an unescaped quote would end the address early, so & must arrive as
    // &amp; and " as &quot;.
    expect(webView.props.source.html).toContain(
      '<iframe src="https://x.example/?a=1&amp;b=&quot;2&quot;" width="1080" height="610"',
    );
    // The view around the web view ignores touches, while pinching belongs to the zoom view found
    // by its maxZoom.
    expect(hostParent(webView).props.pointerEvents).toBe('none');
    const zoom = screen.UNSAFE_getByProps({ maxZoom: 2 });
    expect(zoom.props.panEnabled).toBe(true);
  });

  it('sizes itself again when the screen turns, and stops after it goes', () => {
    const portrait = { name: 'phone', width: 400, height: 800, tablet: false, scale: 2 };
    setDevice(portrait);
    onAndroid(24);
    // The real method is bound before the spy takes its place; calling Dimensions.addEventListener
    // inside the mock would call the mock again.
    const subscribe = Dimensions.addEventListener.bind(Dimensions);
    const removals: jest.SpyInstance[] = [];
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = subscribe(type, handler);
      // The spy on remove still calls the real one, so the listener works as usual and its removal
      // can be counted.
      removals.push(jest.spyOn(subscription, 'remove'));
      return subscription;
    });
    const { unmount } = render(<ModalWebView modalVisible webUrl={PLAQUE} />);
    expect(styleOf(box()).width as number).toBeCloseTo(392, 2);

    // The same phone turned on its side: the mounted box must go from 392 to 513.38 wide without a
    // new render by its owner.
    act(() => setDevice({ ...portrait, width: 800, height: 400 }));
    expect(styleOf(box()).width as number).toBeCloseTo(513.38, 2);

    unmount();
    // One entry means that the turn did not subscribe a second time, and its single remove call
    // that the unmount released it.
    expect(removals).toHaveLength(1);
    expect(removals[0]).toHaveBeenCalledTimes(1);
  });

  it('calls onClose from its close button and shows nothing while hidden', () => {
    setDevice(TestDevices[2]);
    const onClose = jest.fn();
    const { rerender } = render(<ModalWebView modalVisible webUrl={PLAQUE} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // Hiding is the owner's part: the box goes when modalVisible turns false.
    rerender(<ModalWebView modalVisible={false} webUrl={PLAQUE} onClose={onClose} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe.each(TestDevices)('ModalWebView as a frame on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('shows the children at their own height, without a web view', () => {
    render(
      <ModalWebView modalVisible backgroundColor="transparent">
        <Text>Members only</Text>
      </ModalWebView>,
    );
    expect(screen.getByText('Members only')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    // With no height set, the content decides how tall the box is.
    expect(styleOf(box()).height).toBeUndefined();
    expect(styleOf(hostParent(screen.getByText('Members only'))).backgroundColor).toBe(
      'transparent',
    );
  });

  it('hides the close button when asked, leaving the owner to close it', () => {
    render(
      <ModalWebView modalVisible closeButtonVisible={false}>
        <Text>Pick your branch</Text>
      </ModalWebView>,
    );
    expect(screen.queryByLabelText('Close')).toBeNull();
    // box() needs the close button, so the frame is reached from its text here. With no
    // backgroundColor given it is white.
    expect(styleOf(hostParent(screen.getByText('Pick your branch'))).backgroundColor).toBe('white');
  });
});

/*
 * Renders the photo viewer on three simulated devices and checks its sizes, its ways of closing
 * and its loading spinner. Native events do not happen by themselves under Jest, so the tests fire
 * layout, load and press events by hand and then read the styles of the host nodes. Small query
 * functions find the box, the touch area and the photo anew at each call, which keeps them valid
 * after a redraw. Each test picks its device before rendering, because the viewer works out its
 * sizes while it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { ActivityIndicator } from 'react-native';

import { AlbumPhotoModalDisplay, type AlbumPhotoModalDisplayProps } from './AlbumPhotoModalDisplay';
import { PhoneLandscape, PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { hostParent, styleOf, type HostNode } from '@components/testing/testQueries';

/**
 * Its host differs from the one expected on the drawn photo, so the sizing test can tell that the
 * address was rewritten.
 */
const PHOTO = 'https://navyphotos.pellacor-images.example/albums/42/ship.jpg';

/**
 * The property is defined as configurable so that a later test can define it again and afterEach
 * can delete it.
 */
function setStatusBar(height: number) {
  Object.defineProperty(Constants, 'statusBarHeight', { value: height, configurable: true });
}

/**
 * The props are spread last, so a test can override any default. The returned onClose is the mock
 * the viewer received, unless the props replace it.
 */
function show(props: Partial<AlbumPhotoModalDisplayProps> = {}) {
  const onClose = jest.fn();
  const utils = render(
    <AlbumPhotoModalDisplay
      modalVisibility
      imageUrl={PHOTO}
      imgName="USS Example"
      imgDescription="Leaving port, 1968"
      onClose={onClose}
      label="Image Slider"
      {...props}
    />,
  );
  return { onClose, ...utils };
}

/**
 * Stands in for the native layout pass. The viewer reads only the height of this event; until it
 * comes, the caption counts as 0 high and the box is sized without it.
 */
function layOutCaption(height: number) {
  const caption = hostParent(screen.getByText('USS Example'));
  act(() =>
    fireEvent(caption, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
  );
}

const closeButton = () => screen.getByLabelText('Close Photo Image Slider');
const box = () => hostParent(closeButton());
const photoArea = () => screen.getByLabelText('Photo USS Example');
/**
 * Keeps host nodes only, those whose type is a string, because the wrapping components carry a
 * source prop too. The host node holds its sources as an array, hence source[0] in the tests.
 */
const photo = (): HostNode =>
  photoArea().findAll((node: HostNode) => typeof node.type === 'string' && !!node.props.source)[0];

// Removes the height set by a test, so that the next one does not inherit it.
afterEach(() => {
  delete (Constants as { statusBarHeight?: number }).statusBarHeight;
});

describe('AlbumPhotoModalDisplay sizing', () => {
  // The px column is the box width times the pixel density, rounded to the nearest whole number:
  // 316.07 * 3 = 948.21 gives 948, and 987.84 * 2 = 1975.68 gives 1976, which cutting off the
  // decimals would miss.
  it.each([
    { device: PhonePortrait, statusBar: 20, caption: 100, width: 316.07, height: 684, px: '948' },
    { device: PhoneLandscape, statusBar: 20, caption: 100, width: 497.74, height: 230, px: '1493' },
    { device: Tablet, statusBar: 24, caption: 80, width: 987.84, height: 690, px: '1976' },
  ])(
    'fits the box above the caption on a $device.name',
    ({ device, statusBar, caption, width, height, px }) => {
      setDevice(device);
      setStatusBar(statusBar);
      show();
      layOutCaption(caption);

      const style = styleOf(box());
      expect(style.width as number).toBeCloseTo(width, 2);
      expect(style.height as number).toBeCloseTo(height, 2);

      // the photo is asked of the CDN at the device pixels of the box width, and drawn at it
      const uri: string = photo().props.source[0].uri;
      expect(new URL(uri).searchParams.get('w')).toBe(px);
      expect(new URL(uri).host).toBe('navyphotos-secure.imgcdn.example');
      expect(styleOf(photo()).width as number).toBeCloseTo(width, 2);
    },
  );

  it('lets the photo follow its own proportions once loaded, zoomable up to twice', () => {
    setDevice(PhonePortrait);
    show();
    // 1200 / 800 gives the ratio 1.5, which replaces the full-height style used before the photo's
    // size is known.
    act(() =>
      fireEvent(photo(), 'load', { nativeEvent: { source: { width: 1200, height: 800 } } }),
    );
    expect(styleOf(photo()).aspectRatio).toBeCloseTo(1.5, 5);
    expect(screen.UNSAFE_getByProps({ maxZoom: 2 })).toBeTruthy();
  });

  it('draws the caption under the backdrop in its styles', () => {
    setDevice(PhonePortrait);
    show();
    expect(styleOf(screen.getByText('USS Example'))).toMatchObject({ fontSize: 24, color: '#333' });
    expect(styleOf(screen.getByText('Leaving port, 1968'))).toMatchObject({
      fontSize: 16,
      lineHeight: 22,
      color: '#3339',
    });
  });
});

describe('AlbumPhotoModalDisplay closing', () => {
  it('closes from its labelled close button and on the system close request', () => {
    setDevice(PhonePortrait);
    const { onClose, UNSAFE_getByProps } = show();
    fireEvent.press(closeButton());
    // The system request is made by calling the Modal's prop directly, so act is needed to flush
    // what follows. With the button press it makes two calls.
    act(() => UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    { device: PhonePortrait, closes: false },
    { device: PhoneLandscape, closes: true },
    { device: Tablet, closes: false },
  ])('on a $device.name a tap on the photo closes: $closes', ({ device, closes }) => {
    setDevice(device);
    const { onClose } = show();
    const area = photoArea();
    // The target is the photo and the current target the touch area, as when a tap lands on the
    // image. Only the landscape phone closes here, so its count goes 1 then 2 and the others' 0
    // then 1.
    fireEvent.press(area, { target: photo(), currentTarget: area });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);

    // a tap beside the photo, on the touch area itself, always closes
    fireEvent.press(area, { target: area, currentTarget: area });
    expect(onClose).toHaveBeenCalledTimes(closes ? 2 : 1);
  });
});

describe('AlbumPhotoModalDisplay loading', () => {
  it('spins from the start to the end of loading, also when the photo fails', () => {
    setDevice(Tablet);
    show();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => fireEvent(photo(), 'loadStart'));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    // The error alone has no handler in the viewer; it is the loadEnd fired after it that takes
    // the spinner away.
    act(() => fireEvent(photo(), 'error', { nativeEvent: { error: 'not found' } }));
    act(() => fireEvent(photo(), 'loadEnd'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows only the close button and the caption without a photo address', () => {
    setDevice(PhonePortrait);
    show({ imageUrl: '' });
    expect(closeButton()).toBeTruthy();
    expect(screen.getByText('Leaving port, 1968')).toBeTruthy();
    expect(screen.queryByLabelText('Photo USS Example')).toBeNull();
    // maxZoom picks out the zoom view, so this shows that the whole zoom area is left out, not
    // just the image in it.
    expect(screen.UNSAFE_queryByProps({ maxZoom: 2 })).toBeNull();
  });
});

/*
 * Checks that the pop-up shell follows its owner's flag through a turn of the screen, and that the
 * frame size comes out right for a phone held both ways and a tablet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhoneLandscape, PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';

import { ModalBase, modalFrameSize } from './ModalBase';

const draw = (modalVisible: boolean) => (
  <ModalBase modalVisible={modalVisible}>
    <Text>Inside</Text>
  </ModalBase>
);

// Wrapped in act because a shell that is still mounted sets its state when the dimensions change.
afterEach(() => act(() => setDevice(PhonePortrait)));

describe('ModalBase', () => {
  it('shows exactly while its owner says so, in both orientations', () => {
    setDevice(PhonePortrait);
    const view = render(draw(false));
    expect(screen.queryByText('Inside')).toBeNull();
    view.rerender(draw(true));
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ transparent: true }).props.supportedOrientations).toEqual([
      'portrait',
      'landscape',
    ]);

    act(() => setDevice(PhoneLandscape));
    expect(screen.getByText('Inside')).toBeTruthy();
    view.rerender(draw(false));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  // Width decides the first and last cases: about 239.8 and 687.1 points high. In landscape the
  // width would ask for about 496.2 but only 358 is left, so the result is 354.
  it.each([
    [PhonePortrait.name, PhonePortrait, { modalWidth: 382, modalHeight: 382 / (108 / 61) + 24 }],
    // A wide, low screen: the height is what the screen leaves, less the margin once more.
    [PhoneLandscape.name, PhoneLandscape, { modalWidth: 836, modalHeight: 390 - 4 - 4 - 24 - 4 }],
    [Tablet.name, Tablet, { modalWidth: 1174, modalHeight: 1174 / (108 / 61) + 24 }],
  ])('works out its frame on a %s', (_, device, size) => {
    setDevice(device);
    expect(modalFrameSize()).toEqual(size);
  });
});

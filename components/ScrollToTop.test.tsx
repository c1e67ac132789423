/*
 * Checks when the button is drawn, how it looks and which scrolling call a tap makes. The looks
 * are checked on each test device; the taps go to three kinds of target: a real scroll view in a
 * reference, a bare object that moves by offset, and an empty reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { Colors } from '@common/theme/colors';

import { ScrollToTop } from './ScrollToTop';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { styleOf } from '@components/testing/testQueries';

/**
 * getByLabelText throws when nothing matches, so the hidden case queries by itself instead.
 */
const button = () => screen.getByLabelText('Scroll to top');

describe.each(TestDevices)('ScrollToTop on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('floats a 48-point button 200 above the bottom at the right edge', () => {
    // The caller's style is merged after the button's own, so the opacity has to appear beside the
    // defaults.
    render(<ScrollToTop showScrollToTop scrollView={null} style={{ opacity: 0.9 }} />);
    expect(styleOf(button())).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 200,
      width: 48,
      height: 48,
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
      borderWidth: 1,
      borderRightWidth: 0,
      borderColor: Colors.tabIconDefault,
      opacity: 0.9,
    });
    const icon = screen.UNSAFE_getByProps({ name: 'chevron-up-circle-outline' });
    expect(icon.props).toMatchObject({ size: 28, color: Colors.slightBlue });
  });
});

describe('ScrollToTop', () => {
  it('draws nothing while hidden', () => {
    render(<ScrollToTop showScrollToTop={false} scrollView={null} />);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });

  it('takes a scroll view to its top, animated', () => {
    const ref = createRef<ScrollView>();
    render(
      <>
        <ScrollView ref={ref} />
        <ScrollToTop showScrollToTop scrollView={ref} iconColor="red" iconSize={20} />
      </>,
    );
    // The reference is filled by rendering, so the spy can only be set afterwards. It still
    // counts, as the target is looked up at the tap.
    const scrollTo = jest.spyOn(ref.current!, 'scrollTo');
    expect(screen.UNSAFE_getByProps({ name: 'chevron-up-circle-outline' }).props).toMatchObject({
      size: 20,
      color: 'red',
    });
    fireEvent.press(button());
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // No arguments are needed: a ScrollView's scrollTo defaults to the top, animated.
    expect(scrollTo.mock.calls[0]).toEqual([]);
  });

  it('moves the memorial-roll list, and any other list, by offset', () => {
    // Passed bare, not in a reference, and without a scrollTo.
    const list = { scrollToOffset: jest.fn() };
    const { rerender } = render(<ScrollToTop showScrollToTop isValmere scrollView={list} />);
    fireEvent.press(button());
    // a list passed without the memorial-roll flag has no scrollTo to call
    rerender(<ScrollToTop showScrollToTop scrollView={list} />);
    fireEvent.press(button());
    // Both taps land in the same mock: the first goes by the flag, the second by the absent
    // scrollTo, and the calls must be alike.
    expect(list.scrollToOffset.mock.calls).toEqual([
      [{ offset: 0, animated: true }],
      [{ offset: 0, animated: true }],
    ]);
  });

  it('does nothing on a tap without a scroll view', () => {
    // A reference whose view is not mounted holds null, and the tap handler returns early.
    render(<ScrollToTop showScrollToTop scrollView={{ current: null }} />);
    expect(() => fireEvent.press(button())).not.toThrow();
  });
});

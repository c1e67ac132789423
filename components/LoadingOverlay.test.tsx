/*
 * Checks the loading overlay in its two forms: in a modal window by default, and as a plain view
 * over its parent with coverParent. The modal form is drawn on each test device, and both forms
 * must show the same box and backdrop. The remaining tests cover how each form refuses to be
 * closed while loading and disappears once loading ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, Modal } from 'react-native';

import { Colors } from '@common/theme/colors';

import { LoadingOverlay } from './LoadingOverlay';
import { setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf, type HostNode } from '@components/testing/testQueries';

describe.each(TestDevices)('LoadingOverlay on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('covers the screen with a large spinner in a 64-point box while loading', () => {
    render(<LoadingOverlay isLoading />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({
      size: 'large',
      color: Colors.slightBlue,
      animating: true,
    });
    const box = hostParent(spinnerHost());
    expect(styleOf(box)).toMatchObject({ width: 64, height: 64, borderRadius: 12 });
    expect(styleOf(hostParent(box)).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
  });
});

/**
 * UNSAFE_getByType gives the component element, while hostParent needs a rendered host node to
 * climb from. Host nodes have a string type, so the first one found is the spinner itself; its
 * host parent is the box and the next one up is the backdrop.
 */
function spinnerHost() {
  return screen
    .UNSAFE_getByType(ActivityIndicator)
    .findAll((node: HostNode) => typeof node.type === 'string')[0];
}

describe('LoadingOverlay', () => {
  it('cannot be dismissed by the system close request', () => {
    render(<LoadingOverlay isLoading />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none' });
    // Calling the handler directly stands for the system's close request; the spinner must survive
    // it because visibility follows the isLoading prop alone.
    act(() => modal.props.onRequestClose());
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('shows nothing while not loading', () => {
    render(<LoadingOverlay isLoading={false} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});

describe('LoadingOverlay over its parent', () => {
  it('draws the same spinner on the backdrop over its parent, without a modal window', () => {
    render(<LoadingOverlay isLoading coverParent />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    const box = hostParent(spinnerHost());
    expect(styleOf(box)).toMatchObject({ width: 64, height: 64, borderRadius: 12 });
    expect(styleOf(hostParent(box))).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
  });

  it('holds the back button while loading and lets it go once done', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const view = render(<LoadingOverlay isLoading coverParent />);
    const [event, handler] = spy.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells BackHandler that the press was handled, which stops the default back
    // action.
    expect((handler as () => boolean)()).toBe(true);
    // The spy has to be in place before the rerender, since the effect's cleanup calls remove
    // during it.
    const removed = jest.spyOn(spy.mock.results[0].value, 'remove');
    view.rerender(<LoadingOverlay isLoading={false} coverParent />);
    expect(removed).toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    spy.mockRestore();
  });
});

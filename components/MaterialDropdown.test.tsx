/*
 * Exercises the dropdown from tap to close with fake timers and a made-up field position. The
 * helper setup renders it and replaces the window measurement, openPicker taps the field, and the
 * queries read the picker, the overlay and the field. The groups cover geometry on each test
 * device, the closed field, picking and closing, and the custom drawing hooks. Timing expectations
 * rest on the default durations: a 400 ms ripple and a 225 ms fade.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MaterialDropdown, type MaterialDropdownProps } from './MaterialDropdown';
import { PhonePortrait, setDevice, TestDevices } from '@components/testing/testDevices';
import { hostParent, styleOf } from '@components/testing/testQueries';

const entries = Array.from({ length: 10 }, (_, i) => `Entry ${i}`);

type Entry = string | { text: string };

/**
 * Replaces measureInWindow on the mounted container with one that answers at once, so the picker
 * is placed within the tap itself and no time is taken off the opening delay. It must run before
 * the tap, because onPress reads the container then. The returned measure mock also shows whether
 * a tap got as far as measuring.
 */
function setup(props: MaterialDropdownProps<Entry>, field = { x: 40, y: 100, width: 300 }) {
  const ref = createRef<MaterialDropdown<Entry>>();
  const utils = render(<MaterialDropdown<Entry> ref={ref} testID="dropdown" {...props} />);
  const container = ref.current!.container!;
  // the test renderer measures nothing: each field gets its own window position
  const measure = jest.fn((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(field.x, field.y, field.width, 48),
  );
  container.measureInWindow = measure;
  return { ref, measure, ...utils };
}

/**
 * These are functions because the picker and overlay exist only while the modal is open, so each
 * use has to query the current tree.
 */
const picker = () => screen.getByTestId('dropdown-picker');
const overlay = () => screen.getByLabelText('Close list');
const field = () => screen.getByTestId('dropdown');

function openPicker() {
  fireEvent.press(field());
}

beforeEach(() => {
  jest.useFakeTimers();
  setDevice(PhonePortrait);
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(TestDevices)('MaterialDropdown on a $name', (device) => {
  beforeEach(() => setDevice(device));

  it('opens over the field with the picker geometry and scrolls the value into row 2', () => {
    const onFocus = jest.fn();
    const { ref } = setup({ data: entries, value: 'Entry 5', dropdownPosition: 1, onFocus });

    openPicker();
    expect(onFocus).toHaveBeenCalledTimes(1);

    // T = 100 + 32 - 8; the box is one row and the padding higher; 4 rows of 44 and padding
    expect(styleOf(picker())).toMatchObject({
      top: 124,
      left: 24,
      width: 332,
      height: 192,
      transform: [{ translateY: -52 }],
    });
    // The list is mounted with the modal but still invisible, so the spy can be set before the
    // timer scrolls it.
    const scrollTo = jest.spyOn(ref.current!.scroll!, 'scrollToOffset');
    expect(styleOf(overlay()).opacity).toBe(0);

    act(() => jest.advanceTimersByTime(175));
    // The entry at index 5 goes to position 1, the second row: (5 - 1) * 44 = 176. Its top in the
    // content is 8 + 5 * 44 = 228, so it lies 52 below the box's top, which the shift of -52
    // cancels: the row starts at 124.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 176, animated: false });

    act(() => jest.advanceTimersByTime(225));
    expect(styleOf(overlay()).opacity).toBe(1);

    // the rows are 44 high, padded by the insets, and the value's row is the selected one
    const row = within(picker()).getByLabelText('Entry 5');
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    expect(styleOf(row)).toMatchObject({ height: 44, paddingLeft: 16, paddingRight: 16 });
    expect(within(picker()).getByLabelText('Entry 4').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('keeps the whole list inside the window for a field low on the screen', () => {
    // With the field 60 above the bottom, the unshifted top is the window height minus 36, far too
    // low for a box of 192. The shift has to pull the box up until its bottom edge is 8 from the
    // window's edge.
    setup({ data: entries, value: 'Entry 0' }, { x: 40, y: device.height - 60, width: 300 });
    openPicker();
    const { top, height, transform } = styleOf(picker()) as {
      top: number;
      height: number;
      transform: { translateY: number }[];
    };
    // The style's top alone is not where the box is drawn; the translation has to be added.
    const boxTop = top + transform[0].translateY;
    expect(boxTop + height).toBe(device.height - 8);
    expect(boxTop).toBeGreaterThanOrEqual(8);
  });

  it('keeps the smaller margin to the window edges', () => {
    // The field is 4 from both edges, so a margin of 16 would put the picker at -12. It stops at
    // the minimum of 8 on each side, and the row insets shrink to 8 as well.
    setup({ data: entries, value: 'Entry 0' }, { x: 4, y: 100, width: device.width - 8 });
    openPicker();
    expect(styleOf(picker())).toMatchObject({ left: 8, width: device.width - 16 });
    expect(styleOf(within(picker()).getByLabelText('Entry 0'))).toMatchObject({
      paddingLeft: 8,
      paddingRight: 8,
    });
  });
});

describe('MaterialDropdown field', () => {
  it('shows the value, 48 high by default and at the height the container style gives', () => {
    const { rerender } = render(<MaterialDropdown data={entries} value="Entry 2" testID="f" />);
    const box = () => hostParent(screen.getByTestId('f'));
    expect(within(screen.getByTestId('f')).getByText('Entry 2')).toBeTruthy();
    expect(styleOf(box()).height).toBe(48);

    rerender(
      <MaterialDropdown
        data={entries}
        value="Entry 2"
        testID="f"
        containerStyle={{ height: 68 }}
      />,
    );
    expect(styleOf(box())).toMatchObject({ height: 68, paddingHorizontal: 8 });
  });

  it('shows a value that matches no entry, and opens at the top with no row selected', () => {
    const { ref } = setup({ data: entries, value: 'Pick one', dropdownPosition: 1 });
    expect(screen.getByText('Pick one')).toBeTruthy();

    openPicker();
    const scrollTo = jest.spyOn(ref.current!.scroll!, 'scrollToOffset');
    act(() => jest.advanceTimersByTime(400));
    // No match gives index -1, which must not turn into a negative scroll offset.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
    for (const entry of ['Entry 0', 'Entry 1', 'Entry 5']) {
      expect(within(picker()).getByLabelText(entry).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });

  it('matches a record value by identity, not by content', () => {
    const records = [{ text: 'A' }, { text: 'B' }];
    const renderText = (entry: unknown, style: unknown) => (
      <Text style={style as never}>{(entry as { text?: string } | undefined)?.text ?? '-'}</Text>
    );
    // The value has the same content as the second record but is another object, so no index is
    // found until the rerender passes records[1] itself.
    const { ref, rerender } = setup({ data: records, value: { text: 'B' }, renderText });
    expect(ref.current!.selectedIndex()).toBe(-1);

    rerender(
      <MaterialDropdown<Entry>
        ref={ref}
        testID="dropdown"
        data={records}
        value={records[1]}
        renderText={renderText}
      />,
    );
    expect(ref.current!.selectedIndex()).toBe(1);
    expect(screen.getByText('B')).toBeTruthy();
  });

  // Both cases must stop before onFocus and before the measurement, so an owner never gets a focus
  // without a picker that could later blur.
  it.each([
    ['disabled', { data: entries, disabled: true }],
    ['empty', { data: [] }],
  ])('does nothing on a tap when %s', (_label, props) => {
    const onFocus = jest.fn();
    const { measure } = setup({ ...props, value: 'Entry 1', onFocus });
    openPicker();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFocus).not.toHaveBeenCalled();
    expect(measure).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Close list')).toBeNull();
  });
});

describe('MaterialDropdown picking and closing', () => {
  it('reports a pick at once, fades out 175 ms later and calls onBlur 400 ms after the tap', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    setup({ data: entries, value: 'Entry 1', onChangeText, onBlur });
    openPicker();
    act(() => jest.advanceTimersByTime(400));

    fireEvent.press(within(picker()).getByLabelText('Entry 3'));
    expect(onChangeText).toHaveBeenCalledWith('Entry 3', 3, entries);
    expect(onBlur).not.toHaveBeenCalled();

    // These 175 ms are the wait that lets the ripple play; the fade starts just then, so the
    // overlay is still opaque. The fade takes another 225 ms: at 175 + 224 = 399 nothing is
    // reported yet, and at 400 onBlur fires and the modal goes.
    act(() => jest.advanceTimersByTime(175));
    expect(styleOf(overlay()).opacity).toBe(1);
    act(() => jest.advanceTimersByTime(224));
    expect(onBlur).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Close list')).toBeNull();
  });

  // Closing writes the picked entry into the state, but the prop still says Entry 1, and the state
  // is brought back to the prop in the same update.
  it('keeps showing the owner value when the owner ignores the pick', () => {
    setup({ data: entries, value: 'Entry 1' });
    openPicker();
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(within(picker()).getByLabelText('Entry 7'));
    act(() => jest.advanceTimersByTime(400));
    expect(within(field()).getByText('Entry 1')).toBeTruthy();
    expect(within(field()).queryByText('Entry 7')).toBeNull();
  });

  it('closes on a touch released outside the picker after the fade, without a pick', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    setup({ data: entries, value: 'Entry 1', onChangeText, onBlur });
    openPicker();
    act(() => jest.advanceTimersByTime(400));

    // the picker box takes the touches that start on it, so its padding does not close it
    expect(picker().props.onStartShouldSetResponder()).toBe(true);
    expect(picker().props.onResponderRelease).toBeUndefined();

    // Closing without a pick has no ripple to wait for, so the blur comes after the 225 ms fade
    // alone.
    fireEvent(overlay(), 'responderRelease');
    act(() => jest.advanceTimersByTime(224));
    expect(onBlur).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Close list')).toBeNull();
  });

  it('closes on the system close request', () => {
    const onBlur = jest.fn();
    const { UNSAFE_getByProps } = setup({ data: entries, value: 'Entry 1', onBlur });
    openPicker();
    act(() => jest.advanceTimersByTime(400));
    const modal = UNSAFE_getByProps({ transparent: true, visible: true });
    act(() => modal.props.onRequestClose());
    act(() => jest.advanceTimersByTime(225));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('does nothing further to a field unmounted while it opens, but still reports the blur', () => {
    const onBlur = jest.fn();
    const { ref, unmount } = setup({ data: entries, value: 'Entry 1', onBlur });
    openPicker();
    const dropdown = ref.current!;
    // Unmounting clears the component's reference to the list, so the list has to be taken before.
    const scroll = dropdown.scroll!;
    const scrollTo = jest.spyOn(scroll, 'scrollToOffset');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();

    // The fade and its callback still run on an unmounted component: the owner gets its onBlur,
    // and just the state update is skipped.
    dropdown.blur();
    act(() => jest.advanceTimersByTime(225));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('MaterialDropdown drawing hooks', () => {
  it('draws a custom base with the title in use and the end mark renderer', () => {
    const renderBase = jest.fn(() => <Text>custom base</Text>);
    render(
      <MaterialDropdown
        data={entries}
        value="Entry 4"
        renderBase={renderBase}
        containerStyle={{ height: 60 }}
        accessibilityLabel="Pick"
      />,
    );
    expect(screen.getByText('custom base')).toBeTruthy();
    // The first argument of the first call is the object handed to the custom renderer. Properties
    // that belong to the surrounding container, such as its style and label, must not be in it.
    const base = (renderBase.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(base).toMatchObject({ title: 'Entry 4', value: 'Entry 4', data: entries });
    expect(typeof base.renderAccessory).toBe('function');
    expect(base).not.toHaveProperty('containerStyle');
    expect(base).not.toHaveProperty('accessibilityLabel');
  });

  it('keys the list rows by index and entry', () => {
    const ref = createRef<MaterialDropdown<string>>();
    render(<MaterialDropdown ref={ref} data={entries} />);
    expect(ref.current!.keyExtractor('Entry 3', 3)).toBe('3-Entry 3');
  });
});

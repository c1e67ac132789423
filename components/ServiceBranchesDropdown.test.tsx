/*
 * Checks which branch the dropdown starts with, what it reports to its owner, and how its field
 * and open picker are drawn. Each test renders it inside a screen, so that route parameters can be
 * given, and reads the onSelected mock for reports. The start value also depends on Globals, which
 * are shared by the tests and therefore cleared around each one. Time is faked, and the picker's
 * opening and closing are passed by advancing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Globals } from '@common/globals';
import { Colors } from '@common/theme/colors';

import {
  ServiceBranchesDropdown,
  type ServiceBranchesDropdownProps,
} from './ServiceBranchesDropdown';
import {
  PhonePortrait,
  placeViewsInWindow,
  setDevice,
  Tablet,
  TestDevices,
} from '@components/testing/testDevices';
import { renderInScreen } from '@components/testing/testNavigation';
import { hostParent, styleOf, type HostNode } from '@components/testing/testQueries';

const ARMY = 'U.S. Army / Reserve / National Guard';
const NAVY = 'U.S. Navy / Reserve';
/**
 * At 69 characters this is the one title over the component's limit of 60, so it alone gets the
 * taller box.
 */
const AIR_FORCE = 'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard';
/**
 * In the order of the branch table, which the picker's rows must follow.
 */
const LONG_TITLES = [
  ARMY,
  'U.S. Marine Corps / Reserve',
  NAVY,
  AIR_FORCE,
  'U.S. Coast Guard / Reserve / Auxiliary',
];

/**
 * Waits for the field before handing back the mock, so a test can read the start report straight
 * away. The props are spread last and can override the defaults.
 */
async function show(props: Partial<ServiceBranchesDropdownProps> = {}, params?: object) {
  const onSelected = jest.fn();
  renderInScreen(<ServiceBranchesDropdown onSelected={onSelected} {...props} />, { params });
  await screen.findAllByRole('button');
  return onSelected;
}

// The field is the first button; the picker's rows follow it once it is open.
const field = () => screen.getAllByRole('button')[0];
const rows = () => screen.getAllByRole('button').slice(1);
/**
 * Reads the raw children of the first host Text, which also works for a long title, where the Text
 * sits inside an extra View.
 */
const fieldText = () => field().findAll((node: HostNode) => node.type === 'Text')[0].props.children;
/**
 * Gives undefined for a title that is not listed, despite the assertion, so call it only with the
 * picker open.
 */
const row = (title: string) => rows().find((node) => node.props.accessibilityLabel === title)!;

/**
 * Needs the fake timers. The advance runs inside act so that the state changes it sets off are
 * drawn before the rows are read.
 */
function openPicker() {
  fireEvent.press(field());
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.useFakeTimers();
  setDevice(PhonePortrait);
  placeViewsInWindow(20, 100, 300, 48);
  Globals.userServiceBranch = undefined;
  Globals.association = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  Globals.userServiceBranch = undefined;
  Globals.association = undefined;
});

describe('ServiceBranchesDropdown start value', () => {
  it('shows and reports the first branch when nothing else names one', async () => {
    const onSelected = await show();
    expect(onSelected.mock.calls).toEqual([[ARMY]]);
    expect(fieldText()).toBe(ARMY);
  });

  // The short route title 'Navy' has to be turned into the long title before it is shown and
  // reported.
  it('takes the route title as its long title', async () => {
    const onSelected = await show({}, { title: 'Navy' });
    expect(onSelected.mock.calls).toEqual([[NAVY]]);
    expect(fieldText()).toBe(NAVY);
  });

  it('takes the global user branch as it stands, matching no row', async () => {
    // The global branch wins over the route title and is not lengthened. 'Army' equals none of the
    // long titles, so no row is marked as selected.
    Globals.userServiceBranch = 'Army';
    const onSelected = await show({}, { title: 'Navy' });
    expect(onSelected.mock.calls).toEqual([['Army']]);
    expect(fieldText()).toBe('Army');
    openPicker();
    expect(rows().map((node) => node.props.accessibilityState.selected)).toEqual(
      LONG_TITLES.map(() => false),
    );
  });

  // An unknown title does not fall back to the first branch: the owner is told of an empty choice.
  it('starts empty for a route title that names no branch', async () => {
    const onSelected = await show({}, { title: 'Police' });
    expect(onSelected.mock.calls).toEqual([['']]);
    expect(fieldText()).toBe('');
  });

  it('shows the prompt and reports nothing without auto-select until a pick', async () => {
    const onSelected = await show({
      autoSelect: false,
      initialState: 'Your Service Branch Affiliation',
    });
    expect(fieldText()).toBe('Your Service Branch Affiliation');
    expect(onSelected).not.toHaveBeenCalled();

    openPicker();
    // The pick is reported at the tap itself, before the timers move on; the field is read after
    // the picker has had time to close.
    fireEvent.press(row(NAVY));
    expect(onSelected.mock.calls).toEqual([[NAVY]]);
    act(() => jest.advanceTimersByTime(400));
    expect(fieldText()).toBe(NAVY);
  });

  it('lists only the association sites, in table order', async () => {
    // The sites are given with usn first, yet the Army row must lead, which shows that the
    // association filters the table without ordering it.
    Globals.association = { ID: 3, SupportedSites: ['usn', 'army'] };
    await show({ autoSelect: false, initialState: 'Pick' });
    openPicker();
    expect(rows().map((node) => node.props.accessibilityLabel)).toEqual([ARMY, NAVY]);
  });
});

describe('ServiceBranchesDropdown later changes', () => {
  it('shows the owner branch when it changes, without reporting it', async () => {
    const onSelected = jest.fn();
    // The owner keeps its own branch and does not store what is reported. Its empty start value is
    // no change, so the automatic Army choice stays until the button sets Navy.
    function Owner() {
      const [branch, setBranch] = useState('');
      return (
        <>
          <ServiceBranchesDropdown onSelected={onSelected} selectedBranch={branch} />
          <Pressable accessibilityLabel="owner picks Navy" onPress={() => setBranch(NAVY)} />
        </>
      );
    }
    renderInScreen(<Owner />);
    await screen.findByLabelText('owner picks Navy');
    expect(onSelected.mock.calls).toEqual([[ARMY]]);

    fireEvent.press(screen.getByLabelText('owner picks Navy'));
    expect(fieldText()).toBe(NAVY);
    // Still the one start report: a branch that comes from the owner is not sent back to it.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

describe.each(TestDevices)('ServiceBranchesDropdown on a $name', (device) => {
  // Runs after the file's own beforeEach, so this device replaces the phone set there.
  beforeEach(() => setDevice(device));

  it('draws its field and five unscrolled 51-point rows, the value highlighted', async () => {
    await show();
    const box = hostParent(field());
    expect(styleOf(box)).toMatchObject({
      width: '100%',
      height: 48,
      marginBottom: 10,
      paddingLeft: 20,
      backgroundColor: Colors.inputBackground,
    });

    openPicker();
    // The list has no label, so it is found by its scrollEnabled prop. Asking for a string type
    // keeps to host nodes and skips the components that pass the same prop down.
    const list = screen
      .getByLabelText('Close list')
      .findAll(
        (node: HostNode) => typeof node.type === 'string' && node.props.scrollEnabled !== undefined,
      )[0];
    expect(list.props.scrollEnabled).toBe(false);
    // 2 x 12 + 5 x 51, lined up one row and the padding above the field
    expect(styleOf(hostParent(list))).toMatchObject({
      height: 279,
      transform: [{ translateY: -63 }],
    });
    expect(rows().map((node) => node.props.accessibilityLabel)).toEqual(LONG_TITLES);
    for (const node of rows()) {
      expect(styleOf(node)).toMatchObject({ height: 51, borderBottomWidth: 1 });
    }
    // Nothing names a branch here, so auto-select has taken the first row, and that one is
    // highlighted.
    expect(styleOf(row(ARMY)).backgroundColor).toBe(Colors.darkCharcoal);
    expect(styleOf(row(NAVY)).backgroundColor).toBe(Colors.inputBackground);
  });

  it('sets the long Air Force title in a box 50 high on a phone and 70 on a tablet', async () => {
    Globals.userServiceBranch = AIR_FORCE;
    await show();
    const text = screen.getAllByText(AIR_FORCE)[0];
    // The box is the View put around long titles only; a shorter title has no such parent.
    expect(styleOf(hostParent(text)).height).toBe(device === Tablet ? 70 : 50);
    expect(text.props).toMatchObject({ adjustsFontSizeToFit: true, allowFontScaling: false });
    expect(styleOf(text)).toMatchObject({ maxWidth: 480, fontSize: 14, textAlign: 'center' });
  });
});

describe('ServiceBranchesDropdown disabled', () => {
  it('is grey and ignores taps', async () => {
    const onSelected = await show({ disabled: true });
    expect(styleOf(hostParent(field())).backgroundColor).toBe(Colors.lightGray);
    fireEvent.press(field());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByLabelText('Close list')).toBeNull();
    // The one call is the start report, which is made even when disabled; the tap must add none.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

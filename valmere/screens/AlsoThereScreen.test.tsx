/*
 * Tests the unit page from the moment its load starts to the opening of one unit's list.
 * openUnitPage dispatches the profile load, draws the page while the load is still running and
 * then lets it finish, so every test that uses it also passes through the loading state. The
 * entries, styles and errors are then read from the screen, and the last test follows a tap
 * through to the list page and the request it sent.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createStore } from '@app/state/store';
import { Colors } from '@common/theme/colors';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { action } from '@valmere/state/alsoThereSlice';
import { AlsoThereMember, withAlsoThereService } from '@valmere/testing/alsoThereService';

import { renderAlsoThereStack, settleUntil } from '@valmere/testing/alsoThereStack';

// Only a hang should fail these tests: a loaded machine draws the lists more slowly.
jest.setTimeout(30_000);

// The factories run before the imports have their values, which is why the fakes are loaded inside
// them.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const local = withAlsoThereService();

// Puts back the phone after a test that switched to the tablet.
beforeEach(() => setDevice(PhonePortrait));
// Takes the network spy off again, so the offline case can't affect the tests after it.
afterEach(() => jest.restoreAllMocks());

/** Opens "Your Unit Page" as the quick menu does: the load starts, then the page shows. */
async function openUnitPage(personId: number = AlsoThereMember.personId) {
  const store = createStore();
  // Not awaited here: the page has to be drawn before the reply is handled, or the loading text
  // would never be seen.
  const loading = store.dispatch(action.getAlsoThereProfile('Army', personId));
  const view = renderAlsoThereStack('AlsoThere', store);
  expect(screen.getByText('Loading...')).toBeTruthy();
  // Waiting inside act lets the redraws caused by the reply finish before the test goes on.
  await act(() => loading);
  return view;
}

describe('Your Unit Page', () => {
  it('shows the member and every unit with its years, unit, rank and member count', async () => {
    await openUnitPage();
    expect(screen.getByText('YOUR UNIT PAGE')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('Profile Name Also There')).toHaveTextContent(
      'Ansel Marrowby, SSG',
    );
    expect(screen.getByText('Members Also There')).toBeTruthy();
    expect(screen.getByText('Unit Assignment')).toBeTruthy();
    // The pattern needs a space after the words, so it counts the labels of single units and not a
    // bare "Unit Assignment".
    expect(screen.getAllByLabelText(/^Unit Assignment /)).toHaveLength(4);

    // Each entry pairs a full label with texts expected somewhere inside it. The last one shows
    // the gaps: without a unit name the label falls back to the years, and the missing rank leaves
    // "31M-" with nothing after the dash.
    const entries: [string, string[]][] = [
      [
        'Unit Assignment Bravo Company, 3rd Ridgeway Battalion',
        ['1966-1968', '11B-Sergeant', '14 members'],
      ],
      ['Unit Assignment 14th Lantern Brigade', ['1968-1970', '11B-Staff Sergeant', '6 members']],
      ['Unit Assignment Signal Detachment Nine', ['1970-1972', '31M-Staff Sergeant', '1 member']],
      // no unit, no rank, no count
      ['Unit Assignment 1972-1974', ['1972-1974', '31M-', '0 member']],
    ];
    for (const [label, texts] of entries) {
      const entry = screen.getByLabelText(label);
      // With exact set to false a part of the entry's text is enough, so each piece can be checked
      // without knowing the order they are drawn in.
      for (const text of texts) expect(entry).toHaveTextContent(text, { exact: false });
    }
    // the patch is shown only for units that have one
    expect(screen.getAllByLabelText('Primary Unit Patch')).toHaveLength(2);
  });

  it('shows a bold-marked unit in the highlight colour, a plain one as it is', async () => {
    await openUnitPage();
    // Merges the style array into one object in which later styles win, which gives the colour
    // actually drawn.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Bravo Company, 3rd Ridgeway Battalion')).toBe(Colors.menuHighlight);
    expect(colour('Signal Detachment Nine')).toBe(Colors.menuHighlight);
    expect(colour('14th Lantern Brigade')).not.toBe(Colors.menuHighlight);
  });

  it('lays the units side by side in 340-wide columns on a tablet', async () => {
    // The device has to be set before drawing, since the column layout is chosen then.
    setDevice(Tablet);
    await openUnitPage();
    const entry = screen.getByLabelText('Unit Assignment 14th Lantern Brigade');
    expect(StyleSheet.flatten(entry.props.style)).toMatchObject({ width: 340 });
  });

  // Only the next network check reports no connection. The cast lets the fake answer carry just
  // the one field needed here.
  const offline = () =>
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
  it.each([
    [
      'the server refuses the profile',
      AlsoThereMember.unknownPersonId,
      () => {},
      'PERSON NOT FOUND',
    ],
    ['the device is offline', AlsoThereMember.personId, offline, 'NO INTERNET CONNECTION'],
  ])('shows the error instead of the units when %s', async (_, personId, arrange, message) => {
    // The table holds functions because its rows are built when the tests are declared; a spy set
    // up that early would be in place for other tests too.
    arrange();
    await openUnitPage(personId);
    expect(screen.getByText(message)).toBeTruthy();
    // Both the heading and the entries must be gone, as the error replaces the member's header and
    // units together.
    expect(screen.queryByText('Unit Assignment')).toBeNull();
    expect(screen.queryByLabelText(/^Unit Assignment /)).toBeNull();
  });

  it('opens a unit: its first page is asked for and the list page shows its people', async () => {
    await openUnitPage();
    fireEvent.press(screen.getByLabelText('Unit Assignment 14th Lantern Brigade'));
    // The press returns before the load is done, so the check is repeated until the cards have
    // arrived.
    await settleUntil(() =>
      expect(screen.getAllByLabelText('Service Plaque Person Item Small Also There')).toHaveLength(
        6,
      ),
    );
    expect(screen.getByText('Members Also There | 14th Lantern Brigade')).toBeTruthy();
    // Exactly one request shows that the tap asks for the page and the list screen doesn't ask
    // again when it opens.
    expect(local.pageRequests()).toHaveLength(1);
    expect(local.pageRequests()[0].rawUrl).toContain('type=Assignment&ID=7102&');
  });
});

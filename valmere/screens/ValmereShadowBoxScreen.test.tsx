/*
 * Renders the service profile screen over a store and a service with prepared profiles, then
 * checks which sections, captions and values are drawn. showProfile opens the screen, loads one
 * person through the real action and hands back the store; valueOf then reads what stands under a
 * caption. The main cases run once per device, because phone and tablet arrange the sections
 * differently. The remaining groups cover missing fields, the person type taken from the roll, and
 * a refused profile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PhonePortrait, setDevice, Tablet, type TestDevice } from '@components/testing/testDevices';
import { answerPictureSizes } from '@valmere/components/shadowbox/testing/pictureSizes';
import { renderProfile } from '@valmere/components/shadowbox/testing/renderProfile';
import {
  createProfileStore,
  serveShadowBoxProfiles,
} from '@valmere/components/shadowbox/testing/shadowBoxService';
import { action } from '@valmere/state/shadowBoxSlice';

import { ValmereShadowBoxScreen } from './ValmereShadowBoxScreen';

// The spread comes first so that ErrorBoundary replaces any entry of that name in the mock: the
// boundary around a section is the working one from the React package, while the rest is captured.
jest.mock('@sentry/react-native', () => ({
  ...jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));

serveShadowBoxProfiles();
const sizes = answerPictureSizes();

/**
 * Rendering comes before the dispatch, so the loading text can be checked while no profile has
 * arrived. Awaiting the action inside act lets the answer reach the screen before the function
 * returns. rollType is the type of the roll in the store, not that of the person.
 */
async function showProfile(id: number, branch: string, rollType = 'Living') {
  const store = createProfileStore({}, { type: rollType });
  renderProfile(store, ValmereShadowBoxScreen, {
    name: 'ValmereShadowBox',
    params: { title: branch },
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(() => store.dispatch(action.setShadowBoxProfile(id, branch)));
  return store;
}

/** The value shown under a caption of the details. */
function valueOf(caption: string): string {
  // Climbs from the caption to the nearest host view, which holds the caption together with its
  // values.
  let block = screen.getByText(caption).parent;
  while (block && block.type !== 'View') block = block.parent;
  // Keeping nodes with a string type leaves the host texts, so a text is not counted again for its
  // component. The first entry is the caption and is dropped: "Previously Held Rating", "Fireman",
  // "Engineman" gives "Fireman|Engineman", and a caption alone gives an empty string.
  const texts = within(block!)
    .queryAllByText(/.*/)
    .filter((node) => typeof node.type === 'string')
    .map((node) => String(node.props.children));
  return texts.slice(1).join('|');
}

const devices: [string, TestDevice][] = [
  ['phone', PhonePortrait],
  ['tablet', Tablet],
];

// The kind is also used inside the tests, where the expected layout depends on the device.
describe.each(devices)('on a %s', (kind, device) => {
  beforeEach(() => setDevice(device));

  it('draws a living person with every section', async () => {
    await showProfile(1310001, 'Navy');
    expect(screen.getByText('SERVICE PROFILE PAGE')).toBeTruthy();
    // The phone layout shows the name twice and the tablet layout once, so a plain getByText would
    // throw on the phone.
    expect(screen.getAllByText('Corwin Ashgrove, PO2')).toHaveLength(kind === 'phone' ? 2 : 1);
    // The status under the name and as a detail.
    expect(screen.getAllByText('Veteran')).toHaveLength(2);
    expect(valueOf('Service Status')).toBe('Veteran');

    expect(valueOf('Final Rank')).toBe('Petty Officer Second Class');
    expect(valueOf('Service Years')).toBe('1998 - Present');
    expect(valueOf('Last Rating Group')).toBe('Engineering');
    expect(valueOf('Previously Held Rating')).toBe('Fireman|Engineman');
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(valueOf('Home State')).toBe('Maine');
    expect(valueOf('Home Town')).toBe('Port Selwyn');

    for (const title of [
      'Medals and Awards',
      'Official Badges',
      'Unofficial Badges',
      'Unit Patches',
      'Enlisted / Officer Basic Training',
      'Unit Assignment',
      'Combat and Non-Combat Operations',
      'Additional Information',
      'Photo Album',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // The section is left out altogether for this person, heading included.
    expect(screen.queryByText('National Guard Awards')).toBeNull();
    // Primary rack 1 + 3 + 3, secondary rack 2.
    await waitFor(() => expect(screen.getAllByTestId('Rack Row')).toHaveLength(4));
    // Repeated pictures (a device on two ribbons, the patch in two places) are asked once.
    expect(sizes.asked.length).toBeGreaterThan(10);
    // A set drops repeats, so equal sizes mean that no picture was asked for twice; the check
    // above makes sure the list is not trivially short.
    expect(new Set(sizes.asked).size).toBe(sizes.asked.length);
    expect(screen.getByLabelText('More Official Badges')).toBeTruthy();
    expect(
      screen.getByText('1998, Recruit Training, Division 212/3 (Great Lakes, IL)'),
    ).toBeTruthy();
    expect(screen.getByText('2003-2003 Operation Iron Tide')).toBeTruthy();
    expect(screen.getByText('USS Harrowgate (DDG-94)')).toBeTruthy();
    expect(screen.getByText('Shipmates Remember')).toBeTruthy();
    expect(screen.getByText('On deck')).toBeTruthy();
    expect(screen.getByText('Engine room crew')).toBeTruthy();
    expect(screen.getByText('Not Specified')).toBeTruthy();
    expect(screen.getByText('Not a U.S. Government App', { exact: false })).toBeTruthy();

    // The left column belongs to the wide layout, so its presence tells which of the two branches
    // was drawn.
    if (kind === 'tablet') {
      expect(screen.getByTestId('Left Column')).toBeTruthy();
      expect(screen.getByText('Photo In Uniform')).toBeTruthy();
      expect(screen.getByLabelText('Person Type')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('Left Column')).toBeNull();
      // The rank picture (200 × 200 served) laid out 100 × 100 at top 8; NEC picture 55 × 20;
      // pixel ratio 3, so 27.5 points round to 83 device pixels.
      fireEvent(screen.getAllByLabelText('Rank Insignia')[0], 'layout', {
        nativeEvent: { layout: { x: 0, y: 8, width: 100, height: 100 } },
      });
      // The rank picture is drawn at half its size, so the overlay shrinks by the same 0.5: 55 ×
      // 20 becomes 27.5 × 10, and 27.5 × 3 = 82.5 rounds up to 83. Waiting is needed because
      // picture sizes are answered asynchronously.
      await waitFor(() =>
        expect(StyleSheet.flatten(screen.getByTestId('NEC Overlay').props.style)).toMatchObject({
          width: 83 / 3,
          height: 10,
          top: 33,
        }),
      );
    }
  });

  it('draws a fallen person with the casualty details and National Guard awards', async () => {
    await showProfile(4310002, 'Army');
    expect(screen.getByText('Casualty Details')).toBeTruthy();
    expect(valueOf('Casualty Date')).toBe('Apr 3, 2007');
    expect(valueOf('Conflict')).toBe('GWOT');
    expect(valueOf('Reason')).toBe('Explosive device');
    expect(valueOf('Place of Interment')).toBe('Glenharrow National Cemetery');
    expect(valueOf('Plot or Wall Location')).toBe('Section 12, Site 344');
    expect(screen.getByText('National Guard Awards')).toBeTruthy();
    expect(screen.getByTestId('Awards Separator')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('Rack Row')).toHaveLength(3));
    // Sections without content leave no heading behind, even next to the National Guard awards
    // that are shown.
    expect(screen.queryByText('Medals and Awards')).toBeNull();
    expect(screen.queryByText('Photo Album')).toBeNull();
  });

  it('draws a POW/MIA person with the missing-in-action captions', async () => {
    await showProfile(2310003, 'Marine Corps');
    expect(screen.getByText('Personal Details')).toBeTruthy();
    expect(valueOf('MIA Date')).toBe('Jan 9, 1951');
    expect(valueOf('Memorial Coordinates')).toBe('Courts of the Missing, Court 4');
    // For a missing person the home state keeps its caption and reads "Not Specified"; for the
    // deceased person further down the caption itself is absent.
    expect(valueOf('Home State')).toBe('Not Specified');
    expect(screen.queryByText('Location of Interment')).toBeNull();
    expect(screen.queryByText('Casualty Date')).toBeNull();
    expect(screen.getByText('1950-1950 Reservoir Campaign')).toBeTruthy();
  });
});

describe('the details follow the person type in effect', () => {
  beforeEach(() => setDevice(PhonePortrait));

  it('shows a deceased person without a home state or interment place as such', async () => {
    await showProfile(3310004, 'Air Force');
    expect(valueOf('Date of Passing')).toBe('Oct 2, 1999');
    // Two ways of treating a gap meet here: home state and year of birth vanish with their
    // captions, while the place of interment stays and says that it is not specified.
    expect(screen.queryByText('Home State')).toBeNull();
    expect(screen.queryByText('Year of Birth')).toBeNull();
    expect(valueOf('Place of Interment')).toBe('Not Specified');
  });

  it("takes the roll's person type when the record has none", async () => {
    const store = createProfileStore({}, { type: 'Fallen' });
    renderProfile(store, ValmereShadowBoxScreen, { name: 'ValmereShadowBox' });
    // The finished action is dispatched by hand, without the service, because the record must lack
    // a person type. "Fallen" from the roll then picks the casualty captions.
    await act(() =>
      store.dispatch({
        type: 'SET_SHADOW_BOX_PROFILE',
        payload: {
          data: { ID: 9, DisplayName: 'Nameless', CasualtyDate: 'May 1, 1944' },
          serviceBranch: 'Army',
        },
      }),
    );
    expect(screen.getByText('Casualty Details')).toBeTruthy();
    expect(valueOf('Casualty Date')).toBe('May 1, 1944');
  });
});

describe('failures', () => {
  beforeEach(() => setDevice(PhonePortrait));

  it('shows the refusal of a private profile in place of the profile', async () => {
    // The refusal must end up in the state and not as a rejected promise, since showProfile awaits
    // the action and a rejection would fail the test there.
    await showProfile(5310005, 'Coast Guard');
    expect(screen.getByText('Unable to view - this profile is not public')).toBeTruthy();
    expect(screen.queryByText('Service Details')).toBeNull();
    // Header and footer stand outside the switch between status and profile, so they remain when
    // the profile is refused.
    expect(screen.getByText('SERVICE PROFILE PAGE')).toBeTruthy();
    expect(screen.getByText('Not a U.S. Government App', { exact: false })).toBeTruthy();
  });
});

/*
 * Renders the guest access page in a test navigation stack and checks the captions offered, the
 * VisitAsGuest state and the route opened by a press. openGuestAccess builds a fresh store and
 * navigation ref on each call, so no visit carries over between tests. ServiceBranch is drawn by
 * OpenedProbe, which lets a test compare the destination and its params as text.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '@app/state/store';
import { ForumContextProvider } from '@forum/context/ForumContext';
import { OpenedProbe, openedText, renderTestStack } from '@components/testing/testNavigation';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';

import { GuestAccessScreen } from './GuestAccessScreen';

function Guest() {
  return (
    <ForumContextProvider>
      <GuestAccessScreen />
    </ForumContextProvider>
  );
}

function openGuestAccess(branch: string) {
  const store = createStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  renderTestStack({
    screens: [
      { name: 'GuestAccess', component: Guest, initialParams: { branch } },
      { name: 'ServiceBranch', component: OpenedProbe },
    ],
    store,
    navigationRef: ref,
  });
  return { store, ref };
}

/**
 * The pattern lets through just the visit buttons and the way back, so other buttons on the page
 * stay out of the comparison. The labels come in drawn order, which toEqual checks too.
 */
const captions = () =>
  screen
    .getAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label) => / PXR AS GUEST$|^RETURN TO/.test(label));

beforeEach(() => setDevice(PhonePortrait));

describe('GuestAccessScreen', () => {
  // The sites keep one order, Marines, Navy, Air Force, Army, Coast Guard, with the member's own
  // left out.
  it.each([
    [
      'Navy',
      [
        'VISIT MARINES PXR AS GUEST',
        'VISIT AIR FORCE PXR AS GUEST',
        'VISIT ARMY PXR AS GUEST',
        'VISIT COAST GUARD PXR AS GUEST',
      ],
    ],
    [
      'Marine Corps',
      [
        'VISIT NAVY PXR AS GUEST',
        'VISIT AIR FORCE PXR AS GUEST',
        'VISIT ARMY PXR AS GUEST',
        'VISIT COAST GUARD PXR AS GUEST',
      ],
    ],
    [
      'Coast Guard',
      [
        'VISIT MARINES PXR AS GUEST',
        'VISIT NAVY PXR AS GUEST',
        'VISIT AIR FORCE PXR AS GUEST',
        'VISIT ARMY PXR AS GUEST',
      ],
    ],
  ])('offers a %s member the four other sites', (branch, expected) => {
    openGuestAccess(branch);
    expect(screen.getByText('GUEST ACCESS TO OTHER PXR SITES')).toBeTruthy();
    expect(captions()).toEqual(expected);
  });

  it('starts a visit, then offers the way back, which ends it', () => {
    const { store, ref } = openGuestAccess('Navy');
    fireEvent.press(screen.getByLabelText('VISIT AIR FORCE PXR AS GUEST'));
    // The slice holds the site as 'Air_Force', while the route title below is 'Air Force'.
    expect(store.getState().VisitAsGuest).toEqual({
      isGuestMode: true,
      branch: '',
      name: 'Guest',
      clientSite: 1,
      visitingSite: 'Air_Force',
    });
    expect(
      screen.getByText(openedText('ServiceBranch', { title: 'Air Force', personel: 'Airmen' })),
    ).toBeTruthy();

    // The way back takes the visited site's place in the row; the other three keep theirs.
    act(() => ref.goBack());
    expect(captions()).toEqual([
      'VISIT MARINES PXR AS GUEST',
      'RETURN TO YOUR SERVICE BRANCH',
      'VISIT ARMY PXR AS GUEST',
      'VISIT COAST GUARD PXR AS GUEST',
    ]);

    fireEvent.press(screen.getByLabelText('RETURN TO YOUR SERVICE BRANCH'));
    // The name remains 'Guest' after the visit ends, so isGuestMode is the field that tells.
    expect(store.getState().VisitAsGuest).toMatchObject({
      isGuestMode: false,
      name: 'Guest',
      clientSite: 0,
      visitingSite: '',
    });
    expect(
      screen.getByText(openedText('ServiceBranch', { title: 'Navy', personel: 'Sailors' })),
    ).toBeTruthy();
  });

  it('leaves the visit as it is on actions of other slices', () => {
    const { store } = openGuestAccess('Navy');
    fireEvent.press(screen.getByLabelText('VISIT ARMY PXR AS GUEST'));
    const visit = store.getState().VisitAsGuest;
    act(() => {
      store.dispatch({ type: 'RESET_SHADOW_BOX' });
    });
    // An action of another slice must fall through this reducer without resetting the visit.
    expect(store.getState().VisitAsGuest).toEqual(visit);
  });
});

/*
 * Draws the Army roll and shows what stays untouched when something changes: the buttons and the
 * list's layout when photos load, the drawn cards when a page or a brothers list arrives, and the
 * pop-ups until one is opened. The first two tests compare draw counts per person, which a wrapper
 * around the brothers button collects in one shared map. Each takes a copy of that map once the
 * roll has settled, makes its change, settles again and compares. The map has to be emptied
 * between tests, since they draw the same roll.
 */
import { FlashList } from '@shopify/flash-list';
import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostNode } from '@components/testing/testQueries';
import { Modal } from 'react-native';

import { ActionTypes } from '@app/constants/commands';
import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { Members, withLocalService } from '@valmere/testing/localRoll';
import { renderRollStack } from '@valmere/testing/rollStack';
import { settle, setUpRollClocks } from '@valmere/testing/rollScreen';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

// The list measures a window of 900 points and cards of 100, so it draws some fifteen cards.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@valmere/testing/measuredList').fixedListLayout(390, 900, 100),
);

// How often each person's brothers button has been drawn, for whatever reason: it is drawn
// with the person's photo and buttons, and by itself for the brothers list it reads.
const mockDrawn = new Map<unknown, number>();
// Jest lifts this call above the imports, so the factory loads what it needs itself and may refer
// to an outside variable only because its name begins with "mock". The map is first touched when a
// button is drawn, long after it has been created.
jest.mock('@valmere/components/profile/AddRemoveBrothersButton', () => {
  const actual = jest.requireActual('@valmere/components/profile/AddRemoveBrothersButton');
  const { createElement, Profiler } = jest.requireActual('react');
  return {
    ...actual,
    AddRemoveBrothersButton: (props: { personData?: { ID?: unknown } }) => {
      const id = props.personData?.ID;
      const count = () => mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      // Profiler reports each commit in which something below it rendered, including a redraw the
      // button starts itself from the store. A count in the wrapper's own body would miss those.
      return createElement(
        Profiler,
        { id: String(id), onRender: count },
        createElement(actual.AddRemoveBrothersButton, props),
      );
    },
  };
});

withLocalService();
setUpRollClocks();
jest.setTimeout(30_000);

const PhotoLabel = 'Profile Photo Person Item Small Valmere Person List';

async function drawArmyRoll() {
  setDevice(PhonePortrait);
  const rendered = renderRollStack({
    routeName: 'ValmereList',
    params: { title: 'Army', personType: 'Living' },
  });
  await settle();
  return rendered;
}

afterEach(async () => {
  mockDrawn.clear();
  act(() => setUserLoginValid(false));
  await UserLogin.logout();
});

test('a photo that arrives redraws the photo alone and lays none of the list out again', async () => {
  await drawArmyRoll();
  // A copy is needed because the counting goes on in the same map; compared with itself it would
  // always be equal.
  const before = new Map(mockDrawn);
  // The number is kept, not the calls array, which would grow along with any new measuring.
  const measured = jest.mocked(measureParentSize).mock.calls.length;
  const photos = screen.getAllByLabelText(PhotoLabel);
  for (const photo of photos) fireEvent(photo, 'loadEnd');
  await settle();
  expect(photos.length).toBeGreaterThan(5);
  expect(jest.mocked(measureParentSize).mock.calls.length).toBe(measured);
  expect(mockDrawn).toEqual(before);
});

test('an appended page and a new brothers list redraw no card already drawn', async () => {
  const { branch, username, password } = Members.navy;
  await UserLogin.login(branch, username, password);
  act(() => setUserLoginValid(true));
  const { store } = await drawArmyRoll();
  const drawn = new Map(mockDrawn);
  // Guards the comparison at the end, which two empty maps would pass as well.
  expect(drawn.size).toBeGreaterThan(5);

  // the reply of the next page, as the slice applies it
  const page = store
    .getState()
    .Valmere.data.map((person) => ({ ...person, ID: Number(person.ID) + 1 }));
  act(() => {
    store.dispatch({ type: ActionTypes.LOADING, payload: true });
    store.dispatch({ type: ActionTypes.UPDATE_DATA, payload: { data: page } });
    store.dispatch({ type: ActionTypes.LOADING, payload: false });
  });
  // Settling here keeps the page and the brothers list two separate updates, so neither can hide
  // in the other's redraw.
  await settle();
  // 41 people and the 41 made from them give 82, which proves that the page was taken in and the
  // counts did not stay still for want of a change.
  expect(store.getState().Valmere.data).toHaveLength(82);
  // after a change of the member's brothers elsewhere
  act(() => {
    store.dispatch({ type: ActionTypes.UPDATE_BROTHERS, payload: [{ ID: 1, Site: 1 }] });
  });
  await settle();
  // Equal maps also mean no new keys: the appended people lie below the window and must not have
  // been drawn either.
  expect(mockDrawn).toEqual(drawn);
});

/** The visibility of every pop-up drawn in the list's cards. */
const cardPopUps = () =>
  screen
    .UNSAFE_getByType(FlashList)
    .findAll((node: HostNode) => node.type === Modal)
    .map((modal: HostNode) => Boolean(modal.props.visible));

test("a card's pop-ups are drawn from the first time one is opened, and then stay", async () => {
  await drawArmyRoll();
  // An empty array means no Modal exists at all; a closed one that was already drawn would give
  // [false].
  expect(cardPopUps()).toEqual([]);

  const [plaque] = screen.getAllByRole('button', {
    name: 'Service Plaque Person Item Small Valmere Person List',
  });
  fireEvent.press(plaque);
  await settle();
  // One entry, not one per card: opening the first card's plaque adds no pop-up to the others.
  expect(cardPopUps()).toEqual([true]);

  const [shown] = screen
    .UNSAFE_getByType(FlashList)
    .findAll((node: HostNode) => node.type === Modal);
  fireEvent.press(within(shown).getByRole('button'));
  await settle();
  // still drawn, so the closing slide plays out
  expect(cardPopUps()).toEqual([false]);
});

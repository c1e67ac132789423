/*
 * Logs a member in, draws the Army roll and scrolls it until the people drawn at first have all
 * left the screen. The button labels are then compared with the brothers list in the store, and
 * one button is pressed to see which person the request names. The expected labels come from one
 * reading of that list, taken after the first settle and before anything is pressed. A card that
 * kept the state of the person it showed before would fail either the label check or the request
 * check.
 */
import { FlashList } from '@shopify/flash-list';
import type { HostNode as ReactTestInstance } from '@components/testing/testQueries';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { AddRemoveBrothersButton } from '@valmere/components/profile/AddRemoveBrothersButton';
import { isBrother } from '@valmere/state/brothers';
import { Members, requestsOf, withLocalService } from '@valmere/testing/localRoll';
import { renderRollStack } from '@valmere/testing/rollStack';
import { settle, setUpRollClocks } from '@valmere/testing/rollScreen';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

// The list measures a window of 900 points and cards of 100, so it draws some fifteen cards
// and hands them to other people as it scrolls, as it does on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@valmere/testing/measuredList').fixedListLayout(390, 900, 100),
);

const service = withLocalService();
setUpRollClocks();
jest.setTimeout(30_000);

const ArmySite = 4;

/** Scrolls the list's own scroll view, the one whose offset decides the cards drawn. */
function scrollTo(y: number, content: number) {
  // The test sends the content height itself, ahead of the offset, so that the list knows how far
  // it can scroll when the scroll event comes.
  fireEvent(screen.UNSAFE_getByType(FlashList), 'contentSizeChange', 390, content);
  // Composite components can carry an onScroll prop too, so the string type narrows the search to
  // host elements, and the first hit is the outermost.
  const scroller = screen
    .UNSAFE_getByType(FlashList)
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && typeof node.props.onScroll === 'function',
    )[0];
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 900 },
      contentSize: { width: 390, height: content },
    },
  });
}

/** Each drawn card's person and the text of its brothers button. */
function drawnCards() {
  // The pattern matches both "Add to Brothers" and "Remove from Brothers", and getByRole throws
  // unless a card has exactly one such button.
  return screen.UNSAFE_getAllByType(AddRemoveBrothersButton).map((node) => ({
    id: node.props.personData.ID as number,
    button: within(node).getByRole('button', { name: /Brothers$/ }),
  }));
}

afterEach(async () => {
  act(() => setUserLoginValid(false));
  await UserLogin.logout();
});

test("a card handed to another person shows and changes that person's brothers state", async () => {
  setDevice(PhonePortrait);
  const { branch, username, password } = Members.navy;
  await UserLogin.login(branch, username, password);
  act(() => setUserLoginValid(true));
  const { store } = renderRollStack({
    routeName: 'ValmereList',
    params: { title: 'Army', personType: 'Living' },
  });
  await settle();
  const brothers = store.getState().Valmere.brothers;
  const expected = (id: number) =>
    isBrother(brothers, id, ArmySite) ? 'Remove from Brothers' : 'Add to Brothers';
  expect(
    drawnCards().every((card) => card.button.props.accessibilityLabel === expected(card.id)),
  ).toBe(true);
  const firstDrawn = new Set(drawnCards().map((card) => card.id));

  // down the roll, past the 60 Army brothers at its top, loading two more pages on the way
  for (const [y, content] of [
    [3_000, 4_100],
    [5_000, 8_200],
    [7_000, 8_200],
    [8_000, 12_300],
  ]) {
    // The content heights follow the pages loaded by then: 41 cards of 100 points make 4,100, two
    // pages 8,200 and three 12,300. Settling after each step lets a page arrive before the next
    // height counts on it.
    scrollTo(y, content);
    await settle();
  }
  const drawn = drawnCards();
  // These two checks give the loop below its meaning: the people have really changed, and at least
  // one of them needs the other label.
  expect(drawn.some((card) => firstDrawn.has(card.id))).toBe(false);
  expect(drawn.some((card) => !isBrother(brothers, card.id, ArmySite))).toBe(true);
  for (const card of drawn) {
    // The ID stands on both sides so that a failure names the person whose label is wrong.
    expect([card.id, card.button.props.accessibilityLabel]).toEqual([card.id, expected(card.id)]);
  }

  // The non-null assertion rests on the check above that someone outside the brothers list is
  // drawn.
  const stranger = drawn.find((card) => !isBrother(brothers, card.id, ArmySite))!;
  fireEvent.press(stranger.button);
  await settle();
  const [change] = requestsOf(service(), 'addtobrothers');
  expect(JSON.parse(change.body)).toEqual({
    IsRemove: false,
    PersonList: [{ ID: stranger.id, Site: ArmySite }],
  });
});

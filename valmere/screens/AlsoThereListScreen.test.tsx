/*
 * Drives the unit list page through a mounted stack, a real store and a local service that answers
 * its requests. openList loads the member's profile, then a unit, and draws the page; the tests
 * then dispatch further loads or feed scroll and resize events to the scroll view. Replies can be
 * held back, so the state between asking and answering can be checked. The paging tests count the
 * page requests the service received as well as the cards on screen, because a surplus request
 * need not change what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '@app/state/store';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { action } from '@valmere/state/alsoThereSlice';
import { AlsoThereMember, withAlsoThereService } from '@valmere/testing/alsoThereService';

import { renderAlsoThereStack, settle, settleUntil } from '@valmere/testing/alsoThereStack';

// Only a hang should fail these tests: a loaded machine draws the lists more slowly.
jest.setTimeout(30_000);

// Jest lifts these calls above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name that has no value yet.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const local = withAlsoThereService();
const { bravo, lantern, depot, refused } = AlsoThereMember.units;

const SMALL_CARD = 'Service Plaque Person Item Small Also There';
const WIDE_CARD = 'Service Plaque Person Item Wide Also There';
const LOADING_FIRST = 'Please wait — loading profiles...';
const LOADING_MORE = 'Please wait — loading more profiles...';

beforeEach(() => setDevice(PhonePortrait));

/** The list page after the member's profile came and a unit was tapped. */
async function openList(unit: number) {
  // The profile is awaited first, so the header has its data before the unit load begins. The unit
  // load starts before the page is drawn but is awaited inside act, so the redraws its reply
  // causes are done when the helper returns.
  const store = createStore();
  await store.dispatch(action.getAlsoThereProfile('Army', AlsoThereMember.personId));
  const opening = store.dispatch(action.getProfilesByUnitAssignment('Army', unit));
  const view = renderAlsoThereStack('AlsoThereList', store);
  await act(() => opening);
  await settle();
  return view;
}

/**
 * Looked up afresh on each call, so an event goes to the handlers of the latest drawing.
 */
const page = () => screen.getByTestId('also-there-page');

// A scroll event with the visible bottom `fromEnd` points above the end of the content.
function scrollNearEnd(fromEnd: number, contentHeight = 6000) {
  // With contentHeight 6000 and fromEnd 2000 the offset is 6000 - 800 - 2000 = 3200. The visible
  // bottom is then 3200 + 800 = 4000, which leaves 2000 points to the end.
  const visible = 800;
  fireEvent.scroll(page(), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - visible - fromEnd },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: contentHeight },
    },
  });
}
/**
 * The screen ignores the sizes passed here; the event itself is what allows the next page to be
 * asked for.
 */
const contentGrows = (height: number) => fireEvent(page(), 'contentSizeChange', 390, height);

describe('the list page', () => {
  it('shows the header, the unit in the heading and one card per person', async () => {
    await openList(lantern);
    expect(screen.getByLabelText('Profile Name Also There')).toHaveTextContent('Ansel Marrowby', {
      exact: false,
    });
    expect(screen.getByText('Members Also There | 14th Lantern Brigade')).toBeTruthy();
    expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(6);
    expect(screen.getByText(/^Abel Quenby/)).toBeTruthy();
    expect(screen.queryByText(LOADING_FIRST)).toBeNull();
    expect(screen.getByLabelText('Go Back')).toBeTruthy();
  });

  it('uses the wide cards on a tablet', async () => {
    // Set before the page is drawn, so that the first drawing already picks the wide cards.
    setDevice(Tablet);
    await openList(lantern);
    expect(screen.getAllByLabelText(WIDE_CARD)).toHaveLength(6);
    expect(screen.queryByLabelText(SMALL_CARD)).toBeNull();
  });

  // The two messages come by different ways: the empty unit has no error and gets the screen's own
  // default text, while the refused unit shows the error kept in the store.
  it.each([
    ['a unit with nobody in it', depot, 'Data not found'],
    ['a refused unit', refused, 'UNIT NOT FOUND'],
  ])('shows a message for %s', async (_, unit, message) => {
    await openList(unit);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText(SMALL_CARD)).toBeNull();
  });

  it('keeps the previous unit on show, under the loading line, until the new one comes', async () => {
    const { store } = await openList(lantern);
    // Holds back the matching reply until release is called. The trailing '&' makes the whole ID
    // match, not just its first digits.
    const release = local.holdReply((url) => url.includes('ID=' + bravo + '&'));
    // Given a value here because TypeScript can't tell that the callback below assigns it before
    // it is awaited.
    let opening: Promise<void> = Promise.resolve();
    // The braces keep the callback from returning the promise. act would otherwise be given the
    // load to wait for, and that can't finish while the reply is held.
    act(() => {
      opening = store.dispatch(action.getProfilesByUnitAssignment('Army', bravo));
    });
    expect(screen.getByText(LOADING_MORE)).toBeTruthy();
    expect(screen.getByText('Members Also There | 14th Lantern Brigade')).toBeTruthy();
    expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(6);
    release();
    await act(() => opening);
    expect(
      screen.getByText('Members Also There | Bravo Company, 3rd Ridgeway Battalion'),
    ).toBeTruthy();
    expect(screen.queryByText(/^Abel Quenby/)).toBeNull();
  });

  it('says "loading profiles" while a first page loads into an empty list', async () => {
    const store = createStore();
    await store.dispatch(action.getAlsoThereProfile('Army', AlsoThereMember.personId));
    const release = local.holdReply((url) => url.includes('/alsothere?'));
    const opening = store.dispatch(action.getProfilesByUnitAssignment('Army', lantern));
    renderAlsoThereStack('AlsoThereList', store);
    expect(screen.getByText(LOADING_FIRST)).toBeTruthy();
    // An empty list must not be reported as missing data while its first page is still on the way.
    expect(screen.queryByText('Data not found')).toBeNull();
    release();
    await act(() => opening);
    await settle();
    expect(screen.queryByText(LOADING_FIRST)).toBeNull();
    expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(6);
  });
});

describe('paging on scroll', () => {
  it('asks page after page near the end, once per change of content size, up to 14', async () => {
    await openList(bravo);
    expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(6);

    // far from the end: nothing
    scrollNearEnd(3500);
    // The one request is the first page, asked for by openList.
    expect(local.pageRequests()).toHaveLength(1);

    const release = local.holdReply((url) => url.includes('skip=6&'));
    scrollNearEnd(2000);
    await settleUntil(() => expect(local.pageRequests()).toHaveLength(2));
    expect(screen.getByText(LOADING_MORE)).toBeTruthy();
    release();
    await settleUntil(() => expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(12));

    // asked already, and the content has not changed size since
    scrollNearEnd(100);
    // Gives a surplus request time to reach the service; without the wait the count below could
    // pass too early.
    await settle();
    expect(local.pageRequests()).toHaveLength(2);

    // The resize lifts the block on asking. The third page starts at skip=12 and adds the last two
    // people, 12 + 2 = 14.
    contentGrows(7000);
    scrollNearEnd(100, 7000);
    await settleUntil(() => expect(screen.getAllByLabelText(SMALL_CARD)).toHaveLength(14));

    // The block is lifted again and the view stands at the very end, so if no fourth request
    // follows, it is because the list is complete.
    contentGrows(7500);
    scrollNearEnd(0, 7500);
    await settle();
    // Each request keeps its query as name and value pairs. The skips show both the number of
    // pages asked for and that none was asked for twice.
    expect(local.pageRequests().map((r) => r.query.find(([n]) => n === 'skip')?.[1])).toEqual([
      '0',
      '6',
      '12',
    ]);
  });

  it('asks nothing more after a failed page, which leaves its message', async () => {
    await openList(bravo);
    local.service().replyOnce('alsothere', { status: 502, text: '<html>Bad gateway</html>' });
    scrollNearEnd(100);
    await settleUntil(() =>
      expect(screen.getByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeTruthy(),
    );
    // The error takes the place of the six cards already shown, not just of the page that failed.
    expect(screen.queryByLabelText(SMALL_CARD)).toBeNull();
    // Clears the block on asking, so that only the error is left to hold the next request back.
    contentGrows(900);
    scrollNearEnd(0, 900);
    await settle();
    // The first page and the failed one.
    expect(local.pageRequests()).toHaveLength(2);
  });

  it('shows the scroll-to-top button once the page is more than two window heights down', async () => {
    await openList(lantern);
    const scrollTo = (y: number) =>
      fireEvent.scroll(page(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 844 },
          contentSize: { width: 390, height: 20000 },
        },
      });
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
    // The screen's comparison is strict: in a window 844 high, an offset of 1688 would still hide
    // the button and 1689 shows it.
    scrollTo(2 * 844 + 1);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
    scrollTo(100);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
  });
});

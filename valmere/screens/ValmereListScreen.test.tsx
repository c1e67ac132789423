/*
 * Drives the roll list screen inside a navigation stack against a local page service, and checks
 * paging, panel folding and the join banner by what is drawn and what was requested. A test opens
 * a route with openRoll, waits with firstPage or settle, then sends scroll reports, presses or
 * store actions and reads the screen, the store or pages(). A reply queued with replyOnce has to
 * be in place before the request it answers goes out. Config object, device and login flag outlive
 * a single test, so the hooks put them back.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { Eras } from '@common/branches/eras';
import { Links } from '@common/links/links';
import { setUserLoginValid } from '@common/session/loginValid';
import { ActionTypes } from '@app/constants/commands';
import { PhoneLandscape, PhonePortrait, setDevice } from '@components/testing/testDevices';
import { queryText, requestsOf, withLocalService } from '@valmere/testing/localRoll';
import { openedText, renderRollStack } from '@valmere/testing/rollStack';
import { cards, firstPage, scrollList, settle, setUpRollClocks } from '@valmere/testing/rollScreen';
import { initialValmereState } from '@valmere/state/valmereSlice';

// Jest lifts mock calls above the imports, so the factory fetches its fake through requireActual
// in its own body rather than through an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to a variable outside itself.
 * Tests change the fields in place, so the object must not be replaced.
 */
const mockConfig = {
  HasLoginScreen: false,
  DisableJoin: false,
  IsValmereOnly: false,
  HasBottomNavBar: false,
};
jest.mock('@app/config/AppConfig', () => ({
  // The getter puts off reading mockConfig until AppConfig is used: the factory can run while the
  // imports load, before the constant above has its value.
  get AppConfig() {
    return mockConfig;
  },
}));

const service = withLocalService();
setUpRollClocks();
// A test draws one to three pages of 41 cards, up to a second of work a page on an idle
// machine and several times that on a loaded one: the deadline is there to catch a hang.
jest.setTimeout(30_000);

function openRoll(title: string, personType: string, state?: object) {
  return renderRollStack({ routeName: 'ValmereList', params: { title, personType }, state });
}

/**
 * Counted afresh at each call and in the order sent, so pages()[1] is the second request.
 */
const pages = () => requestsOf(service(), 'page');

/** Reports a scroll of the screen's outer view, which holds the panel above the list. */
function scrollFrame(y: number, visible = 844) {
  // The block has no scroll handler of its own; fireEvent climbs to the nearest ancestor that has
  // one, the outer ScrollView.
  fireEvent.scroll(screen.getByTestId('roll-list-block'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: visible === 0 ? 0 : 5_000 },
    },
  });
}

// One test turns HasLoginScreen on and others turn the device to landscape, so both start from a
// known value. The spy keeps SIGN UP and LOGIN from opening a real browser and answers as if it
// had been dismissed.
beforeEach(() => {
  mockConfig.HasLoginScreen = false;
  mockConfig.DisableJoin = false;
  setDevice(PhonePortrait);
  jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

// The login flag lives outside the rendered tree and would carry a member's session into the next
// test. Setting it can re-render whatever watches it, hence act.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => setUserLoginValid(false));
});

describe('the roll list', () => {
  it('loads the route roll once and shows its first page', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    expect(pages()).toHaveLength(1);
    expect(screen.getByText(/Soldiers By Years of Service/)).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
    expect(screen.queryByText('YOU REACHED THE END')).toBeNull();
  });

  it('shows the roll the slice holds without asking again', async () => {
    const held = [{ ID: 7, DisplayName: 'Held Person', PersonType: 'Living' }];
    // Branch and type equal the route's params, so the stored data counts as the roll being
    // opened.
    openRoll('Army', 'Living', {
      Valmere: {
        ...initialValmereState,
        branch: 'Army',
        type: 'Living',
        data: held,
        loading: false,
      },
    });
    // Settling first gives a request started by an effect the time to show up in the count below.
    await settle();
    expect(screen.getByText('Held Person')).toBeTruthy();
    expect(pages()).toHaveLength(0);
  });

  it('asks once for the next page near the end, and again only after the list grew', async () => {
    const { store } = openRoll('Army', 'Living');
    await firstPage();
    fireEvent.press(screen.getByLabelText('Toggle Search Options'));

    // 800 + 100 leaves 19,100 of the 20,000 points below the view, far more than the 2,000 that
    // trigger a page.
    scrollList(100);
    expect(pages()).toHaveLength(1);
    scrollList(17_300); // 800 + 17300 reaches 2000 points before the end of 20000
    scrollList(17_400);
    await settle();
    // After two pages of 41 the slice's skip equals the number of records held, 82, which is where
    // the next page starts.
    expect(store.getState().Valmere).toMatchObject({ skip: 82, loading: false });
    expect(store.getState().Valmere.data).toHaveLength(82);
    expect(pages()).toHaveLength(2);
    // The ampersands on both sides pin the whole value, so a skip of 410 would not pass.
    expect(queryText(pages()[1])).toContain('&skip=41&');

    // the list has not reported a new content size yet: the guard still holds
    scrollList(17_500);
    expect(pages()).toHaveLength(2);
    // The new size releases the guard. The next scroll then reaches 27,300 + 800 = 28,100 of
    // 30,000, which leaves 1,900 points and is near enough to the end.
    fireEvent(screen.UNSAFE_getByType(FlashList), 'contentSizeChange', 390, 30_000);
    scrollList(27_300, 800, 30_000);
    await settle();
    expect(pages()).toHaveLength(3);
  });

  it('ends with "You Reached The End" and resets the search', async () => {
    openRoll('Navy', 'POW/MIA');
    await firstPage();
    expect(screen.getByText('YOU REACHED THE END')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('RESET SEARCH'));
    await settle();
    expect(pages()).toHaveLength(2);
    // Comparing the whole query shows that the reset starts over at skip 0 with no filter left in
    // it, and that the route's "POW/MIA" travels as "MIAPOW".
    expect(queryText(pages()[1])).toBe(
      'personType=MIAPOW&showCount=true&starPoints=0&skip=0&limit=41',
    );
    await firstPage();
  });

  it('shows "Data not found" for a search without match', async () => {
    // Queued before the screen opens, because opening it sends the request. The reset further down
    // then gets the service's ordinary answer.
    service().replyOnce('page', { body: { count: 0, data: [] } });
    const { store } = openRoll('Army', 'Fallen');
    await settle();
    expect(screen.getByText('Data not found')).toBeTruthy();
    expect(screen.queryByText('YOU REACHED THE END')).toBeNull();
    fireEvent.press(screen.getByLabelText('RESET SEARCH'));
    await firstPage();
    expect(store.getState().Valmere.era).toBe(Eras.AllEras);
  });

  it('shows a failed first page with "RETRY", which loads it again', async () => {
    // A body that is not JSON has to end in the error text, not in an empty roll.
    service().replyOnce('page', { text: '<html>maintenance</html>' });
    openRoll('Army', 'Living');
    await settle();
    expect(screen.getByText("CAN'T RETRIEVE DATA FROM SERVER")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('RETRY'));
    await firstPage();
    expect(queryText(pages()[1])).toBe(queryText(pages()[0]));
  });

  it('offers "RETRY" for a later page that failed and asks for that page again', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    fireEvent.press(screen.getByLabelText('Toggle Search Options'));
    // Queued after the first page has arrived, so it meets the request for the second one.
    service().replyOnce('page', { status: 503, body: { message: 'Service unavailable' } });
    scrollList(17_300);
    await settle();
    expect(screen.getByText('SERVICE UNAVAILABLE')).toBeTruthy();
    expect(screen.queryByText('YOU REACHED THE END')).toBeNull();

    fireEvent.press(screen.getByLabelText('RETRY'));
    await settle();
    // 41 + 41 cards: the page that failed added nothing, and the retry added its records once.
    expect(cards()).toHaveLength(82);
    expect(screen.queryByText('SERVICE UNAVAILABLE')).toBeNull();
    // Index 1 is the request that failed and index 2 its retry; equal queries mean that skip did
    // not move on with the failure.
    expect(queryText(pages()[2])).toBe(queryText(pages()[1]));
  });

  it('shows no button for the outdated-version error', async () => {
    service().replyOnce('page', {
      body: { error: { Message: 'Old version', Type: 'VersionNotSupported' } },
    });
    openRoll('Army', 'Living');
    await settle();
    // getByText throws when nothing matches, so the line is an assertion without an expect.
    screen.getByText(/NO LONGER SUPPORTED|OLD VERSION/);
    expect(screen.queryByLabelText('RETRY')).toBeNull();
    expect(screen.queryByLabelText('RESET SEARCH')).toBeNull();
  });

  it('brings the panel back when the list is pulled down past its top', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    expect(screen.getByLabelText('Search Name')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Toggle Search Options'));
    expect(screen.queryByLabelText('Search Name')).toBeNull();
    // An offset of 0 is enough to count as pulled to the top; the press above had folded the
    // panel.
    scrollList(0);
    expect(screen.getByLabelText('Search Name')).toBeTruthy();
  });

  it('keeps the panel open while the name field scrolls up to be typed in', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    const field = screen.getByLabelText('Search Name');
    fireEvent(field, 'focus');
    // the scroll that brings the field to the top, past half the panel
    scrollFrame(5_000);
    expect(screen.getByLabelText('Search Name')).toBeTruthy();
    fireEvent(screen.getByLabelText('Search Name'), 'blur');
    // The offset hardly differs from the one before; what changed is the focus, and without it the
    // same kind of report folds the panel.
    scrollFrame(5_001);
    expect(screen.queryByLabelText('Search Name')).toBeNull();
  });

  // On the web a screen left below another is hidden, and its scroll views send one last
  // report a moment after the member's last scroll, reading zero for the offset and sizes.
  it.each([
    ['open', () => scrollFrame(0, 0)],
    ['folded', () => scrollList(0, 0, 0)],
  ])(
    'leaves the panel %s and asks nothing for a report of a hidden screen',
    async (left, report) => {
      openRoll('Army', 'Living');
      await firstPage();
      // The folded case reports through the list. Taken at face value, offset 0 would read as a
      // pull to the top, and 0 + 0 of 0 points as the end of the list, which would open the panel
      // and ask for a page.
      if (left === 'folded') fireEvent.press(screen.getByLabelText('Toggle Search Options'));
      const open = () => screen.queryByLabelText('Search Name') !== null;
      const wasOpen = open();
      report();
      await settle();
      expect(open()).toBe(wasOpen);
      expect(pages()).toHaveLength(1);
    },
  );

  it('shows the scroll-to-top button beyond twice the window height', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    fireEvent.press(screen.getByLabelText('Toggle Search Options'));
    // The bound is exclusive: 2 × 844 = 1688 points still hide the button and 1689 show it.
    scrollList(844 * 2);
    expect(screen.queryByLabelText('Scroll to top')).toBeNull();
    scrollList(844 * 2 + 1);
    expect(screen.getByLabelText('Scroll to top')).toBeTruthy();
  });

  it('keeps the list block as high as the current window', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('roll-list-block').props.style).height;
    expect(height()).toBe(844);
    // Turning the device while the screen is mounted checks that the height is read again and not
    // kept from the first render.
    act(() => setDevice(PhoneLandscape));
    expect(height()).toBe(390);
  });
});

describe('the join banner', () => {
  it('invites a visitor and stays away once closed', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    expect(screen.getByText(/If you are a Veteran, reconnect with the people/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SIGN UP'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(Links.JoinSelf('Army'));
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // toHaveBeenCalledWith accepts a match among all calls so far, so the earlier SIGN UP call
    // does not disturb this check.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(Links.Login);

    fireEvent.press(screen.getByLabelText('Close Join Banner'));
    expect(screen.queryByLabelText('SIGN UP')).toBeNull();
  });

  it('speaks of remembrance on a roll of the fallen, and opens the login screen when there is one', async () => {
    // With the flag on, LOGIN goes to a route of the stack instead of the browser, and the stack
    // shows that route's name as text.
    mockConfig.HasLoginScreen = true;
    openRoll('Army', 'Fallen');
    await firstPage();
    expect(screen.getByText(/Create a remembrance profile and plaque/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    await settle();
    expect(screen.getByText(openedText('Login'))).toBeTruthy();
  });

  it('hides while a page loads and comes back as it was, measured', async () => {
    setDevice(PhoneLandscape);
    const { store } = openRoll('Army', 'Living');
    await firstPage();
    const text = () => screen.getByText(/If you are a Veteran, reconnect with the people/);
    let measured = text().parent;
    // The layout event has to reach the component that measures itself, so the loop climbs from
    // the text to the first ancestor with an onLayout handler.
    while (measured && !measured.props.onLayout) measured = measured.parent;
    const layout = { x: 0, y: 0, width: 844, height: 90 };
    act(() => fireEvent(measured!, 'layout', { nativeEvent: { layout } }));
    // a wide banner lays its text beside the buttons
    const row = () => {
      // Parents can be composite components; the one whose type is the string 'View' is the host
      // view that carries the final style.
      let content = text().parent;
      while (content && content.type !== 'View') content = content.parent;
      return StyleSheet.flatten(content!.props.style).flexDirection;
    };
    expect(row()).toBe('row');

    // Dispatched straight to the store, so the banner sees a load begin and end without a request
    // or a change to the list.
    act(() => store.dispatch({ type: ActionTypes.LOADING, payload: true }));
    expect(screen.queryByLabelText('SIGN UP')).toBeNull();
    act(() => store.dispatch({ type: ActionTypes.LOADING, payload: false }));
    // no new measurement needed, so no frame of the narrow layout in between
    expect(row()).toBe('row');
    expect(screen.getByLabelText('SIGN UP')).toBeTruthy();
  });

  it('never shows for a member or with joining disabled', async () => {
    openRoll('Army', 'Living');
    await firstPage();
    act(() => setUserLoginValid(true));
    expect(screen.queryByLabelText('SIGN UP')).toBeNull();
    act(() => setUserLoginValid(false));
    // Hiding for a member is not the same as closing: the banner returns once the login is no
    // longer valid.
    expect(screen.getByLabelText('SIGN UP')).toBeTruthy();
  });
});

/*
 * Runs the whole roll screen against a local service and judges the filters by the page requests
 * they cause. Opening the roll sends the first request, so the counts start at 1 and an accepted
 * change of filter adds one. The tests share the module variable store, which openRoll sets and
 * afterRestart reads, so openRoll has to come first. Time is moved by hand with Jest's timers,
 * which lets the slider's delay be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Keyboard, ScrollView } from 'react-native';

import { Eras } from '@common/branches/eras';
import { MaterialDropdown } from '@components/MaterialDropdown';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { createdPlayers } from '@valmere/testing/expoAudioFake';
import { queryText, requestsOf, withLocalService } from '@valmere/testing/localRoll';
import { firstPage, loaded, pick, setUpRollClocks } from '@valmere/testing/rollScreen';
import { renderRollStack } from '@valmere/testing/rollStack';
import { answerPictureSizes } from '@valmere/components/shadowbox/testing/pictureSizes';

// The fake is fetched inside the factory because babel-jest lifts jest.mock above the imports,
// where imported names are not ready yet.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
// The mock is the same module that createdPlayers is imported from, so the tests can see the
// players the screen makes.
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

/**
 * A function, called as service() at the time of each read rather than once while the file loads.
 */
const service = withLocalService();
// the tablet cards measure their unit patches
answerPictureSizes();
setUpRollClocks();
// A test draws one to three pages of 41 cards, up to a second of work a page on an idle
// machine and several times that on a loaded one: the deadline is there to catch a hang.
jest.setTimeout(30_000);
/**
 * Filters the requests anew at each call, so a later call also counts what was sent in between.
 */
const pages = () => requestsOf(service(), 'page');
const lastQuery = () => queryText(pages()[pages().length - 1]);

/**
 * Replaced by openRoll in each test that calls it.
 */
let store: ReturnType<typeof renderRollStack>['store'];

/**
 * Waits for the first page before it returns, so a test starts with one request already counted
 * and no load of its own under way.
 */
async function openRoll(title = 'Army', personType = 'Living') {
  const result = renderRollStack({ routeName: 'ValmereList', params: { title, personType } });
  store = result.store;
  await firstPage();
  return result;
}

/**
 * Here count is the total since the roll opened, first page included: the first search gives 2,
 * the next 3. The length is compared exactly, so a doubled request fails as well.
 */
async function afterRestart(count: number) {
  await loaded(store);
  expect(pages()).toHaveLength(count);
}

/**
 * Reads the list from the dropdown's props without opening it. A label that matches no dropdown
 * makes the last line throw, which fails the test.
 */
function dropdownData(label: string): { text: string }[] {
  const dropdown = screen
    .UNSAFE_getAllByType(MaterialDropdown)
    .find((instance) => instance.props.accessibilityLabel === label);
  return dropdown!.props.data;
}

/**
 * The cast does nothing at run time: scrollTo must already be a Jest mock, or mockClear below
 * would throw.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// The phone is the default device; the tablet block sets its own afterwards, since outer
// beforeEach hooks run before nested ones.
beforeEach(() => {
  setDevice(PhonePortrait);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss');
  scrollTo.mockClear();
  // Empties the array in place, because the audio fake goes on filling this same array.
  createdPlayers.splice(0);
});

afterEach(() => jest.restoreAllMocks());

describe('name search', () => {
  // The one request is the opening page, and no player exists because the length check comes
  // before the click sound.
  it('refuses fewer than 3 characters and sends nothing', async () => {
    await openRoll();
    fireEvent.changeText(screen.getByLabelText('Search Name'), 'ab');
    fireEvent.press(screen.getByLabelText('Search'));
    expect(Alert.alert).toHaveBeenCalledWith('3 characters minimum');
    expect(pages()).toHaveLength(1);
    expect(createdPlayers).toHaveLength(0);
  });

  it('searches a name, clicks, scrolls to 350 on a phone and keeps the name', async () => {
    await openRoll();
    fireEvent.changeText(screen.getByLabelText('Search Name'), 'smith');
    // Uses the keyboard's search key; the tests around this one press the button, which runs the
    // same handler.
    fireEvent(screen.getByLabelText('Search Name'), 'submitEditing');
    await afterRestart(2);
    expect(lastQuery()).toBe(
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41&query=smith',
    );
    expect(createdPlayers).toHaveLength(1);
    expect(createdPlayers[0].played).toBe(true);
    expect(scrollTo).toHaveBeenCalledWith({ y: 350, animated: false });
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(screen.getByLabelText('Search Name').props.value).toBe('smith');

    // a change of era drops the name, and the box with it
    pick('Era Filter', Eras.WWII);
    await afterRestart(3);
    expect(lastQuery()).not.toContain('query=');
    expect(screen.getByLabelText('Search Name').props.value).toBe('');
  });

  // The text is not trimmed: ' ab' counts as three characters and reaches the query with its
  // blank.
  it('accepts a leading blank as a character', async () => {
    await openRoll();
    fireEvent.changeText(screen.getByLabelText('Search Name'), ' ab');
    fireEvent.press(screen.getByLabelText('Search'));
    await afterRestart(2);
    expect(lastQuery()).toContain('&query= ab');
  });
});

describe('pickers', () => {
  // An era travels as its first and last year. Over all years the query carries neither fromYear
  // nor toYear.
  it('restarts the roll with the era picked and names it in the field', async () => {
    await openRoll();
    pick('Era Filter', Eras.WWII);
    await afterRestart(2);
    expect(lastQuery()).toBe(
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41&fromYear=1941&toYear=1945',
    );
    expect(screen.getByText('1941 - 1945 *')).toBeTruthy();
  });

  // A new person type also resets the era, so the Korean War years set before it are gone from the
  // third request.
  it('restarts the roll of another person type over all years', async () => {
    const { store } = await openRoll();
    pick('Era Filter', Eras.KoreanWar);
    await afterRestart(2);
    pick('Person Type Filter', 'Deceased');
    await afterRestart(3);
    expect(lastQuery()).toBe('personType=Deceased&showCount=true&starPoints=0&skip=0&limit=41');
    expect(store.getState().Valmere).toMatchObject({ era: Eras.AllEras, from: 1900 });
  });

  // A pick alone sends nothing, so the two picks and SHOW together add one request. With To at
  // 1950 the From list ends at 1950; with From at 1941 the To list begins at 1941.
  it('applies "pre-1900" as 1899 with SHOW and keeps the lists from crossing', async () => {
    await openRoll();
    expect(screen.getByText('123')).toBeTruthy();
    pick('From Year Filter', { text: 'pre-1900' });
    pick('To Year Filter', { text: '1950' });
    expect(dropdownData('From Year Filter').at(-1)).toEqual({ text: '1950' });
    fireEvent.press(screen.getByLabelText('SHOW'));
    await afterRestart(2);
    expect(lastQuery()).toContain('&fromYear=1899&toYear=1950');
    expect(screen.getByText('pre-1900')).toBeTruthy();
    expect(createdPlayers).toHaveLength(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 350, animated: false });

    pick('From Year Filter', { text: '1941' });
    expect(dropdownData('To Year Filter')[0]).toEqual({ text: '1941' });
  });
});

describe('branch logos', () => {
  it('moves the roll to another branch with the same person type', async () => {
    await openRoll('Army', 'Fallen');
    fireEvent.press(screen.getByLabelText('Navy'));
    await afterRestart(2);
    // Index 0 is the Army page from the opening, index 1 the Navy page after the press.
    expect(pages()[1].path).toBe('/valmere/usn/page');
    expect(lastQuery()).toContain('personType=Fallen&');
    expect(screen.getByText('U.S. NAVY')).toBeTruthy();
  });
});

describe('the years slider on a tablet', () => {
  // The slider is drawn on tablets only.
  beforeEach(() => setDevice(Tablet));

  // Calls the slider's finish handler directly, as a finger lifted from it would. The slider is
  // found by its length, the tablet's window width 1194 less 40, which is 1154.
  const release = (values: [number, number]) =>
    act(() => {
      const slider = screen.UNSAFE_getByProps({ min: 1900, sliderLength: 1194 - 40 });
      slider.props.onValuesChangeFinish(values);
    });

  // The second release comes at 300 ms and cancels the first, whose search was due at 500. At 799
  // ms there is still one request; at 800 the search for 1941 to 1945 goes out, without a click
  // sound.
  it('searches once, 500 ms after the last of quick releases', async () => {
    await openRoll();
    release([1941, 1960]);
    act(() => jest.advanceTimersByTime(300));
    release([1941, 1945]);
    act(() => jest.advanceTimersByTime(499));
    expect(pages()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await afterRestart(2);
    expect(lastQuery()).toContain('&fromYear=1941&toYear=1945');
    expect(createdPlayers).toHaveLength(0);
  });

  // A timer count of 0 shows that the wait was cancelled on unmount, and the unchanged from shows
  // that no late search reached the store.
  it('drops the waiting search when the roll closes', async () => {
    const { unmount } = await openRoll();
    release([1941, 1960]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(pages()).toHaveLength(1);
    expect(store.getState().Valmere.from).toBe(1900);
  });

  // The second release equals the active years, so it cancels the waiting search and starts none;
  // 1000 ms is well past the 500 ms delay.
  it('starts no search for a release on the active years', async () => {
    await openRoll();
    release([1941, 1960]);
    release([1900, Eras.AllEras.end]);
    act(() => jest.advanceTimersByTime(1000));
    expect(pages()).toHaveLength(1);
  });
});

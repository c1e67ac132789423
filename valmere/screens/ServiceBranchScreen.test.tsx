/*
 * Tests a branch's front page: its titles and captions, the ways into the roll, the join links and
 * the association names. Each test draws the page in a stack for one branch title and reads the
 * result or presses something. The config, the login state and the association live outside the
 * screen and are shared by the tests, so what a test changes is put back by the hooks or by the
 * test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import { setUserLoginValid } from '@common/session/loginValid';
import { PhoneLandscape, PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { openedText, renderRollStack } from '@valmere/testing/rollStack';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

/**
 * The name must begin with "mock": Jest lifts the mock call above this line and lets its factory
 * refer only to outside names that start that way.
 */
const mockConfig = {
  HasLoginScreen: true,
  DisableJoin: false,
  IsValmereOnly: false,
  HasBottomNavBar: false,
};
// A getter, because the module can be loaded by the imports before mockConfig has its value. It
// also hands out the one shared object, so a test's change to DisableJoin is seen at the next
// drawing.
jest.mock('@app/config/AppConfig', () => ({
  get AppConfig() {
    return mockConfig;
  },
}));

const draw = (title: string) => renderRollStack({ routeName: 'ServiceBranch', params: { title } });

// Join links are answered by a spy that reports a dismissed browser, so no real one is opened.
beforeEach(() => {
  mockConfig.DisableJoin = false;
  setDevice(PhonePortrait);
  jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Login is module state that outlives a test. The change is wrapped in act because a screen that
  // is still mounted would redraw on it.
  act(() => setUserLoginValid(false));
});

describe('ServiceBranchScreen', () => {
  it.each([
    ['Marine Corps', 'Marines'],
    ['Coast Guard', 'Coasties'],
  ])('titles %s and captions its person types', async (title, personel) => {
    draw(title);
    expect(await screen.findByText('UNITED STATES ' + title.toUpperCase())).toBeTruthy();
    // Only the fallen and POW/MIA captions use the branch's own word: Marines gives "Fallen
    // Marines", while "Living Veterans" is the same for all branches.
    for (const caption of [
      'Living Veterans',
      'Fallen ' + personel,
      'Deceased Veterans',
      'POW/MIA ' + personel,
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  it.each([
    ['Living Veterans', 'Living'],
    ['Fallen Soldiers', 'Fallen'],
    ['Deceased Veterans', 'Deceased'],
    ['POW/MIA Soldiers', 'POW/MIA'],
  ])('%s opens the roll of %s', async (caption, personType) => {
    draw('Army');
    // The picture is the part that can be pressed, and it carries the caption as its label.
    fireEvent.press(await screen.findByLabelText(caption));
    expect(
      await screen.findByText(openedText('ValmereList', { title: 'Army', personType })),
    ).toBeTruthy();
  });

  it('offers three join boxes and no HOME tab to a visitor, two and the tab to a member', async () => {
    draw('Navy');
    expect(await screen.findByText('JOIN THIS VALMERE AS A MILITARY VETERAN')).toBeTruthy();
    expect(screen.getByText(/^ASSIST A LIVING/)).toBeTruthy();
    expect(screen.getByText(/^REMEMBER A DECEASED/)).toBeTruthy();
    // A query that returns null is needed here, as the get form throws when nothing is found.
    expect(screen.queryByLabelText('HOME')).toBeNull();

    fireEvent.press(screen.getByLabelText('JOIN THIS VALMERE AS A MILITARY VETERAN'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(Links.JoinSelf('Navy'));

    // The test doesn't draw again itself, so the change shows that an open page follows the login
    // state.
    act(() => setUserLoginValid(true));
    expect(screen.queryByText('JOIN THIS VALMERE AS A MILITARY VETERAN')).toBeNull();
    expect(screen.getByText(/^ASSIST A LIVING/)).toBeTruthy();
    // More than one element may carry this label, so any number above zero will do.
    expect(screen.getAllByLabelText('HOME').length).toBeGreaterThan(0);
  });

  it('shows no join box when joining is disabled', async () => {
    mockConfig.DisableJoin = true;
    draw('Navy');
    // Waits until the page is there; on a page not yet drawn the check for missing boxes would
    // pass without proving anything.
    expect(await screen.findByText('Living Veterans')).toBeTruthy();
    expect(
      screen.queryByText(/JOIN THIS VALMERE|^ASSIST A LIVING|^REMEMBER A DECEASED/),
    ).toBeNull();
  });

  it.each([
    { device: PhonePortrait, ornaments: 0 },
    { device: PhoneLandscape, ornaments: 2 },
    { device: Tablet, ornaments: 2 },
  ])('draws $ornaments title ornaments on a $device.name', async ({ device, ornaments }) => {
    setDevice(device);
    draw('Army');
    await screen.findByText('UNITED STATES ARMY');
    // queryAll gives an empty array when there are none, which the phone in portrait needs.
    expect(screen.queryAllByTestId('title-ornament')).toHaveLength(ornaments);
  });

  it('shows the association and chapter names, following a change at the next drawing', async () => {
    Globals.association = { ID: 12, ChapterID: 7, Name: 'Ridge Riders', ChapterName: 'North Post' };
    // The association is global, so it is cleared even when an expectation fails, or the later
    // tests would run with it.
    try {
      draw('Army');
      expect(await screen.findByText('RIDGE RIDERS')).toBeTruthy();
      expect(screen.getByText('NORTH POST')).toBeTruthy();
      expect(screen.getByText(/^ASSIST A LIVING VETERAN MEMBER/)).toBeTruthy();

      // This record has no ChapterName, so the old chapter line has to vanish rather than stay
      // beside the new name.
      Globals.association = { ID: 13, ChapterID: 0, Name: 'Harbor Guild' };
      // Changing Globals redraws nothing by itself; the login change is used here only to cause
      // the next drawing.
      act(() => setUserLoginValid(true));
      expect(await screen.findByText('HARBOR GUILD')).toBeTruthy();
      expect(screen.queryByText('NORTH POST')).toBeNull();
    } finally {
      Globals.association = undefined;
    }
  });
});

/*
 * Runs the name line and the history button through the same two cases with the login screen
 * switched off. A visitor with no branch on record meets the gate, and one who has chosen a branch
 * is sent to the browser, which is a spy here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import { saveServiceBranchSelection } from '@components/serviceBranchSelection';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { renderProfile } from '@valmere/components/shadowbox/testing/renderProfile';
import { createProfileStore } from '@valmere/components/shadowbox/testing/shadowBoxService';

import { ProfileImage } from './ProfileImage';
import { ProfileName } from './ProfileName';

// The edition without an in-app login screen: the web profile opens in the browser once the
// visitor has named their own branch.

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);
// Spreads the real module and its AppConfig, so that HasLoginScreen is the only setting that
// differs.
jest.mock('@app/config/AppConfig', () => {
  const actual = jest.requireActual('@app/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, HasLoginScreen: false } };
});

let browser: jest.SpyInstance;
beforeEach(() => {
  setDevice(PhonePortrait);
  // Globals outlives a single test, so a branch left over from one could answer the gate in the
  // next.
  Globals.userServiceBranch = undefined;
  // Answers as if the visitor had closed the browser, so code awaiting the call can carry on.
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});
afterEach(() => browser.mockRestore());

// Each widget is wrapped in a function so that its element is created inside the test that renders
// it.
describe.each([
  [
    'the name line',
    () => <ProfileName branch="Navy" personID={1310001} displayName="A" label="Web" />,
    'Profile Name Web',
  ],
  [
    'Full Service History',
    () => <ProfileImage branchTitle="Navy" personData={{ ID: 1310001 }} label="Web" />,
    'Full Service History Web',
  ],
])('%s without a login screen', (_, widget, label) => {
  it('asks a visitor without a recent branch choice for it', async () => {
    renderProfile(createProfileStore(), widget());
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(/To view this feature/)).toBeTruthy();
    expect(browser).not.toHaveBeenCalled();
  });

  it('opens the web profile once the branch was chosen', async () => {
    await saveServiceBranchSelection('U.S. Army / Reserve / National Guard');
    renderProfile(createProfileStore(), widget());
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(browser).toHaveBeenCalledWith(Links.Profile('Navy', 1310001)));
    // The profile is a Navy one, yet the address runs through the Army site: the visitor's own
    // branch, saved above, decides the path.
    expect(String(browser.mock.calls[0][0])).toContain('/army/servlet/');
  });
});

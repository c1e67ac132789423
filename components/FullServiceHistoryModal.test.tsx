/*
 * Drives the members-only gate through its buttons inside a test navigation stack: login, joining,
 * cancelling, closing and the contact mail. The app configuration is a mutable object, so a test
 * can switch the login screen or joining before it draws the gate. The browser is replaced by a
 * promise that stays open until the test calls closeBrowser, which makes it possible to check what
 * happens before and after the browser closes. Storage, configuration and the chosen branch are
 * reset before each test because they outlive a drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Alert } from 'react-native';

import { Globals } from '@common/globals';
import { Links } from '@common/links/links';
import * as crashReporter from '@common/platform/crashReporter';

import { FullServiceHistoryModal } from './FullServiceHistoryModal';
import { openedText, renderInStack } from '@components/testing/headerTestStack';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';

// the pop-up frame holds a web view only when it has no panel; a plain view stands in for it
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable.
 */
const mockConfig = { HasLoginScreen: false, DisableJoin: false };
jest.mock('@app/config/AppConfig', () => ({
  // A getter puts off reading mockConfig until the configuration is used. Read directly in the
  // factory, it could be reached before its declaration has run.
  get AppConfig() {
    return mockConfig;
  },
}));

const NOTICE = 'To view this feature, you need to be a Member of Pellacor and logged in.';
const SELECT = 'Select Your Service Branch';

let onClose: jest.Mock;
let openBrowser: jest.SpyInstance;
let closeBrowser: (() => void) | undefined;

/**
 * Makes a fresh onClose for each drawing. The gate stays drawn after onClose is called, because
 * visible is fixed to true here.
 */
function drawGate() {
  onClose = jest.fn();
  return renderInStack(
    <FullServiceHistoryModal branch="Navy" personId={1234} visible onClose={onClose} />,
    {
      routeName: 'ValmereShadowBox',
      params: { title: 'Navy' },
    },
  );
}

// The flags are reset by hand, since restoring mocks does not touch a plain object. Clearing the
// storage is awaited so that no branch saved by an earlier test is found.
beforeEach(async () => {
  setDevice(PhonePortrait);
  mockConfig.HasLoginScreen = false;
  mockConfig.DisableJoin = false;
  Globals.userServiceBranch = '';
  await AsyncStorage.clear();
  closeBrowser = undefined;
  // The promise stays pending while the browser counts as open. Calling closeBrowser resolves it
  // as dismissed, and only then can code waiting for the browser go on.
  openBrowser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeBrowser = () => resolve({ type: WebBrowser.WebBrowserResultType.DISMISS });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('members-only gate', () => {
  it('shows the notice, LOGIN and JOIN NOW with the close button', () => {
    drawGate();
    // The notice is matched as part of a longer text, so other words may stand around it.
    expect(screen.getByText(NOTICE, { exact: false })).toBeTruthy();
    expect(screen.getByText('Existing Members')).toBeTruthy();
    expect(screen.getByText('New Members')).toBeTruthy();
    expect(screen.getByLabelText('LOGIN')).toBeTruthy();
    expect(screen.getByLabelText('JOIN NOW')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('is a named modal panel that keeps a screen reader inside it', () => {
    drawGate();
    const panel = screen.getByLabelText('Members Only');
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    // Looking inside the panel proves that LOGIN is within the dialog and not merely somewhere on
    // the screen.
    expect(within(panel).getByLabelText('LOGIN')).toBeTruthy();
  });

  it('has no join row when joining is disabled', () => {
    mockConfig.DisableJoin = true;
    drawGate();
    expect(screen.queryByText('New Members')).toBeNull();
    expect(screen.queryByLabelText('JOIN NOW')).toBeNull();
    expect(screen.getByLabelText('LOGIN')).toBeTruthy();
  });

  it('with a login screen, LOGIN closes the gate and opens the login screen without asking a branch', async () => {
    mockConfig.HasLoginScreen = true;
    drawGate();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    // Checked right after the press, so the gate must close at once, while the login screen may
    // appear later and is waited for.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(openedText('Login'))).toBeTruthy();
    expect(screen.queryByText(SELECT)).toBeNull();
  });

  it('without one, LOGIN asks the branch and hides the close button; CANCEL brings the notice back', async () => {
    drawGate();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    expect(screen.getByText(SELECT)).toBeTruthy();
    expect(screen.queryByText(NOTICE, { exact: false })).toBeNull();
    // the gate's close button is hidden: the one left is the selection's, which returns to the notice
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText(NOTICE, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    fireEvent.press(screen.getByLabelText('CANCEL'));
    expect(screen.getByText(NOTICE, { exact: false })).toBeTruthy();
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
    expect(screen.queryByText(SELECT)).toBeNull();
    // Neither way back from the selection may record an opened browser or close the gate.
    expect(await AsyncStorage.getItem('@BrowserOpenedTimestamp')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('after OK opens the profile on the chosen branch site, and ends when the browser closes', async () => {
    drawGate();
    fireEvent.press(screen.getByLabelText('LOGIN'));
    fireEvent.press(screen.getByLabelText('OK'));
    // OK is pressed without touching the list, so the branch comes from the entry already
    // selected. The long name is kept in Globals and in storage, while the profile link takes the
    // short one, Navy.
    expect(Globals.userServiceBranch).toBe('U.S. Navy / Reserve');
    // The browser opens some time after the press, so the call is waited for. The next check shows
    // that the gate is still open while the browser is.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(Links.Profile('Navy', 1234)));
    expect(onClose).not.toHaveBeenCalled();
    // The async act lets the code behind the resolved promise run before onClose is counted.
    await act(async () => closeBrowser?.());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@UserSelectedBranch')).toBe('U.S. Navy / Reserve');
  });

  it('JOIN NOW opens the join page and ends when the browser closes', async () => {
    drawGate();
    fireEvent.press(screen.getByLabelText('JOIN NOW'));
    // No waiting here: JOIN NOW must open the browser within the press itself, unlike the login
    // path.
    expect(openBrowser).toHaveBeenCalledWith(Links.JoinSelf('Navy'));
    await act(async () => closeBrowser?.());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button closes the gate', () => {
    drawGate();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('contact mail', () => {
    it('writes to the administrator about this person', async () => {
      const compose = jest
        .spyOn(MailComposer, 'composeAsync')
        .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
      drawGate();
      fireEvent.press(screen.getByLabelText('Contact Admin'));
      // The subject is built from the branch and the person id given to the gate, Navy and 1234.
      await waitFor(() =>
        expect(compose).toHaveBeenCalledWith({
          recipients: ['admin@pellacor.example'],
          subject: 'Navy Profile 1234 Inquiry',
          body: '',
          isHtml: false,
        }),
      );
    });

    it('tells the user when no mail composer can be opened, and keeps the gate open', async () => {
      jest.spyOn(MailComposer, 'composeAsync').mockRejectedValue(new Error('Mail not available'));
      // The reporter and the alert are stubbed so that the failure is only recorded. The rejected
      // composer must lead to both, and the gate must stay open for another choice.
      const report = jest
        .spyOn(crashReporter, 'reportException')
        .mockImplementation(() => undefined);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      drawGate();
      fireEvent.press(screen.getByLabelText('Contact Admin'));
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Error',
          "Mail services are not available. Make sure you're signed into the Mail app",
          [{ text: 'Ok' }],
        ),
      );
      expect(report).toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    });
  });
});

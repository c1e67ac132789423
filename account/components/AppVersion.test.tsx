/*
 * Checks the version line in two layers: tables for the pure label, build number and test-line
 * rules, then the drawn component with the update check behind its press. Alert is replaced by a
 * silent spy, so a test reads the newest dialog from the recorded calls and presses a button by
 * running its handler. What the check and the fetch answer is set on the library's mock of the
 * native update module before the flow starts.
 */
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import ExpoUpdates from 'expo-updates/build/ExpoUpdates';
import { Alert, Platform, type AlertButton } from 'react-native';

import { renderInStack } from '@components/testing/headerTestStack';
import { initialVisitAsGuestState } from '@account/state/visitAsGuestSlice';

import { AppVersion } from './AppVersion';
import { getAppBuildNumber, getChannel, testLines, versionLine } from './appVersionRules';
import { onFetchUpdateAsync } from './updates';

// The library's own jest mock of the native update module, whose channel is "mock".
const native = ExpoUpdates as unknown as Record<
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reload',
  jest.Mock
>;

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The native mocks outlive a single test, so their answers and call counts are dropped here.
  // Without that, the reload of the "Ok" test would still count where no reload is expected.
  native.checkForUpdateAsync.mockReset();
  native.fetchUpdateAsync.mockReset();
  native.reload.mockReset();
});
afterEach(() => {
  alert.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Reads the newest dialog only. With no alert raised yet, the destructuring throws, so a missing
 * dialog fails the test at once.
 */
function lastAlert() {
  const [title, message, buttons, options] = alert.mock.calls.at(-1);
  return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
}

/**
 * The text must match exactly: the device information closes with "OK", while the update offer
 * goes on with "Ok". A button without a handler counts as missing.
 */
function pressButton(text: string) {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  if (!button?.onPress) throw new Error('no button ' + text);
  button.onPress();
}

/**
 * A button handler gives the test no promise to wait for. The empty async act lets the pending
 * update promises run on before the next dialog is read.
 */
const settle = () => act(async () => {});

describe('version line rules', () => {
  it.each([
    [undefined, 'dev'],
    [null, 'dev'],
    ['', 'dev'],
    ['channel', 'dev'],
    ['default', 'internal'],
    ['live', ''],
    ['beta', 'beta'],
  ])('labels the channel %p as %p', (channel, label) => {
    expect(getChannel(channel)).toBe(label);
  });

  // The Android code is a number in the config and comes out as text, 57 as '57'.
  it('takes the build number of the platform', () => {
    const config = { ios: { buildNumber: '41' }, android: { versionCode: 57 } };
    expect(getAppBuildNumber(config, 'ios')).toBe('41');
    expect(getAppBuildNumber(config, 'android')).toBe('57');
    expect(getAppBuildNumber(null, 'android')).toBe('');
  });

  // In the last row both a member and a visited site are present, and only the guest line comes
  // out: a visit goes before the login.
  const member = { username: 'hollis', personId: 900101, serviceBranch: 'Navy', isPremium: true };
  const noVisit = { visitingSite: '', name: 'Guest' };
  it.each([
    ['a live build', '', member, noVisit, []],
    ['nobody logged in, no visit', 'beta', undefined, noVisit, []],
    ['a member', 'beta', member, noVisit, ['hollis (900101), Navy, Premium Member']],
    [
      'a basic member',
      'dev',
      { ...member, isPremium: false },
      noVisit,
      ['hollis (900101), Navy, Basic Member'],
    ],
    [
      'a guest visit',
      'dev',
      member,
      { visitingSite: 'Air_Force', name: 'Guest' },
      ['Guest, Air_Force'],
    ],
  ])('test lines for %s', (_case, label, user, guest, lines) => {
    expect(testLines(label, user, guest)).toEqual(lines);
  });
});

describe('AppVersion', () => {
  it('shows version, build number and channel, and the guest line during a visit', () => {
    const config = Constants.expoConfig;
    const build = getAppBuildNumber(config, Platform.OS);
    renderInStack(<AppVersion />, {
      state: {
        VisitAsGuest: { ...initialVisitAsGuestState, isGuestMode: true, visitingSite: 'Army' },
      },
    });
    // The expected line is built from the same config the app runs with, so a new app version does
    // not break the test.
    expect(screen.getByText(versionLine(config?.version ?? '', build, 'mock'))).toBeTruthy();
    expect(screen.getByText('Guest, Army')).toBeTruthy();
  });

  it('opens the device information with the update check, unless not pressable', () => {
    renderInStack(<AppVersion />);
    fireEvent.press(screen.getByLabelText('App Version'));
    const info = lastAlert();
    expect(info.title).toMatch(/^(Device|Simulator) Info$/);
    expect(info.message).toMatch(
      /\nDevice Orientation: (Potrait|Landscape)\nScreen Size: \d+ x \d+$/,
    );
    expect(info.buttons.map((button) => button.text)).toEqual(['Check for update', 'OK']);

    // Forgets the first press but keeps the silent implementation. Otherwise the dialog opened
    // above would fail the last expectation.
    alert.mockClear();
    renderInStack(<AppVersion pressAble={false} />);
    fireEvent.press(screen.getByLabelText('App Version'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('fetches an available update after "Ok" and reloads on it', async () => {
    native.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    native.fetchUpdateAsync.mockResolvedValue({ isNew: true });
    renderInStack(<AppVersion />);
    fireEvent.press(screen.getByLabelText('App Version'));
    pressButton('Check for update');
    await settle();
    const offer = lastAlert();
    expect([offer.title, offer.message]).toEqual([
      'App Update',
      'A new version of this app is available. The app will be reloaded.',
    ]);
    expect(offer.options).toEqual({ cancelable: false });
    // The offer alone must not download anything; the fetch belongs to the "Ok" handler.
    expect(native.fetchUpdateAsync).not.toHaveBeenCalled();
    pressButton('Ok');
    await settle();
    expect(native.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(native.reload).toHaveBeenCalledTimes(1);
  });

  it('says when the app is up to date', async () => {
    native.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    await onFetchUpdateAsync({ withErrorText: true });
    expect(lastAlert().title).toBe('Update Info');
    expect(lastAlert().message).toBe('This is the latest version.');
  });

  it('reports a failed fetch, adds its text only where asked, and does not reload', async () => {
    native.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
    native.fetchUpdateAsync.mockRejectedValue(new Error('disk full'));
    await onFetchUpdateAsync({ withErrorText: true });
    pressButton('Ok');
    await settle();
    expect(lastAlert().title).toBe('Update Error');
    expect(lastAlert().message).toBe('Error fetching latest update.\ndisk full');
    expect(native.reload).not.toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('disk full'));

    // Now the check itself fails, so there is no offer and no button to press. With the flag off,
    // the reason "offline" stays out of the message.
    native.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    await onFetchUpdateAsync({ withErrorText: false });
    expect(lastAlert().message).toBe('Error fetching latest update.');
  });
});

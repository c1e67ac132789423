/*
 * Drives the forgotten-login pop-up from the real login screen, so the request, the reply rules
 * and the hand-over between pop-up and login panel are tested together. Each test opens the pop-up
 * through the branch choice, most then send a request and look at where the answer lands: on the
 * login panel, inside the pop-up, or in the code pop-up. The requests the local service has
 * recorded show what was sent. The last group replaces the mail composer to follow the help desk
 * link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Alert } from 'react-native';

import { LoginScreen } from '@account/screens/LoginScreen';
import { fieldValue, pickBranch, settle, useLoginTimers } from '@account/testing/loginTesting';
import { readSetting } from '@common/platform/buildSettings';
import { PhonePortrait, placeViewsInWindow, setDevice } from '@components/testing/testDevices';
import { renderInScreen } from '@components/testing/testNavigation';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

import { RequestSentNote, UnknownNumberNote } from './resetRules';

// The forgotten-login pop-up as the login screen opens it, against the local service's
// "forgotpassword" and its demo members (users.json).

const { service } = serveLocalService();

const Navy = 'U.S. Navy / Reserve';
const AirForce = 'U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard';
const SailorMail = 'hollis.ravenmoor@mail.pellacor.example';
const SailorPhone = '15550100101';
/**
 * A function and not a stored list, so each call reads the requests recorded up to that moment.
 */
const resets = () => requestsOf(service(), 'forgotpassword');

/**
 * The branch is picked before the pop-up opens because the request goes to the site chosen on the
 * login screen. The closing check makes a failed opening show up here and not in a later step.
 */
async function openForgot(branch = Navy) {
  renderInScreen(<LoginScreen />, { name: 'Login' });
  await settle();
  pickBranch(branch);
  fireEvent.press(screen.getByLabelText('Forgot Your Log In?'));
  expect(screen.getByText('RESET YOUR PASSWORD')).toBeTruthy();
}

async function send(email: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), phone);
  // The total to wait for is taken before the press. A test that sends twice then waits for its
  // second request, where a fixed count of one would already be met by the first.
  const sent = resets().length + 1;
  fireEvent.press(screen.getByLabelText('SEND'));
  await settle(() => resets().length >= sent);
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  useLoginTimers();
  setDevice(PhonePortrait);
  placeViewsInWindow(20, 300, 300, 48);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // The fake clock and the spies must not reach the next test; the second line also puts back a
  // replaced mail composer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotLoginModal requests', () => {
  it('posts the typed address and number to the chosen site, without a member header', async () => {
    await openForgot();
    await send(SailorMail, '');
    // The empty number still travels in the body, as both fields are sent whatever was typed.
    // Nobody is logged in here, so the member header has to be absent.
    const [request] = resets();
    expect(request.path).toBe('/valmere/usn/forgotpassword');
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ Email: SailorMail, Phone: '' });
    expect(request.headers.userauthorization).toBeUndefined();
  });

  // Success and failure end alike here: the text moves to the login panel. The last row also shows
  // that the pop-up does not check for empty fields itself; the request goes out and the note
  // follows from its answer.
  it.each([
    [
      'a registered address',
      Navy,
      SailorMail,
      '',
      'An email has been sent to you with a link to reset your password.',
    ],
    ['an unknown address ("Invalid Count")', Navy, 'nobody@mail.example', '', 'EMAIL NOT FOUND'],
    ['both fields empty', Navy, '', '', 'PLEASE ENTER YOUR EMAIL ADDRESS OR MOBILE NUMBER'],
  ])(
    '%s: the note shows on the login panel and the pop-up closes',
    async (_, branch, email, phone, note) => {
      await openForgot(branch);
      await send(email, phone);
      expect(screen.queryByText('RESET YOUR PASSWORD')).toBeNull();
      expect(screen.getByText(note)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('On Close Error Message Forgot Password'));
      expect(screen.queryByText(note)).toBeNull();
    },
  );

  // Both rows have a number typed, and such a failure stays in the pop-up where the number can be
  // corrected. The first row shows that a registered address beside an unknown number does not
  // change this.
  it.each([
    ['an unknown number beside an address', Navy, SailorMail, '15550109999', UnknownNumberNote],
    [
      'a number that takes no texts',
      AirForce,
      '',
      '15550100017',
      'TEXT MESSAGES CANNOT BE SENT TO THIS NUMBER. Please try again.',
    ],
  ])(
    '%s: the note shows in the pop-up, the address empties, the number stays',
    async (_, branch, email, phone, note) => {
      await openForgot(branch);
      await send(email, phone);
      expect(screen.getByText('RESET YOUR PASSWORD')).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
      expect([fieldValue('Email Address'), fieldValue('Mobile Number')]).toEqual(['', phone]);
    },
  );

  it('drops its own note once an answer closes it, so the next opening shows none', async () => {
    await openForgot();
    await send('', '15550109999');
    expect(screen.getByText(UnknownNumberNote)).toBeTruthy();
    // The second send overwrites both fields, so this request carries the address alone and its
    // answer goes to the login panel. The pop-up's earlier note has to be cleared on that path as
    // well.
    await send(SailorMail, '');
    expect(screen.queryByText('RESET YOUR PASSWORD')).toBeNull();
    fireEvent.press(screen.getByLabelText('Forgot Your Log In?'));
    expect(screen.getByText('RESET YOUR PASSWORD')).toBeTruthy();
    expect(screen.queryByText(UnknownNumberNote)).toBeNull();
  });

  // A record in a text view crashes the screen: the note shows the record's message instead.
  it.each([
    [{ Message: 'Check your inbox', Ref: 7 }, 'Check your inbox'],
    [{ Ref: 7 }, RequestSentNote],
  ])('a confirmation record %j shows as %j', async (data, note) => {
    // The prepared answer serves one request only. With a `Message` in the record that text is
    // shown; without one the general note takes its place, and `Ref` is never displayed.
    service().replyOnce('forgotpassword', { body: { data } });
    await openForgot();
    await send(SailorMail, '');
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('a registered number closes the pop-up and opens the code pop-up a second later', async () => {
    await openForgot();
    await send('', SailorPhone);
    expect(screen.queryByText('RESET YOUR PASSWORD')).toBeNull();
    const codeLine = `Please enter the Verification Code sent to +${SailorPhone} in the window below`;
    // The two steps pin the delay exactly: nothing after 999 ms, the code pop-up at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(codeLine)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(codeLine)).toBeTruthy();
  });

  it('"CANCEL" empties both fields, so the next opening starts blank', async () => {
    await openForgot();
    fireEvent.changeText(screen.getByLabelText('Email Address'), SailorMail);
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), SailorPhone);
    fireEvent.press(screen.getByLabelText('CANCEL'));
    expect(screen.queryByText('RESET YOUR PASSWORD')).toBeNull();
    fireEvent.press(screen.getByLabelText('Forgot Your Log In?'));
    expect([fieldValue('Email Address'), fieldValue('Mobile Number')]).toEqual(['', '']);
    // Cancelling must leave the service without any request.
    expect(resets()).toHaveLength(0);
  });
});

describe('the "Admin" mail link', () => {
  it('opens a plain mail to the password help desk', async () => {
    // The cast gets the plain 'sent' past the library's own status type.
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: 'sent' } as never);
    await openForgot();
    fireEvent.press(screen.getByLabelText('Admin'));
    await settle();
    // The pop-up hands over only recipients and subject; the blank body and the `isHtml` flag are
    // added by the mail helper on the way to the composer.
    expect(compose).toHaveBeenCalledWith({
      recipients: [readSetting('passwordHelpMailbox') ?? readSetting('administratorMailbox')],
      subject: 'Password Reminder Request',
      body: '',
      isHtml: false,
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('alerts when no mail composer can open', async () => {
    // The rejection has to pass through the mail helper to reach the alert, so this also checks
    // that the helper does not swallow it.
    jest.spyOn(MailComposer, 'composeAsync').mockRejectedValue(new Error('no mail account'));
    await openForgot();
    fireEvent.press(screen.getByLabelText('Admin'));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      "Mail services are not available. Make sure you're signed into the Mail app",
      [{ text: 'Ok' }],
    );
  });
});

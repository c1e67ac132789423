/*
 * Drives the code verification pop-up through its whole course: countdown, code checks, opening
 * the reset page and resending. Before each test a real reset request to the local service
 * supplies the user and key that the pop-up is given. The request log is then emptied and the
 * timers replaced, so tests count requests from zero and move the clock by hand. Checks and
 * resends go to the same endpoint and are told apart by their bodies. Host stands in for the
 * parent screen and owns the visible flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { Alert, Platform, Pressable } from 'react-native';

import { settle, useLoginTimers } from '@account/testing/loginTesting';
import { renderInScreen } from '@components/testing/testNavigation';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

import { GetResetPassword } from '../api/resetPassword';
import {
  PasswordResetCodeVerificationModal,
  UnsafeResetLinkText,
} from './PasswordResetCodeVerificationModal';
import type { ResetRequestReply } from './resetRules';

// The code pop-up after a reset request by mobile number, against the local service: the
// Navy demo member's number is texted the code 481516.

const { service } = serveLocalService();

const SailorPhone = '15550100101';
const RightCode = '481516';
const checks = () => requestsOf(service(), 'forgotpassword');
/**
 * Reads the body of the newest request, so it needs at least one request in the log.
 */
const lastBody = () => JSON.parse(checks().at(-1)!.body);
const countdown = (seconds: number) => `Resend Verification Code  in ${seconds} seconds.`;

let pinData: ResetRequestReply;
let onClose: jest.Mock;
let alertSpy: jest.SpyInstance;

/**
 * Closing changes the visible flag but leaves the pop-up mounted, so "Show again" tests whether
 * the same instance starts afresh.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <PasswordResetCodeVerificationModal
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        userSelectedBranch="U.S. Navy / Reserve"
        pinData={pinData}
        mobileNumber={SailorPhone}
      />
      <Pressable accessibilityLabel="Show again" onPress={() => setVisible(true)} />
    </>
  );
}

async function show() {
  renderInScreen(<Host />);
  await settle();
}

async function typeCode(code: string) {
  // The target is taken before typing, because the check is sent as soon as the sixth digit is in.
  // settle then waits for one request more than before; a code of fewer than six digits sends none
  // and must not go through this helper.
  const sent = checks().length + 1;
  fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
  await settle(() => checks().length >= sent);
}

/**
 * The cells mirror one hidden field, so its value stands for what they all hold.
 */
const codeValue = () => screen.getByLabelText('Verification Code').props.value;

// The countdown runs from a second after showing; 59 ticks later the link replaces it.
function runCountdownOut() {
  // The loop makes 60 steps of one second: the first starts the countdown and the other 59 run it
  // from 59 down to the link. A separate act for each step lets React apply one tick before the
  // next.
  for (let second = 0; second <= 59; second += 1) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(async () => {
  // This request texts the code and returns the user and key that later checks must send back.
  const reply = await GetResetPassword('Navy', { Email: '', Phone: SailorPhone });
  pinData = (reply as { data: ResetRequestReply }).data;
  // The request above went to the same endpoint; left in the log, it would raise each count in the
  // tests by one.
  service().requests.length = 0;
  // The timers are set up after the reply has come in, so the request above does not depend on
  // them.
  useLoginTimers();
  onClose = jest.fn();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // This also undoes the replaced Platform.OS of the browser tests and removes the Alert spy.
  jest.restoreAllMocks();
});

describe('the countdown', () => {
  // Timeline from showing: 59 at 0 s and still at 1 s, 58 at 2 s, 1 at 59 s, and the link at 60 s.
  it('shows 59 at once, counts down from a second later, and ends in the resend link', async () => {
    await show();
    expect(screen.getByText(countdown(59))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(countdown(59))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(countdown(58))).toBeTruthy();
    act(() => jest.advanceTimersByTime(57 * 1000));
    expect(screen.getByText(countdown(1))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/seconds\.$/)).toBeNull();
    expect(screen.getByLabelText('Resend Verification Code')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // One second past the end no timer may be left, which shows that the countdown stops itself
    // and does not go on below zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['before it starts', 500],
    ['while it runs', 5000],
  ])(
    'closing %s stops its timers; showing again counts from 59 a second later',
    async (_, after) => {
      await show();
      // Steps of half a second reach both cases: 500 stops before the first second is over, and
      // 5000 stops with the countdown at 55.
      for (let at = 0; at < after; at += 500) act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByLabelText('Close Code Verification'));
      expect(onClose).toHaveBeenCalledTimes(1);
      // Two minutes are longer than a full countdown, so a timer that outlived the closing would
      // have had time to act.
      act(() => jest.advanceTimersByTime(120_000));
      expect(jest.getTimerCount()).toBe(0);

      fireEvent.press(screen.getByLabelText('Show again'));
      expect(screen.getByText(countdown(59))).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(countdown(59))).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(countdown(58))).toBeTruthy();
    },
  );
});

describe('code checks', () => {
  it('a wrong code keeps the cells, shows the verdict and the clear icon; deleting a digit sends nothing', async () => {
    await show();
    await typeCode('111111');
    // A check sends the typed code with the user and key of the reset request, and nothing else.
    expect(lastBody()).toEqual({ Pin: '111111', User: pinData.User, Key: pinData.Key });
    expect(screen.getByText('Your code 111111 is not correct')).toBeTruthy();
    expect(codeValue()).toBe('111111');

    fireEvent.changeText(screen.getByLabelText('Verification Code'), '11111');
    await settle();
    // Five digits are not a full code, so the field does not report them and the count stays at
    // the one check made above. The verdict stays too, until the clear icon is pressed.
    expect(checks()).toHaveLength(1);
    expect(screen.getByText('Your code 111111 is not correct')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear Verification Code'));
    expect(codeValue()).toBe('');
    expect(screen.queryByText(/is not correct/)).toBeNull();
  });

  it('a right code shows "SUBMIT CODE" and no resend link; a later wrong code keeps it', async () => {
    await show();
    await typeCode(RightCode);
    expect(screen.getByText('Code is correct')).toBeTruthy();
    // The full countdown is run out to show that a correct code keeps the resend link away even
    // when its time has come.
    runCountdownOut();
    expect(screen.queryByLabelText('Resend Verification Code')).toBeNull();
    expect(screen.getByLabelText('SUBMIT CODE')).toBeTruthy();

    // The earlier success is kept: a wrong code changes the verdict, but the submit button it
    // earned remains.
    await typeCode('222222');
    expect(screen.getByText('Your code 222222 is not correct')).toBeTruthy();
    expect(screen.getByLabelText('SUBMIT CODE')).toBeTruthy();
  });

  it('a server error empties the cells and alerts', async () => {
    // replyOnce replaces the next answer from the service with this error. Unlike a wrong code,
    // which leaves the digits in place, an error clears them, and its message is shown in capitals
    // before the fixed request to input the code.
    service().replyOnce('forgotpassword', {
      body: { error: { Message: 'Too many attempts', Type: 'APIError' } },
    });
    await show();
    await typeCode('333333');
    expect(alertSpy).toHaveBeenCalledWith('TOO MANY ATTEMPTS. Please input your correct code.');
    expect(codeValue()).toBe('');
  });
});

describe('the reset page', () => {
  // The result that counts as done differs by platform: "dismiss" closes the pop-up on iOS, while
  // "opened" does so on Android and leaves it open on iOS.
  it.each([
    ['ios', 'dismiss', true],
    ['ios', 'opened', false],
    ['android', 'opened', true],
    ['android', 'cancel', false],
  ])('on %s a browser result "%s" closes the pop-up: %s', async (os, type, closes) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type } as never);
    await show();
    await typeCode(RightCode);
    fireEvent.press(screen.getByLabelText('SUBMIT CODE'));
    await settle();
    // Only the scheme, the branch host and the slash after it are fixed here; the rest of the link
    // is up to the service.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/navy\.pellacor\.example\//),
    );
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('is not opened when the answer names a page off the service', async () => {
    service().replyOnce('forgotpassword', {
      body: {
        data: { IsVerified: true, Link: 'https://pellacor.example.other.test/reset', Key: 'k2' },
      },
    });
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync');
    await show();
    await typeCode(RightCode);
    fireEvent.press(screen.getByLabelText('SUBMIT CODE'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith(UnsafeResetLinkText);
  });
});

describe('resending', () => {
  // A resend is a fresh reset request: it sends the phone number alone and returns a new key for
  // the same user.
  it('a new code restarts the countdown and the next check sends the new key', async () => {
    await show();
    runCountdownOut();
    const sent = checks().length + 1;
    fireEvent.press(screen.getByLabelText('Resend Verification Code'));
    await settle(() => checks().length >= sent);
    expect(lastBody()).toEqual({ Phone: SailorPhone });
    expect(screen.getByText(countdown(59))).toBeTruthy();
    // The first second only starts the countdown, as on first showing, so two are needed to reach
    // 58.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(countdown(58))).toBeTruthy();

    await typeCode(RightCode);
    const body = lastBody();
    expect(body.User).toBe(pinData.User);
    // The old key belongs to the earlier request; a pop-up that kept using pinData from its props
    // would fail here.
    expect(body.Key).not.toBe(pinData.Key);
    expect(screen.getByText('Code is correct')).toBeTruthy();
  });

  it('a failed resend brings the link back instead of a countdown stuck at 59', async () => {
    await show();
    runCountdownOut();
    // Queued after the countdown has run out, so it answers the resend and not an earlier request.
    service().replyOnce('forgotpassword', {
      body: { error: { Message: 'Mobile number not found', Type: 'Invalid Count' } },
    });
    fireEvent.press(screen.getByLabelText('Resend Verification Code'));
    await settle();
    expect(alertSpy).toHaveBeenCalledWith(
      'MOBILE NUMBER NOT FOUND. Please input your correct code.',
    );
    // A failed resend must not leave the countdown text behind, or the user would have no link
    // with which to try again.
    expect(screen.queryByText(countdown(59))).toBeNull();
    expect(screen.getByLabelText('Resend Verification Code')).toBeTruthy();
  });
});

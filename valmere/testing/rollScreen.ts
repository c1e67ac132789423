import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { exchangeUnderway, exchangesDone } from '@tools/local-service/testing/localService';

// Test helpers of the roll list screen. The screen's own timers (the list's layout frames and
// scroll-momentum timer, the years slider's pause) run on a fake clock that only the tests
// move; the exchanges with the local service run on Node's event loop. A test waits for what
// the screen waits for, never for a length of time, so a busy machine makes it slower but
// not flaky.

/** The cards of the list: phone cards, or the name lines of tablet cards. */
export const cards = () => screen.queryAllByLabelText(/^Profile Name Person Item (Small|Detail)$/);

/**
 * Sets the clocks of the calling file's tests: the timers on the fake clock, and a plain
 * performance.now; and the depth of the stacks React takes while drawing.
 */
export function setUpRollClocks() {
  let presetNow: () => number;
  let presetStackDepth: number;
  beforeEach(() => {
    // React's development build takes a stack trace for each element it creates (for the
    // component stacks of its warnings), as deep as Error.stackTraceLimit, which jest raises to
    // 100 frames; at Node's own 10 a page of cards draws about a fifth faster.
    presetStackDepth = Error.stackTraceLimit;
    Error.stackTraceLimit = 10;
    // Only the timers: the clock of dates, and the event loop that HTTP needs, stay real.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
    });
    // The jest preset's performance.now is a mock that records every call, and React's
    // profiling timers call it some twenty thousand times for each page of cards drawn; the
    // same reading without the record makes drawing a sixth faster.
    presetNow = performance.now;
    performance.now = () => Date.now();
  });
  afterEach(() => {
    Error.stackTraceLimit = presetStackDepth;
    performance.now = presetNow;
    jest.useRealTimers();
  });
}

// One animation frame of the fake clock.
const FrameMs = 16;
// Each round ends at least one exchange; a screen that keeps asking is a fault to report.
const MostRounds = 50;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets the screen come to rest: the requests it has sent are answered and the answers drawn,
 * and the list has reported its layout, which it does one animation frame after drawing.
 * Every step runs inside act, so all drawing is done when this resolves.
 */
export async function settle() {
  for (let round = 1; ; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(FrameMs);
      // a request that an event or a timer has just started reaches the network
      await nextTurn();
    });
    if (!exchangeUnderway()) return;
    if (round > MostRounds) throw new Error('The roll screen is still sending requests');
    await act(async () => {
      await exchangesDone();
      // the callers' handling of the answers, through to the store's update
      await nextTurn();
    });
  }
}

/** Waits for the first page of 41 cards. */
export async function firstPage() {
  await settle();
  expect(cards()).toHaveLength(41);
}

/** Waits until the slice has loaded its page, and the list its layout. */
export async function loaded(store: { getState(): { Valmere: { loading: boolean } } }) {
  await settle();
  expect(store.getState().Valmere.loading).toBe(false);
}

/** Reports a scroll of the person list, as the native list does. */
export function scrollList(y: number, visible = 800, content = 20_000) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlashList), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  });
}

/** Reports what a pick in a dropdown reports. */
export function pick(label: string, value: unknown) {
  fireEvent(screen.getByLabelText(label), 'changeText', value, 0, []);
}

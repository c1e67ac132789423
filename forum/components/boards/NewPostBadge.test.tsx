/*
 * Checks when the badge blinks by replacing Animated.loop and the reduced-motion setting, then
 * counting started and stopped loops.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { NewPostBadge } from './NewPostBadge';

let blinks: { start: jest.Mock; stop: jest.Mock }[];
let reduceMotionChanged: ((reduce: boolean) => void) | undefined;

beforeEach(() => {
  blinks = [];
  // Each loop the badge creates is recorded with mock methods, so no real animation runs.
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const blink = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    blinks.push(blink);
    return blink;
  });
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    // Keeps the badge's listener so a test can play a change of the system setting.
    reduceMotionChanged = handler as unknown as (reduce: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

async function drawBadge(reduceMotion: boolean) {
  // The setting must be in place before rendering, and its answer is a promise, so the act below
  // gives it a turn to be applied.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  render(<NewPostBadge color="#507b9d" />);
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * A loop counts as running while it has been started more often than stopped.
 */
const running = () =>
  blinks.filter((blink) => blink.start.mock.calls.length > blink.stop.mock.calls.length);

describe('the NEW badge', () => {
  it('blinks unless the system asks for reduced motion', async () => {
    await drawBadge(false);
    expect(running()).toHaveLength(1);
  });

  it('stands still while reduced motion is asked for, and stops when it is asked later', async () => {
    await drawBadge(true);
    expect(running()).toHaveLength(0);
    act(() => reduceMotionChanged?.(false));
    expect(running()).toHaveLength(1);
    act(() => reduceMotionChanged?.(true));
    expect(running()).toHaveLength(0);
  });
});

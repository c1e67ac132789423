import { act, fireEvent, screen } from '@testing-library/react-native';

import { exchangeUnderway } from '@tools/local-service/testing/localService';

// Test helpers of the login screen and its pop-ups, for tests whose timers are fake while
// their requests run on real HTTP.

/** The fake timers these tests use: promises, I/O and the clock stay real. */
export function useLoginTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
}

/** Lets requests and the storage behind them run until `until` holds (no exchange open). */
export async function settle(until: () => boolean = () => !exchangeUnderway(), tries = 400) {
  await act(async () => {
    for (let i = 0; i < tries && !until(); i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Picks a branch by its long title in the login screen's branch picker. */
export function pickBranch(longTitle: string, shown = 'Your Service Branch Affiliation') {
  fireEvent.press(screen.getByLabelText(shown));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getAllByLabelText(longTitle).at(-1)!);
  act(() => jest.advanceTimersByTime(400));
}

export const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

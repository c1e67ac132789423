import { act, fireEvent, screen } from '@testing-library/react-native';

import { exchangeUnderway, exchangesDone } from '@tools/local-service/testing/localService';

// Test helpers of the photo library: the screen's timers run on a fake clock that only the
// tests move, the exchanges with the local service on Node's event loop. A test waits for what
// the screen waits for, never for a length of time.

/** Fakes the timers of the calling file's tests; dates and the event loop stay real. */
export function setUpLibraryClocks(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
    });
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const MostRounds = 50;

/** Lets the screen come to rest: every request answered and drawn, every short timer run. */
export async function settle(ms = 16): Promise<void> {
  for (let round = 1; ; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await nextTurn();
    });
    if (!exchangeUnderway()) {
      await act(async () => {
        await nextTurn();
        jest.advanceTimersByTime(ms);
      });
      if (!exchangeUnderway()) return;
    }
    if (round > MostRounds) throw new Error('The photo screen is still sending requests');
    await act(async () => {
      await exchangesDone();
      await nextTurn();
      await nextTurn();
    });
  }
}

/** Presses a control and lets what it starts come to rest. */
export async function press(label: string | RegExp, ms?: number): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle(ms);
}

/** Opens a filter and chooses the entry with this text. */
export async function choose(filter: RegExp, entry: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(filter));
  await settle(600);
  const matches = screen.getAllByText(entry);
  fireEvent.press(matches[matches.length - 1]);
  await settle(600);
}

// The controls of a photo card, found by what a screen reader hears (the card's position in the
// list orders them).
const CardControls = {
  like: /^Liked?, /,
  comment: /^Comment, /,
  count: /^\d+ Comments?, /,
  album: /^Album /,
} as const;
type CardControl = keyof typeof CardControls | 'picture';

/** The control of the card at `index` (counted among the cards that have one). */
export function cardControl(kind: CardControl, index: number) {
  const found =
    kind === 'picture'
      ? screen.getAllByRole('imagebutton')
      : screen.getAllByLabelText(CardControls[kind as keyof typeof CardControls]);
  const control = found[index];
  if (!control) throw new Error(`no ${kind} on photo card ${index}`);
  return control;
}

/** Presses a control of a photo card and lets what it starts come to rest. */
export async function pressCard(kind: CardControl, index: number, ms?: number): Promise<void> {
  fireEvent.press(cardControl(kind, index));
  await settle(ms);
}

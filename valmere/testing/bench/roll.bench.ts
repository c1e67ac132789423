// Benchmark of the roll list: 50 pages (2,050 people) go through the Valmere reducer into a
// drawn list, the way `loadNext` appends them, while the list is scrolled to its end. It
// prints the time to the first page, the time per page append and how many cards each
// append drew. Not a test: `npm run bench:roll`.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { ScrollView } from 'react-native';

import { ActionTypes } from '@app/constants/commands';
import { createStore } from '@app/state/store';
import { Eras } from '@common/branches/eras';
import { PhonePortrait, setDevice } from '@components/testing/testDevices';
import { makeRoll, PAGE_SIZE } from '@tools/local-service/generators/rollFixtures';
import { initialValmereState } from '@valmere/state/valmereSlice';

import { RollBenchApp } from './RollBenchApp';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('@valmere/testing/nativeFakes').webViewModule,
);
jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

// The list measures a phone viewport and card cells, as on a device (the renderer measures
// nothing by itself).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@valmere/testing/measuredList').fixedListLayout(390, 844, 350),
);

// Counts the drawings of the phone card behind the same memo comparison as the real one.
const mockCardDrawings = { count: 0 };
jest.mock('@valmere/components/cards/PersonItemSmall', () => {
  const actual = jest.requireActual('@valmere/components/cards/PersonItemSmall');
  const { createElement: create, memo: memoise } = jest.requireActual('react');
  const inner = actual.PersonItemSmall.type;
  const Counted = memoise((props: object) => {
    mockCardDrawings.count += 1;
    return create(inner, props);
  });
  return { ...actual, PersonItemSmall: Counted };
});

const PAGES = 50;
const CARD_HEIGHT = 350 + 4 * 2 + 12;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return { mean, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
};

const ms = (value: number) => value.toFixed(1) + ' ms';

test('roll list: 50 page appends', async () => {
  setDevice(PhonePortrait);
  const people = makeRoll(PAGES * PAGE_SIZE, Eras.AllEras.end);
  const store = createStore({
    Valmere: { ...initialValmereState, branch: 'Army', type: 'Living', loading: false },
  });

  render(createElement(RollBenchApp, { store }));

  const page = (index: number) => people.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
  const append = (index: number) => {
    store.dispatch({ type: ActionTypes.LOADING, payload: true });
    store.dispatch({
      type: ActionTypes.UPDATE_DATA,
      payload: {
        count: index === 0 ? people.length : undefined,
        starPoints: page(index).at(-1)?.ID,
        data: page(index),
        brothers: [],
      },
    });
    store.dispatch({ type: ActionTypes.LOADING, payload: false });
  };
  const settle = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  // Time to the first page: the reply goes into the slice and the list draws its first cards.
  let start = performance.now();
  await act(async () => append(0));
  await settle();
  const firstPageMs = performance.now() - start;
  const firstCards = mockCardDrawings.count;

  const appendMs: number[] = [];
  const drawnPerAppend: number[] = [];
  for (let index = 1; index < PAGES; index += 1) {
    // the user has reached the end of what is loaded
    const loaded = store.getState().Valmere.data.length;
    // the list's own scroll view, whose reports the list follows
    const scroller = screen.UNSAFE_getByType(FlashList).findByType(ScrollView);
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, loaded * CARD_HEIGHT - 844) },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 390, height: loaded * CARD_HEIGHT },
      },
    });
    await settle();
    const before = mockCardDrawings.count;
    start = performance.now();
    await act(async () => append(index));
    appendMs.push(performance.now() - start);
    drawnPerAppend.push(mockCardDrawings.count - before);
  }
  await settle();

  const state = store.getState().Valmere;
  expect(state.data).toHaveLength(PAGES * PAGE_SIZE);
  expect(state.dataCompleted).toBe(true);

  const appendStats = stats(appendMs);
  const drawn = stats(drawnPerAppend);
  const early = stats(appendMs.slice(0, 10));
  const late = stats(appendMs.slice(-10));
  process.stdout.write(
    [
      '',
      `Roll list benchmark: ${PAGES} pages of ${PAGE_SIZE} (${state.data.length} people), phone layout`,
      `  time to first page:   ${ms(firstPageMs)} (${firstCards} cards drawn)`,
      `  time per page append: mean ${ms(appendStats.mean)}, median ${ms(appendStats.median)}, ` +
        `p95 ${ms(appendStats.p95)}, max ${ms(appendStats.max)}`,
      `    pages 2-11: mean ${ms(early.mean)}; pages 41-50: mean ${ms(late.mean)}`,
      `  cards drawn per append: mean ${drawn.mean.toFixed(1)}, max ${drawn.max} ` +
        `(of ${PAGE_SIZE} appended; cards already drawn are not drawn again)`,
      '',
    ].join('\n'),
  );
});

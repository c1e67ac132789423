import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// Test helpers of the roll list screen.

/** The cards of the list: phone cards, or the name lines of tablet cards. */
export const cards = () => screen.queryAllByLabelText(/^Profile Name Person Item (Small|Detail)$/);

/** Lets the list finish its first layout, which it reports one animation frame later. */
export async function settle() {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Waits for the first page of 41 cards. */
export async function firstPage() {
  await waitFor(() => expect(cards()).toHaveLength(41));
  await settle();
}

/** Waits until the slice has loaded its page, and the list its layout. */
export async function loaded(store: { getState(): { Valmere: { loading: boolean } } }) {
  await waitFor(() => expect(store.getState().Valmere.loading).toBe(false));
  await settle();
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

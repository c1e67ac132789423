import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

// The web's own useWindowDimensions sets its state once more after every mount, to the same
// size. React keeps that update pending until the component next draws, and when that drawing
// is an urgent one (a recycling list handing a card to another record as it scrolls) it draws
// every such component a second time afterwards just to apply it: each card of the roll once
// more per hook inside it. Read from the window's size as a store, nothing is left pending.

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowNow = (): ScaledSize => Dimensions.get('window');

/**
 * The window's size, for use while a component draws: a hook, so the component that calls it
 * draws again whenever the window changes size.
 */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribe, windowNow, windowNow);
}

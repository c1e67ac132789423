import { useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The window's size, for use while a component draws: a hook, so the component that calls it
 * draws again whenever the window changes size.
 */
export function useWindowSize(): ScaledSize {
  return useWindowDimensions();
}

import { useRecyclingState } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type SetStateAction,
} from 'react';

// A library card's own state (its like count, the comments of its detail) lives as long as the
// list it belongs to, not as long as the recycled view that shows it: each value is kept here
// under the photo's key, so a view that shows the photo again shows what the member left.

export type CardMemory = Map<string, unknown>;

const CardMemoryContext = createContext<CardMemory>(new Map());

export const CardMemoryProvider = CardMemoryContext.Provider;

/**
 * One value of the card of `cardKey` (the list and the photo). A setter called after the view
 * has moved on to another photo still updates the value of the photo it was called for.
 */
export function useCardState<T>(
  cardKey: string,
  name: string,
  initial: T,
): [T, (next: SetStateAction<T>) => void] {
  const memory = useContext(CardMemoryContext);
  const id = cardKey + '/' + name;
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  }, [id]);
  const [value, setValue] = useRecyclingState<T>(
    () => (memory.has(id) ? (memory.get(id) as T) : initial),
    [id],
  );
  const set = useCallback(
    (next: SetStateAction<T>) => {
      const held = (memory.has(id) ? memory.get(id) : initial) as T;
      const updated = typeof next === 'function' ? (next as (previous: T) => T)(held) : (next as T);
      memory.set(id, updated);
      if (currentId.current === id) setValue(updated);
    },
    // the initial value counts only when the card is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, memory, setValue],
  );
  return [value, set];
}

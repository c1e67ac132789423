/*
 * Maps thread records to rows and spreads the drawing over two steps: the first render returns
 * nothing, and the rows follow from the next animation frame.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ForumThreadRecord } from '@forum/api/records';

import { ForumThread, type ThreadRowValues } from './ForumThread';

export interface ForumThreadListProps extends ThreadRowValues {
  itemData: readonly ForumThreadRecord[];
}

/** The thread rows of a board, on alternating backgrounds, drawn once the list is mounted. */
export function ForumThreadList({ itemData, ...values }: ForumThreadListProps) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    // Leaving before the frame comes cancels it, so no state is set on an unmounted list.
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!mounted) return null;
  // The index in the key keeps keys unique even if the same thread occurs twice in the data.
  return (
    <View>
      {itemData.map((thread, index) => (
        <ForumThread
          key={String(thread.ID) + '-' + index}
          item={thread}
          values={values}
          isEven={index % 2}
        />
      ))}
    </View>
  );
}

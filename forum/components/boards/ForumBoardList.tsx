/*
 * Maps the boards of a category to ForumBoard rows. Everything but the boards and the category
 * name is gathered by the rest pattern and reaches each row as one values object.
 */
import { View } from 'react-native';

import type { ForumBoardRecord } from '@forum/api/records';

import { ForumBoard, type AddFavoriteObject } from './ForumBoard';

export interface ForumBoardListProps {
  itemData: readonly ForumBoardRecord[];
  isLandscapeorTablet: () => boolean;
  /** The category of the boards. */
  name: string;
  color: string;
  branchTitle: string;
  navigate: (board: ForumBoardRecord) => void;
  addFavoriteObject: AddFavoriteObject;
}

/** The board rows of an open category, on alternating backgrounds. */
export function ForumBoardList({ itemData, name, ...values }: ForumBoardListProps) {
  // The index is part of the key, so a board ID that occurs twice still gives distinct keys. The
  // parity runs 0, 1, 0, 1 down the list.
  return (
    <View>
      {itemData.map((board, index) => (
        <ForumBoard
          key={String(board.ID) + '-' + index}
          item={board}
          values={values}
          isEven={index % 2}
          name={name}
        />
      ))}
    </View>
  );
}

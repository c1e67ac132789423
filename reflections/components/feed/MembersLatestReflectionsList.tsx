/*
 * Turns the feed's records into ReflectionItem rows in array order, with a key made of ID and
 * index: a record without an ID at index 3 gets '-3', so missing or repeated IDs still give
 * distinct keys.
 */
import { View } from 'react-native';

import type { MemberReflectionResult } from '@reflections/api/records';

import { ReflectionItem } from './ReflectionItem';

export interface MembersLatestReflectionsListProps {
  itemData: MemberReflectionResult[];
  orientationFunc: () => boolean;
  baseColor: string;
  branch: string;
}

/** The rows of the feed, all drawn inside the page's scroll. */
export function MembersLatestReflectionsList({
  itemData,
  orientationFunc,
  baseColor,
  branch,
}: MembersLatestReflectionsListProps) {
  // One object serves all rows of a render; the next render makes a new one.
  const baseProps = { orientationFunc, baseColor, branch };
  return (
    <View>
      {itemData.map((reflection, index) => (
        <ReflectionItem
          key={String(reflection.ID ?? '') + '-' + index}
          baseProps={baseProps}
          reflection={reflection}
          index={index}
        />
      ))}
    </View>
  );
}

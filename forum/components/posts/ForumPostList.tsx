import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useState } from 'react';

import type { ForumPostRecord, ForumThreadRecord } from '@forum/api';

import { ForumItem, type ForumItemValues } from './ForumItem';

export interface ForumPostListProps {
  itemData: ForumPostRecord[];
  baseColor: string;
  orientationFunc: () => boolean;
  branch: string;
  forumThread: ForumThreadRecord;
}

const keyOfPost = (post: ForumPostRecord) => String(post.Type) + '-' + String(post.ID);

/** The thread's card, then its posts in a list that the screen's scroll view scrolls. */
export function ForumPostList({
  itemData,
  baseColor,
  orientationFunc,
  branch,
  forumThread,
}: ForumPostListProps) {
  // The rows drawn are replaced only by a list that holds rows.
  const [rows, setRows] = useState(itemData);
  if (itemData !== rows && itemData.length > 0) setRows(itemData);
  const values: ForumItemValues = { baseColor, orientationFunc, branch, forumThread };

  const renderItem = ({ item, index }: ListRenderItemInfo<ForumPostRecord>) => (
    <ForumItem item={item} values={values} index={index} isEven={(index + 1) % 2 === 0} />
  );

  return (
    <>
      <ForumItem item={forumThread} values={values} isEven />
      {rows.length > 0 && (
        <FlashList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOfPost}
          scrollEnabled={false}
          extraData={forumThread}
        />
      )}
    </>
  );
}

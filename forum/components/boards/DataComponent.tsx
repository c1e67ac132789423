/*
 * Takes the category records from the forum context and draws a ForumCategory for each, passing
 * the layout test, colour and branch title through unchanged.
 */
import { View } from 'react-native';

import { useForumContext } from '@forum/context/ForumContext';

import { ForumCategory } from './ForumCategory';

export interface DataComponentProps {
  isLandscapeorTablet: () => boolean;
  color: string;
  branchTitle: string;
}

/** One category row per category of the forum, in the server's order. */
export function DataComponent({ isLandscapeorTablet, color, branchTitle }: DataComponentProps) {
  const { forumData } = useForumContext();
  // Rows are keyed by position, so a category's open state belongs to its place in the list.
  return (
    <View>
      {forumData.map((category, index) => (
        <ForumCategory
          key={index}
          name={String(category?.ForumCategory ?? '')}
          isLandscapeorTablet={isLandscapeorTablet}
          color={color}
          branchTitle={branchTitle}
        />
      ))}
    </View>
  );
}

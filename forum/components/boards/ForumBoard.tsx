/*
 * Turns one board record into a ForumListRow: the texts with the board's opener and favourites
 * button, and the figures beside them. Everything except the record, its parity and its category
 * comes in one values object shared by the rows of a list. Opening the row or tapping the name
 * leads to navigate with the record. The favourites button goes through setBoardFavorite, and a
 * successful change is announced through the shared setter.
 */
import { LastPostStat, RowStat } from '@forum/components/RowStats';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getBranchByTitle } from '@common/branches/branches';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { PXRHtmlViewer } from '@components/PXRHtmlViewer';
import type { ForumBoardRecord } from '@forum/api/records';
import { ForumListRow } from '@forum/components/ForumListRow';
import { ForumPalette } from '@forum/components/forumPalette';

import { AddOrRemoveToFavoritesBtn } from './AddOrRemoveToFavoritesBtn';
import { favoriteButtonOf } from './boardListRules';
import { setBoardFavorite } from './favoriteAction';

/**
 * The setter signals that the favourites changed, while the list is what the button's state is
 * worked out from.
 */
export interface AddFavoriteObject {
  isAddedToFavorite: boolean;
  setIsAddedToFavorite: (added: boolean) => void;
  favoriteBoardList: readonly unknown[];
}

/**
 * The same object serves all rows of a list, so nothing that differs between boards belongs here.
 */
export interface BoardRowValues {
  isLandscapeorTablet: () => boolean;
  color: string;
  branchTitle: string;
  navigate: (board: ForumBoardRecord) => void;
  addFavoriteObject: AddFavoriteObject;
}

export interface ForumBoardProps {
  item: ForumBoardRecord;
  values: BoardRowValues;
  /**
   * The row index modulo 2, so despite the name 1 marks the second, fourth and sixth row; those
   * get the grey background.
   */
  isEven: number;
  /** The category the row is shown in. */
  name: string;
}

/** One board of a category: photo, name, description, favourites, totals and last post. */
export function ForumBoard({ item, values, isEven, name }: ForumBoardProps) {
  const { isLandscapeorTablet, color, branchTitle, navigate, addFavoriteObject } = values;
  const { width } = useWindowDimensions();
  const wide = isLandscapeorTablet();
  const grey = isEven === 1;
  const branch = getBranchByTitle(branchTitle);
  // Not every branch record has a web field, so its presence is tested before it is read.
  const web = 'web' in branch ? branch.web : undefined;
  // The result is 'add', 'remove' or 'none'; with 'none' the row has no favourites button.
  const button = favoriteButtonOf(name, item, addFavoriteObject.favoriteBoardList);
  // A missing, empty or non-text date becomes undefined, which LastPostStat shows as a dash.
  const newest =
    typeof item.NewestPost === 'string' && item.NewestPost !== '' ? item.NewestPost : undefined;

  // A second tap before the answer is handled would send the change and reload twice.
  const favoriteSending = useRef(false);
  const onFavorite = async () => {
    if (favoriteSending.current) return;
    // A ref changes at once, whereas state would still hold its old value for a second tap before
    // the next render.
    favoriteSending.current = true;
    try {
      // The third argument is true for adding and false for removing. The flag is set to true
      // after either, since it reports a change and not its direction.
      if (await setBoardFavorite(branchTitle, item, button === 'add')) {
        addFavoriteObject.setIsAddedToFavorite(true);
      }
    } finally {
      // Released in finally, so a call that throws does not leave the button ignoring taps.
      favoriteSending.current = false;
    }
  };

  const description =
    typeof item.Description === 'string' && item.Description !== '' ? item.Description : undefined;
  const viewer = description ? <PXRHtmlViewer htmlContent={description} web={web} /> : null;

  // A description containing a link is wrapped in a Pressable of its own, which takes the touch
  // instead of leaving it to a pressable around it. Other descriptions stay bare.
  return (
    <ForumListRow
      accessibilityLabel={item.Name}
      grey={grey}
      wide={wide}
      color={color}
      photo={item.LatestPosterPhoto}
      onOpen={() => navigate(item)}
      texts={({ open, tapped }) => (
        <View style={styles.texts}>
          {/* the board's opener: its favourites button and links stand beside it */}
          <Text
            accessibilityRole="button"
            accessibilityLabel={item.Name}
            accessibilityState={{ disabled: tapped }}
            disabled={tapped}
            onPress={open}
            suppressHighlighting
            style={[styles.name, { maxWidth: width - 120 }]}
          >
            {item.Name}
          </Text>
          {viewer && description?.includes('<a') ? (
            <Pressable accessible={false}>{viewer}</Pressable>
          ) : (
            viewer
          )}
          {button === 'none' ? null : (
            <AddOrRemoveToFavoritesBtn
              color={color}
              onPress={onFavorite}
              starColor={button === 'remove' ? ForumPalette.favoriteStar : ForumPalette.plainStar}
              text={button === 'remove' ? 'Remove From Favorites' : 'Add To Favorites'}
            />
          )}
        </View>
      )}
      figures={
        <>
          <RowStat label="Topics:" value={item.TotalThreads} wide={wide} />
          <RowStat label="Posts:" value={item.TotalPosts} wide={wide} />
          <LastPostStat newest={newest} wide={wide} color={color} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  name: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 15,
    color: Colors.veryDarkGray,
  },
});

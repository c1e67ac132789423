import { useEffect, useRef, useState } from 'react';
import { LastPostStat, RowStat } from '@forum/components/RowStats';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getBranchByTitle } from '@common/branches/branches';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { PXRHtmlViewer } from '@components/PXRHtmlViewer';
import type { ForumBoardRecord } from '@forum/api/records';
import { ProfilePhoto } from '@forum/components/ProfilePhoto';
import { ForumPalette } from '@forum/components/forumPalette';

import { AddOrRemoveToFavoritesBtn } from './AddOrRemoveToFavoritesBtn';
import { favoriteButtonOf } from './boardListRules';
import { setBoardFavorite } from './favoriteAction';

export interface AddFavoriteObject {
  isAddedToFavorite: boolean;
  setIsAddedToFavorite: (added: boolean) => void;
  favoriteBoardList: readonly unknown[];
}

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
  isEven: number;
  /** The category the row is shown in. */
  name: string;
}

// A tapped row stays outlined this long before its board opens.
const OpenDelayMs = 50;

/** One board of a category: photo, name, description, favourites, totals and last post. */
export function ForumBoard({ item, values, isEven, name }: ForumBoardProps) {
  const { isLandscapeorTablet, color, branchTitle, navigate, addFavoriteObject } = values;
  const { width } = useWindowDimensions();
  const [tapped, setTapped] = useState(false);
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wide = isLandscapeorTablet();
  const grey = isEven === 1;
  const branch = getBranchByTitle(branchTitle);
  const web = 'web' in branch ? branch.web : undefined;
  const button = favoriteButtonOf(name, item, addFavoriteObject.favoriteBoardList);
  const newest =
    typeof item.NewestPost === 'string' && item.NewestPost !== '' ? item.NewestPost : undefined;

  useEffect(() => () => clearTimeout(timer.current), []);

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    setTapped(true);
    timer.current = setTimeout(() => {
      opening.current = false;
      setTapped(false);
      navigate(item);
    }, OpenDelayMs);
  };

  const onFavorite = async () => {
    if (await setBoardFavorite(branchTitle, item, button === 'add')) {
      addFavoriteObject.setIsAddedToFavorite(true);
    }
  };

  const description =
    typeof item.Description === 'string' && item.Description !== '' ? item.Description : undefined;
  const viewer = description ? <PXRHtmlViewer htmlContent={description} web={web} /> : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Name}
      accessibilityState={{ disabled: tapped }}
      disabled={tapped}
      onPress={open}
      style={[
        styles.row,
        { backgroundColor: grey ? ForumPalette.rowGrey : ForumPalette.rowWhite },
        wide ? styles.rowWide : null,
        tapped ? [styles.tapped, { borderColor: color, shadowColor: color }] : null,
      ]}
    >
      <View
        style={[
          styles.upper,
          wide
            ? styles.half
            : [
                styles.upperPhone,
                { borderBottomColor: grey ? ForumPalette.rowWhite : ForumPalette.rowDivider },
              ],
        ]}
      >
        <ProfilePhoto itemPhoto={item.LatestPosterPhoto} />
        <View style={styles.texts}>
          <Text style={[styles.name, { maxWidth: width - 120 }]}>{item.Name}</Text>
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
      </View>
      <View style={[styles.lower, wide ? styles.half : null]}>
        <RowStat label="Topics:" value={item.TotalThreads} wide={wide} />
        <RowStat label="Posts:" value={item.TotalPosts} wide={wide} />
        <LastPostStat newest={newest} wide={wide} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 10, paddingHorizontal: 10 },
  rowWide: { flexDirection: 'row' },
  tapped: {
    borderWidth: 2,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 4,
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  upperPhone: { borderBottomWidth: 1, paddingBottom: 8, marginBottom: 8 },
  half: { flex: 1 },
  texts: { flex: 1 },
  name: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 15,
    color: Colors.veryDarkGray,
  },
  lower: { flexDirection: 'row', alignItems: 'center' },
});

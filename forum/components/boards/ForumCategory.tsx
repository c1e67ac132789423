/*
 * Shows a category header that loads its boards when opened and drops them when closed. A press on
 * the closed header requests the first page, and the category opens only once that answer arrives
 * without an error. The load-more button runs the same loader, which then appends instead of
 * replacing. The busy flag spans each request and disables the header, so opening, closing and
 * loading do not overlap through it.
 */
import { FontAwesome } from '@common/theme/icons';
import { ForumLoadMoreButton } from '@forum/components/ForumLoadMoreButton';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { AnimatedToggle, type AnimatedToggleHandle } from '@components/AnimatedToggle';
import { DefaultFonts } from '@components/DefaultFonts';
import { GetForumBoards } from '@forum/api/forumApi';
import { FavoritesCategory, type ForumBoardRecord } from '@forum/api/records';
import { useForumContext } from '@forum/context/ForumContext';

import { categoryPageQuery, offersLoadMore, pageHasMore } from './boardListRules';
import { ForumBoardList } from './ForumBoardList';

export interface ForumCategoryProps {
  name: string;
  isLandscapeorTablet: () => boolean;
  color: string;
  branchTitle: string;
}

/**
 * Only the part of the navigation object that is used here.
 */
interface Navigator {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/** A category: its header row opens it and shows its boards ten at a time. */
export function ForumCategory({
  name,
  isLandscapeorTablet,
  color,
  branchTitle,
}: ForumCategoryProps) {
  const navigation = useNavigation<Navigator>();
  const { isAddedToFavorite, setIsAddedToFavorite, favoriteBoards } = useForumContext();
  const [open, setOpen] = useState(false);
  const [boards, setBoards] = useState<ForumBoardRecord[]>([]);
  // The page received last, not all boards shown; the query for the following page is built from
  // it.
  const [lastPage, setLastPage] = useState<ForumBoardRecord[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // The arrow is turned by calls on this handle and not by a prop, so each change of the open
  // state needs a matching animate call.
  const toggle = useRef<AnimatedToggleHandle>(null);
  const wide = isLandscapeorTablet();
  // The favourites category is recognised by its name; it gets a star in the header and a flag in
  // the request.
  const favorites = name === FavoritesCategory;

  // With next false the answer replaces the list, and with next true it is added: 10 boards shown
  // and a page of 4 give 14.
  const loadPage = async (next: boolean) => {
    setBusy(true);
    // A first load passes no previous page, so the query starts from the beginning.
    const answer = await GetForumBoards(
      categoryPageQuery(name, next ? lastPage : undefined),
      favorites,
    );
    if (answer.ForumBoards) {
      const page = answer.ForumBoards;
      setHasMore(pageHasMore(page));
      setLastPage(page);
      // The updater form appends to the list as it is when the answer arrives, not as it was when
      // the request started.
      setBoards((shown) => (next ? [...shown, ...page] : page));
    }
    // A failed first load leaves the category closed, and a failed further load leaves it open. An
    // answer with neither error nor boards still opens the category, with an empty list.
    if (answer.error) {
      Alert.alert(answer.error);
    } else if (!next) {
      // The toggle's argument says "collapsed": false turns the arrow up.
      toggle.current?.animate(false);
      setOpen(true);
    }
    setBusy(false);
  };

  // Closing forgets the boards and the last page, so opening again fetches the first page anew
  // instead of showing old rows.
  const onHeader = () => {
    if (open) {
      setBoards([]);
      setLastPage(undefined);
      toggle.current?.animate(true);
      setOpen(false);
    } else {
      void loadPage(false);
    }
  };

  // With pop, React Navigation goes back to a ForumThreads screen already in the stack instead of
  // pushing another one.
  const openBoard = (board: ForumBoardRecord) =>
    navigation.navigate('ForumThreads', { item: board }, { pop: true });

  // The spinner belongs to the first load only; once the category is open, the load-more button
  // receives the busy flag instead.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open, disabled: busy }}
        disabled={busy}
        onPress={onHeader}
        style={[styles.header, { backgroundColor: color || Colors.menuHighlight }]}
      >
        <View style={styles.title}>
          {favorites ? (
            <FontAwesome name="star" size={16} color={Colors.whiteColor} style={styles.star} />
          ) : null}
          <Text style={[styles.titleText, { fontSize: wide ? 16 : 12 }]}>{name.toUpperCase()}</Text>
        </View>
        <AnimatedToggle ref={toggle} iconSize={28} />
      </Pressable>
      {busy && !open ? (
        <ActivityIndicator
          accessibilityLabel="Loading boards"
          color={color}
          style={styles.spinner}
        />
      ) : null}
      {open ? (
        <View>
          <ForumBoardList
            itemData={boards}
            isLandscapeorTablet={isLandscapeorTablet}
            name={name}
            color={color}
            branchTitle={branchTitle}
            navigate={openBoard}
            addFavoriteObject={{
              isAddedToFavorite,
              setIsAddedToFavorite,
              favoriteBoardList: favoriteBoards,
            }}
          />
          {offersLoadMore(name, hasMore) ? (
            <ForumLoadMoreButton
              busy={busy}
              onPress={() => void loadPage(true)}
              color={color}
              wide={wide}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 44,
    marginTop: 2,
  },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  star: { marginRight: 8 },
  titleText: { color: Colors.whiteColor, fontFamily: DefaultFonts.Bold, fontWeight: '700' },
  spinner: { marginVertical: 8 },
});

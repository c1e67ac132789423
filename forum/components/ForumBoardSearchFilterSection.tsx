/*
 * Draws the forum's search box and, unless `searchOnly` is set, the filter box that shows the
 * selected board and toggles the picker. The typed text is local state, but the route's `query`
 * parameter overrides it whenever the screen gains or loses focus or the query changes. A search
 * turns the text into words, dispatches the request to the forum search state and then navigates
 * to the search screen with the raw text as its new query. Refs mirror the text and the query so
 * that the focus effect can read current values without being set up again.
 */
import { Ionicons, MaterialIcons } from '@common/theme/icons';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { RouteName, RouteParam } from '@app/constants/routes';
import { isTablet } from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { useForumContext } from '@forum/context/ForumContext';
import { getSearchResults } from '@forum/state/forumSearchSlice';
import { useForumSearchDispatch } from '@forum/state/hooks';

import { filterBoardName, searchWords } from './forumFrame';
import { ForumPalette } from './forumPalette';

export interface ForumBoardSearchFilterSectionProps {
  color: string;
  /**
   * Shows the "Exact Match" checkbox in place of the board filter.
   */
  searchOnly?: boolean;
  /**
   * Whether the picker is open. Here it only turns the arrow and sets the expanded state; the
   * picker itself is drawn elsewhere.
   */
  show?: boolean;
  /**
   * Receives the opposite of `show` on a press of the filter box; without it the press does
   * nothing.
   */
  setShow?: (show: boolean) => void;
}

export const EmptySearchMessage = 'Please input search keyword';

interface Navigator {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/**
 * Reads the query from untyped route parameters. The null test is needed because `typeof null` is
 * also 'object'. A value that is not a string, such as 5, counts as no query, while an empty
 * string is returned as it is.
 */
function routeQuery(params: unknown): string | undefined {
  if (params === null || typeof params !== 'object') return undefined;
  const query = (params as Record<string, unknown>)[RouteParam.query];
  return typeof query === 'string' ? query : undefined;
}

/** The search box and, outside search mode, the board filter that opens the picker. */
export function ForumBoardSearchFilterSection({
  color,
  searchOnly = false,
  show = false,
  setShow,
}: ForumBoardSearchFilterSectionProps) {
  const route = useRoute();
  const navigation = useNavigation<Navigator>();
  const dispatch = useForumSearchDispatch();
  const { selectedForumBoard, isLandscapeorTablet } = useForumContext();
  const query = routeQuery(route.params);
  const [text, setText] = useState(query ?? '');
  const [isExact, setIsExact] = useState(false);
  const input = useRef<TextInput>(null);
  // Lets `follow` compare against the latest text while keeping an empty dependency list. This
  // effect stands before the query effect, so when both values change in one render the ref is
  // already up to date when `follow` runs.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
  }, [text]);
  const wide = isLandscapeorTablet();
  const tint = color || Colors.menuHighlight;

  // On focus and on blur the box follows the route's query: none empties it. The query is
  // read when the focus changes, not when the effect was set up: a new search on this screen
  // changes the query, and the old one must not be written back into the box.
  const queryRef = useRef(query);
  // Must keep a stable identity: a new function on each render would make the focus effect clean
  // up and run again, and each run would overwrite what the member is typing. The comparisons with
  // `textRef` skip the update and the blur when the box already matches, so the keyboard is not
  // closed needlessly.
  const follow = useCallback(() => {
    const current = queryRef.current;
    if (current === undefined) {
      if (textRef.current !== '') {
        setText('');
        input.current?.blur();
      }
    } else if (current !== textRef.current) {
      setText(current);
      input.current?.blur();
    }
  }, []);
  useEffect(() => {
    // True on mount, when `useState` has already put the query into the box. After a search made
    // on the search screen itself, the new query equals the typed text, so `follow` changes
    // nothing.
    if (queryRef.current === query) return;
    queryRef.current = query;
    follow();
  }, [query, follow]);

  useFocusEffect(
    useCallback(() => {
      follow();
      // Returned as the cleanup, so it also runs on blur. If "boots" is typed on a screen without
      // a query and searched, the box there is empty again when the member comes back.
      return follow;
    }, [follow]),
  );

  const onSearch = () => {
    const words = searchWords(text);
    // No usable keyword: nothing is dispatched and the screen stays, with the box emptied and
    // focused for another try.
    if (words === undefined) {
      Alert.alert('', EmptySearchMessage);
      input.current?.focus();
      setText('');
      return;
    }
    const branch = UserLogin.getUser()?.serviceBranch ?? '';
    // Outside search mode the checkbox is not drawn, so the exact flag is sent as false.
    dispatch(getSearchResults(branch, { query: words, isExact: searchOnly ? isExact : false }));
    // The route carries the text as typed, not `words`, because `follow` compares the query with
    // the box; a changed form would be written over the member's input.
    navigation.navigate(RouteName.ForumSearch, { [RouteParam.query]: text }, { pop: true });
  };

  // Search mode leaves room in the row for the checkbox: 70% on a tablet and 50% on a phone,
  // against 80% without it.
  const boxWidth = searchOnly ? (isTablet() ? '70%' : '50%') : '80%';

  return (
    <View style={styles.section}>
      <View style={styles.searchRow}>
        <TextInput
          ref={input}
          accessibilityLabel="Search Forums"
          style={[styles.input, { width: boxWidth }]}
          placeholder="Search Forums..."
          placeholderTextColor={ForumPalette.placeholder}
          value={text}
          onChangeText={setText}
          onSubmitEditing={onSearch}
          returnKeyType="search"
        />
        {searchOnly ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Exact Match"
            accessibilityState={{ checked: isExact }}
            onPress={() => setIsExact(!isExact)}
            style={styles.exact}
          >
            <Checkbox value={isExact} onValueChange={setIsExact} color={tint} />
            <Text style={styles.exactText}>Exact Match</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={onSearch}
          style={[styles.searchButton, { backgroundColor: tint }]}
        >
          <Ionicons name="search" size={20} color={Colors.whiteColor} />
        </Pressable>
      </View>
      {searchOnly ? null : (
        <View style={styles.filterRow}>
          <Text style={[styles.filterLabel, { marginLeft: wide ? '8%' : '5%' }]}>FILTER:</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Board filter"
            accessibilityState={{ expanded: show }}
            onPress={() => setShow?.(!show)}
            style={[styles.filterBox, { width: wide ? '85%' : '90%' }]}
          >
            <Text style={styles.filterText} numberOfLines={1}>
              {filterBoardName(selectedForumBoard?.Name, wide)}
            </Text>
            <MaterialIcons
              name={show ? 'arrow-drop-up' : 'arrow-drop-down'}
              size={26}
              color={Colors.veryDarkGray}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingVertical: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: ForumPalette.separator,
    paddingHorizontal: 10,
    fontFamily: DefaultFonts.Regular,
    fontSize: 15,
    color: Colors.veryDarkGray,
  },
  exact: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  exactText: { marginLeft: 6, fontFamily: DefaultFonts.Regular, color: Colors.veryDarkGray },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterRow: { marginTop: 10 },
  filterLabel: { fontFamily: DefaultFonts.Bold, fontSize: 13, color: Colors.veryDarkGray },
  filterBox: {
    height: 40,
    alignSelf: 'center',
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: ForumPalette.separator,
    paddingLeft: 10,
  },
  filterText: {
    flex: 1,
    fontFamily: DefaultFonts.Regular,
    fontSize: 14,
    color: Colors.veryDarkGray,
  },
});

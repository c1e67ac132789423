/*
 * Keeps the name being typed in local state and turns it into a search when it is submitted.
 * Typing never touches the slice; an accepted text is dispatched as its query. At each render the
 * box is matched against the slice's branch and query, so a filter changed elsewhere shows here
 * too.
 */
import { memo, useState } from 'react';
import { Alert, Keyboard, StyleSheet, View } from 'react-native';

import { playSoundClick } from '@valmere/components/roll/playSoundClick';
import { useValmereDispatch } from '@valmere/state/hooks';
import { action } from '@valmere/state/valmereSlice';

import { SearchBox } from './SearchBox';
import {
  initialSearchBox,
  isQueryAccepted,
  QUERY_TOO_SHORT_ALERT,
  syncSearchBox,
} from './searchRules';

export interface ValmereSearchOptionsProps {
  /** The slice's branch and query. */
  branch: string;
  query: string;
  onSearchInputFocus: () => void;
  onSearchInputBlur?: () => void;
  /**
   * Run right after the search is dispatched, without waiting for its results.
   */
  scrollAfterShowResult: () => void;
}

function ValmereSearchOptionsView({
  branch,
  query,
  onSearchInputFocus,
  onSearchInputBlur,
  scrollAfterShowResult,
}: ValmereSearchOptionsProps) {
  const dispatch = useValmereDispatch();
  const [stored, setStored] = useState(() => initialSearchBox(branch, query));
  // The slice is read before anything is shown: a new branch or a dropped query empties the
  // box, a newly active query fills it.
  const box = syncSearchBox(stored, branch, query);
  // Setting state while rendering makes React render again at once. The identity check ends this,
  // as long as syncSearchBox returns the same object when nothing has changed.
  if (box !== stored) setStored(box);

  const onSearchProfiles = () => {
    const text = box.text;
    // A refused text stays in the box, and the click, search and scroll are all skipped.
    if (!isQueryAccepted(text)) {
      Alert.alert(QUERY_TOO_SHORT_ALERT);
      return;
    }
    playSoundClick();
    // Noted before the dispatch, so the next match against the slice already knows which text was
    // searched.
    setStored({ ...box, rememberedQuery: text });
    dispatch(action.search({ query: text }));
    scrollAfterShowResult();
    Keyboard.dismiss();
  };

  return (
    <View style={styles.box}>
      <SearchBox
        query={box.text}
        onInputFocus={onSearchInputFocus}
        onInputBlur={onSearchInputBlur}
        onInputChange={(text) => setStored({ ...box, text })}
        onSubmit={onSearchProfiles}
      />
    </View>
  );
}

/** The roll's name search. */
export const ValmereSearchOptions = memo(ValmereSearchOptionsView);

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 600, alignSelf: 'center', marginVertical: 10 },
});

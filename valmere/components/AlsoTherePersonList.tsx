/*
 * Shows one unit's people as a list of cards that does not scroll by itself. Each record goes
 * through the shared card builder together with the branch title, the tablet flag and this list's
 * own pair of labels. The exported component is memoized, so a parent that renders again with the
 * same array and branch does not render the list again.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { keyOfListedPerson, listedPersonCard } from '@valmere/components/cards/listedPersonCard';
import type { PersonRecord } from '@valmere/state/personRecord';

export const WIDE_ALSO_THERE_LABEL = 'Person Item Wide Also There';
export const SMALL_ALSO_THERE_LABEL = 'Person Item Small Also There';

export interface AlsoTherePersonListProps {
  personData: PersonRecord[];
  /** Branch title the people are listed under. */
  branch: string;
}

const CardLabels = { wide: WIDE_ALSO_THERE_LABEL, small: SMALL_ALSO_THERE_LABEL };

function AlsoTherePersonListView({ personData, branch }: AlsoTherePersonListProps) {
  const tablet = isTablet();

  // Keeps its identity until the branch or the tablet flag changes, so a new `personData` array
  // alone does not give the list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PersonRecord>) =>
      listedPersonCard(item, branch, tablet, CardLabels),
    [branch, tablet],
  );

  // The page around the list scrolls; the list only recycles its cards.
  return (
    <View style={styles.list}>
      <FlashList
        data={personData}
        renderItem={renderItem}
        keyExtractor={keyOfListedPerson}
        scrollEnabled={false}
      />
    </View>
  );
}

/** The person cards of one unit's people. */
export const AlsoTherePersonList = memo(AlsoTherePersonListView);

const styles = StyleSheet.create({
  list: { width: '100%', minHeight: 50 },
});

import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { pickRankImgWidth } from '@valmere/components/cards/cardImages';
import { PersonItemSmall } from '@valmere/components/cards/PersonItemSmall';
import { PersonItemWide } from '@valmere/components/cards/PersonItemWide';
import type { PersonRecord } from '@valmere/state/personRecord';

export const WIDE_ALSO_THERE_LABEL = 'Person Item Wide Also There';
export const SMALL_ALSO_THERE_LABEL = 'Person Item Small Also There';

export interface AlsoTherePersonListProps {
  personData: PersonRecord[];
  /** Branch title the people are listed under. */
  branch: string;
}

// Pages are appended, so the index keeps every drawn card's key; the ID tells people apart.
const keyOfPerson = (person: PersonRecord, index: number) => index + ':' + String(person.ID);

function AlsoTherePersonListView({ personData, branch }: AlsoTherePersonListProps) {
  const tablet = isTablet();

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PersonRecord>) => (
      <View style={styles.item}>
        {tablet ? (
          <PersonItemWide
            personData={item}
            branch={branch}
            getRankImgWidth={pickRankImgWidth}
            label={WIDE_ALSO_THERE_LABEL}
          />
        ) : (
          <PersonItemSmall
            personData={item}
            branch={branch}
            getRankImgWidth={pickRankImgWidth}
            label={SMALL_ALSO_THERE_LABEL}
          />
        )}
      </View>
    ),
    [branch, tablet],
  );

  // The page around the list scrolls; the list only recycles its cards.
  return (
    <View style={styles.list}>
      <FlashList
        data={personData}
        renderItem={renderItem}
        keyExtractor={keyOfPerson}
        scrollEnabled={false}
      />
    </View>
  );
}

/** The person cards of one unit's people. */
export const AlsoTherePersonList = memo(AlsoTherePersonListView);

const styles = StyleSheet.create({
  list: { width: '100%', minHeight: 50 },
  item: { paddingVertical: 4, marginBottom: 12 },
});

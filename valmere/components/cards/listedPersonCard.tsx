import { StyleSheet, View } from 'react-native';

import type { PersonRecord } from '@valmere/state/personRecord';

import { pickRankImgWidth } from './cardImages';
import { PersonItemSmall } from './PersonItemSmall';
import { PersonItemWide } from './PersonItemWide';

// One person of a paged list of cards, as the roll and the unit pages draw them.

export interface ListedCardLabels {
  /** The tablet card's name in the accessibility labels of its buttons. */
  wide: string;
  /** The phone card's name in the accessibility labels of its buttons. */
  small: string;
}

// Pages are appended, so the index keeps every drawn card's key; the ID tells people apart.
export const keyOfListedPerson = (person: PersonRecord, index: number) =>
  index + ':' + String(person.ID);

/** The card of one listed person: the wide card on a tablet, the small card elsewhere. */
export function listedPersonCard(
  person: PersonRecord,
  branch: string,
  tablet: boolean,
  labels: ListedCardLabels,
) {
  return (
    <View style={styles.item}>
      {tablet ? (
        <PersonItemWide
          personData={person}
          branch={branch}
          getRankImgWidth={pickRankImgWidth}
          label={labels.wide}
        />
      ) : (
        <PersonItemSmall
          personData={person}
          branch={branch}
          getRankImgWidth={pickRankImgWidth}
          label={labels.small}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 4, marginBottom: 12 },
});

import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The bare list of the web benchmark, the baseline of the roll's page append: one text, and
// one recycling list of plain cards as tall as the roll's phone cards, a page of them fetched
// (unsigned) from the benchmark's server each time the list nears its end.

interface Card {
  ID: number;
  DisplayName: string;
}

// the drawn height of the roll's phone card on a 390-point-wide window
const CardHeight = 689;

async function fetchPage(skip: number): Promise<Card[]> {
  const response = await fetch('/bare/page?skip=' + skip);
  return (await response.json()) as Card[];
}

export function BareApp() {
  const [cards, setCards] = useState<Card[]>([]);
  const loading = useRef(false);
  const count = useRef(0);

  const loadNext = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    fetchPage(count.current)
      .then((page) => {
        count.current += page.length;
        setCards((held) => [...held, ...page]);
      })
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
      });
  }, []);

  useEffect(loadNext, [loadNext]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>BARE BASELINE HOME</Text>
      <FlashList
        data={cards}
        keyExtractor={(card) => String(card.ID)}
        onEndReached={loadNext}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <View style={styles.card} accessibilityLabel="Bare Card">
            <Text>{item.DisplayName}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { padding: 12, fontSize: 16 },
  card: { height: CardHeight, marginVertical: 4, marginHorizontal: 12, borderWidth: 1 },
});

import { StyleSheet, View } from 'react-native';

import { ForumContainer } from '@forum/components/ForumContainer';
import { ForumTopSection } from '@forum/components/ForumTopSection';
import { ForumSearchResults } from '@forum/components/search/ForumSearchResults';

/** The hits of a forum search, under the forum's top section in search mode. */
export function ForumSearchScreen() {
  return (
    <ForumContainer>
      <ForumTopSection searchOnly />
      <View style={styles.hits}>
        <ForumSearchResults />
      </View>
    </ForumContainer>
  );
}

const styles = StyleSheet.create({
  hits: { paddingHorizontal: 20 },
});

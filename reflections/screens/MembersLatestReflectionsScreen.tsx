/*
 * Puts the header and the feed in one vertical scroll on a white page. The home menu button is a
 * sibling of the scroll view, so it does not scroll away with the rows. No data is requested here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { MembersLatestReflectionsMain } from '@reflections/components/feed/MembersLatestReflectionsMain';

/** The members' latest service reflections, twenty at a time. */
export function MembersLatestReflectionsScreen() {
  return (
    <View style={styles.page}>
      <ScrollView bounces={false}>
        <HeaderPage title="Service Reflections" />
        <MembersLatestReflectionsMain />
      </ScrollView>
      <HomeMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
});

/*
 * Lays out a scrolling page around GuestAccessMain, handing the branch from the route params to it
 * and to the footer; HomeMenuButton sits outside the ScrollView, so it does not scroll away.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCurrentRouteParams } from '@app/constants/routes';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { useSideTabRoom } from '@components/SideTabRoom';
import { ValmereFooter } from '@components/ValmereFooter';
import { GuestAccessMain } from '@account/components/GuestAccessMain';

/** Picks another branch site to visit as a guest, or the way back to the member's own. */
export function GuestAccessScreen() {
  const params = useCurrentRouteParams<{ branch?: string }>();
  // A missing param, or one that is not text, becomes '', so both children get a string.
  const branch = typeof params.branch === 'string' ? params.branch : '';
  // Used as right padding of the scrolled content, keeping that much of the edge free.
  const tabRoom = useSideTabRoom();
  return (
    <View style={[MainStyles.container, styles.page]}>
      <ScrollView
        bounces={false}
        style={MainStyles.container}
        contentContainerStyle={{ paddingRight: tabRoom }}
      >
        <HeaderPage title="GUEST ACCESS TO OTHER PXR SITES" />
        <GuestAccessMain branch={branch} />
        <ValmereFooter branch={branch} />
      </ScrollView>
      <HomeMenuButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.whiteColor },
});

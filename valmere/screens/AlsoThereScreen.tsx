/*
 * Shows a member's header and units, or in their place a loading line or an error, as the store
 * directs. The screen dispatches nothing: it follows a load started elsewhere and redraws as the
 * selected values change. Background, title and footer stay the same in all three states, so only
 * the middle of the page is swapped.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getBranchBackgroundImage } from '@common/branches/branches';
import { currentDeviceOrientation } from '@common/layout/layout';
import { ErrorMessage } from '@components/ErrorMessage';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { ValmereFooter } from '@components/ValmereFooter';
import { AlsoThereHeader } from '@valmere/components/shadowbox/AlsoThereHeader';
import { ALSO_THERE_GROUND } from '@valmere/components/alsoThereText';
import { AlsoThereUnitAssignments } from '@valmere/components/AlsoThereUnitAssignments';
import { useAlsoThereSelector } from '@valmere/state/alsoThereHooks';

/** "Your Unit Page": the member's header and units. The tap that leads here starts the load. */
export function AlsoThereScreen() {
  // Asked while drawing, so the page draws again when the device turns.
  currentDeviceOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const loadingProfile = useAlsoThereSelector((state) => state.AlsoThere.loadingProfile);
  const errorGetProfile = useAlsoThereSelector((state) => state.AlsoThere.errorGetProfile);
  // ServiceTo is read from this below even during loading and after an error, so the store must
  // always hold an object here, never null.
  const profile = useAlsoThereSelector((state) => state.AlsoThere.alsoThereProfile);
  const serviceBranch = useAlsoThereSelector((state) => state.AlsoThere.serviceBranch);

  let body;
  // Loading is checked first, so a new load hides both an old error and the units of the profile
  // loaded before it.
  if (loadingProfile) {
    body = (
      <View style={styles.stateBox}>
        <LoadingIndicator loadingText="Loading..." />
      </View>
    );
  } else if (errorGetProfile) {
    // The header and units are left out after a failure, since the profile in the store may not
    // belong to the person asked for.
    body = (
      <View style={styles.stateBox}>
        <ErrorMessage error={errorGetProfile} />
      </View>
    );
  } else {
    // The unit list gets no props, unlike the header above it, and so has to find its units by
    // itself.
    body = (
      <>
        <AlsoThereHeader profile={profile} branch={serviceBranch} />
        <AlsoThereUnitAssignments />
      </>
    );
  }

  // The picture comes first and is positioned out of the flow, so it lies behind the rest and
  // scrolls away with it. The menu button is outside the scroll view and stays in place.
  return (
    <View style={styles.frame}>
      <ScrollView style={styles.page}>
        <Image
          source={getBranchBackgroundImage(profile.ServiceTo, serviceBranch)}
          resizeMode="contain"
          style={[styles.background, { width: windowWidth, height: windowWidth }]}
        />
        <HeaderPage title="Your Unit Page" />
        {body}
        <View style={styles.gap} />
        <ValmereFooter branch={serviceBranch} />
      </ScrollView>
      <HomeMenuButton />
    </View>
  );
}

/**
 * stateBox has a fixed height, so changing from the loading line to an error doesn't move the
 * footer.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { backgroundColor: ALSO_THERE_GROUND },
  background: { position: 'absolute', top: 0, left: 0 },
  stateBox: { height: 200, justifyContent: 'center', alignItems: 'center', padding: 10 },
  gap: { height: 20 },
});

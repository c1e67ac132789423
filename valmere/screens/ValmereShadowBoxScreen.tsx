/*
 * Draws the profile page from the ShadowBox slice, with a branch picture behind it and the page
 * header on top. Below the header comes either a status box, for loading or an error, or the
 * profile itself. The profile runs from its own header through the sections to the photo strip,
 * with the sections in one column on a phone and handed to the two-column component on a wide
 * screen. The photo strip reports its modal back, and the page stops scrolling while it is open.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { currentRouteParams } from '@app/constants/routes';
import { getBranchBackgroundImage } from '@common/branches/branches';
import { isWideScreenOrTablet } from '@common/layout/layout';
import { watchUserLoginValid } from '@common/session/loginValid';
import { ErrorMessage } from '@components/ErrorMessage';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { ValmereFooter } from '@components/ValmereFooter';
import { ShadowBoxAssignments } from '@valmere/components/shadowbox/ShadowBoxAssignments';
import { ShadowBoxBadges } from '@valmere/components/shadowbox/ShadowBoxBadges';
import { ShadowBoxHeader } from '@valmere/components/shadowbox/ShadowBoxHeader';
import { ShadowBoxMedalAward } from '@valmere/components/shadowbox/ShadowBoxMedalAward';
import { ShadowBoxNationalGuardAwards } from '@valmere/components/shadowbox/ShadowBoxNationalGuardAwards';
import { ShadowBoxPhotoStrip } from '@valmere/components/shadowbox/ShadowBoxPhotoStrip';
import { ShadowBoxRichText } from '@valmere/components/shadowbox/ShadowBoxRichText';
import { ShadowBoxTraining } from '@valmere/components/shadowbox/ShadowBoxTraining';
import { ShodowBoxBattleMemories } from '@valmere/components/shadowbox/ShodowBoxBattleMemories';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';

import { ValmereShadowBoxWideScreen } from './ValmereShadowBoxWideScreen';

/** The service profile page of the person the `ShadowBox` slice holds. */
export function ValmereShadowBoxScreen() {
  const params = currentRouteParams<{ isVisitingYourServiceProfile?: boolean }>();
  // The profile has to be an object even before anything is loaded: the background reads
  // profile.ServiceTo during loading and errors too, so a null here would break the page at its
  // first render.
  const {
    error,
    loading,
    shadowBoxProfile: profile,
    serviceBranch,
  } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  const loggedIn = watchUserLoginValid();
  // False while the photo modal is open, so that the page behind it does not move; closing the
  // modal sets it back.
  const [scrolling, setScrolling] = useState(true);
  // The comparison with true turns a missing param into false, so the header receives a plain
  // boolean.
  const isVisiting = params.isVisitingYourServiceProfile === true;

  // Loading wins over an error, so a new load hides a message left from the one before. The
  // background comes first in the scroll view and therefore lies beneath what follows. Most
  // sections get no props here; the rich texts and the photos are passed in. The phone order
  // equals the wide layout read left column first, so a section added to one branch needs its
  // place in the other. The menu button lies outside the scroll view and stays put while the page
  // moves.
  return (
    <View style={styles.page}>
      <ScrollView bounces={false} scrollEventThrottle={32} scrollEnabled={scrolling}>
        <Image
          source={getBranchBackgroundImage(profile.ServiceTo, serviceBranch)}
          resizeMode="contain"
          style={styles.background}
        />
        <HeaderPage title="Service Profile Page" handleHardwareBackPress />
        {loading || error ? (
          <View style={styles.statusBox}>
            {loading ? (
              <LoadingIndicator loadingText="Loading..." />
            ) : (
              <ErrorMessage error={error || undefined} />
            )}
          </View>
        ) : (
          <>
            <ShadowBoxHeader profile={profile} isVisitingYourServiceProfile={isVisiting} />
            <View style={styles.gap23} />
            {isWideScreenOrTablet() ? (
              <ValmereShadowBoxWideScreen
                additionalInfo={profile.AdditionalInformation}
                comments={profile.Comments}
              />
            ) : (
              <View>
                <ShadowBoxMedalAward />
                <ShadowBoxNationalGuardAwards />
                <ShadowBoxBadges />
                <ShadowBoxTraining />
                <ShadowBoxAssignments />
                <ShodowBoxBattleMemories />
                <ShadowBoxRichText
                  additionalInfo={profile.AdditionalInformation}
                  comments={profile.Comments}
                />
              </View>
            )}
            <ShadowBoxPhotoStrip
              photos={profile.Photos}
              onModalShow={() => setScrolling(false)}
              onModalClose={() => setScrolling(true)}
            />
          </>
        )}
        <View style={styles.gap20} />
        <ValmereFooter />
      </ScrollView>
      {loggedIn ? <HomeMenuButton /> : null}
    </View>
  );
}

/**
 * The background is positioned absolutely and takes no room, so the header starts at the very top,
 * over the picture. The status box has a fixed height, which holds the footer at the same distance
 * while loading and on an error.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#e9e9e9',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    // Without a height of its own the picture takes the file's pixel height on the web, and
    // the square stops short of the header card on a tablet.
    height: 'auto',
    aspectRatio: 1,
  },
  statusBox: {
    height: 200,
    padding: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap23: {
    height: 23,
  },
  gap20: {
    height: 20,
  },
});

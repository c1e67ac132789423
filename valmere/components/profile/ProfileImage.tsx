import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { ImagesCommon } from '@common/images/imageTables';
import { getWindowWidth, isPhone } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { watchUserLoginValid } from '@common/session/loginValid';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { MainStyles } from '@common/theme/styles';
import { FullServiceHistoryModal } from '@components/FullServiceHistoryModal';
import { ModalWebView } from '@components/ModalWebView';
import { isServiceBranchSelectionRequired } from '@components/serviceBranchSelection';
import type { PersonRecord } from '@valmere/state/personRecord';
import { action as shadowBoxAction, type ShadowBoxDispatch } from '@valmere/state/shadowBoxSlice';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';

import { AddRemoveBrothersButton } from './AddRemoveBrothersButton';
import { makeNavigateProfile } from './makeNavigateProfile';
import { showTapFailure } from './ProfileName';
import { fullServiceHistoryStep, profilePhotoSource } from './profilePhoto';

export interface ProfileImageProps {
  branchTitle?: string;
  personData?: PersonRecord | ShadowBoxProfile;
  /** True in the profile summary, false on the person cards. */
  showFullServiceHistoryMenu?: boolean;
  isVisitingYourServiceProfile?: boolean;
  /** Names the place of use in the buttons' accessibility labels. */
  label?: string;
}

function photoKey(source: unknown): string {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : String(source);
}

function ProfileImageView({
  branchTitle = '',
  personData,
  showFullServiceHistoryMenu = false,
  isVisitingYourServiceProfile = false,
  label = '',
}: ProfileImageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<ShadowBoxDispatch>();
  const loggedIn = watchUserLoginValid();
  const navigateProfile = makeNavigateProfile();
  const phone = isPhone();
  const personId = personData?.ID;

  const source = profilePhotoSource(personData, branchTitle, {
    isPhone: phone,
    windowWidth: getWindowWidth(),
    pixelRatio: PixelRatio.get(),
  });
  // A recycling list hands this widget to another person: its pop-ups and the photo's
  // loading flag start again for each person (and each photo).
  const [gateVisible, setGateVisible] = useRecyclingState(false, [personId, branchTitle]);
  const [plaque, setPlaque] = useRecyclingState({ shown: false, address: '' }, [
    personId,
    branchTitle,
  ]);
  const [photoLoading, setPhotoLoading] = useRecyclingState(true, [personId, photoKey(source)]);

  const openServiceProfile = async () => {
    const user = UserLogin.getUser();
    const ownBranch = !!user && user.serviceBranch === branchTitle;
    const isPublic = !!personData?.IsPublicProfile;
    if (isPublic || ownBranch) {
      const header = isPublic ? undefined : await GetAuthHeader();
      dispatch(shadowBoxAction.setShadowBoxProfile(personId, branchTitle, header, false));
      navigation.navigate(RouteName.ValmereShadowBox, { title: branchTitle });
    } else {
      await navigateProfile(branchTitle, personId);
    }
  };

  const onFullServiceHistory = async () => {
    try {
      const step = fullServiceHistoryStep({
        hasLoginScreen: AppConfig.HasLoginScreen,
        loggedIn,
        isPublic: !!personData?.IsPublicProfile,
        isMenu: showFullServiceHistoryMenu,
      });
      if (step === 'gate') setGateVisible(true);
      else if (step === 'navigateProfile') await navigateProfile(branchTitle, personId);
      else if (step === 'openServiceProfile') await openServiceProfile();
      else if (await isServiceBranchSelectionRequired()) setGateVisible(true);
      else await openBrowserAsync(Links.Profile(branchTitle, personId));
    } catch (error) {
      showTapFailure(error);
    }
  };

  return (
    <View style={[styles.column, !phone && styles.notPhone]}>
      <View style={styles.photoBox}>
        <Image
          accessibilityLabel={'Profile Photo ' + label}
          source={source}
          resizeMode="cover"
          style={styles.photo}
          onLoadEnd={() => setPhotoLoading(false)}
        />
        {photoLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <Image source={ImagesCommon.loading} />
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Service Plaque ' + label}
        style={[MainStyles.highlightContainer, styles.plaqueButton]}
        onPress={() => setPlaque({ shown: true, address: Links.MiniPlaque(branchTitle, personId) })}
      >
        <Text allowFontScaling={false} style={MainStyles.whiteText}>
          Service Plaque
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Full Service History ' + label}
        style={[MainStyles.highlightContainer, styles.historyButton]}
        onPress={onFullServiceHistory}
      >
        <Text allowFontScaling={false} style={MainStyles.whiteText}>
          Full Service History
        </Text>
      </Pressable>
      <AddRemoveBrothersButton
        personData={personData}
        isVisitingYourServiceProfile={isVisitingYourServiceProfile}
        branchTitle={branchTitle}
      />
      <FullServiceHistoryModal
        branch={branchTitle}
        personId={personId ?? ''}
        visible={gateVisible}
        onClose={() => setGateVisible(false)}
      />
      <ModalWebView
        modalVisible={plaque.shown}
        webUrl={plaque.address}
        onClose={() => setPlaque({ shown: false, address: '' })}
      />
    </View>
  );
}

/** The person's photo with "Service Plaque", "Full Service History" and the brothers button. */
export const ProfileImage = memo(ProfileImageView);

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
    width: '100%',
  },
  notPhone: {
    maxWidth: 200,
  },
  photoBox: {
    width: '100%',
    aspectRatio: 1,
  },
  photo: {
    width: '100%',
    height: '100%',
  },
  loading: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  plaqueButton: {
    height: 51,
    marginTop: 12,
  },
  historyButton: {
    height: 51,
    marginVertical: 2,
  },
});

import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { ImagesCommon } from '@common/images/imageTables';
import { getWindowWidth, isPhone } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { ListImage } from '@common/platform/ListImage';
import { watchUserLoginValid } from '@common/session/loginValid';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { MainStyles } from '@common/theme/styles';
import { FixedText } from '@components/FixedText';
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

interface PersonPhotoProps {
  branchTitle: string;
  personData?: PersonRecord | ShadowBoxProfile;
  phone: boolean;
  label: string;
}

// The same picture for every person: a card handed to another person does not draw it again.
const LoadingPicture = memo(function LoadingPicture() {
  return <Image source={ImagesCommon.loading} />;
});

/**
 * The photo, with the loading picture over it until it has loaded. It holds its own loading
 * flag, so a photo that arrives redraws the photo alone, not the buttons and pop-ups beside it.
 */
const PersonPhoto = memo(function PersonPhoto({
  branchTitle,
  personData,
  phone,
  label,
}: PersonPhotoProps) {
  const source = profilePhotoSource(personData, branchTitle, {
    isPhone: phone,
    windowWidth: getWindowWidth(),
    pixelRatio: PixelRatio.get(),
  });
  // A recycling list hands the photo to another person: the flag starts again for each
  // person (and each photo).
  const [photoLoading, setPhotoLoading] = useRecyclingState(true, [
    personData?.ID,
    photoKey(source),
  ]);
  // The loading picture lies over the photo: its going changes no size, so the list around
  // the card is not measured again for it.
  const onLoadEnd = useCallback(() => setPhotoLoading(false, true), [setPhotoLoading]);
  return (
    <View style={styles.photoBox}>
      <ListImage
        accessibilityLabel={'Profile Photo ' + label}
        source={source}
        resizeMode="cover"
        style={styles.photo}
        onLoadEnd={onLoadEnd}
      />
      {/* Hidden rather than taken away once the photo is in: a list that hands the card to
          another person shows it again without drawing a new picture. */}
      <View style={[styles.loading, !photoLoading && styles.loaded]} pointerEvents="none">
        <LoadingPicture />
      </View>
    </View>
  );
});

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

  // A recycling list hands this widget to another person: its pop-ups start again for each
  // person.
  const [gateVisible, setGateVisible] = useRecyclingState(false, [personId, branchTitle]);
  const [plaque, setPlaque] = useRecyclingState({ shown: false, address: '' }, [
    personId,
    branchTitle,
  ]);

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

  // The press of a fixed button runs the actions of the person shown when it is pressed.
  const actions = useRef<FixedButtonActions>({ openPlaque: () => undefined, onFullServiceHistory });
  useLayoutEffect(() => {
    actions.current = {
      openPlaque: () =>
        setPlaque({ shown: true, address: Links.MiniPlaque(branchTitle, personId) }),
      onFullServiceHistory,
    };
  });

  // The pop-ups are drawn from their first opening on (and keep playing their closing slide).
  const [gateDrawn, setGateDrawn] = useState(false);
  if (gateVisible && !gateDrawn) setGateDrawn(true);
  const [plaqueDrawn, setPlaqueDrawn] = useState(false);
  if (plaque.shown && !plaqueDrawn) setPlaqueDrawn(true);

  return (
    <View style={[styles.column, !phone && styles.notPhone]}>
      <PersonPhoto branchTitle={branchTitle} personData={personData} phone={phone} label={label} />
      <FixedButtons label={label} actions={actions} />
      <AddRemoveBrothersButton
        personData={personData}
        isVisitingYourServiceProfile={isVisitingYourServiceProfile}
        branchTitle={branchTitle}
      />
      {gateDrawn ? (
        <FullServiceHistoryModal
          branch={branchTitle}
          personId={personId ?? ''}
          visible={gateVisible}
          onClose={() => setGateVisible(false)}
        />
      ) : null}
      {plaqueDrawn ? (
        <ModalWebView
          modalVisible={plaque.shown}
          webUrl={plaque.address}
          onClose={() => setPlaque({ shown: false, address: '' })}
        />
      ) : null}
    </View>
  );
}

interface FixedButtonActions {
  openPlaque: () => void;
  onFullServiceHistory: () => Promise<void>;
}

interface FixedButtonsProps {
  label: string;
  actions: React.RefObject<FixedButtonActions>;
}

/**
 * "Service Plaque" and "Full Service History": the same two buttons for every person of a
 * list, so a list that hands the card to another person does not draw them again.
 */
const FixedButtons = memo(function FixedButtons({ label, actions }: FixedButtonsProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Service Plaque ' + label}
        style={[MainStyles.highlightContainer, styles.plaqueButton]}
        onPress={() => actions.current.openPlaque()}
      >
        <FixedText allowFontScaling={false} style={MainStyles.whiteText}>
          Service Plaque
        </FixedText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Full Service History ' + label}
        style={[MainStyles.highlightContainer, styles.historyButton]}
        onPress={() => void actions.current.onFullServiceHistory()}
      >
        <FixedText allowFontScaling={false} style={styles.label}>
          Full Service History
        </FixedText>
      </Pressable>
    </>
  );
});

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
  loaded: {
    opacity: 0,
  },
  plaqueButton: {
    height: 51,
    marginTop: 12,
  },
  historyButton: {
    height: 51,
    marginVertical: 2,
    paddingHorizontal: 4,
  },
  // Wraps onto a second line where the column is narrower than the label (tablets).
  label: { ...MainStyles.whiteText, textAlign: 'center' },
});

/*
 * Draws the logged-in member's hub and turns each press into a navigation, an upgrade offer or the
 * plaque overlay. On focus the member is copied from the session into state, and the branch,
 * labels and tile context derive from that copy. The same effect fills the branch and colour refs
 * of the forum context. A tile with a route runs its load step first and navigates afterwards; one
 * without a route opens the plaque. A guest visit changes the pictures and the right margin, while
 * branch and person id remain the member's own.
 */
import { Ionicons } from '@common/theme/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppImages } from '@app/appImages';
import { freeMemberAlert } from '@common/alerts/alerts';
import { RouteName, RouteParam } from '@app/constants/routes';
import type { BranchKey } from '@common/branches/branches';
import { ImagesCommon } from '@common/images/imageTables';
import { currentDeviceOrientation, getScreenHeight, isTablet } from '@common/layout/layout';
import { Links } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { IsPremiumUser, UserLogin, type UserProps } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight, MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { ModalWebView } from '@components/ModalWebView';
import { ValmereFooter } from '@components/ValmereFooter';
import { useForumContext } from '@forum/context/ForumContext';
import { GuestModeLabel } from '@account/components/GuestModeLabel';
import { guestModeLabelFrame } from '@account/components/guestModeLabelGeometry';
import { HomeScreenItem } from '@account/components/HomeScreenItem';
import { UpgradeMembershipButton } from '@account/components/UpgradeMembershipButton';
import { useAccountDispatch, useVisitAsGuest } from '@account/state/hooks';

import { branchPictureKey, QuickMenuTiles, type QuickMenuTile } from './quickMenuTiles';

/**
 * The part of the navigator used here. With pop, navigate returns to a screen of that name already
 * in the stack instead of adding a second one.
 */
interface QuickMenuNavigator {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/**
 * Both fields sit in one state value, so the overlay never opens with the address of an earlier
 * state.
 */
interface PlaqueModal {
  shown: boolean;
  address: string;
}

/**
 * Serves as the start value and the closed state, so closing also drops the address.
 */
const HiddenPlaque: PlaqueModal = { shown: false, address: '' };
const GuestAccessTitle = 'GUEST ACCESS TO OTHER PXR SITES';

/**
 * The premium check comes first: without it a member reads UPGRADE whatever isLifeMember says. An
 * undefined user with a premium session reads UPGRADE TO LIFE.
 */
function membershipLabel(user: UserProps | undefined): string {
  if (!IsPremiumUser()) return 'UPGRADE';
  return user?.isLifeMember ? 'LIFETIME MEMBER' : 'UPGRADE TO LIFE';
}

/** The logged-in member's hub: settings, membership, and the tiles of the member features. */
export function HomeQuickMenuScreen() {
  const navigation = useNavigation<QuickMenuNavigator>();
  const dispatch = useAccountDispatch();
  const { baseColors, baseColor: baseColorRef, userBranch: userBranchRef } = useForumContext();
  const { isGuestMode, visitingSite } = useVisitAsGuest();
  // Undefined until the first focus effect has run, hence the fallbacks on the first render.
  const [user, setUser] = useState<UserProps | undefined>();
  const [plaque, setPlaque] = useState<PlaqueModal>(HiddenPlaque);
  const { isLandscape } = currentDeviceOrientation();
  const tablet = isTablet();
  // Stays the member's own branch during a visit; only pictureKey below follows the visited site.
  const branch = user?.serviceBranch ?? '';
  // The visited branch's pictures during a guest visit, the member's own otherwise.
  const pictureKey = (visitingSite || branchPictureKey(branch)) as BranchKey;

  // Runs on every return to the menu, so a payment or another login shows at once.
  useFocusEffect(
    useCallback(() => {
      const current = UserLogin.getUser();
      // With nobody logged in, the earlier copy and the refs stay as they are.
      if (!current) return;
      // A new object on each focus makes React render again; setting the same reference would be
      // skipped even if its fields had changed.
      setUser({ ...current });
      // Writing to a ref causes no render, so readers see the new value when they next look at
      // .current. A branch without a colour gives ''.
      baseColorRef.current = baseColors[current.serviceBranch] ?? '';
      userBranchRef.current = current.serviceBranch;
    }, [baseColors, baseColorRef, userBranchRef]),
  );

  const pressTile = (tile: QuickMenuTile) => {
    const context = { branch, personId: user?.personId, dispatch };
    // A tile without a route returns here, so neither its load nor its params would be called.
    if (!tile.route) {
      setPlaque({ shown: true, address: Links.MiniPlaque(branch, user?.personId) });
      return;
    }
    // The constant keeps the checked, non-empty route inside the later callback, where TypeScript
    // would no longer narrow tile.route. Starting from a resolved promise sends a synchronous
    // throw in load to the same catch as a rejection. The catch stands before the navigation step
    // so that the chain goes on to it, and params are worked out only after the load has ended.
    const route = tile.route;
    // A load step that fails is reported; the destination still opens and shows its state.
    void Promise.resolve()
      .then(() => tile.load?.(context))
      .catch(reportException)
      .then(() =>
        // a screen already beneath (the memorial roll's home, say): go back to it, not stack another
        navigation.navigate(route, tile.params?.(context), { pop: true }),
      );
  };

  // The param is true only for a premium member without life membership. A free member gives true
  // && false, a life member false at once.
  const goToUpgrade = () =>
    navigation.navigate(
      RouteName.Upgrade,
      { [RouteParam.isUpgradeToLife]: !user?.isLifeMember && IsPremiumUser() },
      { pop: true },
    );

  // Visiting other sites is for full members; the way back stays open during a visit.
  const goToGuestAccess = () => {
    // The check reads the session at the moment of the press, not the copy in state. The branch
    // passed on is the member's own, not the visited one.
    if (IsPremiumUser()) navigation.navigate(RouteName.GuestAccess, { branch }, { pop: true });
    else
      freeMemberAlert({
        // No param is needed to rule out the life upgrade: only a member who is not premium gets
        // here.
        goToUpgrade: () => navigation.navigate(RouteName.Upgrade, undefined, { pop: true }),
      });
  };

  // Only an upright phone gets one column. Elsewhere two tiles of 45% take 90% of the row, leaving
  // no room for a third beside their margins; a tablet in landscape uses tiles of 400 instead.
  const oneColumn = !tablet && !isLandscape;
  // During a visit the GUEST tag takes the right edge: the menu keeps clear of it.
  const guestTagRoom = isGuestMode
    ? guestModeLabelFrame(getScreenHeight(), tablet, isLandscape).width
    : 0;
  // One column stretches between the side margins; wrapped rows are centred.
  const tileWidth = oneColumn ? undefined : tablet && isLandscape ? 400 : '45%';

  // The plaque and the GUEST label come after the background and outside the ScrollView, so they
  // do not move with the tiles.
  return (
    <View style={MainStyles.container}>
      {/* The picture is stretched over the whole screen: drawn at its own size it would leave
          a light band under the white texts. */}
      <ImageBackground
        source={AppImages.whereToGoBackground}
        style={MainStyles.container}
        imageStyle={MainStyles.imageBackground}
        resizeMode="cover"
      >
        <ScrollView
          bounces={false}
          style={MainStyles.container}
          contentContainerStyle={{ paddingRight: guestTagRoom }}
        >
          <View style={styles.settingsRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Settings"
              onPress={() => navigation.navigate(RouteName.Settings, undefined, { pop: true })}
              style={styles.settingsButton}
            >
              <Ionicons name="settings-sharp" size={28} color={Colors.whiteColor} />
            </Pressable>
          </View>
          <UpgradeMembershipButton
            label={membershipLabel(user)}
            isLifeMember={user?.isLifeMember === true}
            goToUpgrade={goToUpgrade}
          />
          <View style={styles.logoBar}>
            <Image
              source={ImagesCommon.logoWhite}
              style={[styles.logo, tablet ? styles.logoTablet : null]}
              resizeMode="contain"
            />
          </View>
          <Text style={[styles.question, { fontSize: tablet ? 38 : 24 }]}>
            Where Would You Like To Go Today?
          </Text>
          <View style={[styles.tiles, oneColumn ? null : styles.wrappedTiles]}>
            {QuickMenuTiles.map((tile) => (
              <View key={tile.caption} style={[styles.tile, { width: tileWidth }]}>
                <HomeScreenItem
                  textItem={tile.caption}
                  imageBackground={tile.picture(pictureKey)}
                  isPremiumUserOnly={tile.premiumOnly}
                  onPress={() => pressTile(tile)}
                />
              </View>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={GuestAccessTitle}
            onPress={goToGuestAccess}
            style={styles.guestAccess}
          >
            <Text style={styles.guestAccessText}>{GuestAccessTitle}</Text>
          </Pressable>
          <ValmereFooter branch={branch} textStyle={styles.footer} />
        </ScrollView>
      </ImageBackground>
      <ModalWebView
        modalVisible={plaque.shown}
        webUrl={plaque.address}
        onClose={() => setPlaque(HiddenPlaque)}
      />
      {isGuestMode ? <GuestModeLabel /> : null}
    </View>
  );
}

/**
 * Sizes that depend on the device or its orientation, such as tile width and question font size,
 * are set inline above.
 */
const styles = StyleSheet.create({
  settingsRow: { height: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  settingsButton: {
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoBar: {
    height: 60,
    marginTop: 10,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  logo: { width: 240, height: 18, alignSelf: 'center' },
  logoTablet: { alignSelf: 'flex-start', marginLeft: 80 },
  question: {
    marginVertical: 16,
    marginHorizontal: 10,
    textAlign: 'center',
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
  },
  tiles: { paddingHorizontal: 10, alignSelf: 'stretch' },
  wrappedTiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { marginVertical: 6, marginHorizontal: 6 },
  footer: { color: Colors.whiteColor },
  guestAccess: {
    minHeight: DefaultMinHeight,
    marginVertical: 10,
    marginHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.pureYellow,
  },
  guestAccessText: {
    color: Colors.pureYellow,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
  },
});

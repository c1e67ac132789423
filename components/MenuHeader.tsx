/*
 * Draws the entry screens' top bar and routes its presses to login, forum, menu, home and back.
 * Tablets get a single row, while phones get the menu row with the login and forum links and the
 * home link in rows below it. The forum press is the one with several steps: a check decides
 * whether the branch selection comes first, and the selection's answer decides whether the browser
 * opens. The only state held here is whether that selection is shown.
 */
import { useNavigation } from '@react-navigation/native';
import * as Device from 'expo-device';
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '@common/globals';
import { ImagesCommon } from '@common/images/imageTables';
import { isIOS } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { Colors } from '@common/theme/colors';
import { AppConfig } from '@app/config/AppConfig';
import { RouteName, RouteParam } from '@app/constants/routes';

import { DefaultFonts } from './DefaultFonts';
import { GoBackButton } from './GoBackButton';
import { useHeaderBindings } from './headerBindings';
import { useLoginPress } from './headerLogin';
import { makeGoBack, returnTo, type BackNavigation } from './makeGoBack';
import { isServiceBranchSelectionRequired } from './serviceBranchSelection';
import { ServiceBranchSelectionModal } from './ServiceBranchSelectionModal';

export interface MenuHeaderProps {
  /** The route's branch title (absent on home); passed on to the menu. */
  title?: string;
  /** The screen's route; no back arrow on "Home". */
  routeName: string;
  /** The login-valid flag, which the screen follows. */
  isUserLoginValid: boolean;
}

interface HeaderNavigator extends BackNavigation {
  /**
   * Route names are plain strings here, so the compiler does not catch a wrong one; use the
   * RouteName constants.
   */
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/** The transparent top bar of the entry screens, drawn in white over their dark background. */
function MenuHeaderView({ title, routeName, isUserLoginValid }: MenuHeaderProps) {
  const navigation = useNavigation<HeaderNavigator>();
  const { personType: pType, isGuestMode } = useHeaderBindings();
  // The back arrow calls this with the current person type, and is left out on Home.
  const goBack = makeGoBack();
  const [selectionShown, setSelectionShown] = useState(false);
  // the layout follows the device type read at start-up; anything but a tablet is a phone
  const tablet = Globals.deviceType === Device.DeviceType.TABLET;
  const forumId = AppConfig.ForumID;

  // The callback is the web site's way to log in, for editions without a login screen of their
  // own.
  const openLogin = useLoginPress(isUserLoginValid, isGuestMode, () => {
    void openBrowserAsync(Links.Login);
  });

  // The address is built when this is called, not while drawing, so it picks up a branch chosen a
  // moment ago. The promise is returned because onSelectionClose waits for it before hiding the
  // selection.
  const openForum = () => openBrowserAsync(Links.Forum(forumId));

  // The check runs again on each press, so an earlier answer is not remembered here. Until it
  // settles nothing changes on the screen.
  const goToForum = async () => {
    if (await isServiceBranchSelectionRequired()) {
      setSelectionShown(true);
    } else {
      void openForum();
    }
  };

  const onSelectionClose = (chosen: boolean) => {
    // The order matters: the forum opens first and the selection is hidden once the promise
    // settles. After OK the selection therefore stays up while the browser is open, and goes when
    // the browser closes.
    if (chosen) {
      // Links.Forum reads the branch the selection has just set
      void openForum().then(() => setSelectionShown(false));
    } else {
      // A cancelled selection goes at once and the browser is not opened; the next forum press
      // starts again with the check.
      setSelectionShown(false);
    }
  };

  // The menu learns where it was opened from: from Home, previousScreen is "Home" and the title is
  // undefined.
  const openMenu = () =>
    navigation.navigate(RouteName.ModalMenu, {
      [RouteParam.title]: title,
      [RouteParam.isIndexPage]: true,
      [RouteParam.previousScreen]: routeName,
    });

  // Built once and placed in one of two spots below: inside the top row on a tablet, in a row of
  // its own on a phone.
  const homeLink = (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Home"
      onPress={() => returnTo(navigation, RouteName.Home)}
      style={tablet ? styles.homeLinkTablet : styles.homeLinkPhone}
    >
      <Image source={ImagesCommon.logoWhite} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );

  // The text has a fixed width, 60 points for "Logout" and 100 for "PXR Login", so font scaling is
  // off; enlarged letters could outgrow it.
  const loginLink = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Login"
      onPress={openLogin}
      style={styles.link}
    >
      <Image source={ImagesCommon.loginIcon} style={styles.loginIcon} />
      <Text
        style={[styles.linkText, { width: isUserLoginValid ? 60 : 100 }]}
        allowFontScaling={false}
      >
        {isUserLoginValid ? 'Logout' : 'PXR Login'}
      </Text>
    </Pressable>
  );

  // Without a ForumID this is null, which React draws as nothing, so both layouts can include it
  // without a test of their own.
  const forumLink = forumId ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Forum"
      onPress={() => void goToForum()}
      style={[styles.link, { marginLeft: tablet ? 12 : 40 }]}
    >
      <Image source={ImagesCommon.discussionIcon} style={styles.forumIcon} />
      <Text style={styles.forumText}>FORUM</Text>
    </Pressable>
  ) : null;

  // On a phone the rows are 50, 60 and 60 points high, which with the two outer border lines makes
  // 172. A tablet has just the 60-point row, so 62. A change to a row height moves what the screen
  // places below the bar.
  return (
    <View style={styles.outer}>
      <View style={[styles.topRow, { height: tablet ? 60 : 50 }]}>
        {tablet ? homeLink : null}
        <View style={[styles.buttons, tablet ? styles.buttonsTablet : styles.buttonsPhone]}>
          {tablet ? loginLink : null}
          {tablet ? forumLink : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={openMenu}
            style={[styles.menu, tablet ? styles.menuTablet : null]}
          >
            <Text style={styles.menuText}>{'Menu '.toUpperCase()}</Text>
            <View style={[styles.menuSign, { height: isIOS() ? 14 : 12 }]} />
          </Pressable>
        </View>
        {routeName !== RouteName.Home ? (
          <GoBackButton onPress={() => goBack(pType)}>
            <Image source={ImagesCommon.arrowLeft} style={styles.arrow} />
          </GoBackButton>
        ) : null}
      </View>
      {!tablet ? (
        <>
          <View style={styles.phoneLinksRow}>
            {loginLink}
            {forumLink}
          </View>
          <View style={styles.phoneHomeRow}>{homeLink}</View>
        </>
      ) : null}
      <ServiceBranchSelectionModal visible={selectionShown} onClose={onSelectionClose} />
    </View>
  );
}

/**
 * memo skips a redraw when the parent passes the same three props; the component's own state and
 * hooks still cause one. Globals and AppConfig are plain reads, so changing them alone does not
 * redraw the bar.
 */
export const MenuHeader = memo(MenuHeaderView);

/**
 * React Native counts borders as part of the height. menuSign is thus two 3-point bars with a gap
 * between them: 14 - 6 = 8 points on iOS and 12 - 6 = 6 elsewhere.
 */
const styles = StyleSheet.create({
  outer: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
    zIndex: 1,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  homeLinkTablet: { height: 50, marginLeft: 80, justifyContent: 'center' },
  homeLinkPhone: { height: 50, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 240, height: 18 },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 80 },
  buttonsTablet: { justifyContent: 'flex-end' },
  buttonsPhone: { justifyContent: 'center' },
  link: { height: 50, flexDirection: 'row', alignItems: 'center' },
  loginIcon: { width: 20, height: 20 },
  linkText: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    color: Colors.whiteColor,
    textAlign: 'center',
  },
  forumIcon: { width: 24, height: 24 },
  forumText: {
    width: 62,
    fontFamily: DefaultFonts.Medium,
    fontWeight: '600',
    fontSize: 16,
    color: Colors.pureYellow,
    textAlign: 'center',
  },
  menu: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  menuTablet: { marginLeft: 10 },
  menuText: {
    width: 100,
    textAlign: 'right',
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    color: Colors.whiteColor,
  },
  menuSign: {
    width: 38,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: Colors.whiteColor,
  },
  arrow: { width: 20, height: 20 },
  phoneLinksRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  phoneHomeRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

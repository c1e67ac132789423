/*
 * Draws the top bar with the logo, the menu button and the back arrow, and on tablets also login
 * and join. Navigation goes three ways: the logo returns to Home, the menu opens as a modal route
 * that is told where it came from, and going back follows one rule shared by the arrow and the
 * hardware button. The login-valid flag picks the login or logout picture and decides whether join
 * is offered. Join leads to no route; it opens the add-information modal, which the header holds
 * and shows through its own state.
 */
import { useNavigation } from '@react-navigation/native';
import * as WebBrowser from 'expo-web-browser';
import React, { memo, useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getJoinButtonText } from '@common/branches/eras';
import { ImagesCommon } from '@common/images/imageTables';
import { isIOS, isTablet } from '@common/layout/layout';
import { Links } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { watchUserLoginValid } from '@common/session';
import { Colors } from '@common/theme/colors';
import { RouteName, RouteParam } from '@app/constants/routes';

import { AddInformationModal } from './AddInformationModal';
import { DefaultFonts } from './DefaultFonts';
import { GoBackButton } from './GoBackButton';
import { useLoginPress } from './headerLogin';
import { makeGoBack, returnTo, type BackNavigation } from './makeGoBack';

export interface WhiteMenuHeaderProps {
  /** The route of the screen that shows the header; no back arrow on "Home". */
  routeName: string;
  /** The route's `title` parameter (a branch title), passed on to the menu. */
  title?: string;
  /** Branch short title: the join text and the add-information modal. */
  branch: string;
  /** The roll's current person type. */
  pType: string;
  /**
   * Passed to the login press, which needs it because logging out as a guest has to leave guest
   * mode first.
   */
  isGuestMode: boolean;
  /**
   * Not used by the header itself, only handed on to the menu.
   */
  isAlsoThere?: boolean;
}

/**
 * Extends the navigation type of the back rule, so the same object can be passed to returnTo.
 */
interface HeaderNavigator extends BackNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

// Every border of this header, and the frame of its login button.
const BorderColor = 'lightgray';
const LoginFrameColor = '#e5e5e5';
const Black = 'black';

/** The white top bar of the memorial-roll screens: logo, login, join, menu and back. */
function WhiteMenuHeaderView({
  routeName,
  title,
  branch,
  pType,
  isGuestMode,
  isAlsoThere,
}: WhiteMenuHeaderProps) {
  const navigation = useNavigation<HeaderNavigator>();
  // Redraws the header when the flag changes, which equal props on a memoized component would not
  // do. It works as a hook, so it has to be called on every render and before any condition.
  const loggedIn = watchUserLoginValid();
  const goBack = makeGoBack();
  const [addInformationShown, setAddInformationShown] = useState(false);
  const tablet = isTablet();

  // The returned value tells React Native whether the press was handled; true stops the handlers
  // registered earlier and the default action. The effect subscribes again when the person type
  // changes, so the handler does not go back with an old one. Without the removal, old handlers
  // would pile up and outlive the header.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => goBack(pType));
    return () => subscription.remove();
  }, [goBack, pType]);

  // The callback is the way in for editions without a login screen; with one, a logged-out press
  // opens the login route instead. The catch keeps a failed opening from becoming an unhandled
  // rejection.
  const openLogin = useLoginPress(loggedIn, isGuestMode, () => {
    // the web site's own login pop-up; a failure to open is not shown
    WebBrowser.openBrowserAsync(Links.Login).catch(reportException);
  });

  // From the Navy roll list the menu gets that list's title and "ValmereList" as the previous
  // screen.
  const openMenu = () =>
    navigation.navigate(RouteName.ModalMenu, {
      [RouteParam.title]: title,
      [RouteParam.previousScreen]: routeName,
      [RouteParam.isAlsoThere]: isAlsoThere,
    });

  // Shared by both layouts: tablets have the logo inside the top row, phones in a row of its own
  // below. PhoneLogoHitSlop is declared further down, which works because it is read only while
  // drawing, after the module has loaded.
  const homeLink = (logoStyle: object) => (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Home"
      onPress={() => returnTo(navigation, RouteName.Home)}
      hitSlop={tablet ? undefined : PhoneLogoHitSlop}
      style={tablet ? styles.homeCellTablet : styles.homeCellPhone}
    >
      <Image source={ImagesCommon.logoBlack} style={logoStyle} resizeMode="contain" />
    </Pressable>
  );

  // The spacer is drawn just when the join button is missing on a tablet. The logo cell takes all
  // free width, so without the spacer it would widen after a login and the logo would shift. On
  // phones the modal stays closed, because the join button that opens it is drawn on tablets only.
  return (
    <View style={styles.outer}>
      <View style={[styles.topRow, tablet ? styles.topRowTablet : styles.topRowPhone]}>
        {tablet ? homeLink(styles.logoTablet) : null}
        <View style={tablet ? styles.buttonsTablet : styles.buttonsPhone}>
          {tablet && loggedIn ? <View style={styles.spacer} /> : null}
          {tablet ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Login"
              onPress={openLogin}
              style={styles.loginButton}
            >
              <Image
                source={loggedIn ? ImagesCommon.buttonLogout : ImagesCommon.buttonLogin}
                style={styles.icon}
              />
            </Pressable>
          ) : null}
          {tablet && !loggedIn ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Join"
              onPress={() => setAddInformationShown(true)}
              style={styles.joinButton}
            >
              <Text style={styles.joinText}>{getJoinButtonText(pType, branch).toUpperCase()}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={openMenu}
            style={styles.menu}
          >
            <Text style={styles.menuText}>{'Menu '.toUpperCase()}</Text>
            <View style={[styles.menuSign, { height: isIOS() ? 14 : 12 }]} />
          </Pressable>
        </View>
        {routeName !== RouteName.Home ? (
          <GoBackButton onPress={() => goBack(pType)} ruleColor={BorderColor}>
            <Image source={ImagesCommon.arrowLeftBlack} style={styles.icon} />
          </GoBackButton>
        ) : null}
      </View>
      {!tablet ? <View style={styles.phoneLogoRow}>{homeLink(styles.logoPhone)}</View> : null}
      <AddInformationModal
        isBuild
        modalVisible={addInformationShown}
        closeModal={() => setAddInformationShown(false)}
        branch={branch}
        personType={pType}
      />
    </View>
  );
}

/**
 * Equal props skip a redraw; the login flag and the header's own state still cause one.
 */
export const WhiteMenuHeader = memo(WhiteMenuHeaderView);

// The phone's logo is 18 high in a 60-high row; touches answer 44 high around it.
const PhoneLogoHitSlop = { top: 13, bottom: 13 };

/**
 * Sizes include borders and padding. The login button is thus 20 for the icon, 24 for padding and
 * 4 for the frame, 48 wide in all. The menu sign is an empty box whose two 3-point borders form
 * the bars, leaving a gap of 8 at height 14 and of 6 at height 12.
 */
const styles = StyleSheet.create({
  outer: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: BorderColor,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: BorderColor,
  },
  topRowTablet: { height: 60 },
  topRowPhone: { height: 50 },
  homeCellTablet: { flex: 1, marginLeft: 60, height: '100%', justifyContent: 'center' },
  homeCellPhone: { alignItems: 'center', justifyContent: 'center' },
  logoTablet: { width: '100%', height: '100%' },
  logoPhone: { width: 240, height: 18 },
  buttonsTablet: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  buttonsPhone: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 222 },
  loginButton: {
    height: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: LoginFrameColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  joinButton: {
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.Medium,
    fontWeight: '500',
    fontSize: 16,
  },
  menu: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  menuText: {
    width: 100,
    textAlign: 'right',
    fontFamily: DefaultFonts.Medium,
    fontWeight: '600',
    fontSize: 16,
    color: Black,
  },
  menuSign: { width: 38, borderTopWidth: 3, borderBottomWidth: 3, borderColor: Black },
  phoneLogoRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

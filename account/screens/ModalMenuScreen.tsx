/*
 * Draws the site menu and turns its presses into navigation, login or logout, and an information
 * box. Route parameters shape it: a title marks one branch row as active, and the index flag
 * leaves out the login and join controls. The login state, guest mode and the build's
 * configuration decide between Login and Logout and whether joining is offered. Home, login and
 * branch presses are logged before they act, while the join controls set local state that the box
 * at the end of the tree reads.
 */
import { useNavigation } from '@react-navigation/native';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName, RouteParam, useCurrentRouteParams } from '@app/constants/routes';
import {
  Branchs,
  getBranchByTitle,
  getSupportedBranchs,
  type BranchKey,
} from '@common/branches/branches';
import { getJoinButtonText } from '@common/branches/eras';
import { ImagesCommon } from '@common/images/imageTables';
import { isTablet } from '@common/layout/layout';
import { Links } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { watchUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight, MainStyles } from '@common/theme/styles';
import { AddInformationModal } from '@components/AddInformationModal';
import { DefaultFonts } from '@components/DefaultFonts';
import { LogMenuPressEvent } from '@components/LogMenuPressEvent';
import { AppVersion } from '@account/components/AppVersion';
import { JoinLink } from '@account/components/JoinLink';
import { useAccountDispatch, useVisitAsGuest } from '@account/state/hooks';
import { removeClientSite } from '@account/state/visitAsGuestSlice';
import { useValmereSelector } from '@valmere/state/hooks';

const SCREEN_NAME = 'ModalMenuScreen';

interface MenuNavigator {
  goBack: () => void;
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

interface ModalMenuParams {
  title?: string;
  isIndexPage?: boolean;
}

/**
 * The result of the log call is dropped, so a press goes on to its action without waiting for
 * logging to settle.
 */
function report(item: string): void {
  void LogMenuPressEvent(SCREEN_NAME, item);
}

/** The site menu over the calling screen: home, login, join and contact, branches, version. */
export function ModalMenuScreen() {
  const navigation = useNavigation<MenuNavigator>();
  const params = useCurrentRouteParams<ModalMenuParams>();
  // The generic type is not checked at run time, so a title that is not a string counts as absent
  // and no branch row becomes active.
  const title = typeof params.title === 'string' ? params.title : undefined;
  // Strict comparison: a missing flag, or the text 'true', counts as false and leaves the login
  // and join controls in place.
  const isIndexPage = params[RouteParam.isIndexPage] === true;
  const loggedIn = watchUserLoginValid();
  const personType = useValmereSelector((state) => state.Valmere.type);
  const { isGuestMode } = useVisitAsGuest();
  const dispatch = useAccountDispatch();
  const [addInfoShown, setAddInfoShown] = useState(false);
  // Closing the box resets addInfoShown alone. This value keeps the last choice until openAddInfo
  // sets it again, so the box does not change form while it closes.
  const [isBuild, setIsBuild] = useState(false);
  const tablet = isTablet();
  // Builds without a login screen log in on the web site: their link always reads "Login".
  const showLogout = AppConfig.HasLoginScreen && loggedIn;
  // Tests loggedIn and not showLogout: in a build without a login screen a logged-in member still
  // reads "Login" above, yet is not offered to join.
  const joinShown = !loggedIn && !AppConfig.DisableJoin;
  // The title goes through the branch table first, so branchRow compares two titles from that
  // table. Without a title this stays undefined and matches no row.
  const activeBranch = title ? getBranchByTitle(title).title : undefined;

  const close = () => navigation.goBack();

  const goToHome = () => {
    report('Home');
    // With `pop`, an existing Home further down the stack is returned to, which also removes this
    // menu; a plain navigate could stack a second Home on top.
    navigation.navigate(RouteName.Home, undefined, { pop: true });
  };

  const goToLogin = () => {
    report('Login');
    if (!AppConfig.HasLoginScreen) {
      // The menu stays open beneath the browser. The catch keeps a failed opening from becoming an
      // unhandled rejection.
      WebBrowser.openBrowserAsync(Links.Login).catch(reportException);
    } else if (loggedIn) {
      // A guest visit is cleared along with the login. Neither call is awaited, and the menu stays
      // on screen.
      if (isGuestMode) void dispatch(removeClientSite());
      void UserLogin.logout();
    } else {
      // The menu is closed first, so going back from the login screen leads to the calling screen
      // and not to the menu.
      navigation.goBack();
      navigation.navigate(RouteName.Login, undefined, { pop: true });
    }
  };

  const goToBranch = (branchTitle: string, personel: string) => {
    // For the Navy branch the logged item is 'GoToBranch-Navy-' followed by the personel value.
    report('GoToBranch-' + branchTitle + '-' + personel);
    navigation.goBack();
    const branchParams = { [RouteParam.title]: branchTitle, [RouteParam.personel]: personel };
    if (AppConfig.HasBottomNavBar) {
      // With a bottom bar, the branch screen is addressed through its parent route, so its
      // parameters go one level deeper, under `params`. Both paths must deliver the same
      // branchParams.
      navigation.navigate(
        RouteName.Valmere,
        { screen: RouteName.ServiceBranch, params: branchParams },
        { pop: true },
      );
    } else {
      navigation.navigate(RouteName.ServiceBranch, branchParams, { pop: true });
    }
  };

  // Both updates are batched into one render, so the box does not appear with the mode of its
  // previous opening.
  const openAddInfo = (build: boolean) => {
    setIsBuild(build);
    setAddInfoShown(true);
  };

  // One element serves all the headers. Its `alignSelf: 'stretch'` works across the parent's
  // direction: it fills the width in the phone's index column and the height in the phone and
  // tablet rows.
  const closeBox = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close Menu"
      onPress={close}
      style={styles.closeBox}
    >
      <Text style={styles.closeText}>X</Text>
    </Pressable>
  );

  const logoLink = (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Home"
      onPress={goToHome}
      style={styles.logoLink}
    >
      <Image source={ImagesCommon.logoBlack} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );

  // The tablet header shows this icon without text, so there the picture alone tells login from
  // logout.
  const loginIcon = (
    <Image
      source={showLogout ? ImagesCommon.buttonLogout : ImagesCommon.buttonLogin}
      style={styles.loginIcon}
    />
  );

  const joinText = getJoinButtonText(personType, title);

  const phoneTop = isIndexPage ? (
    <View style={styles.phoneTop}>
      {closeBox}
      {logoLink}
    </View>
  ) : (
    <View style={styles.phoneTop}>
      <View style={styles.phoneRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Login and Logout Phone"
          onPress={goToLogin}
          style={styles.loginLink}
        >
          {loginIcon}
          <Text style={styles.loginText}>{showLogout ? 'Logout' : 'Login'}</Text>
        </Pressable>
        {closeBox}
      </View>
      {logoLink}
    </View>
  );

  // The 216-wide blank and the join button exclude each other: the blank needs a logged-in member,
  // the button needs none. For a logged-in member the blank takes up room to the left of the icon.
  const tabletTop = (
    <View style={styles.tabletTop}>
      {logoLink}
      <View style={styles.tabletRight}>
        {!isIndexPage ? (
          <>
            {showLogout ? <View style={styles.tabletBlank} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Login and Logout Wide"
              onPress={goToLogin}
              style={styles.loginLink}
            >
              {loginIcon}
            </Pressable>
            {joinShown ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={joinText}
                onPress={() => openAddInfo(true)}
                style={styles.tabletJoin}
              >
                <Text style={styles.whiteText}>{joinText}</Text>
              </Pressable>
            ) : null}
          </>
        ) : null}
        {closeBox}
      </View>
    </View>
  );

  const branchRow = (key: BranchKey) => {
    const branch = Branchs[key];
    const active = branch.title === activeBranch;
    // 'Navy' becomes 'U.S. NAVY'. This text is for display and accessibility; navigation below
    // passes the unchanged branch title.
    const label = ('U.S. ' + branch.title).toUpperCase();
    const content = (
      <>
        <Image
          source={branch.logo}
          style={active ? styles.activeLogo : styles.rowLogo}
          resizeMode="contain"
        />
        <Text style={[styles.rowText, active ? styles.activeText : null]}>{label}</Text>
      </>
    );
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        onPress={() => goToBranch(branch.title, branch.personel)}
        style={[styles.row, active ? styles.activeRow : null]}
      >
        {active ? (
          <ImageBackground source={ImagesCommon.menuHoverBackground} style={styles.rowInner}>
            {content}
          </ImageBackground>
        ) : (
          <View style={styles.rowInner}>{content}</View>
        )}
      </Pressable>
    );
  };

  // On a tablet JoinLink is mounted but told to be invisible, because tabletTop has its own join
  // button. On an index page neither exists, so nothing there opens the information box, though it
  // stays mounted.
  return (
    <View style={[MainStyles.container, styles.menu]}>
      <ScrollView bounces={false} style={MainStyles.container}>
        {tablet ? tabletTop : phoneTop}
        {!isIndexPage ? (
          <JoinLink
            visible={!tablet && joinShown}
            personType={personType}
            branch={title}
            showAddInfoModal={() => openAddInfo(false)}
            showJoinModal={() => openAddInfo(true)}
          />
        ) : null}
        {getSupportedBranchs().map(branchRow)}
        {isGuestMode ? (
          <View style={styles.guestRow}>
            <Text style={styles.guestText}>GUEST</Text>
          </View>
        ) : null}
        <AddInformationModal
          branch={title ?? ''}
          isBuild={isBuild}
          personType={personType}
          modalVisible={addInfoShown}
          closeModal={() => setAddInfoShown(false)}
        />
        <AppVersion />
      </ScrollView>
    </View>
  );
}

/**
 * Branch rows have a fixed height of 78, so the active logo, 60 against the usual 40, fits without
 * moving the rows below it.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: Colors.modalMenuBackground },
  phoneTop: { backgroundColor: Colors.whiteColor, alignItems: 'center' },
  phoneRow: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' },
  tabletTop: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
    minHeight: 60,
  },
  tabletRight: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tabletBlank: { width: 216 },
  tabletJoin: {
    minHeight: DefaultMinHeight,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.mostlyBlack,
  },
  closeBox: {
    minWidth: 60,
    minHeight: 60,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.menuHighlight,
    alignSelf: 'stretch',
  },
  closeText: { fontSize: 26, color: Colors.whiteColor, fontFamily: DefaultFonts.SemiBold },
  logoLink: { minHeight: DefaultMinHeight, justifyContent: 'center', paddingHorizontal: 20 },
  logo: { width: 240, height: 18 },
  loginLink: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: DefaultMinHeight,
    minWidth: DefaultMinHeight,
  },
  loginIcon: { width: 28, height: 28 },
  loginText: {
    marginLeft: 8,
    fontSize: 18,
    fontFamily: DefaultFonts.SemiBold,
    color: Colors.veryDarkGray,
  },
  whiteText: { color: Colors.whiteColor, fontFamily: DefaultFonts.SemiBold, fontSize: 14 },
  row: { height: 78, borderBottomWidth: 1, borderBottomColor: Colors.lightGray },
  activeRow: { backgroundColor: Colors.menuHighlight },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rowLogo: { width: 40, height: 40 },
  activeLogo: { width: 60, height: 60 },
  rowText: {
    marginLeft: 16,
    fontSize: 18,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    color: Colors.veryDarkGray,
  },
  activeText: { color: Colors.whiteColor },
  guestRow: {
    minHeight: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.pureYellow,
  },
  guestText: { fontSize: 18, fontFamily: DefaultFonts.Bold, color: Colors.mostlyBlack },
});

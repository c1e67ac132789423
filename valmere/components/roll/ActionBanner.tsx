/*
 * Draws a banner that invites visitors to sign up or log in, with a button to close it.
 * ActionBanner decides from the store, the login and the configuration whether there is anything
 * to draw. OnLayout then supplies the measured width, which is reduced to a simple wide flag
 * before it reaches the memoized content. Closing goes back through the store as hideJoinBanner,
 * and the banner itself follows showJoinBanner.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { isPersonLiving } from '@common/branches/eras';
import { ImagesCommon } from '@common/images/imageTables';
import {
  currentDeviceOrientation,
  getWindowWidth,
  isAndroid,
  isPhone,
  isTablet,
  isWideScreen,
} from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { watchUserLoginValid } from '@common/session/loginValid';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { OnLayout } from '@components/OnLayout';
import { useValmereDispatch, useValmereSelector } from '@valmere/state/hooks';
import { action } from '@valmere/state/valmereSlice';

/** The banner's two lines for the listed person type. */
export function bannerLines(type: string): [string, string] {
  // There are only two wordings: every type that isPersonLiving rejects gets the remembrance
  // lines.
  return isPersonLiving(type)
    ? ['If you are a Veteran, reconnect with the people ', 'you served with on Pellacor!']
    : ['Create a remembrance profile and plaque ', 'for a family member or friend who served'];
}

interface BannerContentProps {
  /** Text beside the buttons in one row. */
  wide: boolean;
  /**
   * Affects text sizes and the phone margin, independently of whether the row is wide.
   */
  tablet: boolean;
  /** Each button takes half of the row. */
  halfRow: boolean;
  type: string;
  /**
   * Used only to build the sign-up link; the wording depends on type alone.
   */
  branch: string;
}

interface BannerButtonProps {
  /** The label, shown and read out. */
  title: string;
  onPress: () => void;
  tablet: boolean;
  halfRow: boolean;
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/**
 * One of the banner's two buttons. Later entries in a style list win, so on a tablet the label's
 * size 11 becomes 14, and a flag that is false adds nothing.
 */
function BannerButton({
  title,
  onPress,
  tablet,
  halfRow,
  buttonStyle,
  textStyle,
}: BannerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, buttonStyle, halfRow && styles.halfRow]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.buttonText, textStyle, tablet && styles.buttonTextTablet]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/** The banner's text and buttons; drawn again only when one of its inputs changes. */
const BannerContent = memo(function BannerContent({
  wide,
  tablet,
  halfRow,
  type,
  branch,
}: BannerContentProps) {
  const dispatch = useValmereDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [first, second] = bannerLines(type);

  const signUp = () => openBrowserAsync(Links.JoinSelf(branch));
  // Goes to the in-app login route only where the edition has that screen; otherwise the login
  // page opens in the browser.
  const login = () => {
    if (AppConfig.HasLoginScreen) navigation.navigate(RouteName.Login);
    else openBrowserAsync(Links.Login);
  };

  // The fragment keeps the close button beside the content and not inside it, so its absolute
  // offsets count from the banner's edge and not from the text block's.
  return (
    <>
      <View style={[styles.content, wide && styles.contentWide]}>
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            tablet && styles.textTablet,
            !tablet && styles.textPhone,
            wide && styles.textWide,
          ]}
        >
          {first}
          {'\n'}
          {second}
        </Text>
        <View style={[styles.buttons, halfRow && styles.buttonsFull]}>
          <BannerButton
            title="SIGN UP"
            onPress={signUp}
            tablet={tablet}
            halfRow={halfRow}
            buttonStyle={styles.signUp}
            textStyle={styles.signUpText}
          />
          <BannerButton
            title="LOGIN"
            onPress={login}
            tablet={tablet}
            halfRow={halfRow}
            buttonStyle={styles.login}
            textStyle={styles.loginText}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close Join Banner"
        onPress={() => dispatch(action.hideJoinBanner())}
        style={styles.close}
      >
        <Image source={ImagesCommon.closeBlack} style={styles.closeImage} />
      </Pressable>
    </>
  );
});

/**
 * The join banner floating over the bottom of the roll, for visitors only. While a page loads
 * it is hidden, not taken away: the roll loads a page at each end it reaches, and the banner
 * would otherwise be built, laid out and measured anew for every one of them.
 */
export function ActionBanner() {
  // Each selector picks a single value, so changes elsewhere in the slice, such as newly loaded
  // people, need not redraw the banner.
  const branch = useValmereSelector((state) => state.Valmere.branch);
  const type = useValmereSelector((state) => state.Valmere.type);
  const loading = useValmereSelector((state) => state.Valmere.loading);
  const showJoinBanner = useValmereSelector((state) => state.Valmere.showJoinBanner);
  const loggedIn = watchUserLoginValid();
  const { isPotrait } = currentDeviceOrientation();

  // Must stay below the calls above: hooks have to run in the same order on every render,
  // including those that draw nothing.
  if (!showJoinBanner || loggedIn || AppConfig.DisableJoin) return null;

  const tablet = isTablet();
  // Only a phone held upright splits the row evenly; a phone on its side and a tablet keep buttons
  // as wide as their labels need.
  const halfRow = isPhone() && isPotrait;

  // The hidden style comes last and sets only display, so the content stays mounted during a load.
  // Android takes the window's width in place of the measured one. BannerContent receives flags
  // and strings but never the width itself, so a resize that stays on the same side of the wide
  // limit does not redraw it.
  return (
    <OnLayout style={[styles.banner, tablet && styles.bannerTablet, loading && styles.hidden]}>
      {({ width }) => (
        <BannerContent
          wide={isWideScreen(isAndroid() ? getWindowWidth() : width)}
          tablet={tablet}
          halfRow={halfRow}
          type={type}
          branch={branch}
        />
      )}
    </OnLayout>
  );
}

/**
 * Some entries rely on each other. textWide follows textPhone in the list, so its zero
 * marginHorizontal cancels the 30, while the more specific marginRight of 40 still applies.
 * buttonsFull stretches the row to its parent's width, which gives the flex of halfRow a width to
 * share out equally. The close button is 48 by 48 around a 16 by 16 picture, so the area that
 * takes the press is much larger than the drawing.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    backgroundColor: Colors.bannerBackground,
    alignItems: 'center',
    paddingVertical: 14,
  },
  bannerTablet: { paddingVertical: 20 },
  hidden: { display: 'none' },
  content: { alignItems: 'center' },
  contentWide: { flexDirection: 'row', justifyContent: 'center' },
  text: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  textTablet: { fontSize: 20 },
  textPhone: { marginHorizontal: 30 },
  textWide: { textAlign: 'left', marginRight: 40, marginHorizontal: 0 },
  buttons: { flexDirection: 'row', gap: 4, marginTop: 8 },
  button: { height: 48, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  buttonsFull: { alignSelf: 'stretch', paddingHorizontal: 20 },
  halfRow: { flex: 1 },
  signUp: { backgroundColor: Colors.lightYellow },
  login: { backgroundColor: Colors.lightBlack },
  buttonText: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 11,
    letterSpacing: 2,
    textTransform: 'uppercase',
  },
  buttonTextTablet: { fontSize: 14 },
  signUpText: { color: Colors.joinBorder },
  loginText: { color: Colors.whiteColor },
  close: {
    position: 'absolute',
    top: 6,
    right: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 16, height: 16 },
});

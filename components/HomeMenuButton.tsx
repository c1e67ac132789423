import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { currentDeviceOrientation, getScreenHeight, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';

import { DefaultFonts } from './DefaultFonts';
import { homeMenuButtonSize, homeMenuButtonTop } from './homeMenuButtonGeometry';

function HomeMenuTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Asked while drawing, so that a turn of the device draws the tab again at its new height.
  const { isLandscape } = currentDeviceOrientation();
  const tablet = isTablet();
  const top = homeMenuButtonTop({ screenHeight: getScreenHeight(), isTablet: tablet, isLandscape });
  const size = homeMenuButtonSize(tablet);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="HOME"
      // back to the quick menu below when there is one: a plain navigate would push a copy
      onPress={() => navigation.navigate(RouteName.QuickMenu, undefined, { pop: true })}
      style={[styles.tab, tablet ? styles.tabletTab : null, { top, ...size }]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, tablet ? styles.tabletText : styles.phoneText]}
      >
        HOME
      </Text>
    </Pressable>
  );
}

function HomeMenuButtonView() {
  if (AppConfig.IsValmereOnly) return null;
  return <HomeMenuTab />;
}

/** The HOME tab at the right edge of the screen, opening the quick menu. */
export const HomeMenuButton = memo(HomeMenuButtonView);

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.regalBlue,
  },
  tabletTab: { paddingTop: 4 },
  text: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 13,
    textAlign: 'center',
  },
  phoneText: { transform: [{ rotate: '270deg' }] },
  tabletText: { fontSize: 16 },
});

/*
 * Draws the crumbs in one row and sends their presses through returnTo. The roll and branch crumbs
 * are drawn for any props, while the person type and the screen name appear only when given. The
 * branch title is both shown and passed on as a route parameter, and the person type crumb also
 * restarts the roll through the header bindings.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@common/theme/colors';
import { RouteName, RouteParam } from '@app/constants/routes';

import { DefaultFonts } from './DefaultFonts';
import { useHeaderBindings } from './headerBindings';
import { returnTo, type BackNavigation } from './makeGoBack';

export interface NavigationTextProps {
  /** Branch short title: the branch crumb and the parameter of the crumbs' routes. */
  title: string;
  /**
   * An empty string counts as no person type.
   */
  personType?: string;
  /** A plain, unlinked last part, such as "Members Also There". */
  screenName?: string;
  /**
   * Applied over the base text style, but the separator margins and the person type's highlight
   * colour come later and win.
   */
  textStyle?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
}

/** The breadcrumb of the memorial-roll screens: roll, branch, then person type or screen. */
export function NavigationText({
  title,
  personType,
  screenName,
  textStyle,
  boxStyle,
}: NavigationTextProps) {
  const navigation = useNavigation<BackNavigation>();
  const { openRoll } = useHeaderBindings();
  const text = [styles.text, textStyle];

  // Calls openRoll before returnTo, so the roll has been asked for this branch and type before
  // navigation starts. The early return also narrows personType to a string for the calls below.
  const openPersonType = () => {
    if (!personType) return;
    openRoll(title, personType);
    returnTo(navigation, RouteName.ValmereList, {
      [RouteParam.title]: title,
      [RouteParam.personType]: personType,
    });
  };

  // The person type and the screen name share one separator. "Army", "Living" and "Members Also
  // There" read as Valmere - U.S. Army - Living Members Also There, with the separator style's
  // margins alone setting off the last part.
  return (
    <View style={[styles.row, boxStyle]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Valmere Home"
        onPress={() => returnTo(navigation, RouteName.Home)}
        style={styles.touch}
      >
        <Text style={text} allowFontScaling={false}>
          Valmere
        </Text>
      </Pressable>
      <Text style={[text, styles.separator]} allowFontScaling={false}>
        -
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Service Branch"
        onPress={() => returnTo(navigation, RouteName.ServiceBranch, { [RouteParam.title]: title })}
        style={styles.touch}
      >
        <Text style={text} allowFontScaling={false}>
          {'U.S. ' + title}
        </Text>
      </Pressable>
      {personType || screenName ? (
        <Text style={[text, styles.separator]} allowFontScaling={false}>
          -
        </Text>
      ) : null}
      {personType ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Person Type"
          onPress={openPersonType}
          style={styles.touch}
        >
          <Text style={[text, styles.personType]} allowFontScaling={false}>
            {personType}
          </Text>
        </Pressable>
      ) : null}
      {screenName ? (
        <Text style={[text, styles.separator]} allowFontScaling={false}>
          {screenName}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  touch: { minHeight: 48, justifyContent: 'center' },
  text: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 18,
    fontWeight: '500',
    color: Colors.darkCharcoal,
  },
  separator: { marginHorizontal: 4 },
  personType: { color: Colors.menuHighlight },
});

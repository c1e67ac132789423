/*
 * Draws the top of a screen: optional association titles, the picture, and a line with the number
 * of members. The current route's title selects whose count is fetched; the answer is formatted
 * into state and put into the wording at the next draw. That same answer sets a flag, which in
 * turn reports the first screen as drawn one animation frame later. Until the answer comes, the
 * line is shown without a number.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

import { textFormat } from '@common/format/textFormat';
import { firstScreenDrawn } from '@common/startup/firstScreen';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { AppImages } from '@app/appImages';
import { currentRouteParams, RouteParam } from '@app/constants/routes';

import { DefaultCountText, fetchTotalProfiles, formatMemberCount } from './memberCount';

export interface HeaderTitleProps {
  associationTitle?: string;
  chapterTitle?: string;
  showTitle?: boolean;
  showHeaderImage?: boolean;
  /** Wording of the count line with "{0}" for the count. */
  customCountText?: string;
  headerTextStyle?: StyleProp<TextStyle>;
}

/** The memorial-roll header picture with the association titles and the member-count line. */
export function HeaderTitle({
  associationTitle = '',
  chapterTitle = '',
  showTitle = true,
  showHeaderImage = true,
  customCountText,
  headerTextStyle,
}: HeaderTitleProps) {
  const routeTitle = currentRouteParams()[RouteParam.title];
  // Route params are untyped, so anything but a non-empty string counts as no title, and the count
  // is then asked for all sites.
  const title = typeof routeTitle === 'string' && routeTitle !== '' ? routeTitle : undefined;
  const [countText, setCountText] = useState('');
  // Kept apart from countText, which can still be empty after an answer: a count of 0 is formatted
  // as ''.
  const [answered, setAnswered] = useState(false);

  // The association and chapter titles are not passed to the fetch, yet a change in either asks
  // for the count again.
  useEffect(() => {
    let shown = true;
    void fetchTotalProfiles(title).then((count) => {
      // an answer that arrives after the header went is dropped
      if (!shown) return;
      setCountText(formatMemberCount(count));
      setAnswered(true);
    });
    return () => {
      shown = false;
    };
  }, [associationTitle, chapterTitle, title]);

  // The count is the first screen's answer: what that screen does not show loads after it.
  useEffect(() => {
    if (!answered) return;
    // The effect runs after the count is committed, and the frame callback puts the report off
    // until the next frame. If the header unmounts before then, the cleanup cancels it.
    const frame = requestAnimationFrame(firstScreenDrawn);
    return () => cancelAnimationFrame(frame);
  }, [answered]);

  return (
    <View style={styles.container}>
      {showTitle ? (
        <View style={styles.titles}>
          {associationTitle ? (
            <Text style={styles.associationText}>{associationTitle.toUpperCase()}</Text>
          ) : null}
          {chapterTitle ? (
            <Text style={styles.associationText}>{chapterTitle.toUpperCase()}</Text>
          ) : null}
        </View>
      ) : null}
      {showHeaderImage ? (
        <Image
          source={AppImages.headerValmere}
          style={styles.headerImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text
        style={[styles.countText, { lineHeight: isTablet() ? 42 : 32 }, headerTextStyle]}
        maxFontSizeMultiplier={2.8}
      >
        {textFormat(customCountText || DefaultCountText, [countText])}
      </Text>
    </View>
  );
}

/**
 * The negative margins make the parts overlap: the titles pull the picture up by 50 under
 * themselves, and zIndex keeps them in front of it although it is drawn later. The picture pulls
 * the count line up by 30 in the same way.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
  titles: { marginTop: 20, marginBottom: -50, zIndex: 1 },
  associationText: {
    color: Colors.goldText,
    fontFamily: Fonts.LoraBold,
    fontWeight: '700',
    fontSize: moderateScale(15),
    lineHeight: 30,
    textAlign: 'center',
  },
  headerImage: { width: scale(314), height: verticalScale(150), marginBottom: -30 },
  countText: {
    color: Colors.whiteColor,
    fontFamily: Fonts.LoraSemiBold,
    fontWeight: '600',
    fontSize: moderateScale(20),
    marginBottom: 30,
    textAlign: 'center',
  },
});

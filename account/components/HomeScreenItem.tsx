/*
 * Draws a pressable picture tile with a caption over it and decides what a press does. Device
 * kind, screen size and orientation give the picture height and caption size; that height and the
 * measured tile width go to quickMenuTileLayout, which returns the boxes for picture and caption.
 * Membership and guest mode decide whether the tile is enabled, and that one flag drives both the
 * grey layer and the press handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { customAlert, freeMemberAlert } from '@common/alerts/alerts';
import { checkBigScreen, currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { IsPremiumUser } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { GreyOutLayer } from '@components/GreyOutLayer';
import { useVisitAsGuest } from '@account/state/hooks';

import { quickMenuTileLayout } from './quickMenuTileGeometry';

export interface HomeScreenItemProps {
  textItem: string;
  imageBackground: ImageSourcePropType;
  onPress: () => void;
  /**
   * Left out, this counts as true, so a tile open to everybody must pass false.
   */
  isPremiumUserOnly?: boolean;
}

/**
 * Landscape ignores the big-screen flag. In portrait a phone gets 120, a big tablet 150 and
 * another tablet 105.
 */
function pictureHeight(tablet: boolean, big: boolean, landscape: boolean): number {
  if (landscape) return tablet ? 150 : 140;
  if (!tablet) return 120;
  return big ? 150 : 105;
}

/**
 * In portrait the tablet that is not big gets 12 and the rest 14; in landscape a phone gets 14, a
 * tablet 16 and a big tablet 18.
 */
function captionSize(tablet: boolean, big: boolean, landscape: boolean): number {
  if (!landscape) return tablet && !big ? 12 : 14;
  if (!tablet) return 14;
  return big ? 18 : 16;
}

/** One picture tile of the quick menu; a full-member tile is greyed out for others. */
export function HomeScreenItem({
  textItem,
  imageBackground,
  onPress,
  isPremiumUserOnly = true,
}: HomeScreenItemProps) {
  const navigation = useNavigation<{
    navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  }>();
  const { isGuestMode } = useVisitAsGuest();
  const { isLandscape } = currentDeviceOrientation();
  const tablet = isTablet();
  const big = checkBigScreen();
  // Guest mode locks a member-only tile even for a premium user; a tile that is not member-only
  // stays enabled in both cases.
  const enabled = !isPremiumUserOnly || (!isGuestMode && IsPremiumUser());

  // A locked tile still takes presses, so that it can say why it is locked. Guest mode is tested
  // first: a visiting guest gets the plain notice and not the upgrade offer.
  const press = () => {
    if (enabled) onPress();
    else if (isGuestMode)
      customAlert({ alertMessage: 'This Feature is Unavailable on Guest Mode.' });
    else
      freeMemberAlert({
        goToUpgrade: () => navigation.navigate(RouteName.Upgrade, undefined, { pop: true }),
      });
  };

  const height = pictureHeight(tablet, big, isLandscape);
  // Until the tile is measured it is laid out as wide as its picture.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const fill = !tablet;
  // A width of 0 means not yet measured and falls back to three times the height, for example 360
  // for a phone in portrait with height 120. onLayout then stores the real width and the tile
  // renders again.
  const layout = quickMenuTileLayout(measuredWidth || height * 3, height, fill);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textItem}
      onPress={press}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
    >
      <View style={{ height }}>
        <View testID="quick-menu-tile-picture" style={[styles.box, layout.picture]}>
          <Image
            source={imageBackground}
            style={styles.picture}
            resizeMode={fill ? 'cover' : 'contain'}
          />
          {enabled ? null : <GreyOutLayer isHomeScreen />}
        </View>
        <View pointerEvents="none" style={[styles.box, styles.captionBand, layout.caption]}>
          <Text
            numberOfLines={2}
            style={[styles.caption, { fontSize: captionSize(tablet, big, isLandscape) }]}
          >
            {textItem.toUpperCase()}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  // The caption sits at the foot of the band under the picture's glyph.
  captionBand: { justifyContent: 'flex-end' },
  caption: {
    textAlign: 'center',
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
  },
});

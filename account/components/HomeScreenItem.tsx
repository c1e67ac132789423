import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { customAlert, freeMemberAlert } from '@common/alerts/alerts';
import { checkBigScreen, currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { IsPremiumUser } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { GreyOutLayer } from '@components/GreyOutLayer';
import { useVisitAsGuest } from '@account/state/hooks';

export interface HomeScreenItemProps {
  textItem: string;
  imageBackground: ImageSourcePropType;
  onPress: () => void;
  isPremiumUserOnly?: boolean;
}

function pictureHeight(tablet: boolean, big: boolean, landscape: boolean): number {
  if (landscape) return tablet ? 150 : 140;
  if (!tablet) return 120;
  return big ? 150 : 105;
}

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
  const enabled = !isPremiumUserOnly || (!isGuestMode && IsPremiumUser());

  const press = () => {
    if (enabled) onPress();
    else if (isGuestMode)
      customAlert({ alertMessage: 'This Feature is Unavailable on Guest Mode.' });
    else
      freeMemberAlert({
        goToUpgrade: () => navigation.navigate(RouteName.Upgrade, undefined, { pop: true }),
      });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={textItem} onPress={press}>
      <View style={{ height: pictureHeight(tablet, big, isLandscape) }}>
        <Image
          source={imageBackground}
          style={styles.picture}
          resizeMode={tablet ? 'contain' : 'cover'}
        />
        {enabled ? null : <GreyOutLayer isHomeScreen />}
        <Text style={[styles.caption, { fontSize: captionSize(tablet, big, isLandscape) }]}>
          {textItem.toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    textAlign: 'center',
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
  },
});

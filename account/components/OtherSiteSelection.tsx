/*
 * Lists the branch sites a member can visit as a guest and carries out the choice. offeredPlaques
 * picks the seals from the member's branch, the site being visited and the guest flag. A press
 * first dispatches the change of site to the account state and then navigates to the branch screen
 * with the chosen site's titles. Seal and column sizes come from the device kind and orientation.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteName, RouteParam } from '@app/constants/routes';
import { Branchs } from '@common/branches/branches';
import { checkBigScreen, currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { useAccountDispatch, useVisitAsGuest } from '@account/state/hooks';
import { removeClientSite, setClientSite } from '@account/state/visitAsGuestSlice';

import { offeredPlaques, plaqueCaption, type SitePlaque } from './sitePlaques';

export interface OtherSiteSelectionProps {
  /** The member's own `Branchs` key. */
  branch: string;
}

/**
 * A phone gets 140 in both orientations; a tablet gets 160 in landscape and 200 in portrait.
 */
function sealSize(tablet: boolean, landscape: boolean): number {
  if (!tablet) return 140;
  return landscape ? 160 : 200;
}

/**
 * The big-screen test counts for a tablet in landscape alone, where a big screen gets the narrower
 * column, 120 against 180. A phone's 150 leaves 10 beside its 140 seal.
 */
function columnWidth(tablet: boolean, landscape: boolean): number {
  if (!tablet) return 150;
  if (!landscape) return 300;
  return checkBigScreen() ? 120 : 180;
}

/** The seals of the other branch sites to visit as a guest, or of the way back home. */
export function OtherSiteSelection({ branch }: OtherSiteSelectionProps) {
  const navigation = useNavigation<{
    navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  }>();
  const dispatch = useAccountDispatch();
  const { isGuestMode, visitingSite } = useVisitAsGuest();
  const { isLandscape } = currentDeviceOrientation();
  const tablet = isTablet();
  const size = sealSize(tablet, isLandscape);
  const width = columnWidth(tablet, isLandscape);

  const choose = (plaque: SitePlaque) => {
    // Choosing the member's own branch ends the visit; another branch starts one, with the home
    // branch passed along with the site. The dispatch results are not awaited, so navigation
    // follows at once.
    if (plaque.site === branch) void dispatch(removeClientSite());
    else void dispatch(setClientSite(branch, plaque.site));
    // The site of a plaque must be a key of Branchs, since the screen's title and personnel
    // parameters are read from that entry.
    const target = Branchs[plaque.site];
    // With pop set, navigation goes back to a branch screen already on the stack and gives it the
    // new parameters, so repeated visits do not pile up screens.
    navigation.navigate(
      RouteName.ServiceBranch,
      { [RouteParam.title]: target.title, [RouteParam.personel]: target.personel },
      { pop: true },
    );
  };

  return (
    <View style={styles.row}>
      {offeredPlaques(branch, visitingSite, isGuestMode).map((plaque) => {
        // The caption depends on the member's own branch as well as on the site, and it doubles as
        // the accessibility label.
        const caption = plaqueCaption(plaque.site, branch);
        return (
          <Pressable
            key={plaque.id}
            accessibilityRole="button"
            accessibilityLabel={caption}
            onPress={() => choose(plaque)}
            style={[styles.column, { width }]}
          >
            <Image
              source={plaque.plaque}
              style={{ width: size, height: size }}
              resizeMode="contain"
            />
            <Text style={[styles.caption, { fontSize: tablet ? 18 : 16 }]}>{caption}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  column: { alignItems: 'center', marginVertical: 15, marginHorizontal: 5 },
  caption: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    color: Colors.veryDarkGray,
  },
});

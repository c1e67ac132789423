/*
 * Draws the branch logos with the open branch enlarged, and below them the heading, the breadcrumb
 * and the association's name. The open branch is taken from the route's title parameter, while the
 * person type comes from the slice as a prop. A press on a logo changes both the slice and the
 * route, which keeps the data loaded and the title shown on the same branch.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { currentRouteParams, RouteName } from '@app/constants/routes';
import { Branchs, getSupportedBranchs } from '@common/branches/branches';
import { isPhone, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { NavigationText } from '@components/NavigationText';
import { useValmereDispatch } from '@valmere/state/hooks';
import { action } from '@valmere/state/valmereSlice';

export interface ValmereBranchSelectorProps {
  /** The slice's person type. */
  pType: string;
  /**
   * When empty, the whole association line is left out, chapter included.
   */
  associationName: string;
  chapterName: string;
}

/** The association's name, with the chapter's on a new line on phones. */
export function associationLine(name: string, chapter: string, phone: boolean): string {
  // Without a chapter no separator is added. 'Name' and 'Chapter' give two lines on a phone and
  // 'Name Chapter' elsewhere.
  if (!chapter) return name;
  return name + (phone ? '\n' : ' ') + chapter;
}

function ValmereBranchSelectorView({
  pType,
  associationName,
  chapterName,
}: ValmereBranchSelectorProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useValmereDispatch();
  // A route without a title gives an empty string here, not the text 'undefined' in the heading.
  const title = String(currentRouteParams<{ title?: string }>().title ?? '');

  // The person type is passed on unchanged, so going from Army's Fallen to Navy stays on Fallen.
  // It goes into the action for the request and into the route parameters for the screen; leaving
  // out either would let the two drift apart.
  const openBranch = (branchTitle: string) => {
    dispatch(action.changeBranch(branchTitle, pType));
    navigation.navigate(RouteName.ValmereList, { title: branchTitle, personType: pType });
  };

  return (
    <View style={styles.block}>
      <View style={styles.logos}>
        {getSupportedBranchs().map((key) => {
          const branch = Branchs[key];
          // Compares the branch's title, not its key, with the route's title, so openBranch has to
          // navigate with that same title for the logo to grow. The sizes 80 and 46 are scaled to
          // the screen.
          const size = moderateScale(branch.title === title ? 80 : 46);
          return (
            <TouchableOpacity
              key={key}
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityLabel={branch.title}
              onPress={() => openBranch(branch.title)}
            >
              <Image source={branch.logo} style={{ width: size, height: size }} />
            </TouchableOpacity>
          );
        })}
      </View>
      <Text style={styles.title}>{('U.S. ' + title).toUpperCase()}</Text>
      <NavigationText
        title={title}
        personType={pType}
        textStyle={isTablet() ? styles.crumbTablet : undefined}
        boxStyle={styles.crumbs}
      />
      {associationName !== '' && (
        <Text style={styles.association}>
          {associationLine(associationName, chapterName, isPhone())}
        </Text>
      )}
    </View>
  );
}

/** The branch logos, the branch title and the breadcrumb of the roll's filter panel. */
export const ValmereBranchSelector = memo(ValmereBranchSelectorView);

/**
 * The association's font size is scaled once, when the module loads, unlike the logo sizes, which
 * are worked out at each render.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  logos: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  title: {
    fontSize: 42,
    textAlign: 'center',
    fontFamily: DefaultFonts.SemiBold,
    color: Colors.darkCharcoal,
  },
  crumbs: { flexWrap: 'wrap', justifyContent: 'center' },
  crumbTablet: { fontSize: 24 },
  association: {
    marginTop: 20,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: moderateScale(15),
    textAlign: 'center',
  },
});

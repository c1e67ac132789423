/*
 * Shows the guest-visit explanation above the seals of the branch sites. The member's branch
 * arrives as a title and is turned into a branch key before OtherSiteSelection receives it,
 * because that component compares and looks up sites by key.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { useForumContext } from '@forum/context/ForumContext';

import { OtherSiteSelection } from './OtherSiteSelection';
import { branchKeyOfTitle } from './sitePlaques';

export interface GuestAccessMainProps {
  /** The member's own branch title. */
  branch: string;
}

export const GuestAccessText =
  'To visit other Pellacor Service Branch websites as a Guest, click on a seal below. Note, as a Guest, you can search for and browse all Profiles and leave a message. This is a Full Member feature. ';

export function GuestAccessMain({ branch }: GuestAccessMainProps) {
  // The side margins follow this flag and the font size follows isTablet(), so they are two
  // separate tests. Without the context function the margin is 10.
  const wide = useForumContext().isLandscapeorTablet?.() ?? false;
  return (
    <View style={{ marginHorizontal: wide ? 60 : 10 }}>
      <Text style={[styles.text, { fontSize: isTablet() ? 22 : 18 }]}>{GuestAccessText}</Text>
      <OtherSiteSelection branch={branchKeyOfTitle(branch)} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    marginVertical: 20,
    textAlign: 'center',
    fontFamily: DefaultFonts.Regular,
    color: Colors.veryDarkGray,
  },
});

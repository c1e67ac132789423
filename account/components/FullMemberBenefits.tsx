/*
 * Holds the wording of the full-member benefits and shows it as three groups under one heading.
 * The component maps over the index lists in Groups and hands the matching entry of the exported
 * table to BenefitItem as props. The forum context decides the layout: narrow groups are columns,
 * wide groups are rows, and in both cases the groups themselves stay stacked. There is no state
 * here, so the result depends on the table, the index lists and that one layout flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { useForumContext } from '@forum/context/ForumContext';

import { BenefitItem } from './BenefitItem';

/**
 * Groups refers to these entries by position, from 0 to 7, so the order matters. Moving an entry
 * moves it to another group, and a ninth entry would not appear until index 8 is added to a group.
 */
export const Benefits: readonly { headText: string; subText: string }[] = [
  {
    headText: 'View Over 2.3 Million Military Service Profiles',
    subText:
      'Easily find and contact old friends you served with from all your units, bases, ships and squadrons.',
  },
  {
    headText: 'View Over 5 million Member-Submitted Photographs',
    subText:
      'Explore our Member Photo Galleries containing personal visual memories from their military service.',
  },
  {
    headText: 'Create a Comprehensive Record of Your Military Service',
    subText:
      "Your medal ribbons, insignia and unit patches come to life on your 'Shadow Box' you can share with friends and family.",
  },
  {
    headText: 'Receive a Free Hi-Resolution Plaque of Your Military Service',
    subText:
      'Create and download a 16" x 12" Hi-Resolution Plaque of your Military Service you can share with your personal web address or print out and frame.',
  },
  {
    headText: 'Receive Regular Member Updates and Website News',
    subText:
      'Get our two monthly member newsletters, with news of the site and of members who may have served with you.',
  },
  {
    headText: 'Read Service Memories from WWII to Present Day',
    subText:
      'Read the detailed service reflections of our members, in their own words and photographs.',
  },
  {
    headText: 'Participate in Our Veteran Only Discussion Boards',
    subText:
      'View and post to our wide variety of cross-service and service-specific Forums and share in the camaraderie of other Veterans.',
  },
  {
    headText: 'Visit Our Other Service Branch Web Sites',
    subText:
      'View the Service Profiles, Memories and Photographs of other Veterans from other service branches via a Guest Link.',
  },
];

// The heading stands with benefits 1 and 2; then 3 to 5; then 6 to 8.
const Groups: readonly (readonly number[])[] = [
  [0, 1],
  [2, 3, 4],
  [5, 6, 7],
];

/** The benefits of full membership, in three groups laid side by side on the wide layout. */
export function FullMemberBenefits() {
  // The context may lack this function; the optional call then gives undefined and the narrow
  // layout is used.
  const wide = useForumContext().isLandscapeorTablet?.() ?? false;
  return (
    <View style={styles.block}>
      {Groups.map((group, index) => (
        <View key={index} style={wide ? styles.groupWide : styles.group}>
          {index === 0 ? (
            <View style={wide ? styles.headingWide : undefined}>
              <Text style={styles.heading}>FULL MEMBER BENEFITS INCLUDE</Text>
            </View>
          ) : null}
          {group.map((at) => (
            <BenefitItem key={at} {...Benefits[at]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In a wide first group the heading is a cell of the row beside benefits 0 and 1, and flex: 1
 * gives it a share of the free width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.veryLightGray, padding: 12, marginTop: 16 },
  group: { flexDirection: 'column' },
  groupWide: { flexDirection: 'row', alignItems: 'flex-start' },
  headingWide: { flex: 1, paddingVertical: 8 },
  heading: {
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    fontSize: 18,
    color: Colors.darkCharcoal,
    paddingVertical: 8,
  },
});

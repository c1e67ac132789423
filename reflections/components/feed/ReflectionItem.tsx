/*
 * Draws one row of the feed and handles its presses. The person ID is checked on each render, and
 * the result decides whether the like control is drawn and whether View Reflections may load
 * anything. The name line opens the profile, while the link starts a load in the reflection slice
 * and then moves to the Reflection route. Name and comment go through plainText before they are
 * drawn, so a number in place of a string still gives a readable row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { TimeSince } from '@common/format/format';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { SetLike } from '@forum/components/SetLike';
import { plainText } from '@reflections/api/plainText';
import type { MemberReflectionResult } from '@reflections/api/records';
import { useReflectionsDispatch } from '@reflections/state/hooks';
import { action as reflectionAction } from '@reflections/state/reflectionSlice';
import { useNavigateProfile } from '@valmere/components/profile/makeNavigateProfile';

import { ProfilePhoto } from './ProfilePhoto';

const ReflectionRibbon = require('@assets/images/reflections/complete_reflection.png');

/**
 * The values shared by the rows of one list, passed down as a single object.
 */
export interface FeedRowProps {
  orientationFunc: () => boolean;
  baseColor: string;
  branch: string;
}

export interface ReflectionItemProps {
  baseProps: FeedRowProps;
  reflection: MemberReflectionResult;
  /**
   * Position in the list, used in the link's accessibility label: the sixth row is 'View
   * Reflection 5'.
   */
  index: number;
}

/** Whether a row names its author. */
function authorOf(reflection: MemberReflectionResult): number | undefined {
  // Number() accepts an ID that came as text, so '701002' gives 701002. Null becomes 0, and a
  // missing value or 'x' becomes NaN; these fail the test below, as do fractions and negatives,
  // and the row then counts as having no author.
  const person = Number(reflection.Person);
  return Number.isInteger(person) && person > 0 ? person : undefined;
}

/** One row of the feed: the author, a like for the author, the text and its age. */
export function ReflectionItem({ baseProps, reflection, index }: ReflectionItemProps) {
  const { orientationFunc, baseColor, branch } = baseProps;
  // Asked during render, so the layout follows the device state the next time the row is drawn.
  const wide = orientationFunc();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useReflectionsDispatch();
  const openProfile = useNavigateProfile();
  const person = authorOf(reflection);

  const viewProfile = () => void openProfile(branch, reflection.Person);

  const viewReflections = () => {
    // Returning here keeps a row without a usable ID from sending a request or leaving the feed.
    if (person === undefined) {
      Alert.alert('Alert', 'Invalid Person ID.');
      return;
    }
    // The load is started but not awaited, so the route changes at once and the answer arrives
    // through the store. The person has to be given here because the route parameters carry no ID.
    void dispatch(reflectionAction.getReflection(branch, { personID: person }));
    navigation.navigate(RouteName.Reflection, { isMemberView: true });
  };

  // The age needs a string date; null or a number gives an empty text and does not reach
  // TimeSince. The ribbon needs exactly true, so 1 or 'true' draws none, and the family mark needs
  // exactly 'Family'. The like is for the person and not for the reflection: it is sent with the
  // checked person ID and the type 'Person'.
  return (
    <View style={[styles.row, wide && styles.rowWide]}>
      <Text style={styles.age}>
        {typeof reflection.DateLastModified === 'string'
          ? TimeSince(reflection.DateLastModified)
          : ''}
      </Text>
      <View style={styles.left}>
        <ProfilePhoto branch={branch} photo={reflection.Photo} personType={reflection.PersonType} />
        {person !== undefined && (
          <SetLike
            branch={branch}
            baseColor={baseColor}
            post={{
              ID: person,
              Type: 'Person',
              IsLikedByUser: reflection.isLikedByUser,
              TotalLikes: reflection.TotalLikes,
            }}
            label="Member Latest Reflection"
          />
        )}
      </View>
      <View style={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'Profile ' + plainText(reflection.Name)}
          onPress={viewProfile}
          style={styles.nameLine}
        >
          <Text style={styles.name}>
            {plainText(reflection.Name)}{' '}
            {reflection.HasReflectionRibbon === true && (
              <Image
                accessibilityLabel="Reflection Ribbon"
                source={ReflectionRibbon}
                style={styles.ribbon}
              />
            )}{' '}
            {reflection.PersonType === 'Family' && <Text style={styles.family}>(Family)</Text>}
          </Text>
        </Pressable>
        <Text style={styles.comment}>{plainText(reflection.Comment)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={'View Reflection ' + index}
          onPress={viewReflections}
          style={styles.link}
        >
          <Text style={[styles.linkText, { color: baseColor, textDecorationColor: baseColor }]}>
            View Reflections
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The age is positioned absolutely and takes no space in the row, so the top padding of 22 keeps
 * the content below it. The name and link lines are at least 48 high to leave enough room for a
 * finger.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingTop: 22,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorGray,
  },
  rowWide: { flexDirection: 'row' },
  age: {
    position: 'absolute',
    top: 4,
    right: 12,
    fontFamily: Fonts.PTSansItalic,
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.darkGray,
  },
  // 70 wide for the photo; the like count beneath it may take more room than that.
  left: { minWidth: 70, marginRight: 12, alignItems: 'flex-start' },
  body: { flex: 1 },
  nameLine: { minHeight: 48, justifyContent: 'center' },
  name: { fontFamily: Fonts.PTSansBold, fontSize: 15, color: Colors.darkCharcoal },
  ribbon: { width: 11, height: 11 },
  family: { fontFamily: Fonts.PTSansReg },
  comment: { fontFamily: Fonts.PTSansReg, fontSize: 15, color: Colors.darkCharcoal },
  link: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontFamily: Fonts.PTSansBold, fontSize: 15, textDecorationLine: 'underline' },
});

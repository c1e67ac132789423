/*
 * Lists a member's unit assignments from the store and opens the people of the one that is tapped.
 * The parent component reads the profile, the service branch and the loading and error state, then
 * draws one entry per assignment in a phone or a wide layout. A tap runs back up through
 * `onPress`, which starts the request for that unit's people and moves to the list route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { getSecureImgixUrl } from '@common/images/imgix';
import { isPhone } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { PrimaryUnitPatch } from '@valmere/components/profile/PrimaryUnitPatch';
import { useAlsoThereDispatch, useAlsoThereSelector } from '@valmere/state/alsoThereHooks';
import { action } from '@valmere/state/alsoThereSlice';
import type { AssignmentRecord } from '@valmere/state/shadowBoxTypes';

import { memberCountText, mosRankText, unitText, yearsText } from './alsoThereText';

interface UnitEntryProps {
  assignment: AssignmentRecord;
  phone: boolean;
  /**
   * Receives the whole assignment, so one handler serves all the entries without a closure per
   * unit in the parent.
   */
  onPress: (assignment: AssignmentRecord) => void;
}

/**
 * Draws one unit from texts prepared by the helpers, so missing fields are dealt with there. The
 * accessibility label uses the unit's text and falls back to the years when that text is empty.
 */
function UnitEntry({ assignment, phone, onPress }: UnitEntryProps) {
  const unit = unitText(assignment.Unit);
  // Both the patch and its file may be absent; the patch component then gets an empty address but
  // still takes up its place in the layout.
  const patchFile = assignment.UnitPatch?.File;
  const years = yearsText(assignment);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'Unit Assignment ' + (unit.text || years)}
      onPress={() => onPress(assignment)}
      style={phone ? styles.phoneEntry : styles.wideEntry}
    >
      <PrimaryUnitPatch
        primaryUnitPatchUrl={patchFile ? getSecureImgixUrl(patchFile, { w: 100 }) : ''}
        style={styles.patch}
      />
      <View style={phone ? styles.phoneTexts : styles.wideTexts}>
        <Text style={styles.text}>{years}</Text>
        <Text style={[styles.unit, unit.highlighted && styles.highlighted]}>{unit.text}</Text>
        <Text style={styles.text}>{mosRankText(assignment)}</Text>
        <Text style={styles.count}>{memberCountText(assignment.AlsoThereCount)}</Text>
      </View>
    </Pressable>
  );
}

/** The member's units on "Your Unit Page"; a tap opens the unit's people. */
export function AlsoThereUnitAssignments() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAlsoThereDispatch();
  const loadingProfile = useAlsoThereSelector((state) => state.AlsoThere.loadingProfile);
  const profile = useAlsoThereSelector((state) => state.AlsoThere.alsoThereProfile);
  const serviceBranch = useAlsoThereSelector((state) => state.AlsoThere.serviceBranch);
  const errorGetProfile = useAlsoThereSelector((state) => state.AlsoThere.errorGetProfile);

  // Stands after all the hooks, since an early return above any of them would change the number of
  // hooks between renders. While loading, neither units nor an earlier error are shown.
  if (loadingProfile) return <View />;

  const phone = isPhone();
  // An array wins over a stored error, and an empty one leaves just the two headings. Without an
  // array the error's message is shown, or nothing if there is no error.
  const assignments = profile.Assignments;

  // The request is not awaited, so the list route opens at once, before the people have arrived.
  // The route gets no parameters; the chosen unit is known only to the dispatched action. An
  // assignment without an ID, such as the empty object that replaces a null entry, is requested as
  // 0.
  const openUnit = (assignment: AssignmentRecord) => {
    void dispatch(action.getProfilesByUnitAssignment(serviceBranch, assignment.ID ?? 0));
    navigation.navigate(RouteName.AlsoThereList);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.heading}>Members Also There</Text>
      <Text style={styles.subheading}>Unit Assignment</Text>
      {Array.isArray(assignments) ? (
        <View style={phone ? styles.phoneList : styles.wideList}>
          {assignments.map((assignment, index) => (
            <UnitEntry
              key={index + ':' + String(assignment?.ID)}
              assignment={assignment ?? {}}
              phone={phone}
              onPress={openUnit}
            />
          ))}
        </View>
      ) : errorGetProfile ? (
        <Text style={styles.text}>{errorGetProfile.message}</Text>
      ) : null}
    </View>
  );
}

/**
 * Phone entries are rows with the patch on the left and the texts filling the rest. Wide entries
 * are fixed 340-point columns that wrap: a box 800 points wide keeps 760 after its padding, which
 * fits two entries, and a third starts a new row.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  heading: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 24,
    textAlign: 'center',
    color: Colors.darkCharcoal,
  },
  subheading: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.darkCharcoal,
    marginTop: 4,
    marginBottom: 10,
  },
  phoneList: {
    flexDirection: 'column',
  },
  wideList: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
  },
  phoneEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  wideEntry: {
    width: 340,
    flexDirection: 'column',
    alignItems: 'center',
    paddingVertical: 10,
  },
  patch: {
    width: 120,
    height: 120,
  },
  phoneTexts: {
    flex: 1,
    marginLeft: 16,
  },
  wideTexts: {
    alignItems: 'center',
    marginTop: 8,
  },
  text: {
    fontFamily: DefaultFonts.Regular,
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  unit: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 17,
    color: Colors.darkCharcoal,
  },
  highlighted: {
    color: Colors.menuHighlight,
  },
  count: {
    fontFamily: DefaultFonts.Regular,
    fontSize: 16,
    fontStyle: 'italic',
    color: Colors.darkCharcoal,
  },
});

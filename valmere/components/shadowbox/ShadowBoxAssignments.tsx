/*
 * Shows the person's unit assignments as a list of rows, each with a small rank picture and a line
 * of text. The profile and any load error come from the shadow box state, while the branch used
 * for the placeholder picture comes from the roll's own state. The wording of a row is prepared by
 * a helper that returns it in three parts, and the row only joins them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { useSelector } from 'react-redux';

import { getBaseUrlByBranch } from '@common/branches/branches';
import { DefaultFonts } from '@components/DefaultFonts';
import { getAPIImageUrl } from '@valmere/state/apiImage';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { AssignmentRecord } from '@valmere/state/shadowBoxTypes';
import type { ValmereRootState } from '@valmere/state/valmereSlice';

import { recordsOf } from './records';
import { assignmentText } from './sectionText';
import { ShadowBoxSection } from './ShadowBoxSection';

/** The rank picture of an assignment, or the branch site's placeholder picture. */
export function assignmentRankUri(rank: AssignmentRecord['Rank'], rollBranch: string): string {
  // The fallback applies to an empty address as well as an unset one. The path is joined without a
  // separator, so the base address has to end in a slash.
  return getAPIImageUrl(rank, 10) || getBaseUrlByBranch(rollBranch) + 'images/view.gif';
}

function AssignmentRow({
  assignment,
  rollBranch,
}: {
  assignment: AssignmentRecord;
  rollBranch: string;
}) {
  // The unit sits between the other two parts inside one outer Text, so the whole sentence wraps
  // as a single paragraph.
  const text = assignmentText(assignment);
  // A record with no rank gets no picture and no space for one. A rank without a file still gets a
  // picture box, but at zero opacity, so its text stays lined up with the rows that show a rank.
  const rank = assignment.Rank;
  return (
    <View style={styles.row}>
      {rank ? (
        <Image
          accessibilityLabel="Assignment Rank"
          source={{ uri: assignmentRankUri(rank, rollBranch) }}
          resizeMode="contain"
          style={[styles.rank, !rank.File && styles.transparent]}
        />
      ) : null}
      <Text style={styles.text}>
        {text.before}
        {text.unit.bold ? <Text style={styles.text}>{text.unit.unit}</Text> : text.unit.unit}
        {text.after}
      </Text>
    </View>
  );
}

/** The "Unit Assignment" section. */
export function ShadowBoxAssignments() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  const rollBranch = useSelector((state: ValmereRootState) => state.Valmere.branch);
  const assignments = recordsOf<AssignmentRecord>(shadowBoxProfile.Assignments);
  // This check comes after the selectors because hooks must run in the same order on each render.
  // An empty array would pass it and draw the section title with no rows.
  if (error || !assignments) return <View />;
  return (
    <ShadowBoxSection title="Unit Assignment" column="right">
      {assignments.map((assignment, index) => (
        <AssignmentRow key={index} assignment={assignment} rollBranch={rollBranch} />
      ))}
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  rank: {
    width: moderateScale(15),
    height: moderateScale(15),
    marginRight: 20,
  },
  transparent: {
    opacity: 0,
  },
  text: {
    flexShrink: 1,
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 16,
    color: '#69695A',
  },
});

/*
 * Turns one person record into rows of captioned fields. personDetailGroups decides which groups
 * and fields there are and in what order; the component only maps them to elements, with a
 * separate one for the service years. The name line is optional, because the phone card draws its
 * own above the photo.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPhone } from '@common/layout/layout';
import { ProfileItemServiceYear } from '@valmere/components/profile/ProfileItemServiceYear';
import { ProfileItemText } from '@valmere/components/profile/ProfileItemText';
import { ProfileItemTextGroup } from '@valmere/components/profile/ProfileItemTextGroup';
import { ProfileName } from '@valmere/components/profile/ProfileName';
import type { PersonRecord } from '@valmere/state/personRecord';

import { personDetailGroups } from './personDetailFields';

export interface PersonItemDetailProps {
  /** Short title of the branch whose roll is shown. */
  branch: string;
  /**
   * memo compares this by reference, so a changed person has to arrive as a new object; a record
   * edited in place would not redraw.
   */
  data: PersonRecord;
  /** Show the name line on top. */
  showName: boolean;
}

function PersonItemDetailView({ branch, data, showName }: PersonItemDetailProps) {
  return (
    <View style={isPhone() ? styles.natural : styles.shared}>
      {showName && (
        <ProfileName
          branch={branch}
          personID={data.ID}
          displayName={data.DisplayName}
          rateOrRank={data.RateOrRank}
          label="Person Item Detail"
        />
      )}
      {personDetailGroups(data).map((group) => (
        <ProfileItemTextGroup key={group.key} displayInline={group.displayInline}>
          {group.fields.map((field) =>
            field.kind === 'serviceYears' ? (
              <ProfileItemServiceYear
                key="Service Years"
                serviceFrom={field.serviceFrom}
                serviceTo={field.serviceTo}
              />
            ) : (
              <ProfileItemText key={field.caption} caption={field.caption} text={field.text} />
            ),
          )}
        </ProfileItemTextGroup>
      ))}
    </View>
  );
}

/** The captioned fields of a person card, chosen by the person's type. */
export const PersonItemDetail = memo(PersonItemDetailView);

/**
 * The phone card stacks its parts, so the fields take their natural height. The wide card is a
 * row, where flex lets them take a share of the width left over.
 */
const styles = StyleSheet.create({
  natural: {},
  shared: { flex: 7 },
});

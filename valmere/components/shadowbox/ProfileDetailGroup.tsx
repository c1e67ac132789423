/*
 * Turns one DetailGroup, a title with lists of fields, into a titled block of the profile. Each
 * inner list becomes either a row group or a column, as the group's layout says, and Field draws
 * the single entries in both cases. The profile is passed along because service years are read
 * from it and not from the field.
 */
import { StyleSheet, View } from 'react-native';

import { currentDeviceOrientation, isTablet } from '@common/layout/layout';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';

import { ProfileItemGroup } from '../profile/ProfileItemGroup';
import { ProfileItemServiceYear } from '../profile/ProfileItemServiceYear';
import { ProfileItemText } from '../profile/ProfileItemText';
import { ProfileItemTextGroup } from '../profile/ProfileItemTextGroup';
import type { DetailField, DetailGroup } from '../profile/profileDetails';

/**
 * Draws one entry. With serviceYears set, the field's caption and text are ignored and the two
 * dates come from the profile.
 */
function Field({ field, profile }: { field: DetailField; profile: ShadowBoxProfile }) {
  if (field.serviceYears) {
    return (
      <ProfileItemServiceYear
        serviceFrom={profile.ServiceFrom}
        serviceTo={profile.ServiceTo}
        fitContent={field.fitContent}
      />
    );
  }
  return (
    <ProfileItemText
      caption={field.caption}
      text={field.text}
      multiText={field.multiText}
      fitContent={field.fitContent}
      hideIfEmpty={field.hideIfEmpty}
    />
  );
}

/** One details group of the profile summary, in rows or in two columns. */
export function ProfileDetailGroup({
  group,
  profile,
}: {
  group: DetailGroup;
  profile: ShadowBoxProfile;
}) {
  const { isLandscape } = currentDeviceOrientation();
  // Matters to the column layout alone. On an upright phone the columns drop their flex styles and
  // stack, first list on top; otherwise they share the width equally.
  const sideBySide = isTablet() || isLandscape;
  return (
    <ProfileItemGroup title={group.title}>
      {group.layout === 'rows' ? (
        group.groups.map((fields, index) => (
          <ProfileItemTextGroup key={index}>
            {fields.map((field) => (
              <Field key={field.key} field={field} profile={profile} />
            ))}
          </ProfileItemTextGroup>
        ))
      ) : (
        <View style={sideBySide ? styles.columns : undefined}>
          {group.groups.map((fields, index) => (
            <View key={index} style={sideBySide ? styles.column : undefined}>
              {fields.map((field) => (
                <Field key={field.key} field={field} profile={profile} />
              ))}
            </View>
          ))}
        </View>
      )}
    </ProfileItemGroup>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
  },
  column: {
    flex: 1,
  },
});

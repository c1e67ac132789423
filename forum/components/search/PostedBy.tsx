/*
 * Draws the poster's name and decides from its type whether it can be pressed. A string becomes a
 * link that finds the branch from the site ID and opens the profile there; anything else becomes
 * plain, disabled text.
 */
import { StyleSheet, Text } from 'react-native';

import { getBranchBySiteID } from '@common/branches/branches';
import { Colors } from '@common/theme/colors';
import { useNavigateProfile } from '@valmere/components/profile/makeNavigateProfile';

export interface PostedByProps {
  siteID: number | undefined;
  profileID: number | string | undefined;
  /**
   * Left as unknown because a hit may carry an error object here in place of a name.
   */
  profileName: unknown;
}

export const ProfileNotFound = 'Profile Not Found';

/** "By: " and the poster's name, opening the poster's profile. */
export function PostedBy({ siteID, profileID, profileName }: PostedByProps) {
  const navigateProfile = useNavigateProfile();
  // This one test drives the text, role, disabled state and press handler, so they cannot
  // disagree.
  const named = typeof profileName === 'string';
  const name = named ? (profileName as string) : ProfileNotFound;
  return (
    <Text style={styles.line}>
      {'By: '}
      <Text
        accessibilityRole={named ? 'link' : 'text'}
        accessibilityLabel={name}
        disabled={!named}
        onPress={
          named
            ? () => navigateProfile(getBranchBySiteID(siteID).title ?? '', profileID)
            : undefined
        }
        style={named ? styles.name : undefined}
      >
        {name}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: Colors.darkCharcoal },
  name: { color: Colors.forumLink, fontWeight: '700' },
});

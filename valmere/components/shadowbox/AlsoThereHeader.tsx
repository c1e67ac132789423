/*
 * Draws the shared ProfileHeaderBlock with a fixed name label and status scale. The branch goes in
 * twice, as the block's title and as the breadcrumb's, so both name the same branch. It keeps no
 * state and works from its two props alone.
 */
import { View } from 'react-native';

import { NavigationText } from '@components/NavigationText';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';

import { headerStyles, ProfileHeaderBlock } from './ShadowBoxHeader';

export interface AlsoThereHeaderProps {
  profile: ShadowBoxProfile;
  branch: string;
}

/** The header of the also-there screens: logo, name and status, without a summary. */
export function AlsoThereHeader({ profile, branch }: AlsoThereHeaderProps) {
  return (
    <View style={headerStyles.block}>
      <ProfileHeaderBlock
        branchTitle={branch}
        profile={profile}
        nameLabel="Also There"
        statusScale={2.5}
        breadcrumb={
          <NavigationText
            title={branch}
            screenName="Members Also There"
            textStyle={headerStyles.crumb}
          />
        }
      />
    </View>
  );
}

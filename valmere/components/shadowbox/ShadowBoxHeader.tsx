/*
 * Builds the top of a service profile: branch logo, name, status and the profile summary below
 * them. The inner block takes its data through props and switches between a centred phone column
 * and a tablet row with a breadcrumb above. The outer component reads the branch and the roll type
 * from the store, builds the breadcrumb and passes everything down.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getBranchByTitle } from '@common/branches/branches';
import { currentDeviceOrientation, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { NavigationText } from '@components/NavigationText';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';
import type { ValmereRootState } from '@valmere/state/valmereSlice';

import { personTypeInEffect } from '../profile/profileDetails';
import { ProfileName } from '../profile/ProfileName';
import { getProfileSummary } from './ProfileSummary';

interface HeaderBlockProps {
  branchTitle: string;
  profile: ShadowBoxProfile;
  /**
   * Built by the caller whatever the device, but placed on the screen only on tablets.
   */
  breadcrumb: ReactNode;
  nameLabel: string;
  /**
   * Limits how far the system's text size setting may enlarge the status: 1.5 lets the phone's
   * size of 20 grow to 30 and the tablet's 24 to 36. Left out, this component sets no limit.
   */
  statusScale?: number;
}

/** The branch logo, the name line and the status, with the breadcrumb above on a tablet. */
export function ProfileHeaderBlock({
  branchTitle,
  profile,
  breadcrumb,
  nameLabel,
  statusScale,
}: HeaderBlockProps) {
  const tablet = isTablet();
  // A branch without a logo leaves the picture out altogether, so no empty box is reserved beside
  // or above the name.
  const logo = getBranchByTitle(branchTitle).logo;
  return (
    <View>
      {tablet ? (
        <View style={styles.breadcrumb}>
          {breadcrumb}
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={tablet ? styles.rowTablet : styles.rowPhone}>
        {logo ? (
          <Image
            accessibilityLabel="Branch Logo"
            source={logo}
            resizeMode="contain"
            style={tablet ? styles.logoTablet : styles.logoPhone}
          />
        ) : null}
        <View style={tablet ? styles.nameTablet : styles.namePhone}>
          <ProfileName
            branch={branchTitle}
            personID={profile.ID}
            displayName={profile.DisplayName}
            rateOrRank={profile.RateOrRank}
            textStyle={styles.name}
            label={nameLabel}
          />
          <Text
            maxFontSizeMultiplier={statusScale}
            style={tablet ? styles.statusTablet : styles.status}
          >
            {profile.Status}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface ShadowBoxHeaderProps {
  profile: ShadowBoxProfile;
  /**
   * Passed straight to the summary and has no effect on the header block; leaving it out counts as
   * false.
   */
  isVisitingYourServiceProfile?: boolean;
}

/** The service profile's header and, below it, the profile summary. */
export function ShadowBoxHeader({
  profile,
  isVisitingYourServiceProfile = false,
}: ShadowBoxHeaderProps) {
  currentDeviceOrientation();
  // This branch drives the logo, the name, the breadcrumb title and the summary, so they agree
  // with one another.
  const serviceBranch = useSelector((state: ShadowBoxRootState) => state.ShadowBox.serviceBranch);
  // The roll type is used only to work out the person type for the breadcrumb, together with the
  // profile.
  const rollType = useSelector((state: ValmereRootState) => state.Valmere.type);
  // The summary is produced by a plain function call, not as a component element, so any hook used
  // inside it would count as a hook of this component and must not be called conditionally.
  return (
    <View style={styles.block}>
      <ProfileHeaderBlock
        branchTitle={serviceBranch}
        profile={profile}
        nameLabel="Shadow Box"
        breadcrumb={
          <NavigationText
            title={serviceBranch}
            personType={personTypeInEffect(profile, rollType)}
            textStyle={styles.crumb}
          />
        }
      />
      {getProfileSummary(serviceBranch, profile, isVisitingYourServiceProfile)}
    </View>
  );
}

/**
 * Kept apart from the private styles so that other modules can reuse the block padding and the
 * breadcrumb text.
 */
export const headerStyles = StyleSheet.create({
  block: {
    width: '100%',
    paddingHorizontal: 20,
  },
  crumb: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 16,
  },
});

/**
 * The shared entries are spread in first, so an entry of the same name added below would replace
 * them here without changing the exported sheet.
 */
const styles = StyleSheet.create({
  ...headerStyles,
  breadcrumb: {
    marginBottom: 10,
  },
  rule: {
    height: 1,
    backgroundColor: Colors.lightGray,
  },
  rowPhone: {
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    paddingBottom: 10,
    marginBottom: 10,
  },
  rowTablet: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: 10,
  },
  logoPhone: {
    width: 80,
    height: 80,
  },
  logoTablet: {
    width: 100,
    height: 100,
  },
  namePhone: {
    alignItems: 'center',
  },
  nameTablet: {
    marginLeft: 40,
    flexShrink: 1,
  },
  name: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 32,
    textAlign: 'center',
  },
  status: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: Colors.veryDarkGray,
  },
  statusTablet: {
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'left',
    color: Colors.veryDarkGray,
  },
});

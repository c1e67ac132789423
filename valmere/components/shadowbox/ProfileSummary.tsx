/*
 * Builds the profile's summary block in one of two layouts, chosen by isPhone. Photo and details
 * are prepared once and placed by whichever layout is drawn. On a phone, PhoneRankBox draws the
 * rank picture and lays the NEC picture over it: the rank picture's layout event starts
 * CalculcateNECGroupSize, which measures both served pictures, and the resulting placement goes
 * into state and redraws the overlay. In the other layout that work is left to RankImage, which
 * receives the addresses and the rank offset.
 */
import { useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { getSecureImgixUrl } from '@common/images/imgix';
import { getWindowWidth, isPhone, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { getAPIImageUrl } from '@valmere/state/apiImage';
import type { ShadowBoxProfile } from '@valmere/state/shadowBoxTypes';
import type { ValmereRootState } from '@valmere/state/valmereSlice';

import {
  necPixelOffset,
  NO_NEC_PLACEMENT,
  placeNECOverlay,
  rankOffsetOf,
  type NECPlacement,
} from '../profile/necOverlay';
import { measureProfileImage } from './imageSizeCache';
import { personalDetails, personTypeInEffect, serviceDetails } from '../profile/profileDetails';
import { PrimaryUnitPatch } from '../profile/PrimaryUnitPatch';
import { ProfileImage } from '../profile/ProfileImage';
import { ProfileName } from '../profile/ProfileName';
import { RankImage } from '../profile/RankImage';
import type { MeasureImage } from './imageDisplaySize';
import { ProfileDetailGroup } from './ProfileDetailGroup';

/** The rank picture's address at the width the profile asks it in. */
export function rankPictureUri(profile: ShadowBoxProfile): string {
  // Without a rank picture there is no address to build; PhoneRankBox checks the same field and
  // draws nothing.
  if (!profile.RankIMGIXUrl) return '';
  // A missing or zero width leaves the w parameter out, while a width of 120 asks for { w: 120 }.
  // Drawing and measuring must both take the address from here, so that the measured pixels are
  // those of the picture on screen.
  return getSecureImgixUrl(
    profile.RankIMGIXUrl,
    profile.RankIMGWidth ? { w: profile.RankIMGWidth } : {},
  );
}

/**
 * What the placement needs besides the layout. The pixel ratio and the measuring function are
 * handed in, so the calculation itself asks nothing of the device.
 */
export interface NECContext {
  branchTitle: string;
  profile: ShadowBoxProfile;
  pixelRatio: number;
  measure: MeasureImage;
}

/**
 * Places the NEC overlay for the rank picture as laid out (width, height and top in points):
 * the served rank picture is measured, then the NEC picture. Nothing when the profile has no
 * NEC group or either size cannot be read.
 */
export async function CalculcateNECGroupSize(
  width: number,
  height: number,
  top: number,
  context: NECContext,
): Promise<NECPlacement | undefined> {
  const { profile } = context;
  // Checked first, so a profile without an overlay causes no measuring at all.
  if (!profile.NECGroup) return undefined;
  try {
    // The two pictures are measured one after the other; if the rank picture fails, the NEC
    // picture is not asked for.
    const rankSize = await context.measure(rankPictureUri(profile));
    // The 55 must match the address that PhoneRankBox draws, or the measured size would belong to
    // another picture.
    const necSize = await context.measure(getAPIImageUrl(profile.NECGroup, 55));
    // The layout is in points while the measured sizes are those of the served pictures, so the
    // pixel ratio goes along. The offset depends on both the branch and the rank.
    return placeNECOverlay({
      layoutWidth: width,
      layoutHeight: height,
      layoutTop: top,
      pixelRatio: context.pixelRatio,
      rankSize,
      necSize,
      offset: necPixelOffset(context.branchTitle, rankOffsetOf(profile.Rank)),
    });
  } catch {
    // A failure becomes "no placement" here because onRankLayout attaches no catch of its own; a
    // rejected promise would go unhandled there.
    return undefined;
  }
}

interface ProfileSummaryProps {
  branchTitle: string;
  profile: ShadowBoxProfile;
  /**
   * Passed on to ProfileImage and used for nothing else here.
   */
  isVisitingYourServiceProfile: boolean;
}

/**
 * The phone's rank picture with the NEC picture on top. The overlay cannot be placed in the first
 * drawing, since its position depends on the laid out size of the rank picture, so it is drawn
 * with a starting placement and corrected afterwards.
 */
function PhoneRankBox({
  branchTitle,
  profile,
}: {
  branchTitle: string;
  profile: ShadowBoxProfile;
}) {
  // Holds until the first successful measuring, and for good if none succeeds.
  const [placement, setPlacement] = useState<NECPlacement>(NO_NEC_PLACEMENT);
  // Must stay after useState: a profile that gains or loses its rank picture would otherwise
  // change the number of hooks between drawings.
  if (!profile.RankIMGIXUrl) return <View />;

  // Runs after the first layout and again whenever the picture's box changes, so the overlay
  // follows a change of size. The y value is relative to the rank box, and so is the overlay's
  // top, which lets one be worked out from the other.
  const onRankLayout = (event: LayoutChangeEvent) => {
    const { width, height, y } = event.nativeEvent.layout;
    CalculcateNECGroupSize(width, height, y, {
      branchTitle,
      profile,
      pixelRatio: PixelRatio.get(),
      measure: measureProfileImage,
    }).then((next) => {
      // An undefined result keeps the placement already shown.
      if (next) setPlacement(next);
    });
  };

  // The rank picture is square and as wide as its box, but no higher than 0.3 of the window's
  // width: 120 points in a window of 400. The overlay comes later in the tree, so it is painted
  // over the picture, and being absolutely positioned it takes no room.
  return (
    <View style={styles.rankBox}>
      <Image
        accessibilityLabel="Rank Insignia"
        source={{ uri: rankPictureUri(profile) }}
        resizeMode="contain"
        style={[styles.rank, { maxHeight: 0.3 * getWindowWidth() }]}
        onLayout={onRankLayout}
      />
      {profile.NECGroup ? (
        <Image
          accessibilityLabel="NEC Group"
          testID="NEC Overlay"
          source={{ uri: getAPIImageUrl(profile.NECGroup, 55) }}
          resizeMode="contain"
          style={[
            styles.nec,
            { top: placement.offset, width: placement.width, height: placement.height },
          ]}
        />
      ) : null}
    </View>
  );
}

function ProfileSummary({
  branchTitle,
  profile,
  isVisitingYourServiceProfile,
}: ProfileSummaryProps) {
  // The roll's type comes from the store, not from the props, so the summary must be drawn under
  // the Valmere store's provider.
  const rollType = useSelector((state: ValmereRootState) => state.Valmere.type);
  const phone = isPhone();
  // Asked apart from isPhone: the wide layout serves whatever is not a phone, but RankImage also
  // requires this to be true.
  const tablet = isTablet();
  // Affects the personal details only; the service details are built from the profile alone.
  const personType = personTypeInEffect(profile, rollType);
  // Just an element at this point. One of the two layouts places it, so a single ProfileImage is
  // mounted.
  const photo = (
    <ProfileImage
      branchTitle={branchTitle}
      personData={profile}
      showFullServiceHistoryMenu
      isVisitingYourServiceProfile={isVisitingYourServiceProfile}
      label={phone ? 'Shadow Box Phone Look' : 'Shadow Box Tablet Look'}
    />
  );
  // Asked at a width of 100, which is also the widest the phone layout draws it. Without a patch
  // the phone keeps its bordered box and leaves out the image.
  const patchUri = profile.PrimaryUnitPatch
    ? getSecureImgixUrl(profile.PrimaryUnitPatch, { w: 100 })
    : '';
  // Shared by both layouts. On a phone it sits below the photo row with a top margin; otherwise it
  // takes the width left in the row.
  const details = (
    <View style={phone ? styles.detailsPhone : styles.detailsTablet}>
      <ProfileDetailGroup group={serviceDetails(profile)} profile={profile} />
      <ProfileDetailGroup group={personalDetails(profile, personType)} profile={profile} />
    </View>
  );

  return (
    <View>
      {phone ? (
        <ProfileName
          branch={branchTitle}
          personID={profile.ID}
          displayName={profile.DisplayName}
          rateOrRank={profile.RateOrRank}
          label="Summary Shadow Box Phone"
        />
      ) : (
        <Text style={styles.photoTitle}>Photo In Uniform</Text>
      )}
      {phone ? (
        <View>
          <View style={styles.phoneRow}>
            <View style={styles.photoPart}>{photo}</View>
            <View style={styles.sidePart}>
              <View style={styles.blackBox}>
                {profile.CasualtyDate ? (
                  <View style={styles.dateBar}>
                    <Text numberOfLines={1} adjustsFontSizeToFit style={styles.dateText}>
                      {profile.CasualtyDate}
                    </Text>
                  </View>
                ) : null}
                <PhoneRankBox branchTitle={branchTitle} profile={profile} />
              </View>
              <View style={styles.sideGap} />
              <View style={styles.patchBox}>
                {patchUri ? (
                  <Image
                    accessibilityLabel="Primary Unit Patch"
                    source={{ uri: patchUri }}
                    resizeMode="contain"
                    style={styles.patch}
                  />
                ) : null}
              </View>
            </View>
          </View>
          {details}
        </View>
      ) : (
        <View style={styles.tabletRow}>
          <View style={styles.tabletPhoto}>
            {photo}
            <PrimaryUnitPatch primaryUnitPatchUrl={patchUri} style={styles.tabletPatch} />
          </View>
          {details}
          {tablet ? (
            <RankImage
              serviceBranch={branchTitle}
              rankImgUrl={rankPictureUri(profile)}
              rankImgWidth={profile.RankIMGWidth}
              hashMarkUrl={getAPIImageUrl(profile.HashMarks)}
              casualtyDate={profile.CasualtyDate}
              necGroupImgUrl={getAPIImageUrl(profile.NECGroup, 55)}
              showHasmark
              rankOffset={rankOffsetOf(profile.Rank)}
              insigniaBackgroundColor={profile.InsigniaBackgroundColor}
              serviceInsigniaUrl={getAPIImageUrl(profile.ServiceInsignia, 40)}
              collarBrassUrl={getAPIImageUrl(profile.CollarBrass)}
              shoulderTab={profile.ShoulderTab}
              overseasServiceUrl={getAPIImageUrl(profile.OverseasService)}
              shieldUrl={getAPIImageUrl(profile.Shield)}
              stripesInsigniaUrl={getAPIImageUrl(profile.StripesInsignia)}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The summary block under the profile header: photo, insignia, patch and details. */
export function getProfileSummary(
  branchTitle: string,
  profile: ShadowBoxProfile,
  isVisitingYourServiceProfile = false,
) {
  // ProfileSummary uses a hook, so it is returned as an element and not called. This keeps
  // getProfileSummary an ordinary function that callers may run conditionally.
  return (
    <ProfileSummary
      branchTitle={branchTitle}
      profile={profile}
      isVisitingYourServiceProfile={isVisitingYourServiceProfile}
    />
  );
}

/**
 * The phone row splits 7 to 3 after the side part's margin of 10 is taken off: a row of 360 gives
 * 350 to share, 245 for the photo and 105 for the rank and patch boxes.
 */
const styles = StyleSheet.create({
  photoTitle: {
    ...MainStyles.titleText,
    color: Colors.dashOrnamen,
    marginVertical: 10,
  },
  phoneRow: {
    flexDirection: 'row',
  },
  photoPart: {
    flex: 7,
  },
  sidePart: {
    flex: 3,
    marginLeft: 10,
  },
  blackBox: {
    backgroundColor: Colors.blackImageBackground,
  },
  dateBar: {
    maxHeight: 40,
    height: 40,
    justifyContent: 'center',
    backgroundColor: Colors.menuHighlight,
  },
  dateText: {
    color: Colors.whiteColor,
    fontSize: 17,
    textAlign: 'center',
  },
  rankBox: {
    margin: 8,
    justifyContent: 'center',
  },
  rank: {
    width: '100%',
    aspectRatio: 1,
  },
  nec: {
    position: 'absolute',
    alignSelf: 'center',
  },
  sideGap: {
    height: 10,
  },
  patchBox: {
    backgroundColor: Colors.whiteColor,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  patch: {
    width: '85%',
    maxWidth: 100,
    aspectRatio: 1,
  },
  detailsPhone: {
    marginTop: 14,
  },
  detailsTablet: {
    flex: 1,
    marginHorizontal: 20,
  },
  tabletRow: {
    flexDirection: 'row',
  },
  tabletPhoto: {
    alignItems: 'center',
  },
  tabletPatch: {
    width: 140,
    height: 150,
  },
});

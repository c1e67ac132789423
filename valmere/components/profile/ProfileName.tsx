import { useRecyclingState } from '@shopify/flash-list';
import { memo, useState } from 'react';
import {
  Alert,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AppConfig } from '@app/config/AppConfig';
import { Links, openBrowserAsync } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { watchUserLoginValid } from '@common/session/loginValid';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { FullServiceHistoryModal } from '@components/FullServiceHistoryModal';
import { isServiceBranchSelectionRequired } from '@components/serviceBranchSelection';

import { makeNavigateProfile } from './makeNavigateProfile';

export interface ProfileNameProps {
  branch?: string;
  personID?: number;
  displayName?: string;
  rateOrRank?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Names the place of use in the button's accessibility label. */
  label?: string;
}

/** Shows an unexpected failure of a tap and reports it; nothing else changes. */
export function showTapFailure(error: unknown): void {
  reportException(error);
  Alert.alert('Alert', error instanceof Error ? error.message : String(error));
}

function ProfileNameView({
  branch,
  personID,
  displayName,
  rateOrRank,
  textStyle,
  label,
}: ProfileNameProps) {
  // a recycling list hands the name to another person: the gate belongs to one person
  const [gateVisible, setGateVisible] = useRecyclingState(false, [personID, branch]);
  const loggedIn = watchUserLoginValid();
  const navigateProfile = makeNavigateProfile();

  // drawn from its first opening on, so the cards of a long list carry no pop-up until then
  const [gateDrawn, setGateDrawn] = useState(false);
  if (gateVisible && !gateDrawn) setGateDrawn(true);

  const onPress = async () => {
    try {
      if (AppConfig.HasLoginScreen) {
        if (loggedIn) await navigateProfile(branch ?? '', personID);
        else setGateVisible(true);
      } else if (await isServiceBranchSelectionRequired()) {
        setGateVisible(true);
      } else {
        await openBrowserAsync(Links.Profile(branch, personID));
      }
    } catch (error) {
      showTapFailure(error);
    }
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityLabel={'Profile Name ' + (label ?? '')}
        accessibilityRole="button"
        style={styles.touch}
        onPress={onPress}
      >
        <Text maxFontSizeMultiplier={2} style={[styles.name, textStyle]}>
          {displayName}
          {rateOrRank ? <Text style={styles.rank}>{', ' + rateOrRank}</Text> : null}
        </Text>
      </Pressable>
      {gateDrawn ? (
        <FullServiceHistoryModal
          branch={branch ?? ''}
          personId={personID ?? ''}
          visible={gateVisible}
          onClose={() => setGateVisible(false)}
        />
      ) : null}
    </View>
  );
}

/** The tappable name and rank that lead to the person's full profile. */
export const ProfileName = memo(ProfileNameView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: moderateScale(4),
  },
  touch: {
    minHeight: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: {
    fontSize: 24,
    fontWeight: '500',
    fontFamily: DefaultFonts.Medium,
    color: Colors.veryDarkGray,
  },
  rank: {
    color: Colors.menuHighlight,
  },
});

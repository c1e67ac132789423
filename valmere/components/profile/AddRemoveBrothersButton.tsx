/*
 * Draws a button that adds the person shown to the member's brothers or removes them, worded for
 * that person's branch. The branch is worked out first, because the wording, the starting state
 * and the site number sent all depend on it. A press by a premium member posts the change, and
 * only a success flips the text and asks the store to reload its list. The button keeps its own
 * added flag, set from the store when it takes a person. Failures leave that flag alone and end in
 * an alert.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRecyclingState } from '@shopify/flash-list';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppConfig } from '@app/config/AppConfig';
import { CMD } from '@app/constants/commands';
import { RouteName } from '@app/constants/routes';
import { resultError } from '@app/state/sliceAction';
import { freeMemberAlert } from '@common/alerts/alerts';
import { PostAPI, Version } from '@common/api/client';
import type { ApiError } from '@common/api/errors';
import { getBranchByTitle } from '@common/branches/branches';
import { currentDeviceOrientation } from '@common/layout/layout';
import { reportMessage } from '@common/platform/crashReporter';
import { watchUserLoginValid } from '@common/session/loginValid';
import { GetAuthHeader, IsPremiumUser, LoginErrorTypes, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { GreyOutLayer } from '@components/GreyOutLayer';
import { LoadingOverlay } from '@components/LoadingOverlay';
import type { PersonRecord } from '@valmere/state/personRecord';
import {
  action as valmereAction,
  type ValmereDispatch,
  type ValmereRootState,
} from '@valmere/state/valmereSlice';

import {
  brothersButtonText,
  brothersErrorText,
  isAmongBrothers,
  personBranchTitle,
  showsBrothersButton,
} from './brothersButtonRules';

export interface AddRemoveBrothersButtonProps {
  personData?: PersonRecord;
  isVisitingYourServiceProfile?: boolean;
  /** The branch the person was shown for (the card's or the profile's). */
  branchTitle?: string;
}

/**
 * Failures come as thrown Error objects or as plain API error records; anything without a text
 * message gives undefined.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  const message = (error as ApiError | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Adds the person to the member's brothers, or takes them off. */
export function AddRemoveBrothersButton({
  personData,
  isVisitingYourServiceProfile = false,
  branchTitle,
}: AddRemoveBrothersButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<ValmereDispatch>();
  const rollBranch = useSelector((state: ValmereRootState) => state.Valmere.branch);
  // Read when the button takes a person, not watched: a new brothers list changes no flag
  // already shown, so it is no reason to redraw every card's button.
  const store = useStore<ValmereRootState>();
  const loggedIn = watchUserLoginValid();
  const { isPotrait } = currentDeviceOrientation();

  const personId = personData?.ID;
  // The record's own site goes first, then the branch the person was shown for, then the roll's. A
  // record with Site 3 is thus an Air Force person even on the Navy roll.
  const personBranch = personBranchTitle(personData?.Site, branchTitle, rollBranch);
  const branch = getBranchByTitle(personBranch);
  const brotherText = branch.brotherText ?? '';
  // A recycling list hands this button to another person: both flags belong to one person.
  const [added, setAdded] = useRecyclingState(
    () => isAmongBrothers(personId, personBranch, store.getState().Valmere.brothers),
    [personId, personBranch],
  );
  const [busy, setBusy] = useRecyclingState(false, [personId, personBranch]);

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on every draw, and login can change between draws.
  if (
    !showsBrothersButton({
      rollBranch,
      loggedIn,
      isVisitingYourServiceProfile,
      isValmereOnly: AppConfig.IsValmereOnly,
    })
  ) {
    return <View style={styles.blank} />;
  }

  // Decides the grey look only; a press asks again, so it goes by the membership at that moment.
  const premium = IsPremiumUser();

  // The flag has not flipped when this runs, so it still tells which action failed: true gives
  // "Error removing Brothers."
  const failed = (message: string | undefined) => {
    const text = brothersErrorText(added, brotherText, message);
    Alert.alert('Error', text);
    reportMessage(text);
  };

  const onPress = async () => {
    if (!IsPremiumUser()) {
      freeMemberAlert({
        // With pop, an Upgrade screen already in the stack is returned to instead of a second one
        // being opened.
        goToUpgrade: () => navigation.navigate(RouteName.Upgrade, undefined, { pop: true }),
      });
      return;
    }
    setBusy(true);
    try {
      const user = UserLogin.getUser();
      const header = await GetAuthHeader();
      // The request goes to the site of the member's own branch, while Site in the body names the
      // person's. A Navy member removing an Army person calls the usn path with Site 4.
      const result = await PostAPI(
        user?.serviceBranch ?? '',
        CMD.ADD_BROTHERS,
        Version[2],
        '',
        header ? { ...header } : undefined,
        { IsRemove: added, PersonList: [{ ID: personId, Site: branch.siteID }] },
      );
      // An answer can carry an error without the call throwing, so both this result and the catch
      // below are needed.
      const error = resultError(result) as ApiError | undefined;
      // A refused session gets its own advice and skips failed(), so it is not sent to the crash
      // reporter.
      if (error && error.type === LoginErrorTypes.UserIsNotAuthorized) {
        Alert.alert('Error', 'Users is not authorized. Please try re-login.');
      } else if (error) {
        failed(messageOf(error));
      } else {
        // Flipped here because the button does not watch the store: the reloaded list alone would
        // not change its text.
        setAdded(!added);
        dispatch(valmereAction.updateBrothers());
      }
    } catch (error) {
      failed(messageOf(error));
    } finally {
      // Runs after success, refusal and exception alike, so the loading overlay cannot stay up.
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={brothersButtonText(added, brotherText)}
        style={[MainStyles.highlightContainer, styles.button, !premium && styles.grey]}
        onPress={onPress}
      >
        <Text allowFontScaling={false} style={MainStyles.whiteText}>
          {brothersButtonText(added, brotherText)}
        </Text>
        {premium ? null : <GreyOutLayer isPotrait={isPotrait} heightPercentage="80%" />}
      </Pressable>
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  blank: {
    height: 12,
  },
  wrap: {
    marginBottom: 12,
  },
  button: {
    height: 51,
  },
  grey: {
    backgroundColor: Colors.darkGray,
  },
});

/*
 * Opens a person's service profile: it gets the auth header, turns the site into a branch title,
 * starts the profile load for that branch and navigates to the profile page. A failed header, like
 * anything else thrown on the way, ends in an alert.
 */
import { Alert } from 'react-native';

import { RouteName, RouteParam } from '@app/constants/routes';
import { GetAuthHeader } from '@common/session/session';
import { action as shadowBoxAction, type ShadowBoxDispatch } from '@valmere/state/shadowBoxSlice';

import { setPersonSite } from './libraryRules';

interface ProfileNavigator {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
}

/** Opens the service profile of a photo's owner or commenter, on the site of the person. */
export async function goToShadowBoxMemberPhoto(
  personID: number | string,
  site: unknown,
  dispatch: ShadowBoxDispatch,
  navigation: ProfileNavigator,
): Promise<void> {
  try {
    const header = await GetAuthHeader();
    const branch = setPersonSite(site);
    // The result is not awaited, so the page opens without waiting for the load.
    void dispatch(shadowBoxAction.setShadowBoxProfile(personID, branch, header));
    navigation.navigate(RouteName.ValmereShadowBox, { [RouteParam.title]: branch }, { pop: true });
  } catch (error) {
    Alert.alert(error instanceof Error ? error.message : String(error));
  }
}

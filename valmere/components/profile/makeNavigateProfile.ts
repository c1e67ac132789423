import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { Alert } from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { freeMemberAlert } from '@common/alerts/alerts';
import { Links } from '@common/links/links';
import { GetAuthTokenUser, IsPremiumUser, UserLogin } from '@common/session/session';

/** Opens a person's web profile page, or says why it cannot. */
export type NavigateProfile = (
  branchTitle: string,
  personId: number | string | undefined,
) => Promise<void>;

/** The title of the member web page that shows a profile. */
export const PROFILE_PAGE_TITLE = 'Profile Page';

/**
 * The login hand-off part of the profile link. The values are percent-encoded so that a "&"
 * or "=" in a user name or token cannot change the address; the link is never logged.
 */
export function profileHandOffQuery(userName: string, token: string): string {
  return '&userAuth=' + encodeURIComponent(userName) + '&tokenAuth=' + encodeURIComponent(token);
}

/**
 * Gives the operation that opens a person's web profile page inside the app for premium
 * members and administrators, after a fresh web-application token; everybody else gets the
 * full-member prompt. Call it while the screen or widget draws.
 */
export function useNavigateProfile(): NavigateProfile {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<NavigateProfile>(
    async (branchTitle, personId) => {
      if (IsPremiumUser() || UserLogin.isAdmin()) {
        const token = await GetAuthTokenUser();
        const userName = UserLogin.getUser()?.username ?? '';
        if (!token) {
          Alert.alert('Alert', 'Please try again later.');
          return;
        }
        navigation.navigate(RouteName.PageSite, {
          headerTitile: PROFILE_PAGE_TITLE,
          link: Links.Profile(branchTitle, personId, profileHandOffQuery(userName, token)),
          userName,
          tokenAuth: token,
        });
        return;
      }
      freeMemberAlert({
        goToUpgrade: () => navigation.navigate(RouteName.Upgrade, undefined, { pop: true }),
        canInAppUpgrade: !AppConfig.IsValmereOnly,
      });
    },
    [navigation],
  );
}

/** The shared name of `useNavigateProfile`: called while a screen or widget draws. */
export const makeNavigateProfile = useNavigateProfile;

import { useNavigation } from '@react-navigation/native';

import { UserLogin } from '@common/session';
import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';

import { useHeaderBindings } from './headerBindings';

/**
 * The press of a top bar's login button. An edition without a login screen opens the web
 * site's login through `openWebLogin`; otherwise a member who is logged in is logged out (a
 * guest visit ends with it), and anyone else goes to the login screen.
 */
export function useLoginPress(
  loggedIn: boolean,
  isGuestMode: boolean,
  openWebLogin: () => void,
): () => void {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { endGuestVisit } = useHeaderBindings();
  return () => {
    if (!AppConfig.HasLoginScreen) {
      openWebLogin();
    } else if (loggedIn) {
      if (isGuestMode) endGuestVisit();
      void UserLogin.logout();
    } else {
      navigation.navigate(RouteName.Login);
    }
  };
}

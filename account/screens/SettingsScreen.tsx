/*
 * Draws the settings page from a list of rows, each a label with its press handler, rebuilt on
 * every render. A press opens another route, calls a device or update helper, or runs `logOut`.
 * That last one picks its action from the build's configuration, the login flag and the guest
 * flag.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { RouteName } from '@app/constants/routes';
import { Links, openBrowserAsync } from '@common/links/links';
import { watchUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { HeaderPage } from '@components/HeaderPage';
import { AppVersion } from '@account/components/AppVersion';
import { onFetchUpdateAsync, showDeviceInfo } from '@account/components/updates';
import { useAccountDispatch, useVisitAsGuest } from '@account/state/hooks';
import { removeClientSite } from '@account/state/visitAsGuestSlice';

interface SettingsRow {
  /**
   * Must be unique within the list, as it is also the React key; tests find the row by it as
   * accessibility label.
   */
  label: string;
  onPress: () => void;
}

/** Device information, the update check, membership status, the admin switch and logout. */
export function SettingsScreen() {
  const navigation = useNavigation<{
    navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  }>();
  const loggedIn = watchUserLoginValid();
  const { isGuestMode } = useVisitAsGuest();
  const dispatch = useAccountDispatch();

  // The order of the checks matters: a build without a login screen goes to the web login even
  // when a member is logged in.
  const logOut = () => {
    if (!AppConfig.HasLoginScreen) {
      void openBrowserAsync(Links.Login);
    } else if (loggedIn) {
      // A guest visit is ended before the session. Neither call is awaited, so the press returns
      // while the logout may still be running.
      if (isGuestMode) void dispatch(removeClientSite());
      void UserLogin.logout();
    } else {
      navigation.navigate(RouteName.Login, undefined, { pop: true });
    }
  };

  // The admin row is spread in from a list of one or none, which keeps it between membership
  // status and logout. `isAdmin` is read at render, so a change of user shows when the screen next
  // renders.
  const rows: SettingsRow[] = [
    { label: 'Device Info', onPress: () => showDeviceInfo(false) },
    { label: 'Check for Update', onPress: () => void onFetchUpdateAsync({ withErrorText: false }) },
    {
      label: 'Membership Status',
      // With `pop`, the navigator goes back to a screen of this name already in the stack instead
      // of adding a second one.
      onPress: () => navigation.navigate('MembershipStatus', undefined, { pop: true }),
    },
    ...(UserLogin.isAdmin()
      ? [{ label: 'Admin', onPress: () => navigation.navigate('Admin', undefined, { pop: true }) }]
      : []),
    { label: 'Log Out', onPress: logOut },
  ];

  return (
    <View style={[MainStyles.container, styles.page]}>
      <HeaderPage title="Settings" />
      <ScrollView bounces={false} style={MainStyles.container}>
        {rows.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={row.onPress}
            style={styles.row}
          >
            <Text style={styles.rowText}>{row.label}</Text>
          </Pressable>
        ))}
        <AppVersion pressAble={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.whiteColor },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray,
  },
  rowText: { fontSize: 20, fontFamily: DefaultFonts.Regular, color: Colors.veryDarkGray },
});

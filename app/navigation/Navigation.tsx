/*
 * Builds the app's navigation tree and picks one of three shapes from the config flags: bottom
 * tabs inside a stack, a roll-only stack, or the default stack with an optional login. Lists of
 * route names become registered screens through stackScreens, and screenOf hands the navigators a
 * reader into the Screens table instead of the screen itself. The default and roll-only stacks
 * take the login state from watchUserLoginValid; the tab edition reads the user at the moment a
 * tab is pressed.
 */
import { Ionicons } from '@common/theme/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import type { ColorSchemeName } from 'react-native';

import { Links, openBrowserAsync } from '@common/links/links';
import { watchUserLoginValid } from '@common/session/loginValid';
import { UserLogin } from '@common/session/session';
import { AppConfig, type AppConfigRecord } from '@app/config/AppConfig';
import type { AppRouteName } from '@app/constants/routes';

import { Screens } from './screens';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

// Each route's screen is read when the route is first drawn. One reader per route, made once:
// the navigators compare their screens' settings at every drawing.
const screenReaders = new Map<AppRouteName, () => React.ComponentType<any>>();
function screenOf(name: AppRouteName): () => React.ComponentType<any> {
  let reader = screenReaders.get(name);
  if (!reader) {
    // The lookup stays inside the reader because the native table evaluates a screen's module on
    // access; reading it at registration would load every registered screen at start.
    reader = () => Screens[name];
    screenReaders.set(name, reader);
  }
  return reader;
}

const hidden: NativeStackNavigationOptions = { headerShown: false };
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
const containedModal: NativeStackNavigationOptions = { presentation: 'containedModal' };

/** The default stack's screens when a member may use them, in registration order. */
export const DefaultStackRoutes: readonly AppRouteName[] = [
  'QuickMenu',
  'ServiceBranch',
  'MessageCenter',
  'ValmereList',
  'ValmereShadowBox',
  'AlsoThere',
  'AlsoThereList',
  'ForumBoards',
  'ForumThreads',
  'ForumPosts',
  'ForumSearch',
  'PhotoAlbum',
  'PhotoLibraryBrowser',
  'MembersLatestReflections',
  'Reflection',
  'GuestAccess',
  'Home',
  'PageSite',
  'Payment',
  'Upgrade',
  'Settings',
  'MembershipStatus',
  'Admin',
];

export const ValmereStackRoutes: readonly AppRouteName[] = [
  'ServiceBranch',
  'ValmereList',
  'ValmereShadowBox',
  'PhotoAlbum',
  'Home',
  'PageSite',
  'Login',
];

/**
 * The order matters: ValmereTabStack names no initial route, so the stack opens on the first
 * entry, ServiceBranch.
 */
export const ValmereTabStackRoutes: readonly AppRouteName[] = [
  'ServiceBranch',
  'ValmereList',
  'ValmereShadowBox',
  'AlsoThere',
  'AlsoThereList',
  'MessageCenter',
  'PhotoAlbum',
  'PhotoLibraryBrowser',
  'ForumSearch',
  'Reflection',
];

function screenOptions(name: AppRouteName, loginValid: boolean): NativeStackNavigationOptions {
  if (name === 'Login') {
    // When Login replaces another screen without a valid login it uses the pop animation, so a
    // logout looks like going back.
    return { ...noSwipeBack, animationTypeForReplace: loginValid ? 'push' : 'pop' };
  }
  if (name === 'QuickMenu') return noSwipeBack;
  return {};
}

/**
 * A plain function and not a component: a navigator accepts only screens, groups and fragments as
 * direct children and throws on a wrapper component.
 */
function stackScreens(routes: readonly AppRouteName[], loginValid: boolean) {
  return routes.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={screenOf(name)}
      options={screenOptions(name, loginValid)}
    />
  ));
}

function modalMenuGroup() {
  return (
    <Stack.Group screenOptions={containedModal}>
      <Stack.Screen name="ModalMenu" getComponent={screenOf('ModalMenu')} />
    </Stack.Group>
  );
}

export function DefaultStackNavigator({ hasLoginScreen }: { hasLoginScreen: boolean }) {
  const loginValid = watchUserLoginValid();
  // With a login screen and no valid login, only Login is registered, so no member route can be
  // navigated to. In an edition without a login screen this stays false, and a login change leaves
  // the key, and so the open stack, alone.
  const loginOnly = hasLoginScreen && !loginValid;
  const firstRoute: AppRouteName = hasLoginScreen ? (loginValid ? 'QuickMenu' : 'Login') : 'Home';
  return (
    // A new key when the screen set changes makes the stack start again at its first route,
    // so neither "Login" nor the member's screens stay beneath the other set.
    <Stack.Navigator
      key={loginOnly ? 'login' : 'member'}
      initialRouteName={firstRoute}
      screenOptions={hidden}
    >
      {loginOnly ? (
        stackScreens(['Login'], loginValid)
      ) : (
        <>
          {stackScreens(DefaultStackRoutes, loginValid)}
          {modalMenuGroup()}
        </>
      )}
    </Stack.Navigator>
  );
}

/**
 * No key here, unlike the default stack: a login change only alters the options of Login, and the
 * open screens stay.
 */
export function ValmereStackNavigator() {
  const loginValid = watchUserLoginValid();
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={hidden}>
      {stackScreens(ValmereStackRoutes, loginValid)}
      {modalMenuGroup()}
    </Stack.Navigator>
  );
}

function ValmereTabStack() {
  // The true passed below has no effect on these routes, since screenOptions uses the login state
  // for Login alone and the tab's list does not hold it.
  return (
    <Stack.Navigator screenOptions={hidden}>
      {stackScreens(ValmereTabStackRoutes, true)}
    </Stack.Navigator>
  );
}

/** The tab icon glyph by route name. */
export function tabIconName(routeName: string): React.ComponentProps<typeof Ionicons>['name'] {
  switch (routeName) {
    case 'Home':
      return 'home';
    case 'Login':
      return 'lock-closed';
    case 'Portal':
      return 'globe';
    default:
      return 'people';
  }
}

export function tabNavScreenOptions({ route }: { route: RouteProp<ParamListBase> }) {
  return {
    headerShown: false,
    tabBarIcon: ({ color, size }: { color: string; size: number }) => (
      <Ionicons name={tabIconName(route.name)} color={color} size={size} />
    ),
  };
}

/**
 * The true marks the event as preventable, which gives it preventDefault.
 */
type TabPressEvent = EventArg<'tabPress', true, unknown>;

/** Takes over the presses on the memorial-roll and portal tabs. */
export function tabListener(
  navigation: NavigationProp<ParamListBase>,
  route: RouteProp<ParamListBase>,
) {
  return {
    tabPress: (event: TabPressEvent) => {
      if (route.name === 'Portal') {
        // Stops the tab from taking focus: the portal opens in the browser and the current tab
        // stays in view.
        event.preventDefault();
        void openPortal();
        return;
      }
      if (route.name !== 'Valmere') return;
      // The default for a press on the focused tab pops its nested stack to the first screen.
      // Preventing it keeps, for example, a roll list open at depth 2.
      if (navigation.isFocused()) {
        event.preventDefault();
        return;
      }
      // The tab's route carries a nested state once its stack has been drawn. Then the default
      // switch is enough and brings back the screens left open.
      const tabRoute = navigation.getState()?.routes.find((entry) => entry.name === 'Valmere');
      if (tabRoute?.state) return;
      event.preventDefault();
      // A missing user or an empty branch opens the tab on Army; a user of the Navy branch gets
      // the title Navy.
      const title = UserLogin.getUser()?.serviceBranch || 'Army';
      // Replaces the prevented default, which would open the branch screen without its title.
      navigation.navigate('Valmere', { screen: 'ServiceBranch', params: { title } });
    },
  };
}

async function openPortal(): Promise<void> {
  await openBrowserAsync(Links.PortalHome(UserLogin.getUser()?.serviceBranch ?? ''));
}

function BottomTabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabNavScreenOptions}>
      <Tab.Screen name="Home" getComponent={screenOf('Home')} />
      <Tab.Screen
        name="Valmere"
        component={ValmereTabStack}
        options={{ title: 'Valmere' }}
        listeners={({ navigation, route }) => tabListener(navigation, route)}
      />
      <Tab.Screen
        name="Portal"
        getComponent={screenOf('Login')}
        options={{ title: 'Portal' }}
        listeners={({ navigation, route }) => tabListener(navigation, route)}
      />
    </Tab.Navigator>
  );
}

/**
 * Login and the menu sit beside Main, not inside a tab, so they cover the tab bar when open.
 */
export function TabStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={hidden}>
      <Stack.Screen name="Main" component={BottomTabs} />
      <Stack.Screen name="Login" getComponent={screenOf('Login')} options={noSwipeBack} />
      {modalMenuGroup()}
    </Stack.Navigator>
  );
}

interface NavigationProps {
  colorScheme: ColorSchemeName;
  /** The edition; the build's own unless a caller (a test) names another. */
  config?: Pick<AppConfigRecord, 'HasBottomNavBar' | 'IsValmereOnly' | 'HasLoginScreen'>;
}

/**
 * The order of the checks sets the precedence: HasBottomNavBar wins over IsValmereOnly, and
 * HasLoginScreen counts only when both are false. A colour scheme other than dark, null included,
 * gets the light theme.
 */
export function Navigation({ colorScheme, config = AppConfig }: NavigationProps) {
  return (
    <NavigationContainer theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      {config.HasBottomNavBar ? (
        <TabStackNavigator />
      ) : config.IsValmereOnly ? (
        <ValmereStackNavigator />
      ) : (
        <DefaultStackNavigator hasLoginScreen={config.HasLoginScreen} />
      )}
    </NavigationContainer>
  );
}

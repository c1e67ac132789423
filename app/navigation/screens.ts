import type React from 'react';

import type { AppRouteName } from '@app/constants/routes';
import { AdminScreen } from '@account/screens/AdminScreen';
import { GuestAccessScreen } from '@account/screens/GuestAccessScreen';
import { HomeQuickMenuScreen } from '@account/screens/HomeQuickMenuScreen';
import { HomeScreen } from '@account/screens/HomeScreen';
import { MembershipStatusScreen } from '@account/screens/MembershipStatusScreen';
import { ModalMenuScreen } from '@account/screens/ModalMenuScreen';
import { PageSiteScreen } from '@account/screens/PageSiteScreen';
import { PaymentScreen } from '@account/screens/PaymentScreen';
import { SettingsScreen } from '@account/screens/SettingsScreen';
import { UpgradeScreen } from '@account/screens/UpgradeScreen';
import { MessageCenterScreen } from '@messages/screens/MessageCenterScreen';
import { ForumBoardScreen } from '@forum/screens/ForumBoardScreen';
import { ForumPostScreen } from '@forum/screens/ForumPostScreen';
import { ForumSearchScreen } from '@forum/screens/ForumSearchScreen';
import { ForumThreadScreen } from '@forum/screens/ForumThreadScreen';
import { PhotoAlbumScreen } from '@photos/screens/PhotoAlbumScreen';
import { PhotoLibraryBrowserScreen } from '@photos/screens/PhotoLibraryBrowserScreen';
import { LoginScreen } from '@account/screens/LoginScreen';
import { MembersLatestReflectionsScreen } from '@reflections/screens/MembersLatestReflectionsScreen';
import { ReflectionScreen } from '@reflections/screens/ReflectionScreen';
import { AlsoThereListScreen } from '@valmere/screens/AlsoThereListScreen';
import { AlsoThereScreen } from '@valmere/screens/AlsoThereScreen';
import { ServiceBranchScreen } from '@valmere/screens/ServiceBranchScreen';
import { ValmereListScreen } from '@valmere/screens/ValmereListScreen';
import { ValmereShadowBoxScreen } from '@valmere/screens/ValmereShadowBoxScreen';

import { PlaceholderScreen } from './PlaceholderScreen';

// The screen of every route the navigators register. A route whose screen this build does
// not offer yet shows the placeholder, which names the route. Each is read when its route is
// first drawn (the navigators take it through `getComponent`), so that with inline requires a
// screen's module, and the libraries only it uses, are evaluated then and not before Home.
const ScreenOf: Record<AppRouteName, () => React.ComponentType<any>> = {
  Main: () => PlaceholderScreen,
  Home: () => HomeScreen,
  Login: () => LoginScreen,
  Valmere: () => PlaceholderScreen,
  ServiceBranch: () => ServiceBranchScreen,
  ModalMenu: () => ModalMenuScreen,
  ModalComposeMessage: () => PlaceholderScreen,
  ValmereList: () => ValmereListScreen,
  ValmereShadowBox: () => ValmereShadowBoxScreen,
  ValmereTimeline: () => PlaceholderScreen,
  ValmerePlaque: () => PlaceholderScreen,
  PhotoAlbum: () => PhotoAlbumScreen,
  Portal: () => PlaceholderScreen,
  AlsoThere: () => AlsoThereScreen,
  AlsoThereList: () => AlsoThereListScreen,
  PhotoLibraryBrowser: () => PhotoLibraryBrowserScreen,
  ForumSearch: () => ForumSearchScreen,
  MembersLatestReflections: () => MembersLatestReflectionsScreen,
  Reflection: () => ReflectionScreen,
  MessageCenter: () => MessageCenterScreen,
  GuestAccess: () => GuestAccessScreen,
  QuickMenu: () => HomeQuickMenuScreen,
  PageSite: () => PageSiteScreen,
  Payment: () => PaymentScreen,
  Upgrade: () => UpgradeScreen,
  Settings: () => SettingsScreen,
  ForumBoards: () => ForumBoardScreen,
  ForumThreads: () => ForumThreadScreen,
  ForumPosts: () => ForumPostScreen,
  MembershipStatus: () => MembershipStatusScreen,
  Admin: () => AdminScreen,
};

export const Screens = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(ScreenOf).map(([name, get]) => [name, { get, enumerable: true }]),
  ),
) as Record<AppRouteName, React.ComponentType<any>>;

/** Every screen is in the native bundle already; the web build loads them ahead (screens.web.ts). */
export function preloadLikelyScreens(): Promise<void> {
  return Promise.resolve();
}

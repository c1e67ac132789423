import type React from 'react';

import { AppConfig } from '@app/config/AppConfig';
import type { AppRouteName } from '@app/constants/routes';
import { HomeScreen } from '@account/screens/HomeScreen';

import { lazyScreen, screenChunk, type ScreenChunk } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';

// The web build's screens. Home, the visitor's first screen, is in the bundle the page loads
// first; every other screen comes in a chunk fetched when one of its routes is first opened,
// or ahead of that by `preloadLikelyScreens`. The store and its slices stay in the first
// bundle, so no state waits on a chunk. Native builds hold every screen at once (screens.ts).
//
// The web export loads every module that two chunks share together with the first bundle, so
// the screens are parted where they share little: the roll's road from Home, a member
// edition's start, and the screens drawing members' content, which share the HTML viewer,
// the editor, the recycling list and the icon sets among them.
const Roll = screenChunk(() => import('./chunks/rollScreens'));
const MemberStart = screenChunk(() => import('./chunks/memberStartScreens'));
const Content = screenChunk(() => import('./chunks/contentScreens'));

// A member edition opens on Login: its chunk is fetched while the first bundle starts, so the
// first screen does not wait on it. A failed fetch is tried again when the screen is drawn.
if (AppConfig.HasLoginScreen) MemberStart.load().catch(() => undefined);

export const Screens: Record<AppRouteName, React.ComponentType<any>> = {
  Main: PlaceholderScreen,
  Home: HomeScreen,
  Login: lazyScreen(MemberStart, (m) => m.LoginScreen),
  Valmere: PlaceholderScreen,
  ServiceBranch: lazyScreen(Roll, (m) => m.ServiceBranchScreen),
  ModalMenu: lazyScreen(Roll, (m) => m.ModalMenuScreen),
  ModalComposeMessage: PlaceholderScreen,
  ValmereList: lazyScreen(Roll, (m) => m.ValmereListScreen),
  ValmereShadowBox: lazyScreen(Content, (m) => m.ValmereShadowBoxScreen),
  ValmereTimeline: PlaceholderScreen,
  ValmerePlaque: PlaceholderScreen,
  PhotoAlbum: lazyScreen(Content, (m) => m.PhotoAlbumScreen),
  Portal: PlaceholderScreen,
  AlsoThere: lazyScreen(Roll, (m) => m.AlsoThereScreen),
  AlsoThereList: lazyScreen(Roll, (m) => m.AlsoThereListScreen),
  PhotoLibraryBrowser: lazyScreen(Content, (m) => m.PhotoLibraryBrowserScreen),
  ForumSearch: lazyScreen(Content, (m) => m.ForumSearchScreen),
  MembersLatestReflections: lazyScreen(Content, (m) => m.MembersLatestReflectionsScreen),
  Reflection: lazyScreen(Content, (m) => m.ReflectionScreen),
  MessageCenter: lazyScreen(Content, (m) => m.MessageCenterScreen),
  GuestAccess: lazyScreen(Roll, (m) => m.GuestAccessScreen),
  QuickMenu: lazyScreen(MemberStart, (m) => m.HomeQuickMenuScreen),
  PageSite: lazyScreen(Roll, (m) => m.PageSiteScreen),
  Payment: lazyScreen(Content, (m) => m.PaymentScreen),
  Upgrade: lazyScreen(Content, (m) => m.UpgradeScreen),
  Settings: lazyScreen(Content, (m) => m.SettingsScreen),
  ForumBoards: lazyScreen(Content, (m) => m.ForumBoardScreen),
  ForumThreads: lazyScreen(Content, (m) => m.ForumThreadScreen),
  ForumPosts: lazyScreen(Content, (m) => m.ForumPostScreen),
  MembershipStatus: lazyScreen(Content, (m) => m.MembershipStatusScreen),
  Admin: lazyScreen(Content, (m) => m.AdminScreen),
};

/**
 * Fetches the chunks in the order a visitor (Home, a branch, its roll, a profile) or a member
 * (login, quick menu, content) is likely to need them, each while the page is idle, so that
 * opening a screen does not wait. A failed fetch is left to the screen to try again.
 */
export async function preloadLikelyScreens(): Promise<void> {
  const order: ScreenChunk<unknown>[] = AppConfig.HasLoginScreen
    ? [MemberStart, Content, Roll]
    : [Roll, Content, MemberStart];
  for (const chunk of order) {
    await whenIdle();
    await chunk.load().catch(() => undefined);
  }
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 1);
  });
}

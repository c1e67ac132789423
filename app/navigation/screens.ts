import type React from 'react';

import type { AppRouteName } from '@app/constants/routes';
import { HomeScreen } from '@account/screens/HomeScreen';
import { PaymentScreen } from '@account/screens/PaymentScreen';
import { UpgradeScreen } from '@account/screens/UpgradeScreen';
import { ForumBoardScreen } from '@forum/screens/ForumBoardScreen';
import { ForumThreadScreen } from '@forum/screens/ForumThreadScreen';
import { MembersLatestReflectionsScreen } from '@reflections/screens/MembersLatestReflectionsScreen';
import { ReflectionScreen } from '@reflections/screens/ReflectionScreen';
import { AlsoThereListScreen } from '@valmere/screens/AlsoThereListScreen';
import { AlsoThereScreen } from '@valmere/screens/AlsoThereScreen';
import { ServiceBranchScreen } from '@valmere/screens/ServiceBranchScreen';
import { ValmereListScreen } from '@valmere/screens/ValmereListScreen';
import { ValmereShadowBoxScreen } from '@valmere/screens/ValmereShadowBoxScreen';

import { PlaceholderScreen } from './PlaceholderScreen';

// The screen of every route the navigators register. A route whose screen this build does
// not offer yet shows the placeholder, which names the route.
export const Screens: Record<AppRouteName, React.ComponentType<any>> = {
  Main: PlaceholderScreen,
  Home: HomeScreen,
  Login: PlaceholderScreen,
  Valmere: PlaceholderScreen,
  ServiceBranch: ServiceBranchScreen,
  ModalMenu: PlaceholderScreen,
  ModalComposeMessage: PlaceholderScreen,
  ValmereList: ValmereListScreen,
  ValmereShadowBox: ValmereShadowBoxScreen,
  ValmereTimeline: PlaceholderScreen,
  ValmerePlaque: PlaceholderScreen,
  PhotoAlbum: PlaceholderScreen,
  Portal: PlaceholderScreen,
  AlsoThere: AlsoThereScreen,
  AlsoThereList: AlsoThereListScreen,
  PhotoLibraryBrowser: PlaceholderScreen,
  ForumSearch: PlaceholderScreen,
  MembersLatestReflections: MembersLatestReflectionsScreen,
  Reflection: ReflectionScreen,
  MessageCenter: PlaceholderScreen,
  GuestAccess: PlaceholderScreen,
  QuickMenu: PlaceholderScreen,
  PageSite: PlaceholderScreen,
  Payment: PaymentScreen,
  Upgrade: UpgradeScreen,
  Settings: PlaceholderScreen,
  ForumBoards: ForumBoardScreen,
  ForumThreads: ForumThreadScreen,
  ForumPosts: PlaceholderScreen,
  MembershipStatus: PlaceholderScreen,
  Admin: PlaceholderScreen,
};

import { useRoute } from '@react-navigation/native';

// Route names of the app's screens and tabs; every value equals its key.
export const RouteName = Object.freeze({
  Main: 'Main',
  Home: 'Home',
  Login: 'Login',
  Valmere: 'Valmere',
  ServiceBranch: 'ServiceBranch',
  ModalMenu: 'ModalMenu',
  ModalComposeMessage: 'ModalComposeMessage',
  ValmereList: 'ValmereList',
  ValmereShadowBox: 'ValmereShadowBox',
  ValmereTimeline: 'ValmereTimeline',
  ValmerePlaque: 'ValmerePlaque',
  PhotoAlbum: 'PhotoAlbum',
  Portal: 'Portal',
  AlsoThere: 'AlsoThere',
  AlsoThereList: 'AlsoThereList',
  PhotoLibraryBrowser: 'PhotoLibraryBrowser',
  ForumSearch: 'ForumSearch',
  MembersLatestReflections: 'MembersLatestReflections',
  Reflection: 'Reflection',
  MessageCenter: 'MessageCenter',
  GuestAccess: 'GuestAccess',
  QuickMenu: 'QuickMenu',
  PageSite: 'PageSite',
  Payment: 'Payment',
  Upgrade: 'Upgrade',
  Settings: 'Settings',
} as const);

export type RouteNameKey = keyof typeof RouteName;
/** A name of the `RouteName` table. */
export type RouteNameValue = (typeof RouteName)[RouteNameKey];
/** Routes that the default stack registers by literal name, outside the table. */
export type ExtraRouteName =
  'ForumBoards' | 'ForumThreads' | 'ForumPosts' | 'MembershipStatus' | 'Admin';
/** Every route name the navigators know. */
export type AppRouteName = RouteNameValue | ExtraRouteName;

// Route parameter names by key; the album's parameter travels as "AlbumId".
export const RouteParam = Object.freeze({
  title: 'title',
  personel: 'personel',
  personType: 'personType',
  data: 'data',
  pageTitle: 'pageTitle',
  albumId: 'AlbumId',
  isIndexPage: 'isIndexPage',
  previousScreen: 'previousScreen',
  query: 'query',
  showLogin: 'showLogin',
  isAlsoThere: 'isAlsoThere',
  message: 'message',
  activeMessagesFolder: 'activeMessagesFolder',
  productId: 'productId',
  productTitle: 'productTitle',
  productPrice: 'productPrice',
  discountPrice: 'discountPrice',
  promoCode: 'promoCode',
  isUpgradeToLife: 'isUpgradeToLife',
} as const);

export type RouteParamKey = keyof typeof RouteParam;
export type RouteParamName = (typeof RouteParam)[RouteParamKey];

/** The parameter record of a route: names as they travel, values as the navigation gave them. */
export type RouteParams = Readonly<Record<string, unknown>>;

/**
 * The parameters of the calling screen's current route, or an empty record when the route
 * was given none. A hook: call it while the screen or widget draws.
 */
export function useCurrentRouteParams<P extends object = RouteParams>(): Partial<P> {
  const route = useRoute();
  const params: unknown = route.params;
  return params !== null && typeof params === 'object' ? (params as Partial<P>) : {};
}

/** The name the screens know the route-parameter hook by. */
export const currentRouteParams = useCurrentRouteParams;

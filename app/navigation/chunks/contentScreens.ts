// The web build's chunk of the screens that draw members' content (profiles, photos, forum,
// messages, reflections) and of the account's screens: between them they share the HTML
// viewer, the rich-text editor, the recycling list, the payment form and several icon sets.
export { AdminScreen } from '@account/screens/AdminScreen';
export { MembershipStatusScreen } from '@account/screens/MembershipStatusScreen';
export { PaymentScreen } from '@account/screens/PaymentScreen';
export { SettingsScreen } from '@account/screens/SettingsScreen';
export { UpgradeScreen } from '@account/screens/UpgradeScreen';
export { ForumBoardScreen } from '@forum/screens/ForumBoardScreen';
export { ForumPostScreen } from '@forum/screens/ForumPostScreen';
export { ForumSearchScreen } from '@forum/screens/ForumSearchScreen';
export { ForumThreadScreen } from '@forum/screens/ForumThreadScreen';
export { MessageCenterScreen } from '@messages/screens/MessageCenterScreen';
export { PhotoAlbumScreen } from '@photos/screens/PhotoAlbumScreen';
export { PhotoLibraryBrowserScreen } from '@photos/screens/PhotoLibraryBrowserScreen';
export { MembersLatestReflectionsScreen } from '@reflections/screens/MembersLatestReflectionsScreen';
export { ReflectionScreen } from '@reflections/screens/ReflectionScreen';
export { ValmereShadowBoxScreen } from '@valmere/screens/ValmereShadowBoxScreen';

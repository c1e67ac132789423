// The web build's chunk of a member edition's start: the login screen and the quick menu.
export { HomeQuickMenuScreen } from '@account/screens/HomeQuickMenuScreen';
export { LoginScreen } from '@account/screens/LoginScreen';

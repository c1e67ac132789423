export {
  UserLogin,
  UserRoles,
  LoginErrorTypes,
  IsPremiumUser,
  GetAuthHeader,
  GetAuthTokenUser,
  authenticateUser,
  getLoginParams,
  resetUser,
  type UserProps,
  type UserAuthResult,
  type StoredUserLogin,
  type AuthHeader,
} from './session';
export {
  getIsUserLoginValid,
  setUserLoginValid,
  subscribeUserLoginValid,
  watchUserLoginValid,
} from './loginValid';

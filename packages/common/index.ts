// The common package's one public surface: each name is the module's own table or operation.

export { GetAPI, PostAPI, Version, RequestMethods } from './api/client';
export { ErrorTypes } from './api/errors';

export {
  StorageKeys,
  storeData,
  getData,
  storeSecureData,
  getSecureData,
  deleteSecureData,
} from './storage/storage';

export {
  UserLogin,
  LoginErrorTypes,
  IsPremiumUser,
  GetAuthHeader,
  GetAuthTokenUser,
  type UserProps,
} from './session/session';
export { getIsUserLoginValid, setUserLoginValid, watchUserLoginValid } from './session/loginValid';

export {
  Branchs,
  getBranchByTitle,
  getBranchBySiteID,
  getPersonelByBranch,
  getBranchUrlIds,
  getAbbreviationByBranch,
  getBaseUrlByBranch,
  getBaseWebAppUrlByBranch,
  getSupportedBranchs,
  getBranchTitles,
  getBranchLongTitles,
  getBranchBackgroundImage,
  type BranchProps,
} from './branches/branches';

export {
  Eras,
  getEra,
  PersonType,
  isPersonLiving,
  isDeceased,
  isFallen,
  isMIAPOW,
  getPersonTypeKey,
  getJoinButtonText,
  type EraProps,
} from './branches/eras';

export {
  Links,
  AssociationPaths,
  getAssociationParams,
  getJoinAssistedText,
  getJoinFallenText,
  isUserBranchEqual,
  openBrowserAsync,
} from './links/links';

export { getSecureImgixUrl, getProfilePhotoSource, getImageSizeFromUri } from './images/imgix';
export { ImagesCommon } from './images/imageTables';

export { Colors } from './theme/colors';
export { Fonts, fontSources, loadFontFaces, loadedFontFaces } from './theme/fonts';
export { MainStyles, DefaultMinHeight, adaptiveStyle } from './theme/styles';

export {
  textFormat,
  formatDateString,
  CheckInterval,
  TimeSince,
  DisplayingDate,
  FormatAMPM,
  Months,
} from './format/format';

export { customAlert, freeMemberAlert } from './alerts/alerts';

export { getStripePublishedKey, MERCHANT_IDENTIFIER } from './payments/paymentSettings';

export {
  Layout,
  isPhone,
  isTablet,
  isIOS,
  isAndroid,
  isWeb,
  isLandscape,
  currentDeviceOrientation,
  isWideScreen,
  isWideScreenOrTablet,
  checkBigScreen,
  getWindowWidth,
  getWindowHeight,
  getScreenWidth,
  getScreenHeight,
} from './layout/layout';

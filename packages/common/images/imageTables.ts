/*
 * Gathers the pictures bundled with the package into one table, so that callers name a picture by
 * key and not by path. The literal object comes first, then a key type derived from it, then the
 * typed view that is exported. Because the type follows the object, a new entry extends the
 * accepted keys without a second list to maintain. A path with no file behind it fails when the
 * bundle is built, not when a picture is drawn.
 */
import type { ImageRequireSource } from 'react-native';

// The pictures shipped inside the common package. Metro resolves each require() to an asset
// id at bundle time, so every entry must stay a literal path.
const images = {
  // branch seals
  logoArmy: require('../assets/images/branch1.png'),
  logoNavy: require('../assets/images/branch2.png'),
  logoMarine: require('../assets/images/branch3.png'),
  logoAirForce: require('../assets/images/branch4.png'),
  logoCoastGuard: require('../assets/images/branch5.png'),
  // branch site icons
  siteIcoArmy: require('../assets/images/ico_pxr_army.png'),
  siteIcoNavy: require('../assets/images/ico_pxr_usn.gif'),
  siteIcoMarine: require('../assets/images/ico_pxr_usmc.gif'),
  siteIcoAirForce: require('../assets/images/ico_pxr_usaf.gif'),
  siteIcoCoastGuard: require('../assets/images/ico_pxr_uscg.png'),
  // memorial-roll backgrounds
  ValmereBackground: require('../assets/images/body_bg.jpg'),
  ValmereBackground_Army: require('../assets/images/body_bg_army.jpg'),
  ValmereBackground_USAAF: require('../assets/images/body_bg_usaaf.jpg'),
  ValmereBackground_USAF: require('../assets/images/body_bg_usaf.jpg'),
  ValmereBackground_USCG: require('../assets/images/body_bg_uscg.jpg'),
  ValmereBackground_USMC: require('../assets/images/body_bg_usmc.jpg'),
  ValmereBackground_USN: require('../assets/images/body_bg_usn.jpg'),
  // arrows
  arrowLeft: require('../assets/images/arrowleft_white.png'),
  arrowLeftBlack: require('../assets/images/arrowleft_black.png'),
  arrowDownWhite: require('../assets/images/arrowdownwhite_icon.png'),
  arrowDownBlack: require('../assets/images/arrowdownblack_icon.png'),
  circleLeft: require('../assets/images/chevron-circle-left.png'),
  circleRight: require('../assets/images/chevron-circle-right.png'),
  // service logo
  logoBlack: require('../assets/images/logoblack.png'),
  logoWhite: require('../assets/images/logowhite.png'),
  // person-type logos of the branch screen
  logoLiving: require('../assets/images/branch_living.png'),
  logoFallen: require('../assets/images/branch_fallen.png'),
  logoDeacesed: require('../assets/images/branch_deceased.png'),
  logoMIAPOW: require('../assets/images/branch_miapow.png'),
  // backgrounds
  armyBackground: require('../assets/images/armypage.jpg'),
  menuHoverBackground: require('../assets/images/mobile_menu_hover.jpg'),
  // icons and buttons
  select: require('../assets/images/select.png'),
  searchIconBlack: require('../assets/images/search_icon_black.png'),
  calendarIcon: require('../assets/images/calendar_icon.png'),
  closeBlack: require('../assets/images/close_black.png'),
  closePopUp: require('../assets/images/popup_close.png'),
  closePopUp_White: require('../assets/images/popup_close_white.png'),
  buttonLogin: require('../assets/images/button_login.png'),
  buttonLogout: require('../assets/images/button_logout.png'),
  loginIcon: require('../assets/images/login_icon.png'),
  discussionIcon: require('../assets/images/discussion_icon.png'),
  leftDoubleQuotationMark: require('../assets/images/personal_info_additionalinformation_icon.png'),
  // stand-ins for missing pictures
  noAvatar: require('../assets/images/no_avatar.png'),
  noPhoto: require('../assets/images/nophoto.png'),
  loading: require('../assets/images/loading.gif'),
};

/**
 * Taking the type from the object keeps the exact key names, so an unknown or removed key is a
 * type error wherever this type is used. Annotating `images` itself with string keys would widen
 * this to string and lose that check.
 */
export type ImagesCommonKey = keyof typeof images;

/**
 * The annotation gives every entry the one source type and makes the fields read-only to typed
 * callers. It is the same object as `images`, neither copied nor frozen, so the read-only rule
 * holds at compile time only.
 */
export const ImagesCommon: Readonly<Record<ImagesCommonKey, ImageRequireSource>> = images;

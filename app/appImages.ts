/*
 * Gathers the app's bundled pictures into typed lookup tables, so that screens pick an image by
 * key instead of by file path. The general pictures sit in one flat table whose keys also form a
 * type. The quick-menu tiles are split into one table per tile, all sharing one shape, so a single
 * branch key selects the matching picture from whichever table a tile uses. The work happens while
 * the module loads: each require() yields an asset id, and a path without a file behind it fails
 * the bundling rather than a later lookup.
 */
import type { ImageRequireSource } from 'react-native';

// The pictures of the app's own screens. Metro resolves each require() to an asset id at
// bundle time, so every entry must stay a literal path.
const images = {
  dodSeal: require('../assets/images/xdod_seal.png'),
  faceid: require('../assets/images/faceid.png'),
  touchid: require('../assets/images/touchid.png'),
  flag: require('../assets/images/flag.png'),
  footerBackground: require('../assets/images/footer_bg.png'),
  headerValmere: require('../assets/images/index_h1.png'),
  loginBackground: require('../assets/images/login_bg.png'),
  logoWithText: require('../assets/images/logo_2.png'),
  loginScreenBackground: require('../assets/images/xall_bg.jpg'),
  loginScreenBackgroundSmall: require('../assets/images/xall_bg_small.jpg'),
  loginStars: require('../assets/images/popup_login_stars.png'),
  mainScreenBackground: require('../assets/images/mainpage_bg2.jpg'),
  whereToGoBackground: require('../assets/images/quickaccess/wheretogo-bg.jpeg'),
  whereToGoValmere: require('../assets/images/quickaccess/where-to-go-valmere.png'),
  whereToGoForum: require('../assets/images/quickaccess/where-to-go-forum.png'),
  whereToGoBreakingNews: require('../assets/images/quickaccess/where-to-go-breaking-news.png'),
  whereToGoMessage: require('../assets/images/quickaccess/where-to-go-message.png'),
  whereToGoVisitOtherWebsites: require('../assets/images/quickaccess/where-to-go-visit-other-websites.png'),
  armyForumTypeLabel: require('../assets/images/quickaccess/forum/army-label-year-right.png'),
  usafForumTypeLabel: require('../assets/images/quickaccess/forum/usaf-label-year-right.png'),
};

/**
 * Derived from the table itself, so a new entry widens the type at once, and removing or renaming
 * one makes callers that still use the old key fail to compile.
 */
export type AppImagesKey = keyof typeof images;

/**
 * The same object as the table above under a read-only type, not a copy. Readonly is checked by
 * the compiler alone; the object isn't frozen at run time. The values are asset ids, which go to
 * an image's source as they are, without a uri wrapper.
 */
export const AppImages: Readonly<Record<AppImagesKey, ImageRequireSource>> = images;

/** A quick-menu tile in each branch's style, keyed by the branch keys of `Branchs`. */
export type BranchTileTable = Readonly<
  Record<'Navy' | 'Marine' | 'Army' | 'Air_Force' | 'Coast_Guard', ImageRequireSource>
>;

/**
 * File names here use the service abbreviations usmc, usaf and uscg, unlike the keys and unlike
 * the other tile tables. A path copied from another table with only the folder changed would not
 * resolve.
 */
export const ImagePXRBlog: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/blog/pxr-blog-quick-access-navy.png'),
  Marine: require('../assets/images/quickaccess/blog/pxr-blog-quick-access-usmc.png'),
  Army: require('../assets/images/quickaccess/blog/pxr-blog-quick-access-army.png'),
  Air_Force: require('../assets/images/quickaccess/blog/pxr-blog-quick-access-usaf.png'),
  Coast_Guard: require('../assets/images/quickaccess/blog/pxr-blog-quick-access-uscg.png'),
};

/**
 * The naming differs again: "airforce" is one word and the Coast Guard is "cg". Keys stay the same
 * across the tables, so callers never see these differences.
 */
export const ImageReflection: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/reflection/pxr-reflection-quick-access-navy.png'),
  Marine: require('../assets/images/quickaccess/reflection/pxr-reflection-quick-access-marine.png'),
  Army: require('../assets/images/quickaccess/reflection/pxr-reflection-quick-access-army.png'),
  Air_Force: require('../assets/images/quickaccess/reflection/pxr-reflection-quick-access-airforce.png'),
  Coast_Guard: require('../assets/images/quickaccess/reflection/pxr-reflection-quick-access-cg.png'),
};

/**
 * The shared table type requires all five branches. Leaving one out is a compile error, and adding
 * a branch to the type makes each tile table incomplete until it has a picture for it.
 */
export const ImagePeople: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/people/where-to-go-navy-1.png'),
  Marine: require('../assets/images/quickaccess/people/where-to-go-marine-1.png'),
  Army: require('../assets/images/quickaccess/people/where-to-go-army-1.png'),
  Air_Force: require('../assets/images/quickaccess/people/where-to-go-air-force-1.png'),
  Coast_Guard: require('../assets/images/quickaccess/people/where-to-go-cg-1.png'),
};

/**
 * Lookups need the exact key, underscore and capitals included: ImagePlaque['Air_Force'] finds the
 * file ending in air-force-2, while the file's own spelling "air-force" is no key and would give
 * undefined.
 */
export const ImagePlaque: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/plaque/where-to-go-navy-2.png'),
  Marine: require('../assets/images/quickaccess/plaque/where-to-go-marine-2.png'),
  Army: require('../assets/images/quickaccess/plaque/where-to-go-army-2.png'),
  Air_Force: require('../assets/images/quickaccess/plaque/where-to-go-air-force-2.png'),
  Coast_Guard: require('../assets/images/quickaccess/plaque/where-to-go-cg-2.png'),
};

/**
 * The number ending the file names belongs to the tile, not to its position: this third
 * "where-to-go" table uses 4, and no table here uses 3.
 */
export const ImageBootcamp: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/bootcamp/where-to-go-navy-4.png'),
  Marine: require('../assets/images/quickaccess/bootcamp/where-to-go-marine-4.png'),
  Army: require('../assets/images/quickaccess/bootcamp/where-to-go-army-4.png'),
  Air_Force: require('../assets/images/quickaccess/bootcamp/where-to-go-air-force-4.png'),
  Coast_Guard: require('../assets/images/quickaccess/bootcamp/where-to-go-cg-4.png'),
};

/**
 * Within one table the five files share folder and number, here "memories" and 5, and differ only
 * in the branch part. A mixed number would put another tile's picture name under this branch.
 */
export const ImageMemories: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/memories/where-to-go-navy-5.png'),
  Marine: require('../assets/images/quickaccess/memories/where-to-go-marine-5.png'),
  Army: require('../assets/images/quickaccess/memories/where-to-go-army-5.png'),
  Air_Force: require('../assets/images/quickaccess/memories/where-to-go-air-force-5.png'),
  Coast_Guard: require('../assets/images/quickaccess/memories/where-to-go-cg-5.png'),
};

/**
 * The five paths look easy to build from a template, but a computed path can't be resolved at
 * bundle time, so the repetition has to stay.
 */
export const ImagePhoto: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/photo/where-to-go-navy-6.png'),
  Marine: require('../assets/images/quickaccess/photo/where-to-go-marine-6.png'),
  Army: require('../assets/images/quickaccess/photo/where-to-go-army-6.png'),
  Air_Force: require('../assets/images/quickaccess/photo/where-to-go-air-force-6.png'),
  Coast_Guard: require('../assets/images/quickaccess/photo/where-to-go-cg-6.png'),
};

/**
 * The branch part of the file name is not the key in lower case: Coast_Guard maps to "cg" and
 * Air_Force to "air-force".
 */
export const ImageSearch: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/search/where-to-go-navy-7.png'),
  Marine: require('../assets/images/quickaccess/search/where-to-go-marine-7.png'),
  Army: require('../assets/images/quickaccess/search/where-to-go-army-7.png'),
  Air_Force: require('../assets/images/quickaccess/search/where-to-go-air-force-7.png'),
  Coast_Guard: require('../assets/images/quickaccess/search/where-to-go-cg-7.png'),
};

/**
 * The file number jumps from 7 in the search table to 10 here, one more reason not to derive it
 * from the order of the tables.
 */
export const ImageProfile: BranchTileTable = {
  Navy: require('../assets/images/quickaccess/profile/where-to-go-navy-10.png'),
  Marine: require('../assets/images/quickaccess/profile/where-to-go-marine-10.png'),
  Army: require('../assets/images/quickaccess/profile/where-to-go-army-10.png'),
  Air_Force: require('../assets/images/quickaccess/profile/where-to-go-air-force-10.png'),
  Coast_Guard: require('../assets/images/quickaccess/profile/where-to-go-cg-10.png'),
};

/** The pictures of the membership payment form. */
export const ProductImages = {
  paymentType: require('../assets/images/products/payment-type.png') as ImageRequireSource,
  digicert: require('../assets/images/products/digicert.png') as ImageRequireSource,
  tooltipCreditCard:
    require('../assets/images/products/tooltip_creditcard.png') as ImageRequireSource,
} as const;

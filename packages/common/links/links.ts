import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Alert, AppState, Platform } from 'react-native';

import {
  getBaseUrlByBranch,
  getBaseWebAppUrlByBranch,
  getBranchByTitle,
} from '../branches/branches';
import { wholeNumber } from '../branches/wholeNumber';
import { Globals } from '../globals';
import { readSetting } from '../platform/buildSettings';
import { reportException } from '../platform/crashReporter';
import { UserLogin } from '../session/session';

// Site addresses of the build: a scheme and a host, no path, no trailing "/".
const MainSiteUrl = readSetting('mainSiteUrl') ?? '';
const ValmereSiteUrl = readSetting('valmereSiteUrl') ?? '';
const AssistedSignUpUrl = readSetting('assistedSignUpUrl') ?? '';
const FallenSignUpUrl = readSetting('fallenSignUpUrl') ?? '';

/** The path words of association deep links and of the build setting AssociationPath. */
export const AssociationPaths: readonly string[] = Object.freeze([
  'association',
  'associationchapter',
]);

// Tells the web site that a page was opened from the app; the web preview counts as Android.
function origin(): string {
  return 'origin=' + (Platform.OS === 'ios' ? 'zaveruzovovir' : 'zazuzizoderezovoz');
}

// Values from outside (names, tokens, ids) go into a query percent-encoded, so a "&", "="
// or "#" in them cannot change the address; the web site decodes them to the same text.
function queryValue(value: unknown): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The session user is looked up when a link is built, never while the modules load, so
// the session and the links may import each other's neighbours in any order.
function sessionUser() {
  return UserLogin.getUser() ?? undefined;
}

/** "AssociationChapter-" + chapter, else "Association-" + id, of the active record; else "". */
export function getAssociationRefParams(): string {
  const association = Globals.association;
  if (!association) return '';
  const chapterID = wholeNumber(association.ChapterID) ?? 0;
  if (chapterID > 0) return 'AssociationChapter-' + chapterID;
  const id = wholeNumber(association.ID) ?? 0;
  if (id > 0) return 'Association-' + id;
  return '';
}

/** An association edition is active: a record is set and its ID is above 0. */
export function isAssociation(): boolean {
  const association = Globals.association;
  return !!association && (wholeNumber(association.ID) ?? 0) > 0;
}

/** "&site=" + the branch's abbreviation in capitals; "" without a branch that names one. */
export function getSiteParam(branch?: unknown): string {
  const found = getBranchByTitle(branch);
  return found.notFound ? '' : '&site=' + found.abr.toUpperCase();
}

function invitedBy(): string {
  const reference = getAssociationRefParams();
  return reference === '' ? '' : '&InvitedBy=' + reference;
}

function signUpLink(siteUrl: string, branch: unknown): string {
  return siteUrl + '/sign-up.jsp?noFB=true&' + origin() + getSiteParam(branch) + invitedBy();
}

function policyPage(branch: unknown, file: string): string {
  const base = getBaseUrlByBranch(branch);
  return base === '' ? '' : base + 'morveklanding/download/' + file;
}

/**
 * Addresses of the web sites. Fixed texts are built once; the builders read the session
 * user and the globals on every call. A builder whose branch names no branch gives ""
 * (null for the two that give null when there is nothing to build).
 */
export const Links = Object.freeze({
  PortalHome(branch?: unknown): string {
    if (!text(branch)) return MainSiteUrl + '?' + origin();
    const base = getBaseWebAppUrlByBranch(branch);
    return base === '' ? '' : base + '?cmd=Home&' + origin();
  },

  Home: ValmereSiteUrl + '?' + origin(),

  Login: ValmereSiteUrl + '/?popuplogin=true&noFB=true&' + origin(),

  /** The login hand-off page of the web application; null when nobody is logged in. */
  CheckLogin(): string | null {
    const user = sessionUser();
    if (!user) return null;
    const base = getBaseWebAppUrlByBranch(user.serviceBranch);
    if (base === '') return null;
    return (
      base +
      '?cmd=OK' +
      '&userAuth=' +
      queryValue(user.username) +
      '&tokenAuth=' +
      queryValue(user.token) +
      '&' +
      origin()
    );
  },

  ForgotLogin(branch: unknown): string {
    const base = getBaseWebAppUrlByBranch(branch);
    return base === '' ? '' : base + '?cmd=Login&showResetPassword=true';
  },

  JoinSelf(branch: unknown = ''): string {
    if (!isAssociation()) return MainSiteUrl + '/landing/?noFB=true&' + origin();
    const given = text(branch);
    const base = getBaseWebAppUrlByBranch(given || 'Navy');
    if (base === '') return '';
    return (
      base +
      '?cmd=PortalAssociationJoin&InvitedBy=' +
      getAssociationRefParams() +
      '&source=' +
      (given ? 'Valmere' : 'ValmereSites') +
      '&noFB=true&' +
      origin()
    );
  },

  JoinAssisted(branch: unknown = ''): string {
    return signUpLink(AssistedSignUpUrl, branch);
  },

  JoinFallen(branch: unknown = ''): string {
    return signUpLink(FallenSignUpUrl, branch);
  },

  /** The add-reflection page of the logged-in member; "" when nobody is logged in. */
  AddReflection(): string {
    const user = sessionUser();
    if (!user) return '';
    const base = getBaseWebAppUrlByBranch(user.serviceBranch);
    if (base === '') return '';
    return base + '?cmd=AddReflection&type=Person&ID=' + queryValue(user.personId) + '&' + origin();
  },

  /**
   * A person's profile page, on the user's own branch site when one is set. `extra` is a
   * query fragment that the caller builds (it begins with "&") and is appended as it is.
   */
  Profile(branch: unknown, personId: unknown, extra?: unknown): string {
    const site = getBranchByTitle(branch);
    if (site.notFound) return '';
    const userBranch = getBranchByTitle(Globals.userServiceBranch);
    const base = getBaseWebAppUrlByBranch(userBranch.notFound ? site.title : userBranch.title);
    return (
      base +
      '?cmd=ViewProfile&Site=' +
      site.siteID +
      '&noFB=true&Person=' +
      queryValue(personId) +
      '&' +
      origin() +
      text(extra)
    );
  },

  MiniPlaque(branch: unknown, personId: unknown): string {
    const base = getBaseWebAppUrlByBranch(branch);
    return base === ''
      ? ''
      : base + '?cmd=ValmereMiniPlaque&type=Person&ID=' + queryValue(personId);
  },

  /** A forum board when the id text begins with a whole number, else the board list. */
  Forum(forumId: unknown): string {
    // A user branch that names no site gets the same Army fallback as no user branch.
    const base =
      getBaseWebAppUrlByBranch(Globals.userServiceBranch) || getBaseWebAppUrlByBranch('Army');
    const board = /^\s*(\d+)/.exec(text(forumId));
    const type = board ? 'XForumBoardExt&ID=' + Number(board[1]) : 'ForumBoardsExt';
    return base + '?cmd=ForumDisplay&type=' + type + '&' + origin();
  },

  /** An album's gallery page; `uid` is a kind and an id joined by "-". */
  Gallery(branch: unknown, uid: unknown): string {
    const base = getBaseWebAppUrlByBranch(branch);
    const [kind, id] = text(uid).split('-');
    if (base === '' || !kind || !id) return '';
    return (
      base +
      '?cmd=Gallery&type=' +
      queryValue(kind) +
      'Ext&ID=' +
      queryValue(id) +
      '&noFB=true&' +
      origin()
    );
  },

  PlainTextIndex(branch: unknown, personType: unknown): string {
    const base = getBaseWebAppUrlByBranch(branch);
    if (base === '') return '';
    return (
      base + '?cmd=ValmereIndex&personType=' + queryValue(personType) + '&noFB=true&' + origin()
    );
  },

  /** Switches the branch site to its single-page skin; null without a branch. */
  SwitchSinglePage(branch?: unknown): string | null {
    const base = text(branch) ? getBaseWebAppUrlByBranch(branch) : '';
    if (base === '') return null;
    return base + '?cmd=SwitchSkin&type=Skin&ID=' + (branch === 'Marine Corps' ? 11 : 8);
  },

  PrivacyPolicy(branch: unknown): string {
    return policyPage(branch, 'PXRPrivacyPolicy.html');
  },

  TermsOfService(branch: unknown): string {
    return policyPage(branch, 'PXRTermsOfService.html');
  },

  PXRFacebook: readSetting('facebookUrl') ?? '',
  PXRInsta: readSetting('instagramUrl') ?? '',
  PXRTwitter: readSetting('twitterUrl') ?? '',
  PXRYoutube: readSetting('youtubeUrl') ?? '',
  PXRPinteres: readSetting('pinterestUrl') ?? '',
  PXRBlog: readSetting('blogUrl') ?? '',
});

/**
 * The query prefix of association editions ("type=...&ID=...&"), put in front of the
 * roll's queries; "" unless a record is set and the edition shows association data only.
 */
export function getAssociationParams(): string {
  const association = Globals.association;
  if (!association || !Globals.showAssociationDataOnly) return '';
  const chapterID = wholeNumber(association.ChapterID) ?? 0;
  if (chapterID > 0) return 'type=AssociationChapter&ID=' + chapterID + '&';
  const id = wholeNumber(association.ID) ?? 0;
  if (id > 0) return 'type=Association&ID=' + id + '&';
  return '';
}

export function getJoinAssistedText(): string {
  return (
    'ASSIST A LIVING ' +
    (isAssociation() ? 'VETERAN MEMBER' : 'MILITARY VETERAN') +
    ' TO JOIN THIS VALMERE'
  );
}

export function getJoinFallenText(): string {
  return (
    'REMEMBER A DECEASED ' +
    (isAssociation() ? 'MEMBER' : 'VETERAN OR FALLEN SERVICE-PERSON') +
    ' ON THIS VALMERE'
  );
}

/** False only when the user's branch is set and does not contain `branch` anywhere. */
export function isUserBranchEqual(branch: unknown): boolean {
  const userBranch = Globals.userServiceBranch;
  if (!userBranch) return true;
  return userBranch.includes(text(branch));
}

function showBrowserFailure(error: unknown): void {
  reportException(error);
  Alert.alert('Error', 'Failed opening web browser', [{ text: 'Ok' }]);
}

/**
 * Resolves when the app is active again after having left the foreground; `stop` ends the
 * watch without resolving.
 */
function watchReturnToApp(): { returned: Promise<void>; stop: () => void } {
  let stop = () => {};
  const returned = new Promise<void>((resolve) => {
    let away = AppState.currentState === 'background' || AppState.currentState === 'inactive';
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
      } else if (away) {
        subscription.remove();
        resolve();
      }
    });
    stop = () => subscription.remove();
  });
  return { returned, stop };
}

/**
 * Opens url in the in-app browser and resolves with its result once the user closes it.
 * Android's browser answers "opened" as soon as it shows, so there the close is the app
 * coming back to the foreground. When that browser fails, the system opener gets the url
 * and this resolves at once with no result; when that fails too, an alert tells the user.
 * An address that is not http(s) opens nothing. Never rejects.
 */
export async function openBrowserAsync(
  url: string,
): Promise<WebBrowser.WebBrowserResult | undefined> {
  // A browser is for web pages; the system opener of the fallback would start whatever app
  // claims any other scheme.
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return undefined;
  // watched from before the browser opens, so that leaving the app is never missed
  const watch = Platform.OS === 'android' ? watchReturnToApp() : undefined;
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    if (watch && result?.type === 'opened') await watch.returned;
    else watch?.stop();
    return result;
  } catch (error) {
    watch?.stop();
    reportException(error);
  }
  try {
    Linking.openURL(url).catch(showBrowserFailure);
  } catch (error) {
    showBrowserFailure(error);
  }
  return undefined;
}

import { ServiceDomain } from '@common/branches/branches';
import { readSetting } from '@common/platform/buildSettings';

/** The texts that the after-load script posts back to the app. */
export const PageMessages = Object.freeze({
  checkLogin: 'IS_CHECK_LOGIN',
  enhancedSkin: 'IS_ENHANCED_SKIN',
  singlePageSkin: 'IS_SINGLE_PAGE_SKIN',
});

// Whether the web site's single-page skin has been seen in this run; later page-site screens
// then skip the login hand-off. Kept for the run only.
let singlePageSkinSeen = false;

export const SkinSeen = {
  get(): boolean {
    return singlePageSkinSeen;
  },
  set(seen: boolean): void {
    singlePageSkinSeen = seen;
  },
};

// An https address's host; undefined for any other scheme, for an address with user
// information before the host (which would make the host another than it looks) and for
// anything that is not an address.
const HttpsHost = /^https:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i;

export function httpsHostOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = HttpsHost.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

function siteHosts(): string[] {
  return ['mainSiteUrl', 'valmereSiteUrl', 'blogUrl']
    .map((key) => httpsHostOf(readSetting(key)))
    .filter((host): host is string => !!host);
}

/**
 * Whether an address is on one of the service's own hosts: its web domain and the hosts below
 * it, and the service's sites named in the build. Only https addresses count.
 */
export function isServiceAddress(address: unknown): boolean {
  const host = httpsHostOf(address);
  if (!host) return false;
  const domain = ServiceDomain.toLowerCase();
  if (domain !== '' && (host === domain || host.endsWith('.' + domain))) return true;
  return siteHosts().includes(host);
}

/** What the page-site web view does with a load request. */
export type PageSiteLoad = 'load' | 'browser' | 'drop';

/** The fields of a load request that the guard reads. */
export interface PageSiteRequest {
  url: string;
  /** False for the loads of inline frames inside the page. */
  isTopFrame?: boolean;
}

// What an inline frame of a service page may load inside it: web pages (a video player, a
// map) and blank documents. They stay inside the service's page and cannot message the app.
const InlineFrameAddress = /^(https:\/\/|about:(blank|srcdoc)$)/i;

/**
 * The guard of the page-site web view. Only https pages of the service's own hosts load in
 * place; any other web address opens in the in-app browser, and every other scheme (an app's,
 * "intent:", "javascript:", "file:", "data:") goes nowhere.
 */
export function decidePageSiteLoad(request: PageSiteRequest): PageSiteLoad {
  const url = typeof request.url === 'string' ? request.url : '';
  if (isServiceAddress(url)) return 'load';
  if (request.isTopFrame === false) return InlineFrameAddress.test(url) ? 'load' : 'drop';
  return /^https?:\/\/[^\s]/i.test(url) ? 'browser' : 'drop';
}

/** The member's headers for a load: only with both values, and only to the service's hosts. */
export function pageHeaders(
  address: string,
  userName: unknown,
  tokenAuth: unknown,
): Record<string, string> | undefined {
  if (typeof userName !== 'string' || userName === '') return undefined;
  if (typeof tokenAuth !== 'string' || tokenAuth === '') return undefined;
  if (!isServiceAddress(address)) return undefined;
  return { userAuth: userName, tokenAuth };
}

/**
 * The text of a page message that carries the screen's key ({key, message} as JSON, as the
 * after-load script sends it); undefined for any other. Only that script, run in the top
 * frame of a service page, knows the key: an inline frame of the page can reach the app's
 * bridge too, and Android's older bridge names the top page as the sender of every message.
 */
export function readPageMessage(data: unknown, key: string): string | undefined {
  if (typeof data !== 'string') return undefined;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (record === null || typeof record !== 'object') return undefined;
  const { key: sent, message } = record as { key?: unknown; message?: unknown };
  return sent === key && typeof message === 'string' ? message : undefined;
}

/**
 * The script run after every page load. A body without a class is the hand-off answer: the
 * page goes on to the skin switch. With `switchBareBody` off (a target reloaded after its own
 * switch), such a page stays as it is, so a target that never gains a class is not sent round
 * again. Its messages carry `messageKey`.
 */
export function afterLoadScript(
  skinSwitchAddress: string,
  switchBareBody: boolean,
  messageKey: string,
): string {
  return `(function () {
  var body = document.body;
  var post = function (text) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ key: ${JSON.stringify(messageKey)}, message: text }));
  };
  if (!body) return;
  var classText = body.className || '';
  if (classText === '') {
    if (${switchBareBody ? 'true' : 'false'}) {
      body.style.color = 'white';
      window.location.href = ${JSON.stringify(skinSwitchAddress)};
      post(${JSON.stringify(PageMessages.checkLogin)});
    }
  } else if (classText.indexOf('enhanced') !== -1) {
    body.innerHTML = '';
    body.style.backgroundColor = 'white';
    post(${JSON.stringify(PageMessages.enhancedSkin)});
  } else {
    post(${JSON.stringify(PageMessages.singlePageSkin)});
  }
})();
true;`;
}

/** Hides the web site's own menus: the phone's collapse button, or the tablet's bars. */
export function hideMenusScript(tablet: boolean): string {
  const selectors = tablet
    ? ['.quick-menu-opener', '.navbar', '.switch-to-notebook', '.callout', '.user-nav']
    : ['.quick-menu-opener', '[data-target="#collapse-menu"]'];
  return `(function () {
  ${JSON.stringify(selectors)}.forEach(function (selector) {
    var element = document.querySelector(selector);
    if (element) element.style.display = 'none';
  });
})();
true;`;
}

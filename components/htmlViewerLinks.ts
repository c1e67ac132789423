// Where the HTML viewer's web view may go, and which page messages it believes.

import { formatWebAddress, parseWebAddress } from './webAddress';

/** The fields of a web-view load request that the rules read (iOS gives all, Android fewer). */
export interface LoadRequest {
  url: string;
  /** iOS: the address of the document the request belongs to. */
  mainDocumentURL?: string;
  /** iOS only: "click", "formsubmit", "other", ... */
  navigationType?: string;
  /** Both platforms: false for the loads of inline frames. */
  isTopFrame?: boolean;
}

export type LoadDecision =
  | { kind: 'load' }
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'drop' };

export interface LoadContext {
  /** The `web` word of the branch site the content comes from, if any. */
  web?: string;
  /** The address the viewer's page is loaded under (its base URL). */
  pageUrl: string;
  /** Whether the viewer's own page has finished loading. */
  pageLoaded: boolean;
}

const ASSOCIATION_PROFILE = 'cmd=AssociationProfile';

/**
 * The same page on the branch site of the content: the site word goes in front of the
 * parsed host, whatever the scheme. An address that does not parse is left as it is.
 */
export function onBranchSite(address: string, web: string | undefined): string {
  if (!web) return address;
  const parsed = parseWebAddress(address);
  if (!parsed || !/^https?:/i.test(address.trim())) return address;
  return formatWebAddress({ ...parsed, host: web.toLowerCase() + '.' + parsed.host });
}

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** Whether the address is a web address (http or https) that parses. */
export function isWebAddress(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// Where a link leaves the view: web addresses to the in-app browser, mail and phone links to
// the system. Any other scheme (an app's own, "intent:", "javascript:", "file:", "data:")
// goes nowhere: handing it to the system would start whatever app claims it.
function exitFor(url: string): LoadDecision {
  if (isWebAddress(url)) return { kind: 'browser', url };
  if (/^(mailto|tel):/i.test(url)) return { kind: 'system', url };
  return { kind: 'drop' };
}

/**
 * The decision for one load request of the viewer. Only the viewer's own page (its first
 * load) and the loads inside its inline frames happen in place; every navigation of the page
 * after that is a link and leaves the view: association profiles and other addresses for the
 * in-app browser, mail links for the system.
 */
export function decideLoadRequest(request: LoadRequest, context: LoadContext): LoadDecision {
  const url = request.url ?? '';
  const documentUrl = request.mainDocumentURL || url;
  if (documentUrl.includes(ASSOCIATION_PROFILE)) {
    return exitFor(onBranchSite(documentUrl, context.web));
  }
  // The navigation type cannot tell the page's own loads from links: Android reports every
  // request as "other" from the top frame, and iOS marks script-driven loads "other" too. So
  // the page's first load is recognised by its address, and inline frames by their frame.
  const topFrame = request.isTopFrame !== false;
  if (topFrame) {
    const ownPage = withoutTrailingSlash(url) === withoutTrailingSlash(context.pageUrl);
    if (ownPage && !context.pageLoaded) return { kind: 'load' };
  } else if (request.navigationType === undefined || request.navigationType === 'other') {
    return { kind: 'load' };
  }
  // A blank document replaces nothing; a "data:" document in the top frame would be a page of
  // its own under the viewer's origin, so it leaves like any other link (and goes nowhere).
  if (url.startsWith('about:blank')) return { kind: 'load' };
  return exitFor(url);
}

/**
 * Whether a page message comes from the viewer's own page: its top frame, which the platform
 * reports under the page's base address (iOS: the sending frame's address; Android: its
 * origin). Inline frames (a video player) report their own address.
 */
export function isOwnFrameMessage(senderUrl: unknown, pageUrl: string): boolean {
  return (
    typeof senderUrl === 'string' &&
    withoutTrailingSlash(senderUrl).toLowerCase() === withoutTrailingSlash(pageUrl).toLowerCase()
  );
}

/** The picture of an "imageClick" message. */
export interface ViewerImage {
  src: string;
  width: number;
  height: number;
}

export type ViewerMessage =
  { kind: 'image'; image: ViewerImage } | { kind: 'height'; height: number };

/** The type word of the viewer's own height reports (the auto-height of its web view). */
export const HeightMessageType = 'viewerHeight';

/** The tallest the viewer grows, whatever height its page reports. */
export const MaxViewerHeight = 40000;

function finiteNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads a page message; anything that is not JSON of a known form gives null. */
export function parseViewerMessage(data: string): ViewerMessage | null {
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { type, image, height } = record as { type?: unknown; image?: unknown; height?: unknown };
  if (type === HeightMessageType) {
    const value = finiteNumber(height);
    return value > 0 ? { kind: 'height', height: Math.min(value, MaxViewerHeight) } : null;
  }
  if (!image || typeof image !== 'object') return null;
  const picture = image as { src?: unknown; width?: unknown; height?: unknown };
  if (typeof picture.src !== 'string') return null;
  return {
    kind: 'image',
    image: {
      src: picture.src,
      width: finiteNumber(picture.width),
      height: finiteNumber(picture.height),
    },
  };
}

/** Where a popup picture may come from: the image CDN's hosts and the service's web domain. */
export interface PictureHosts {
  serviceDomain: string;
  cdnHosts: readonly string[];
}

/** Whether a tapped picture may open the popup, by the host of its address. */
export function isPopupPictureAllowed(src: string, hosts: PictureHosts): boolean {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname;
  const domain = hosts.serviceDomain.toLowerCase();
  if (domain && (host === domain || host.endsWith('.' + domain))) return true;
  return hosts.cdnHosts.some((cdnHost) => cdnHost && host === cdnHost.toLowerCase());
}

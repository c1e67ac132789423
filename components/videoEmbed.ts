import { formatWebAddress, isHostWithin, parseWebAddress } from './webAddress';

/** The attributes of a stored player's `embed` element that the rewrite reads. */
export interface EmbedAttributes {
  src?: string;
  width?: string;
  height?: string;
}

/** An inline frame that takes the place of a stored player. */
export interface VideoFrame {
  src: string;
  width: number;
  /** Undefined when the stored player gives no usable size to keep the proportions of. */
  height: number | undefined;
}

/**
 * The widest a video frame may be: the window less 100 on a phone in portrait, less 280
 * otherwise (tablets and landscape windows keep room for the surrounding columns).
 */
export function maxVideoWidth(windowWidth: number, phonePortrait: boolean): number {
  return windowWidth - (phonePortrait ? 100 : 280);
}

/**
 * The domain whose hosts are the video site's: the configured host without its first label
 * ("www.", "m."), unless that would leave a bare top-level name.
 */
export function videoSiteDomain(videoHost: string): string {
  const host = videoHost.trim().toLowerCase().replace(/\.$/, '');
  const labels = host.split('.');
  return labels.length > 2 ? labels.slice(1).join('.') : host;
}

/**
 * The address of a page of the video site, resolved against https, or null when it is none:
 * its parsed host is the configured host, its parent domain or a sub-domain of these. A look
 * for the host name anywhere in the text would also take "video.host.example.net" or a query
 * that mentions the host.
 */
export function videoSiteAddress(address: string | undefined, videoHost: string): string | null {
  if (!address || !videoHost) return null;
  const parsed = parseWebAddress(address, 'https:');
  if (!parsed || !isHostWithin(parsed.host, videoSiteDomain(videoHost))) return null;
  return formatWebAddress(parsed);
}

/** Whether an address is a page of the video site (see `videoSiteAddress`). */
export function isVideoSiteAddress(address: string | undefined, videoHost: string): boolean {
  return videoSiteAddress(address, videoHost) !== null;
}

/**
 * The inline frame for a stored player (the old object/embed form) of the video site, or null
 * when the embed is not one: the player's "/v/" address becomes its "/embed/" address, and the
 * frame is at most `maxWidth` wide with the player's proportions.
 */
export function videoFrameFor(
  embed: EmbedAttributes,
  maxWidth: number,
  videoHost: string,
): VideoFrame | null {
  const address = videoSiteAddress(embed.src, videoHost);
  if (!address) return null;
  const src = address.replace('/v/', '/embed/');
  const embedWidth = parseFloat(embed.width ?? '');
  const embedHeight = parseFloat(embed.height ?? '');
  // A player without a usable width takes the whole room rather than none.
  const width = embedWidth > 0 && embedWidth < maxWidth ? embedWidth : maxWidth;
  const height = embedWidth > 0 && embedHeight > 0 ? (width * embedHeight) / embedWidth : undefined;
  return { src, width, height };
}

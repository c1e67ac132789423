// Web addresses read by their parsed parts, so that decisions about a host never rest on where
// a text happens to sit in an address.

export interface WebAddress {
  /** "https:" or "http:"; a protocol-relative address gets the scheme it was resolved with. */
  scheme: 'https:' | 'http:';
  /** The user part before "@", with its "@", or the empty text. */
  userInfo: string;
  /** The host name in lower case. */
  host: string;
  /** ":" and the port, or the empty text. */
  port: string;
  /** Everything after the authority: path, query and fragment. */
  rest: string;
}

// The scheme, then the authority up to the first "/", "?", "#" or "\" (which browsers read as
// a "/" in web addresses, so a host is never taken from beyond it).
const AddressPattern = /^(?:(https?):)?\/\/([^/?#\\]*)(.*)$/is;
const HostPattern = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * The parts of an http(s) address; a protocol-relative one ("//host/...") is resolved with
 * `defaultScheme`. Null for anything else: other schemes, relative paths, bad hosts.
 */
export function parseWebAddress(
  address: unknown,
  defaultScheme: 'https:' | 'http:' = 'https:',
): WebAddress | null {
  if (typeof address !== 'string') return null;
  const match = AddressPattern.exec(address.trim());
  if (!match) return null;
  const scheme = match[1] ? ((match[1].toLowerCase() + ':') as 'https:' | 'http:') : defaultScheme;
  const authority = match[2];
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at + 1) : '';
  const hostPort = authority.slice(at + 1);
  const portMatch = /:(\d{0,5})$/.exec(hostPort);
  const port = portMatch ? portMatch[0] : '';
  const host = (portMatch ? hostPort.slice(0, portMatch.index) : hostPort).toLowerCase();
  if (!HostPattern.test(host)) return null;
  return { scheme, userInfo, host, port, rest: match[3] };
}

/** The address again from its parts. */
export function formatWebAddress(address: WebAddress): string {
  return address.scheme + '//' + address.userInfo + address.host + address.port + address.rest;
}

/** Whether `host` is `domain` or one of its sub-domains (both in lower case). */
export function isHostWithin(host: string, domain: string): boolean {
  return domain !== '' && (host === domain || host.endsWith('.' + domain));
}

import { readSetting } from '../platform/buildSettings';

/** The cloud API gateway that every request goes to, and the key pair that signs it. */
export interface ApiGatewaySettings {
  /** Host name, with a port when needed; "http://" in front is honoured for a loopback host only. */
  host: string;
  region: string;
  accessKeyId: string;
  secretKey: string;
}

// Read at each request (never copied at load), so a test or a development build can point
// the client at another gateway by changing this record. The key pair is a secret of the
// build: it is never shown, logged or reported.
export const ApiGatewayConfig: ApiGatewaySettings = {
  host: readSetting('apiHost') ?? '',
  region: readSetting('apiRegion') ?? 'us-east-1',
  accessKeyId: readSetting('apiAccessKeyId') ?? '',
  secretKey: readSetting('apiSecretKey') ?? '',
};

export interface GatewayEndpoint {
  /** Scheme and host, without a trailing slash: "https://api.example.com". */
  origin: string;
  /** The value of the signed "host" header. */
  host: string;
}

const LoopbackHosts = new Set(['127.0.0.1', 'localhost']);

function withoutPort(host: string): string {
  return host.replace(/:\d*$/, '').toLowerCase();
}

/**
 * Where requests go for a host setting. Plain HTTP is allowed only towards this machine (the
 * local stand-in of the service); any other host is reached over HTTPS, whatever the setting
 * says, so credentials and signatures never travel in the clear.
 */
export function gatewayEndpoint(setting: string): GatewayEndpoint {
  let host = setting.trim();
  let scheme = 'https://';
  const explicit = /^(https?):\/\//i.exec(host);
  if (explicit) {
    host = host.slice(explicit[0].length);
    if (explicit[1].toLowerCase() === 'http' && LoopbackHosts.has(withoutPort(host))) {
      scheme = 'http://';
    }
  }
  host = host.replace(/\/+$/, '');
  return { origin: scheme + host, host };
}

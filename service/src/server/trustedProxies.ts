import { isIP } from 'node:net';

// The ranges proxy-addr knows by name.
const NAMED_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/**
 * TRUST_PROXY: the reverse proxies whose X-Forwarded-* headers count, as IP addresses or CIDR
 * ranges separated by commas; unset or empty, none. Trusting every peer (`true`) would let any
 * client that reaches the port choose its own address, and Fastify counts no hops: both are refused.
 */
export function trustedProxies(setting: string | undefined): string[] {
  const entries = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (!entries.every(isProxyAddress)) {
    throw new RangeError(
      "TRUST_PROXY must list the proxy's addresses (IP or CIDR, separated by commas), not true or a hop count",
    );
  }
  return entries;
}

function isProxyAddress(entry: string): boolean {
  if (NAMED_RANGES.has(entry)) return true;
  const [address, bits, ...rest] = entry.split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return false;
  return bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}

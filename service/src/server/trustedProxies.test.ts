import { describe, expect, it } from 'vitest';
import { trustedProxies } from './trustedProxies.ts';

describe('TRUST_PROXY', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    [' 10.0.0.5 ', ['10.0.0.5']],
    ['10.0.0.0/8, 192.168.1.1,::1', ['10.0.0.0/8', '192.168.1.1', '::1']],
    ['fd00::/8,loopback', ['fd00::/8', 'loopback']],
  ])('%j trusts %j', (setting, proxies) => {
    expect(trustedProxies(setting)).toEqual(proxies);
  });

  // One fixed message: the setting itself is never repeated.
  it.each(['true', '2', 'proxy.internal', '10.0.0.0/33', '::1/129', '10.0.0.1/8/8', '10.0.0.5,x'])(
    'refuses %j',
    (setting) => {
      expect(() => trustedProxies(setting)).toThrow(
        new RangeError(
          "TRUST_PROXY must list the proxy's addresses (IP or CIDR, separated by commas), not true or a hop count",
        ),
      );
    },
  );
});

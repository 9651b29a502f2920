/*
 * Checks that clientKey gives one key to equivalent spellings of an address: IPv4 and its mapped
 * form the bare address, IPv6 its first four groups without padding zeros, and a missing address,
 * as an in-process call has, the shared IN_PROCESS_CLIENT.
 */
import { describe, expect, it } from 'vitest';
import { IN_PROCESS_CLIENT, clientKey } from './client_address.ts';

describe('the client an address counts as', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    [undefined, IN_PROCESS_CLIENT],
  ])('%s → %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('one host moving about its /64 stays one client; the next network is another', () => {
    expect(clientKey('2001:db8:1:2:ffff::9')).toBe(clientKey('2001:db8:1:2::1'));
    expect(clientKey('2001:db8:1:3::1')).not.toBe(clientKey('2001:db8:1:2::1'));
  });
});

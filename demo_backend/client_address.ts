// Who is calling, as far as limits are concerned: the address the connection came from. Forwarding
// headers are not read, since nothing in front of the demo sets them and any caller could.
import { isIPv4, isIPv6 } from 'node:net';
import type { Context } from 'hono';

/** The peer's address when the request came in over a socket (absent for in-process calls). */
export function remoteAddress(c: Context): string | undefined {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress;
}

/** Calls made in the same process (tests, no socket) count as one client. */
export const IN_PROCESS_CLIENT = 'in-process';

/**
 * The client an address counts as: an IPv4 address as it is (also when written IPv4-mapped), an IPv6
 * address by its /64 network, as a single host is handed a whole /64 and could move around it at will.
 */
export function clientKey(address: string | undefined): string {
  if (!address) return IN_PROCESS_CLIENT;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped && isIPv4(mapped[1])) return mapped[1];
  const plain = address.split('%')[0];
  if (!isIPv6(plain)) return address;
  const [head, tail] = plain.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

/** The client of a request (see `clientKey`). */
export function clientOf(c: Context): string {
  return clientKey(remoteAddress(c));
}

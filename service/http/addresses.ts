// Which client a connection or request comes from, for the limits that count
// per client. An IPv6 client is given a whole /64 (the least a network gets),
// so its addresses count together; IPv4 clients of a dual-stack socket
// ("::ffff:a.b.c.d") and the IPv6 loopback count as their IPv4 selves. Other
// loopback addresses (127.0.0.2 and up) stay clients of their own.
import net from 'node:net';

/** The eight 16-bit groups of an IPv6 address. */
function groupsOf(address: string): number[] {
  // The URL parser writes an IPv6 address in its short hexadecimal form (a dotted IPv4 tail included).
  const short = new URL(`http://[${address}]/`).hostname.slice(1, -1);
  const [head, tail] = short.split('::');
  const parse = (part: string | undefined) => (part ? part.split(':').map((g) => parseInt(g, 16)) : []);
  const before = parse(head);
  const after = parse(tail);
  return [...before, ...Array<number>(8 - before.length - after.length).fill(0), ...after];
}

/** The key a client's address is counted under. */
export function clientKey(remoteAddress: string | undefined): string {
  // A link-local address may carry its interface ("fe80::1%eth0").
  const address = (remoteAddress ?? '').split('%')[0];
  if (!net.isIPv6(address)) return address;
  const groups = groupsOf(address);
  const zeroes = groups.slice(0, 5).every((g) => g === 0);
  if (zeroes && groups[5] === 0xffff) return [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255].join('.');
  if (zeroes && groups[5] === 0 && groups[6] === 0 && groups[7] === 1) return '127.0.0.1';
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(':')}::/64`;
}

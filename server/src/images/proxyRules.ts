import net from 'node:net';

// Address rules of the image proxy. It may reach the one outside media host and nothing else: no
// address on this machine, the local network or any range that is not routed on the internet.

type Range4 = [base: number, bits: number];

function v4(text: string): number {
  return text.split('.').reduce((acc, part) => acc * 256 + Number(part), 0);
}

const blocked4: Range4[] = (
  [
    ['0.0.0.0', 8], // "this network", unspecified
    ['10.0.0.0', 8],
    ['100.64.0.0', 10], // carrier-grade NAT
    ['127.0.0.0', 8],
    ['169.254.0.0', 16], // link-local, cloud metadata
    ['172.16.0.0', 12],
    ['192.0.0.0', 24],
    ['192.0.2.0', 24],
    ['192.88.99.0', 24],
    ['192.168.0.0', 16],
    ['198.18.0.0', 15],
    ['198.51.100.0', 24],
    ['203.0.113.0', 24],
    ['224.0.0.0', 4], // multicast
    ['240.0.0.0', 4], // reserved and broadcast
  ] as const
).map(([base, bits]) => [v4(base), bits]);

function isPublic4(text: string): boolean {
  const n = v4(text);
  return !blocked4.some(
    ([base, bits]) => Math.floor(n / 2 ** (32 - bits)) === Math.floor(base / 2 ** (32 - bits)),
  );
}

/** Eight 16-bit groups of an IPv6 address (dotted IPv4 tail allowed), or null. */
export function ipv6Groups(text: string): number[] | null {
  const bare = text.replace(/%.*$/, '');
  if (net.isIPv6(bare) === false) return null;
  let body = bare.toLowerCase();
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(body);
  if (tail) {
    const n = v4(tail[1]);
    body = body.slice(0, -tail[1].length) + `${(n >>> 16).toString(16)}:${(n & 0xffff).toString(16)}`;
  }
  const [head, rest] = body.split('::');
  const left = head ? head.split(':') : [];
  const right = rest === undefined ? [] : rest ? rest.split(':') : [];
  const missing = 8 - left.length - right.length;
  const groups = [...left, ...(rest === undefined ? [] : Array(missing).fill('0')), ...right].map((g) =>
    parseInt(g, 16),
  );
  return groups.length === 8 && groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff)
    ? groups
    : null;
}

function isPublic6(text: string): boolean {
  const g = ipv6Groups(text);
  if (!g) return false;
  // Only global unicast (2000::/3) is reachable; that alone rules out ::, ::1, IPv4-mapped and
  // -compatible forms, NAT64, unique-local, link-local and multicast.
  if (g[0] < 0x2000 || g[0] > 0x3fff) return false;
  if (g[0] === 0x2001 && g[1] < 0x0200) return false; // protocol assignments, Teredo
  if (g[0] === 0x2001 && g[1] === 0x0db8) return false; // documentation
  if (g[0] === 0x2002) return false; // 6to4 carries an IPv4 address of any kind
  if (g[0] === 0x3ffe || (g[0] === 0x3fff && g[1] < 0x1000)) return false; // old 6bone, documentation
  return true;
}

/** True only for an address literal on the public internet; anything else, garbage included, is false. */
export function isPublicAddress(address: string): boolean {
  if (net.isIPv4(address)) return isPublic4(address);
  return isPublic6(address);
}

export type ProxyUrlCheck =
  { ok: true; url: URL; hostname: string } | { ok: false; status: 400 | 403; reason: string };

export const maxProxyUrlLength = 2048;

/**
 * Accepts an absolute http(s) address on exactly the allowed host (any letter case, default port,
 * no user name or password). Host names are compared after the URL parser's own normalisation,
 * so numeric, octal and hex forms of an address have become dotted decimal by then.
 */
export function checkProxyUrl(raw: unknown, allowedHost: string): ProxyUrlCheck {
  if (typeof raw !== 'string' || raw.trim() === '' || raw.length > maxProxyUrlLength) {
    return { ok: false, status: 400, reason: 'missing or over-long address' };
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, status: 400, reason: 'not an absolute address' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return { ok: false, status: 400, reason: 'scheme' };
  if (url.username !== '' || url.password !== '') return { ok: false, status: 403, reason: 'user info' };
  if (url.port !== '') return { ok: false, status: 403, reason: 'port' };
  const hostname = url.hostname.toLowerCase();
  const allowed = allowedHost.trim().toLowerCase();
  if (allowed === '' || hostname !== allowed) return { ok: false, status: 403, reason: 'host' };
  const literal = hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
  if (net.isIP(literal) && !isPublicAddress(literal)) return { ok: false, status: 403, reason: 'address' };
  return { ok: true, url, hostname: literal };
}

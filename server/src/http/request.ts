import os from 'node:os';

import type { FastifyRequest } from 'fastify';

import type { ShopAddresses } from '../addresses';

const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The address the caller reached us by, so pictures load from wherever the phone sees the server.
 * A Host header that is no plain host name falls back to the configured public address.
 */
export function requestOrigin(req: FastifyRequest, fallback: string): string {
  const host = req.host;
  return host && hostPattern.test(host) ? `${req.protocol}://${host}` : fallback.replace(/\/+$/, '');
}

/** The host name (no port) the caller used, when it is a plain one. */
export function requestHostname(req: FastifyRequest): string | null {
  const host = req.host;
  if (!host || !hostPattern.test(host)) return null;
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

const wildcardHosts = new Set(['0.0.0.0', '::', '[::]', '']);
const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];

const bracketed = (address: string) => (address.includes(':') ? `[${address}]` : address);

// Interfaces change rarely (a new Wi-Fi address); they are listed again at most this often.
const recheckMs = 30_000;
let known: { publicUrl: string; port: number; listenHost: string; at: number; hosts: Set<string> } | null =
  null;

/**
 * The hosts (name and port) the shop itself answers to: the host of PUBLIC_URL, and HOST and the
 * loopback names on the shop's port; with HOST=0.0.0.0 every address of this machine, so a phone
 * on the LAN that opens 192.168.x.y keeps working.
 */
export function ownHosts(addresses: ShopAddresses, listenHost: string): Set<string> {
  const port = addresses.shopPort;
  const { publicUrl } = addresses;
  const now = performance.now();
  if (
    known !== null &&
    known.publicUrl === publicUrl &&
    known.port === port &&
    known.listenHost === listenHost &&
    now - known.at < recheckMs
  )
    return known.hosts;
  const host = listenHost.toLowerCase();
  const names = new Set(loopbackNames);
  if (!wildcardHosts.has(host)) names.add(bracketed(host));
  else
    for (const list of Object.values(os.networkInterfaces()))
      for (const i of list ?? []) names.add(bracketed(i.address.toLowerCase()));
  const hosts = new Set([...names].map((name) => `${name}:${port}`));
  const parsed = URL.parse(publicUrl);
  if (parsed) hosts.add(withPort(parsed));
  known = { publicUrl, port, listenHost, at: now, hosts };
  return hosts;
}

const withPort = (url: URL) => (url.port ? url.host : `${url.host}:${url.protocol === 'https:' ? 443 : 80}`);

/**
 * The origin answers are built on: the one the caller used when it is one of the shop's own
 * hosts, else the public address. A made-up Host (or port) changes nothing, so it cannot fill
 * the caches with copies of the catalog.
 */
export function ownOrigin(
  req: { host?: string; protocol: string },
  addresses: ShopAddresses,
  listenHost: string,
): string {
  const host = req.host;
  const protocol = req.protocol;
  const hosts = ownHosts(addresses, listenHost);
  // Asked on every catalog answer; the same few hosts come again and again.
  const key = `${protocol} ${addresses.publicUrl} ${host}`;
  if (origins.hosts !== hosts || origins.seen.size >= maxOrigins) origins = { hosts, seen: new Map() };
  let origin = origins.seen.get(key);
  if (origin === undefined) {
    origin = originOf(protocol, host, hosts, addresses.publicUrl.replace(/\/+$/, ''));
    origins.seen.set(key, origin);
  }
  return origin;
}

function originOf(protocol: string, host: string | undefined, hosts: Set<string>, fallback: string): string {
  if (!host || !hostPattern.test(host) || (protocol !== 'http' && protocol !== 'https')) return fallback;
  const url = URL.parse(`${protocol}://${host.toLowerCase()}`);
  return url && hosts.has(withPort(url)) ? url.origin : fallback;
}

// Host is the client's to choose, so the remembered answers are bounded; they are forgotten
// whenever the shop's own hosts are listed again.
const maxOrigins = 64;
let origins: { hosts: Set<string>; seen: Map<string, string> } = { hosts: new Set(), seen: new Map() };

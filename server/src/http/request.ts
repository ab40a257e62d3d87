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
let known: { key: string; at: number; hosts: Set<string> } | null = null;

/**
 * The hosts (name and port) the shop itself answers to: the host of PUBLIC_URL, and HOST and the
 * loopback names on the shop's port; with HOST=0.0.0.0 every address of this machine, so a phone
 * on the LAN that opens 192.168.x.y keeps working.
 */
export function ownHosts(addresses: ShopAddresses, listenHost: string): Set<string> {
  const port = addresses.shopPort;
  const key = `${addresses.publicUrl} ${port} ${listenHost}`;
  const now = performance.now();
  if (known?.key === key && now - known.at < recheckMs) return known.hosts;
  const host = listenHost.toLowerCase();
  const names = new Set(loopbackNames);
  if (!wildcardHosts.has(host)) names.add(bracketed(host));
  else
    for (const list of Object.values(os.networkInterfaces()))
      for (const i of list ?? []) names.add(bracketed(i.address.toLowerCase()));
  const hosts = new Set([...names].map((name) => `${name}:${port}`));
  const publicUrl = URL.parse(addresses.publicUrl);
  if (publicUrl) hosts.add(withPort(publicUrl));
  known = { key, at: now, hosts };
  return hosts;
}

const withPort = (url: URL) => (url.port ? url.host : `${url.host}:${url.protocol === 'https:' ? 443 : 80}`);

/**
 * The origin answers are built on: the one the caller used when it is one of the shop's own
 * hosts, else the public address. A made-up Host (or port) changes nothing, so it cannot fill
 * the caches with copies of the catalog.
 */
export function ownOrigin(req: FastifyRequest, addresses: ShopAddresses, listenHost: string): string {
  const fallback = addresses.publicUrl.replace(/\/+$/, '');
  const host = req.host;
  const protocol = req.protocol;
  if (!host || !hostPattern.test(host) || (protocol !== 'http' && protocol !== 'https')) return fallback;
  const url = URL.parse(`${protocol}://${host.toLowerCase()}`);
  return url && ownHosts(addresses, listenHost).has(withPort(url)) ? url.origin : fallback;
}

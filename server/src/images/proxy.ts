import dns from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import type { LookupFunction } from 'node:net';

import { isPublicAddress } from './proxyRules';

export type ProxyLimits = { timeoutMs: number; maxBytes: number };
export const proxyLimits: ProxyLimits = { timeoutMs: 8000, maxBytes: 5 * 1024 * 1024 };

export type ResolvedAddress = { address: string; family: number };
export type LookupAll = (hostname: string) => Promise<ResolvedAddress[]>;

const systemLookup: LookupAll = (hostname) => dns.promises.lookup(hostname, { all: true, verbatim: true });

/**
 * Resolves the host and refuses it when any of its addresses is not public: a name that points
 * partly inside could otherwise be steered there on another lookup.
 */
export async function resolvePublicAddress(
  hostname: string,
  lookup: LookupAll = systemLookup,
): Promise<{ ok: true; target: ResolvedAddress } | { ok: false; status: 403 | 502 }> {
  let addresses: ResolvedAddress[];
  try {
    addresses = await lookup(hostname);
  } catch {
    return { ok: false, status: 502 };
  }
  if (addresses.length === 0) return { ok: false, status: 502 };
  if (!addresses.every((a) => isPublicAddress(a.address))) return { ok: false, status: 403 };
  return { ok: true, target: addresses[0] };
}

export type FetchedImage =
  | { ok: true; contentType: string; body: Buffer }
  | { ok: false; reason: 'status' | 'type' | 'size' | 'timeout' | 'network' };

/** image/* media types that a browser shows as a picture; SVG can carry script and is left out. */
export function isAllowedImageType(header: string | undefined): string | null {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  if (!/^image\/[a-z0-9][a-z0-9.+-]*$/.test(type) || type === 'image/svg+xml') return null;
  return type;
}

/**
 * GETs the address from the already checked IP (the connection never resolves the name again),
 * follows no redirect, and stops at the time and size limits.
 */
export function fetchImage(
  url: URL,
  target: ResolvedAddress,
  limits: ProxyLimits = proxyLimits,
): Promise<FetchedImage> {
  return new Promise((resolve) => {
    let settled = false;
    const pinned: LookupFunction = (_hostname, options, callback) => {
      if (options && (options as { all?: boolean }).all) {
        (callback as (err: null, addresses: ResolvedAddress[]) => void)(null, [target]);
      } else {
        callback(null, target.address, target.family);
      }
    };
    const client = url.protocol === 'https:' ? https : http;
    const hostname = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
    const req = client.request({
      protocol: url.protocol,
      hostname,
      // Always the default port for outside addresses (checked before); tests use stub servers.
      port: url.port || undefined,
      path: `${url.pathname}${url.search}`,
      method: 'GET',
      headers: { accept: 'image/*', 'user-agent': 'PorvikShop-ImageProxy/1' },
      lookup: pinned,
      agent: false,
    });
    const finish = (result: FetchedImage) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!result.ok) req.destroy();
      resolve(result);
    };
    const timer = setTimeout(() => finish({ ok: false, reason: 'timeout' }), limits.timeoutMs);
    req.on('error', () => finish({ ok: false, reason: 'network' }));
    req.on('response', (res) => {
      if (res.statusCode !== 200) return finish({ ok: false, reason: 'status' });
      const contentType = isAllowedImageType(res.headers['content-type']);
      if (!contentType) return finish({ ok: false, reason: 'type' });
      if (Number(res.headers['content-length'] ?? 0) > limits.maxBytes)
        return finish({ ok: false, reason: 'size' });
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) return finish({ ok: false, reason: 'size' });
        chunks.push(chunk);
      });
      res.on('end', () => finish({ ok: true, contentType, body: Buffer.concat(chunks) }));
      res.on('aborted', () => finish({ ok: false, reason: 'network' }));
      res.on('error', () => finish({ ok: false, reason: 'network' }));
    });
    req.end();
  });
}

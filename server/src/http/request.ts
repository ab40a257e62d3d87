import type { FastifyRequest } from 'fastify';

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

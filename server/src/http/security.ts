import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestHostname } from './request';

import type { IncomingMessage } from 'node:http';

type Directives = Record<string, (string | ((req: IncomingMessage) => string))[]>;

// index.html starts its bundles from an inline script (see scripts/finishWeb.ts); the policy
// allows exactly that script by its hash. A rebuild while the server runs is seen within this.
const recheckMs = 2_000;

/** The CSP hashes of the inline scripts of the web app's index.html (none without a build). */
export function inlineScriptHashes(webRoot: string): () => string[] {
  const page = path.join(webRoot, 'index.html');
  let checkedAt = -Infinity;
  let seen = '';
  let hashes: string[] = [];
  return () => {
    const now = performance.now();
    if (now - checkedAt < recheckMs) return hashes;
    checkedAt = now;
    let stamp = '';
    try {
      const stat = fs.statSync(page);
      stamp = `${stat.mtimeMs} ${stat.size}`;
    } catch {
      stamp = '';
    }
    if (stamp === seen) return hashes;
    seen = stamp;
    const html = stamp ? fs.readFileSync(page, 'utf8') : '';
    hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
      (m) => `'sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}'`,
    );
    return hashes;
  };
}

// Browsers keep HSTS only from HTTPS answers; on plain HTTP (a phone on the LAN) it means nothing.
const hsts = 'max-age=31536000';

// What a directive needs of the Fastify request (helmet hands it the bare Node one).
const gatewayOrigins = new WeakMap<IncomingMessage, string>();

function common(
  app: FastifyInstance,
  directives: Directives,
  gatewayOrigin?: (req: FastifyRequest) => string,
) {
  // Added before helmet's own hook, so it runs first.
  app.addHook('onRequest', async (req, reply) => {
    if (req.protocol === 'https') reply.header('strict-transport-security', hsts);
    if (gatewayOrigin) gatewayOrigins.set(req.raw, gatewayOrigin(req));
  });
  return app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives },
    strictTransportSecurity: false,
    // Same-origin requests keep their referrer (and form posts their Origin); nothing leaks out.
    referrerPolicy: { policy: 'same-origin' },
    xFrameOptions: { action: 'deny' },
    // Pictures and API answers are public, and a web build on another origin may show them.
    crossOriginResourcePolicy: false,
  });
}

/**
 * The shop's headers: the web app's policy (its scripts and styles from here, pictures from here
 * and the outside media host, frames only from the payment gateway, never framed itself),
 * nosniff, a referrer policy, and HSTS over HTTPS. Pages with a policy of their own set it.
 */
export function shopSecurityHeaders(app: FastifyInstance) {
  const config = app.shopConfig;
  const scripts = inlineScriptHashes(path.resolve(config.webRoot));
  const gatewayOrigin = (req: FastifyRequest) => {
    if (config.gatewayPublicUrl) return new URL(config.gatewayPublicUrl).origin;
    const own = new URL(app.shopAddresses.gatewayUrl);
    return `${own.protocol}//${requestHostname(req) ?? own.hostname}:${app.shopAddresses.gatewayPort}`;
  };
  return common(
    app,
    {
      'default-src': ["'self'"],
      'script-src': ["'self'", () => scripts().join(' ')],
      'script-src-attr': ["'none'"],
      // react-native-web writes its styles into <style> elements and style attributes at run time.
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', config.externalMediaHost],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      // The gateway's pages, and the shop's return address the gateway sends the frame back to.
    'frame-src': ["'self'", (req) => gatewayOrigins.get(req) ?? ''],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
    gatewayOrigin,
  );
}

/** The gateway's headers; its pages name the shop as the one site that may frame them. */
export function gatewaySecurityHeaders(app: FastifyInstance) {
  return common(app, { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
}

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requestHostname } from './request';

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

// The fixed headers of every answer (nosniff, a same-origin referrer, never framed by another
// site, no legacy cross-domain or download handling). Pictures and API answers carry no
// Cross-Origin-Resource-Policy: a web build on another origin may show them.
const fixedHeaders: [string, string][] = [
  ['Cross-Origin-Opener-Policy', 'same-origin'],
  ['Origin-Agent-Cluster', '?1'],
  ['Referrer-Policy', 'same-origin'],
  ['X-Content-Type-Options', 'nosniff'],
  ['X-DNS-Prefetch-Control', 'off'],
  ['X-Download-Options', 'noopen'],
  ['X-Frame-Options', 'DENY'],
  ['X-Permitted-Cross-Domain-Policies', 'none'],
  ['X-XSS-Protection', '0'],
];

type Directives = Record<string, (string | ((req: FastifyRequest) => string))[]>;

// The policy has a few request-dependent parts (the page's script hashes, the gateway's host as
// the client named it); the headers are built once per distinct set of them, not per request.
// Host is the client's to choose, so the cache is bounded.
const maxPolicies = 256;

function policyOf(directives: Directives) {
  const entries = Object.entries(directives);
  const dynamic = entries.flatMap(([, values]) => values.filter((v) => typeof v === 'function'));
  const built = new Map<string, [string, string][]>();
  return (req: FastifyRequest): [string, string][] => {
    const parts = dynamic.map((part) => part(req));
    const key = parts.join('\n');
    let headers = built.get(key);
    if (headers) return headers;
    let next = 0;
    const policy = entries
      .map(([name, values]) => {
        const value = values.map((v) => ` ${typeof v === 'function' ? parts[next++] : v}`).join('');
        // A separator inside a value would let it start a directive of its own.
        if (/[;,]/.test(value)) throw new Error(`Content-Security-Policy: invalid value for ${name}`);
        return `${name}${value}`;
      })
      .join(';');
    headers = [['Content-Security-Policy', policy], ...fixedHeaders];
    if (built.size >= maxPolicies) built.clear();
    built.set(key, headers);
    return headers;
  };
}

// JSON, pictures and other data are never shown as a page of their own: nothing may load or run
// from one, and it is never framed. The document-only headers above would add some 600 bytes to
// every answer of the shop's busiest routes and change nothing.
const dataHeaders: [string, string][] = [
  ['Content-Security-Policy', "default-src 'none';frame-ancestors 'none'"],
  ['Referrer-Policy', 'same-origin'],
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'DENY'],
];

/** The data answers' headers, for an answer written before the hooks that set them run. */
export function dataAnswerHeaders(isHttps: boolean): [string, string][] {
  return isHttps ? [...dataHeaders, ['Strict-Transport-Security', hsts]] : dataHeaders;
}

/** The API's answers; its documentation pages are pages like any other. */
export const isDataAddress = (url: string): boolean =>
  url.startsWith('/api/') && !url.startsWith('/api/docs');

function common(
  app: FastifyInstance,
  directives: Directives,
  isData: (url: string) => boolean = () => false,
) {
  const headersFor = policyOf(directives);
  // Set on the bare response, so answers written straight to the socket carry them too, and a
  // page with a policy of its own replaces them with its reply's headers.
  app.addHook('onRequest', (req, reply, done) => {
    const res = reply.raw;
    try {
      if (req.protocol === 'https') res.setHeader('Strict-Transport-Security', hsts);
      for (const [name, value] of isData(req.url) ? dataHeaders : headersFor(req)) res.setHeader(name, value);
    } catch (error) {
      return done(error as Error);
    }
    done();
  });
}

/**
 * The shop's headers: the web app's policy (its scripts and styles from here, pictures from here
 * and the outside media host, frames only from the payment gateway, never framed itself),
 * nosniff, a referrer policy, and HSTS over HTTPS. Pages with a policy of their own set it; the
 * API's answers get the data answers' set.
 */
export function shopSecurityHeaders(app: FastifyInstance) {
  const config = app.shopConfig;
  const scripts = inlineScriptHashes(path.resolve(config.webRoot));
  const gatewayOrigin = (req: FastifyRequest) => {
    if (config.gatewayPublicUrl) return new URL(config.gatewayPublicUrl).origin;
    const own = new URL(app.shopAddresses.gatewayUrl);
    return `${own.protocol}//${requestHostname(req) ?? own.hostname}:${app.shopAddresses.gatewayPort}`;
  };
  common(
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
      'frame-src': ["'self'", gatewayOrigin],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
    isDataAddress,
  );
}

/** The gateway's headers; its pages name the shop as the one site that may frame them. */
export function gatewaySecurityHeaders(app: FastifyInstance) {
  common(app, { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] });
}

import path from 'node:path';

import { limitsFromEnv, type RateLimits } from './limits';

export type ServerConfig = {
  port: number;
  host: string;
  gatewayPort: number;
  databasePath: string;
  /** Admin routes are off unless a token is set. */
  adminToken: string | null;
  /** Where the exported web app lies; served at "/". */
  webRoot: string;
  /** Address the app uses for the shop (return addresses of the payment gateway point here). */
  publicUrl: string;
  /** The gateway's address as the phone sees it; null derives it from each request's Host. */
  gatewayPublicUrl: string | null;
  /** The outside media host whose pictures the image proxy may fetch. */
  externalMediaHost: string;
  rateLimits: RateLimits;
  /** Behind a reverse proxy: take the client address (and scheme) from X-Forwarded-* headers. */
  trustProxy: boolean;
};

function intFrom(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = intFrom(env.PORT, 8787);
  const gatewayPort = intFrom(env.GATEWAY_PORT, 8788);
  const host = env.HOST || '127.0.0.1';
  return {
    port,
    host,
    gatewayPort,
    databasePath: env.DATABASE_PATH || path.resolve(__dirname, '..', 'data', 'shop.db'),
    adminToken: env.ADMIN_TOKEN ? env.ADMIN_TOKEN : null,
    webRoot: env.WEB_ROOT || path.resolve(__dirname, '..', '..', 'dist'),
    publicUrl: env.PUBLIC_URL || `http://${host}:${port}`,
    gatewayPublicUrl: env.GATEWAY_PUBLIC_URL || null,
    externalMediaHost: env.EXTERNAL_MEDIA_HOST || 'media.storefront-cdn.example',
    rateLimits: limitsFromEnv(env),
    trustProxy: /^(1|true|yes|on)$/i.test(env.TRUST_PROXY ?? ''),
  };
}

import path from 'node:path';

import { defaultConnectionLimits, type ConnectionLimits } from './http/server';
import { limitsFromEnv, type RateLimits } from './limits';

export type ServerConfig = {
  port: number;
  host: string;
  gatewayPort: number;
  databasePath: string;
  /** postgres://… selects PostgreSQL; null keeps the SQLite file at databasePath. */
  databaseUrl: string | null;
  /** Connections this process keeps open to PostgreSQL. */
  databasePoolSize: number;
  /** Where generated pictures are kept (servers sharing one database may share it); null: the default. */
  imagesDir: string | null;
  /** Admin routes are off unless a token is set. */
  adminToken: string | null;
  /** Where the exported web app lies; served at "/". */
  webRoot: string;
  /** Address the app uses for the shop (return addresses of the payment gateway point here). */
  publicUrl: string;
  /** PUBLIC_URL was given; otherwise pages derive the shop's address from the caller's Host. */
  publicUrlIsSet: boolean;
  /** The gateway's address as the phone sees it; null derives it from each request's Host. */
  gatewayPublicUrl: string | null;
  /** The outside media host whose pictures the image proxy may fetch. */
  externalMediaHost: string;
  rateLimits: RateLimits;
  /** Behind a reverse proxy: take the client address (and scheme) from X-Forwarded-* headers. */
  trustProxy: boolean;
  /** Worker threads that draw the generated pictures; 0 draws them on the main thread. */
  imageWorkers?: number;
  connections: ConnectionLimits;
  /** How long a write waits for another process's lock before the answer is 503. */
  busyTimeoutMs: number;
};

/** Shorter admin tokens are refused at start: they can be guessed. */
export const minAdminTokenLength = 32;

/** Why the settings cannot start a server, or null. */
export function configProblem(config: ServerConfig): string | null {
  if (config.adminToken !== null && config.adminToken.length < minAdminTokenLength)
    return `ADMIN_TOKEN must be at least ${minAdminTokenLength} characters (for example: openssl rand -hex 32)`;
  return null;
}

function intFrom(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = intFrom(env.PORT, 8787);
  const gatewayPort = intFrom(env.GATEWAY_PORT, 8788);
  const host = env.HOST || '127.0.0.1';
  const databasePath = env.DATABASE_PATH || path.resolve(__dirname, '..', 'data', 'shop.db');
  const databaseUrl = env.DATABASE_URL ?? '';
  return {
    port,
    host,
    gatewayPort,
    databasePath,
    databaseUrl: databaseUrl || null,
    databasePoolSize: intFrom(env.DATABASE_POOL_SIZE, 10) || 10,
    imagesDir: env.IMAGES_DIR ? path.resolve(env.IMAGES_DIR) : null,
    adminToken: env.ADMIN_TOKEN ? env.ADMIN_TOKEN : null,
    webRoot: env.WEB_ROOT || path.resolve(__dirname, '..', '..', 'dist'),
    publicUrl: env.PUBLIC_URL || `http://${host}:${port}`,
    publicUrlIsSet: Boolean(env.PUBLIC_URL),
    gatewayPublicUrl: env.GATEWAY_PUBLIC_URL || null,
    externalMediaHost: env.EXTERNAL_MEDIA_HOST || 'media.storefront-cdn.example',
    rateLimits: limitsFromEnv(env),
    trustProxy: /^(1|true|yes|on)$/i.test(env.TRUST_PROXY ?? ''),
    connections: {
      requestTimeoutMs: intFrom(env.REQUEST_TIMEOUT_MS, defaultConnectionLimits.requestTimeoutMs) || 1,
      headersTimeoutMs: intFrom(env.HEADERS_TIMEOUT_MS, defaultConnectionLimits.headersTimeoutMs) || 1,
      keepAliveTimeoutMs: intFrom(env.KEEP_ALIVE_TIMEOUT_MS, defaultConnectionLimits.keepAliveTimeoutMs),
      maxConnections: intFrom(env.MAX_CONNECTIONS, defaultConnectionLimits.maxConnections),
      maxConnectionsPerAddress: intFrom(
        env.MAX_CONNECTIONS_PER_ADDRESS,
        defaultConnectionLimits.maxConnectionsPerAddress,
      ),
    },
    busyTimeoutMs: intFrom(env.DB_BUSY_TIMEOUT_MS, 250),
    imageWorkers:
      env.IMAGE_WORKERS === undefined || env.IMAGE_WORKERS === '' ? undefined : intFrom(env.IMAGE_WORKERS, 1),
  };
}

import { isIP } from 'node:net';
import path from 'node:path';

import { z } from 'zod/v4';

import { defaultConnectionLimits, type ConnectionLimits } from './http/server';
import { defaultLimits, limitEnvNames, type LimitName, type RateLimits } from './limits';
import { smsEnvShape, smsSettings, type SmsSettings } from './sms/settings';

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
  /**
   * Address the app uses for the shop (return addresses of the payment gateway point here). With
   * PORT=0 and no PUBLIC_URL the real one is known only once listening: see ShopAddresses.
   */
  publicUrl: string;
  /** PUBLIC_URL was given; otherwise pages derive the shop's address from the caller's Host. */
  publicUrlIsSet: boolean;
  /** The gateway's address as the phone sees it; null derives it from each request's Host. */
  gatewayPublicUrl: string | null;
  /** The outside media host whose pictures the image proxy may fetch. */
  externalMediaHost: string;
  /**
   * The Android app this shop's https links open in: its package and the SHA-256 fingerprints of
   * the certificates its builds are signed with (none: no app links are published).
   */
  androidApp: { packageName: string; certFingerprints: string[] };
  rateLimits: RateLimits;
  /**
   * Behind a reverse proxy: which hops of X-Forwarded-For to believe. A count trusts that many
   * hops nearest the server; a list trusts those addresses (and ranges). The client address is
   * the right-most entry not trusted. False ignores the headers.
   */
  trustProxy: TrustProxy;
  /** Worker threads that draw the generated pictures; 0 draws them on the main thread. */
  imageWorkers?: number;
  connections: ConnectionLimits;
  /** How long a write waits for another process's lock before the answer is 503. */
  busyTimeoutMs: number;
  /** How text messages leave the shop (sms/settings.ts). */
  sms: SmsSettings;
};

export type TrustProxy = false | { hops: number } | { addresses: string[] };

/** Admin tokens shorter than this, or with fewer distinct characters, are refused at start. */
export const minAdminTokenLength = 32;
export const minAdminTokenDistinct = 16;
/** The least estimated entropy of an admin token, in bits. */
export const minAdminTokenBits = 128;

/**
 * The token's length times the Shannon entropy of its own characters: a token of one repeated
 * letter (or a short pattern) scores near nothing however long it is.
 */
export function estimatedBits(token: string): number {
  const chars = [...token];
  const counts = new Map<string, number>();
  for (const c of chars) counts.set(c, (counts.get(c) ?? 0) + 1);
  let perChar = 0;
  for (const n of counts.values()) perChar -= (n / chars.length) * Math.log2(n / chars.length);
  return perChar * chars.length;
}

// Not hex: 64 hex digits leave out one of the 16 now and then, and fall under the distinct count.
const howToMakeAdminToken =
  "make one with: openssl rand -base64 32 (or: node -e \"console.log(require('node:crypto').randomBytes(32).toString('base64url'))\")";

/** Why the settings cannot start a server, or null. The token itself is never repeated. */
export function configProblem(config: ServerConfig): string | null {
  const token = config.adminToken;
  if (token === null) return null;
  const chars = [...token];
  if (chars.length < minAdminTokenLength)
    return `ADMIN_TOKEN must be at least ${minAdminTokenLength} characters; ${howToMakeAdminToken}`;
  if (new Set(chars).size < minAdminTokenDistinct)
    return `ADMIN_TOKEN must hold at least ${minAdminTokenDistinct} different characters; ${howToMakeAdminToken}`;
  if (estimatedBits(token) < minAdminTokenBits)
    return `ADMIN_TOKEN is too easy to guess (under ${minAdminTokenBits} bits of entropy); ${howToMakeAdminToken}`;
  return null;
}

/** Settings that cannot be read; the message names every bad variable and what it must be. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

// An unset or empty variable takes its default; anything else must be what the variable says.
const unset = (v: unknown) => v === undefined || v === '';

const whole = (fallback: number, max = Number.MAX_SAFE_INTEGER) => {
  const error =
    max === Number.MAX_SAFE_INTEGER
      ? 'must be a whole number, 0 or more'
      : `must be a whole number from 0 to ${max}`;
  return z.preprocess(
    (v) => (unset(v) ? fallback : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v),
    z.number({ error }).int({ error }).min(0, { error }).max(max, { error }),
  );
};

const optionalWhole = (max = Number.MAX_SAFE_INTEGER) =>
  z.preprocess((v) => (unset(v) ? undefined : v), whole(0, max).optional());

const port = (fallback: number) => whole(fallback, 65535);

const text = (fallback: string) => z.preprocess((v) => (unset(v) ? fallback : v), z.string());

const optionalText = z.preprocess((v) => (unset(v) ? null : v), z.string().nullable());

// Names the proxy-address matcher knows for whole ranges.
const namedRanges = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(entry: string): boolean {
  if (namedRanges.has(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

// "true" is refused: trusting every hop lets any client name its own address.
const trustProxyError =
  "must be 0 (off), a hop count such as 1, or the proxies' addresses such as 10.0.0.0/8,192.168.1.5";

const trustProxyValue = z.preprocess(
  (v) => (unset(v) ? 'off' : typeof v === 'string' ? v.trim().toLowerCase() : v),
  z.string().transform((v, ctx): TrustProxy => {
    if (['0', 'false', 'no', 'off'].includes(v)) return false;
    if (/^\d{1,2}$/.test(v)) return Number(v) === 0 ? false : { hops: Number(v) };
    const addresses = v.split(',').map((a) => a.trim());
    if (addresses.every(isAddressOrRange)) return { addresses };
    ctx.addIssue({ code: 'custom', message: trustProxyError });
    return z.NEVER;
  }),
);

const webAddress = z.preprocess(
  (v) => (unset(v) ? null : v),
  z
    .string()
    .refine((s) => /^https?:$/.test(URL.parse(s)?.protocol ?? ''), {
      error: 'must be an http:// or https:// address',
    })
    .nullable(),
);

// As keytool and the Play console print them: 32 bytes in hex, colon-separated.
const fingerprintPattern = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const fingerprintList = z.preprocess(
  (v) => (unset(v) ? [] : typeof v === 'string' ? v.split(',').map((f) => f.trim().toUpperCase()) : v),
  z.array(
    z.string().regex(fingerprintPattern, {
      error: 'must be SHA-256 certificate fingerprints such as AB:CD:…:EF (32 pairs), comma-separated',
    }),
  ),
);

const rateLimitShape = Object.fromEntries(
  (Object.keys(defaultLimits) as LimitName[]).map((name) => [
    limitEnvNames[name],
    whole(defaultLimits[name]),
  ]),
) as Record<(typeof limitEnvNames)[LimitName], ReturnType<typeof whole>>;

/** Every variable the server reads, with its default; one parse at start. */
const envSchema = z.object({
  PORT: port(8787),
  HOST: text('127.0.0.1'),
  GATEWAY_PORT: port(8788),
  DATABASE_PATH: text(path.resolve(__dirname, '..', 'data', 'shop.db')),
  DATABASE_URL: optionalText,
  DATABASE_POOL_SIZE: whole(10),
  IMAGES_DIR: optionalText,
  ADMIN_TOKEN: optionalText,
  WEB_ROOT: text(path.resolve(__dirname, '..', '..', 'dist')),
  PUBLIC_URL: webAddress,
  GATEWAY_PUBLIC_URL: webAddress,
  EXTERNAL_MEDIA_HOST: text('media.storefront-cdn.example'),
  ANDROID_PACKAGE: z.preprocess(
    (v) => (unset(v) ? 'com.porvikshop.app' : v),
    z.string().regex(/^[a-zA-Z]\w*(?:\.[a-zA-Z]\w*)+$/, { error: 'must be an Android package name' }),
  ),
  ANDROID_CERT_FINGERPRINTS: fingerprintList,
  TRUST_PROXY: trustProxyValue,
  REQUEST_TIMEOUT_MS: whole(defaultConnectionLimits.requestTimeoutMs),
  HEADERS_TIMEOUT_MS: whole(defaultConnectionLimits.headersTimeoutMs),
  KEEP_ALIVE_TIMEOUT_MS: whole(defaultConnectionLimits.keepAliveTimeoutMs),
  MAX_CONNECTIONS: whole(defaultConnectionLimits.maxConnections),
  MAX_CONNECTIONS_PER_ADDRESS: whole(defaultConnectionLimits.maxConnectionsPerAddress),
  DB_BUSY_TIMEOUT_MS: whole(250),
  IMAGE_WORKERS: optionalWhole(),
  ...rateLimitShape,
  ...smsEnvShape,
});

function describe(error: z.ZodError, env: NodeJS.ProcessEnv): string {
  const lines = error.issues.map((issue) => {
    const name = String(issue.path[0]);
    // Only plain values can be refused; the token and the database address take any text.
    return `  ${name} ${issue.message} (got ${JSON.stringify(env[name])})`;
  });
  return `invalid settings:\n${lines.join('\n')}`;
}

/** The settings from the environment; throws a ConfigError naming every bad value. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) throw new ConfigError(describe(parsed.error, env));
  const e = parsed.data;
  const sms = smsSettings(e);
  if (typeof sms === 'string') throw new ConfigError(`invalid settings:\n  ${sms}`);
  const rateLimits = Object.fromEntries(
    (Object.keys(defaultLimits) as LimitName[]).map((name) => [name, e[limitEnvNames[name]] as number]),
  ) as RateLimits;
  return {
    port: e.PORT,
    host: e.HOST,
    gatewayPort: e.GATEWAY_PORT,
    databasePath: e.DATABASE_PATH,
    databaseUrl: e.DATABASE_URL,
    // A pool of none could never answer; 0 means the default.
    databasePoolSize: e.DATABASE_POOL_SIZE || 10,
    imagesDir: e.IMAGES_DIR === null ? null : path.resolve(e.IMAGES_DIR),
    adminToken: e.ADMIN_TOKEN,
    webRoot: e.WEB_ROOT,
    publicUrl: e.PUBLIC_URL ?? `http://${e.HOST}:${e.PORT}`,
    publicUrlIsSet: e.PUBLIC_URL !== null,
    gatewayPublicUrl: e.GATEWAY_PUBLIC_URL,
    externalMediaHost: e.EXTERNAL_MEDIA_HOST,
    androidApp: { packageName: e.ANDROID_PACKAGE, certFingerprints: e.ANDROID_CERT_FINGERPRINTS },
    rateLimits,
    trustProxy: e.TRUST_PROXY,
    connections: {
      // A deadline of 0 would turn the deadline off; the shortest one is 1 ms.
      requestTimeoutMs: e.REQUEST_TIMEOUT_MS || 1,
      headersTimeoutMs: e.HEADERS_TIMEOUT_MS || 1,
      keepAliveTimeoutMs: e.KEEP_ALIVE_TIMEOUT_MS,
      maxConnections: e.MAX_CONNECTIONS,
      maxConnectionsPerAddress: e.MAX_CONNECTIONS_PER_ADDRESS,
    },
    busyTimeoutMs: e.DB_BUSY_TIMEOUT_MS,
    imageWorkers: e.IMAGE_WORKERS,
    sms,
  };
}

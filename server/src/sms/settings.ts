/*
 * Turns the environment's SMS variables into one settings value. smsEnvShape cleans and checks the
 * variables one by one, filling in defaults for missing ones; smsSettings then takes that parsed
 * result and checks what depends on several of them together. It answers with the settings or with
 * a sentence saying what is wrong, so a caller has to test for a string before using the result.
 */
import { z } from 'zod/v4';

/** How the shop's text messages leave: kept in the database only, or sent through an HTTP gateway. */
export type SmsSettings =
  | { sender: 'outbox' }
  | {
      sender: 'http';
      url: string;
      method: 'GET' | 'POST';
      contentType: string;
      /** With {to}, {to88} and {text}, escaped to fit the content type. */
      body: string;
      apiKeyHeader: string | null;
      apiKey: string | null;
      /** Text the gateway's answer must hold besides a 2xx status; null: the status is enough. */
      success: string | null;
      timeoutMs: number;
    };

/**
 * An empty variable counts as missing, so a bare SMS_HTTP_BODY= gives the default body and not an
 * empty one. A string of spaces is not empty and passes through.
 */
const unset = (v: unknown) => v === undefined || v === '';
const text = (fallback: string) => z.preprocess((v) => (unset(v) ? fallback : v), z.string());
const optionalText = z.preprocess((v) => (unset(v) ? null : v), z.string().nullable());

/**
 * Placeholders in the address are swapped for x just for the check; the kept value still holds
 * them. A timeout of " 5000 " becomes the number 5000, while "5s" stays text and is refused.
 */
export const smsEnvShape = {
  SMS_SENDER: z.preprocess(
    (v) => (unset(v) ? 'outbox' : typeof v === 'string' ? v.trim().toLowerCase() : v),
    z.enum(['outbox', 'http'], { error: 'must be outbox or http' }),
  ),
  SMS_HTTP_URL: z.preprocess(
    (v) => (unset(v) ? null : v),
    z
      .string()
      .refine((s) => /^https?:$/.test(URL.parse(s.replace(/\{(to|to88|text)\}/g, 'x'))?.protocol ?? ''), {
        error: 'must be an http:// or https:// address',
      })
      .nullable(),
  ),
  SMS_HTTP_METHOD: z.preprocess(
    (v) => (unset(v) ? 'POST' : typeof v === 'string' ? v.trim().toUpperCase() : v),
    z.enum(['GET', 'POST'], { error: 'must be GET or POST' }),
  ),
  SMS_HTTP_CONTENT_TYPE: text('application/json'),
  SMS_HTTP_BODY: text('{"to":"{to}","text":"{text}"}'),
  SMS_HTTP_API_KEY_HEADER: z.preprocess(
    (v) => (unset(v) ? null : v),
    z
      .string()
      .regex(/^[A-Za-z0-9-]+$/, { error: 'must be a header name (letters, digits, -)' })
      .nullable(),
  ),
  SMS_HTTP_API_KEY: optionalText,
  SMS_HTTP_SUCCESS: optionalText,
  SMS_HTTP_TIMEOUT_MS: z.preprocess(
    (v) => (unset(v) ? 10_000 : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v),
    z.number({ error: 'must be a whole number of 1 or more' }).int().min(1, { error: 'must be 1 or more' }),
  ),
};

type SmsEnv = { [K in keyof typeof smsEnvShape]: z.output<(typeof smsEnvShape)[K]> };

/** The SMS settings, or the reason they cannot start a server. */
export function smsSettings(e: SmsEnv): SmsSettings | string {
  // Returning first means a half-set key pair or a missing address does not stop an outbox server.
  if (e.SMS_SENDER === 'outbox') return { sender: 'outbox' };
  if (e.SMS_HTTP_URL === null) return 'SMS_HTTP_URL must be set when SMS_SENDER is http';
  // The two tests differ when exactly one value is null; both null passes, so a gateway without a
  // key is allowed.
  if ((e.SMS_HTTP_API_KEY_HEADER === null) !== (e.SMS_HTTP_API_KEY === null))
    return 'SMS_HTTP_API_KEY_HEADER and SMS_HTTP_API_KEY must be set together';
  return {
    sender: 'http',
    url: e.SMS_HTTP_URL,
    method: e.SMS_HTTP_METHOD,
    contentType: e.SMS_HTTP_CONTENT_TYPE,
    body: e.SMS_HTTP_BODY,
    apiKeyHeader: e.SMS_HTTP_API_KEY_HEADER,
    apiKey: e.SMS_HTTP_API_KEY,
    success: e.SMS_HTTP_SUCCESS,
    timeoutMs: e.SMS_HTTP_TIMEOUT_MS,
  };
}

// The one way a shop call sends its request and reads what came back, for the order, coupon,
// profile and review calls.
import { isMap, type JsonMap } from '@/model/read';
import { debugLog } from '@/platform/debugLog';

import { parseBody, send, type HttpRequest, type HttpResponse } from './http';
import { failureOf, type Failed } from './ShopResult';

export const seconds = (n: number) => n * 1000;

/** The customer's bearer header; none for an empty token. */
export function bearer(token: string): Record<string, string> {
  return token === '' ? {} : { Authorization: 'Bearer ' + token };
}

/** An answer came: its status and its body when that is a JSON object. */
export type Answered = { readonly ok: true; readonly res: HttpResponse; readonly answer: JsonMap | null };

/**
 * Sends one request. A transport error or time-out is the call's failure; a body that is not JSON
 * reads as no object. Each is logged with the call's prefix (none when it is null). Never throws.
 */
export async function exchange(req: HttpRequest, logPrefix: string | null): Promise<Answered | Failed> {
  let res: HttpResponse;
  try {
    res = await send(req);
  } catch (err) {
    if (logPrefix !== null) debugLog(logPrefix, err);
    return failureOf(err);
  }
  let answer: JsonMap | null = null;
  try {
    const body = parseBody(res);
    if (isMap(body)) answer = body;
  } catch (err) {
    if (logPrefix !== null) debugLog(logPrefix, err);
  }
  return { ok: true, res, answer };
}

export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

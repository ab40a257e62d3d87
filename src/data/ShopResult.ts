// The one shape every shop call answers in: the value, the shop's refusal in its own words, or a
// failure on the way. Screens read it; none of them learns the wire format.
import { readText, type JsonMap } from '@/model/read';

import { RequestTimeout, type HttpResponse } from './http';

/** The shop said no, with its words for the customer (trimmed; empty when it gave none). */
export type ShopRefusal = { readonly status: number; readonly message: string };

/** No usable answer: nothing came back, the wait ran out, or what came was no answer to read. */
export type ShopFailure = 'unreachable' | 'timeout' | 'server-error';

export type ShopResult<T, R extends ShopRefusal = ShopRefusal> =
  | Ok<T>
  | { readonly ok: false; readonly refusal: R; readonly failure?: undefined }
  | { readonly ok: false; readonly failure: ShopFailure; readonly refusal?: undefined };

// `refusal` and `failure` read as undefined on every variant, so a caller may test them directly.
export type Ok<T> = {
  readonly ok: true;
  readonly value: T;
  readonly refusal?: undefined;
  readonly failure?: undefined;
};

export function ok<T>(value: T): Ok<T> {
  return { ok: true, value };
}

export function refused<R extends ShopRefusal>(refusal: R): { readonly ok: false; readonly refusal: R } {
  return { ok: false, refusal };
}

export type Failed = { readonly ok: false; readonly failure: ShopFailure; readonly refusal?: undefined };

export function failed(failure: ShopFailure): Failed {
  return { ok: false, failure };
}

/** What an error of sending means: the wait ran out, or the request never got an answer. */
export function failureOf(err: unknown): Failed {
  return err instanceof RequestTimeout ? failed('timeout') : failed('unreachable');
}

/**
 * A refusal is an answer the shop meant: below 500 and an envelope whose "success" is false.
 * Calls whose screens act only on the shop's words (`needsWords`) take a refusal without any as a
 * failure to retry, like everything else that is not a success.
 */
export function refusalOf(res: HttpResponse, answer: JsonMap | null, needsWords = false): ShopRefusal | null {
  if (res.status >= 500 || !answer || answer.success !== false) return null;
  const message = readText(answer.message).trim();
  return needsWords && message === '' ? null : { status: res.status, message };
}

/** The refusal as a result, or the failure an unreadable or unexpected answer is. */
export function notOk(res: HttpResponse, answer: JsonMap | null, needsWords = false): ShopResult<never> {
  const refusal = refusalOf(res, answer, needsWords);
  return refusal ? refused(refusal) : failed('server-error');
}

/**
 * What the customer is told when a call did not succeed: the shop's own words when it refused
 * with some, else the screen's own text (for a connection that failed, or a refusal without words).
 */
export function customerMessage(result: NotOk, connectionText: string): string {
  return result.refusal && result.refusal.message !== '' ? result.refusal.message : connectionText;
}

export type NotOk = Exclude<ShopResult<unknown>, { ok: true }>;

/** The value, or the given stand-in when the call did not succeed. */
export function valueOr<T, F>(result: ShopResult<T>, fallback: F): T | F {
  return result.ok ? result.value : fallback;
}

// Shorthands for what shop calls answer, for the data layer's tests. Test-only.
import type { Order } from '@/model/Order';

import type { ShopRefusal, ShopResult } from '../ShopResult';

/**
 * Unwraps a successful result. Otherwise it throws with the whole result as JSON, so the failed
 * test shows which refusal or failure came back.
 */
export function valueOf<T, R extends ShopRefusal>(result: ShopResult<T, R>): T {
  if (!result.ok) throw new Error(`expected a value, got ${JSON.stringify(result)}`);
  return result.value;
}

export const ids = (result: ShopResult<Order[]>) => valueOf(result).map((o) => o.id);
export const failure = (failure: string) => ({ ok: false, failure });
export const refusal = (status: number, message: string) => ({ ok: false, refusal: { status, message } });
/**
 * The extra fields are spread last, so they can also replace the id or the status.
 */
export const order = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'Pending',
  ...extra,
});

/** Every answer is one of the three shapes. */
export function isShopResult(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as { ok?: unknown; value?: unknown; refusal?: ShopRefusal; failure?: unknown };
  // Checks that the key exists, not what it holds, so { ok: true, value: null } from a profile
  // update passes.
  if (r.ok === true) return 'value' in r;
  if (r.ok !== false) return false;
  // A refusal's message must already be trimmed: "no" passes, " no" does not.
  if (r.refusal)
    return typeof r.refusal.status === 'number' && r.refusal.message === r.refusal.message.trim();
  return r.failure === 'unreachable' || r.failure === 'timeout' || r.failure === 'server-error';
}

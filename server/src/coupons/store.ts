import { storeOf, type Db } from '../db';
import { couponDiscount, type Coupon, type CouponResult } from '../orders/amounts';
import { appTexts, messages } from '../orders/messages';

type CouponRow = {
  code: string;
  kind: 'fixed' | 'percent';
  value: number;
  min_subtotal: number;
  max_discount: number | null;
  expires_at: string | null;
  is_active: number;
};

/** Codes are matched upper-case, so the app may send them as typed or as it shows them. */
export function normaliseCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

export const couponStore = storeOf((db: Db) => {
  const byCode = db.prepare('SELECT * FROM coupons WHERE code = ?');

  function find(code: string): Coupon | null {
    const row = byCode.get(normaliseCouponCode(code)) as CouponRow | undefined;
    if (!row) return null;
    return {
      code: row.code,
      kind: row.kind,
      value: row.value,
      minSubtotal: row.min_subtotal,
      maxDiscount: row.max_discount,
      expiresAt: row.expires_at,
      isActive: row.is_active === 1,
    };
  }

  return {
    find,
    evaluate: (code: string, subtotal: number, now: Date): CouponResult =>
      couponDiscount(find(code), subtotal, now),
  };
});

export function couponFailureMessage(result: Extract<CouponResult, { ok: false }>): string {
  if (result.reason === 'expired') return messages.couponExpired;
  if (result.reason === 'minimum') return messages.couponMinimum(result.minSubtotal ?? 0);
  return appTexts.couponInvalid;
}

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
  max_uses: number | null;
  max_uses_per_phone: number | null;
};

/** Codes are matched upper-case, so the app may send them as typed or as it shows them. */
export function normaliseCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

type Limited = Coupon & { maxUses: number | null; maxUsesPerPhone: number | null };

export const couponStore = storeOf((db: Db) => {
  const byCode = db.prepare('SELECT * FROM coupons WHERE code = ?');
  // A cancelled order gives its use back.
  const uses = db
    .prepare("SELECT COUNT(*) FROM orders WHERE coupon_code = ? AND status <> 'Cancelled'")
    .pluck();
  const usesByPhone = db
    .prepare(
      "SELECT COUNT(*) FROM orders WHERE coupon_code = ? AND customer_phone = ? AND status <> 'Cancelled'",
    )
    .pluck();

  function find(code: string): Limited | null {
    const row = byCode.get(normaliseCouponCode(code)) as CouponRow | undefined;
    if (!row) return null;
    return {
      maxUses: row.max_uses,
      maxUsesPerPhone: row.max_uses_per_phone,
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
    /** The discount for this subtotal; with a phone, that phone's own use limit counts too. */
    evaluate(code: string, subtotal: number, now: Date, phone?: string): CouponResult {
      const coupon = find(code);
      const result = couponDiscount(coupon, subtotal, now);
      if (!result.ok || !coupon) return result;
      if (coupon.maxUses !== null && (uses.get(coupon.code) as number) >= coupon.maxUses)
        return { ok: false, reason: 'usedUp' };
      if (
        phone !== undefined &&
        coupon.maxUsesPerPhone !== null &&
        (usesByPhone.get(coupon.code, phone) as number) >= coupon.maxUsesPerPhone
      )
        return { ok: false, reason: 'usedByPhone' };
      return result;
    },
  };
});

export function couponFailureMessage(result: Extract<CouponResult, { ok: false }>): string {
  if (result.reason === 'expired') return messages.couponExpired;
  if (result.reason === 'minimum') return messages.couponMinimum(result.minSubtotal ?? 0);
  if (result.reason === 'usedUp') return messages.couponUsedUp;
  if (result.reason === 'usedByPhone') return messages.couponUsedByPhone;
  return appTexts.couponInvalid;
}

import type { Db } from '../db';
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
  starts_at: string | null;
};

/** Codes are matched upper-case, so the app may send them as typed or as it shows them. */
export function normaliseCouponCode(code: string): string {
  return code.trim().toUpperCase();
}

type Limited = Coupon & { maxUses: number | null; maxUsesPerPhone: number | null; startsAt: string | null };

/** A coupon's answer: its discount, or why it does not hold (also: not started yet). */
export type CouponCheck = CouponResult | { ok: false; reason: 'notStarted'; startsAt: string };

export const couponTexts = {
  notStarted: (day: string) => `এই কুপনটি এখনো চালু হয়নি; ${day} থেকে ব্যবহার করা যাবে।`,
};

// The first day a coupon holds, as the shop's customers count days (Dhaka, UTC+6).
const dhakaDayOf = (iso: string) => new Date(Date.parse(iso) + 6 * 3_600_000).toISOString().slice(0, 10);

export function couponStore(db: Db) {
  async function find(code: string, lock = false): Promise<Limited | null> {
    const row = await db.get<CouponRow>(`SELECT * FROM coupons WHERE code = ?${lock ? db.forUpdate : ''}`, [
      normaliseCouponCode(code),
    ]);
    if (!row) return null;
    return {
      maxUses: row.max_uses,
      maxUsesPerPhone: row.max_uses_per_phone,
      startsAt: row.starts_at,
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
    find: (code: string) => find(code),
    /** The coupon, its row locked until the transaction ends, so uses are counted one order at a time. */
    lock: (code: string) => find(code, true),
    /**
     * The discount for this subtotal; with a phone, that phone's own use limit counts too. With
     * `lock` (inside the order's transaction) the coupon's row stays locked until the order is
     * written, so orders from other processes count their uses one after another.
     */
    async evaluate(
      code: string,
      subtotal: number,
      now: Date,
      phone?: string,
      lock = false,
    ): Promise<CouponCheck> {
      const coupon = await find(code, lock);
      if (coupon?.isActive && coupon.startsAt !== null && Date.parse(coupon.startsAt) > now.getTime())
        return { ok: false, reason: 'notStarted', startsAt: coupon.startsAt };
      const result = couponDiscount(coupon, subtotal, now);
      if (!result.ok || !coupon) return result;
      // A cancelled order gives its use back.
      if (coupon.maxUses !== null) {
        const used = await db.get<{ n: number }>(
          "SELECT COUNT(*) AS n FROM orders WHERE coupon_code = ? AND status <> 'Cancelled'",
          [coupon.code],
        );
        if (used!.n >= coupon.maxUses) return { ok: false, reason: 'usedUp' };
      }
      if (phone !== undefined && coupon.maxUsesPerPhone !== null) {
        const used = await db.get<{ n: number }>(
          "SELECT COUNT(*) AS n FROM orders WHERE coupon_code = ? AND customer_phone = ? AND status <> 'Cancelled'",
          [coupon.code, phone],
        );
        if (used!.n >= coupon.maxUsesPerPhone) return { ok: false, reason: 'usedByPhone' };
      }
      return result;
    },
  };
}

export function couponFailureMessage(result: Extract<CouponCheck, { ok: false }>): string {
  if (result.reason === 'notStarted') return couponTexts.notStarted(dhakaDayOf(result.startsAt));
  if (result.reason === 'expired') return messages.couponExpired;
  if (result.reason === 'minimum') return messages.couponMinimum(result.minSubtotal ?? 0);
  if (result.reason === 'usedUp') return messages.couponUsedUp;
  if (result.reason === 'usedByPhone') return messages.couponUsedByPhone;
  return appTexts.couponInvalid;
}

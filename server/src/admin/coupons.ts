/*
 * Reads and saves coupons and writes the delivery settings, pairing each save with an audit entry.
 * Coupon rows pass through `read`, which turns columns into the form's shape, while the use count
 * is worked out from the orders in each coupon query. Both saves keep one order inside a
 * transaction: read the old values, write the new ones, then log the two together.
 */
import type { Db } from '../db';
import type { DeliverySettings } from '../orders/amounts';
import { deliverySettings } from '../orders/settings';

import { auditLog } from './audit';

export type CouponForm = {
  code: string;
  kind: 'fixed' | 'percent';
  value: number;
  minSubtotal: number;
  maxDiscount: number | null;
  maxUses: number | null;
  maxUsesPerPhone: number | null;
  startsAt: string | null;
  expiresAt: string | null;
  isActive: boolean;
};

/**
 * The count is added on reading only; `save` takes a plain CouponForm and never writes it.
 */
export type ListedCoupon = CouponForm & { uses: number };

type Row = {
  code: string;
  kind: 'fixed' | 'percent';
  value: number;
  min_subtotal: number;
  max_discount: number | null;
  max_uses: number | null;
  max_uses_per_phone: number | null;
  starts_at: string | null;
  expires_at: string | null;
  is_active: number;
  uses: number;
};

/**
 * Nulls are tested before Number() because Number(null) is 0, which would turn an absent limit
 * into a limit of 0. The conversions also cover drivers that return counts as text: '3' becomes 3.
 */
const read = (r: Row): ListedCoupon => ({
  code: r.code,
  kind: r.kind,
  value: Number(r.value),
  minSubtotal: Number(r.min_subtotal),
  maxDiscount: r.max_discount === null ? null : Number(r.max_discount),
  maxUses: r.max_uses === null ? null : Number(r.max_uses),
  maxUsesPerPhone: r.max_uses_per_phone === null ? null : Number(r.max_uses_per_phone),
  startsAt: r.starts_at,
  expiresAt: r.expires_at,
  isActive: Number(r.is_active) === 1,
  uses: Number(r.uses),
});

// Uses as the coupon's limits count them: orders that were not cancelled.
const uses =
  "(SELECT COUNT(*) FROM orders o WHERE o.coupon_code = c.code AND o.status <> 'Cancelled') AS uses";

export function adminCoupons(db: Db) {
  return {
    list: async () => (await db.all<Row>(`SELECT c.*, ${uses} FROM coupons c ORDER BY c.code`)).map(read),
    one: async (code: string) => {
      const row = await db.get<Row>(`SELECT c.*, ${uses} FROM coupons c WHERE c.code = ?`, [code]);
      return row ? read(row) : null;
    },
    /** Creates or changes a coupon, with its audit entry, in one transaction. */
    async save(actor: string, coupon: CouponForm, now: Date): Promise<void> {
      await db.transaction(async (tx) => {
        // Has to run before the upsert, and on `tx`, or the old values would already be
        // overwritten when the audit entry is built.
        const before = await adminCoupons(tx).one(coupon.code);
        // The code is the conflict key, so saving under a different code adds a second coupon and
        // leaves the first as it was.
        await tx.run(
          `INSERT INTO coupons (code, kind, value, min_subtotal, max_discount, max_uses, max_uses_per_phone, starts_at, expires_at, is_active)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (code) DO UPDATE SET kind = excluded.kind, value = excluded.value, min_subtotal = excluded.min_subtotal,
             max_discount = excluded.max_discount, max_uses = excluded.max_uses, max_uses_per_phone = excluded.max_uses_per_phone,
             starts_at = excluded.starts_at, expires_at = excluded.expires_at, is_active = excluded.is_active`,
          [
            coupon.code,
            coupon.kind,
            coupon.value,
            coupon.minSubtotal,
            coupon.maxDiscount,
            coupon.maxUses,
            coupon.maxUsesPerPhone,
            coupon.startsAt,
            coupon.expiresAt,
            coupon.isActive ? 1 : 0,
          ],
        );
        // Drops the count so that `before` has the same fields as `after`. The empty object stands
        // in for a new coupon, since destructuring null would throw.
        const { uses: _u, ...was } = before ?? ({} as ListedCoupon);
        await auditLog(tx).write(
          {
            actor,
            targetKind: 'coupon',
            targetId: coupon.code,
            action: before ? 'coupon' : 'coupon-add',
            before: before ? was : null,
            after: coupon,
          },
          now,
        );
      });
    },
  };
}

/**
 * Each name is both a DeliverySettings field and a key in the settings table; a field missing from
 * this list would show in the audit entry but not be stored.
 */
const deliveryKeys = [
  'insideDhakaDelivery',
  'outsideDhakaDelivery',
  'freeDeliveryEnabled',
  'freeDeliveryThreshold',
] as const;

/** The delivery charges and free-delivery threshold the app reads from /settings, with their audit entry. */
export async function saveDelivery(db: Db, actor: string, next: DeliverySettings, now: Date): Promise<void> {
  await db.transaction(async (tx) => {
    const before = await deliverySettings(tx);
    // Values are stored as JSON text, so true is written as 'true' and 60 as '60'.
    for (const key of deliveryKeys)
      await tx.run(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, JSON.stringify(next[key])],
      );
    await auditLog(tx).write(
      { actor, targetKind: 'settings', targetId: 'delivery', action: 'delivery', before, after: next },
      now,
    );
  });
}

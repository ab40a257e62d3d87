/**
 * Works out what an order costs: the lines give the subtotal, the subtotal decides the delivery
 * charge and what a coupon is worth, and `orderTotals` puts them together. The functions read no
 * database and no clock; settings, coupon and time are passed in.
 */
export type Zone = 'inside' | 'outside';

export type DeliverySettings = {
  insideDhakaDelivery: number;
  outsideDhakaDelivery: number;
  freeDeliveryEnabled: boolean;
  freeDeliveryThreshold: number;
};

/**
 * `value` is an amount for 'fixed' and a percentage for 'percent'. A null `maxDiscount` means no
 * cap, a null `expiresAt` no end.
 */
export type Coupon = {
  code: string;
  kind: 'fixed' | 'percent';
  value: number;
  minSubtotal: number;
  maxDiscount: number | null;
  expiresAt: string | null;
  isActive: boolean;
};

export type CouponResult =
  | { ok: true; discountAmount: number }
  | { ok: false; reason: 'unknown' | 'expired' | 'minimum' | 'usedUp' | 'usedByPhone'; minSubtotal?: number };

// The largest total the shop takes in one order (the app cannot show more).
export const maxOrderTotal = 9_999_999;

export function deliveryCharge(settings: DeliverySettings, zone: Zone, subtotal: number): number {
  // Judged on the subtotal before any discount, so a coupon never brings the charge back. Reaching
  // the threshold exactly is enough.
  const isFree = settings.freeDeliveryEnabled && subtotal >= settings.freeDeliveryThreshold;
  if (isFree) return 0;
  return zone === 'inside' ? settings.insideDhakaDelivery : settings.outsideDhakaDelivery;
}

/** Whole taka off the subtotal; never more than the subtotal itself. */
export function couponDiscount(coupon: Coupon | null, subtotal: number, now: Date): CouponResult {
  if (!coupon || !coupon.isActive) return { ok: false, reason: 'unknown' };
  if (coupon.expiresAt !== null && Date.parse(coupon.expiresAt) <= now.getTime()) {
    return { ok: false, reason: 'expired' };
  }
  if (subtotal < coupon.minSubtotal) return { ok: false, reason: 'minimum', minSubtotal: coupon.minSubtotal };
  // Rounded down: 10 percent of 1255 is 125, and a `maxDiscount` of 100 makes it 100.
  let discount = coupon.kind === 'fixed' ? coupon.value : Math.floor((subtotal * coupon.value) / 100);
  if (coupon.maxDiscount !== null) discount = Math.min(discount, coupon.maxDiscount);
  return { ok: true, discountAmount: Math.max(0, Math.min(discount, subtotal)) };
}

export type Totals = {
  subtotal: number;
  deliveryCharge: number;
  discountAmount: number;
  totalAmount: number;
};

/**
 * The discount is taken as given. Two at 450 and one at 300 make 1200; with 60 delivery and 100
 * off, the total is 1160.
 */
export function orderTotals(
  lines: { price: number; quantity: number }[],
  zone: Zone,
  settings: DeliverySettings,
  discountAmount: number,
): Totals {
  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const charge = deliveryCharge(settings, zone, subtotal);
  return {
    subtotal,
    deliveryCharge: charge,
    discountAmount,
    totalAmount: Math.max(0, subtotal + charge - discountAmount),
  };
}

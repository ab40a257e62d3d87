// Asking the shop for a coupon's discount.
import { readCouponResult, type CouponResult } from '@/model/Coupon';

import { jsonHeaders } from './http';
import { exchange, seconds } from './shopCall';
import { notOk, ok, type ShopResult } from './ShopResult';

/** `phone`, when not empty, lets the shop count that customer's own uses of the code. */
export async function applyCouponRequest(
  code: string,
  subtotal: number,
  phone = '',
): Promise<ShopResult<CouponResult>> {
  const sent = await exchange(
    {
      method: 'POST',
      path: '/coupons/apply',
      headers: { ...jsonHeaders },
      body: JSON.stringify(phone === '' ? { code, subtotal } : { code, subtotal, phone }),
      timeoutMs: seconds(6),
    },
    'Error applying coupon: ',
  );
  if (!sent.ok) return sent;
  return sent.answer?.success === true ? ok(readCouponResult(sent.answer)) : notOk(sent.res, sent.answer);
}

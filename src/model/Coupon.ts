// The shop's answer to a coupon it granted.
import { isMap, readInt, readText, type JsonMap } from './read';

export type CouponResult = {
  /** Whole taka off the subtotal. */
  readonly discountAmount: number;
  /** The shop's words, trimmed; empty when it sent none. */
  readonly message: string;
};

export function readCouponResult(json: unknown): CouponResult {
  const map = isMap(json) ? json : {};
  return { discountAmount: readInt(map.discountAmount, 0), message: readText(map.message).trim() };
}

export function couponResultToJson(c: CouponResult): JsonMap {
  return { ...c };
}

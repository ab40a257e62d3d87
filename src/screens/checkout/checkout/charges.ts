// What the customer pays: the delivery rule and the total, from the settings the shop sent.
import {
  readFreeDeliveryEnabled,
  readFreeDeliveryThreshold,
  readInsideDhakaDelivery,
  readOutsideDhakaDelivery,
  type ShopSettings,
} from '@/data/ShopApi';
import type { DeliveryZone } from '@/data/CustomerSession';

export type { DeliveryZone };
export type PaymentMethod = 'online' | 'cod';

export type DeliveryRules = {
  insideDhakaDelivery: number;
  outsideDhakaDelivery: number;
  freeDeliveryEnabled: boolean;
  freeDeliveryThreshold: number;
};

/** Missing settings (or none at all) give the built-in charges 70 and 130, free from 1500. */
export function deliveryRulesOf(settings: ShopSettings): DeliveryRules {
  return {
    insideDhakaDelivery: readInsideDhakaDelivery(settings),
    outsideDhakaDelivery: readOutsideDhakaDelivery(settings),
    freeDeliveryEnabled: readFreeDeliveryEnabled(settings),
    freeDeliveryThreshold: readFreeDeliveryThreshold(settings),
  };
}

export const defaultDeliveryRules: DeliveryRules = deliveryRulesOf(null);

export type Charges = {
  subtotal: number;
  isFreeDelivery: boolean;
  deliveryCharge: number;
  grandTotal: number;
};

export const maxGrandTotal = 9_999_999;

export function chargesOf(
  subtotal: number,
  zone: DeliveryZone,
  rules: DeliveryRules,
  discountAmount: number,
): Charges {
  // Reaching the threshold exactly already counts as free.
  const isFreeDelivery = rules.freeDeliveryEnabled && subtotal >= rules.freeDeliveryThreshold;
  const zoneCharge = zone === 'inside' ? rules.insideDhakaDelivery : rules.outsideDhakaDelivery;
  const deliveryCharge = isFreeDelivery ? 0 : zoneCharge;
  const raw = subtotal + deliveryCharge - discountAmount;
  const grandTotal = Math.min(maxGrandTotal, Math.max(0, raw));
  return { subtotal, isFreeDelivery, deliveryCharge, grandTotal };
}

// What the customer pays: the delivery rule and the total, from the settings the shop sent.
import type { DeliveryZone } from '@/data/CustomerSession';
import { builtInSettings, type ShopSettings } from '@/model/ShopSettings';

export type { DeliveryZone };
export type PaymentMethod = 'online' | 'cod';

export type DeliveryRules = {
  insideDhakaDelivery: number;
  outsideDhakaDelivery: number;
  freeDeliveryEnabled: boolean;
  freeDeliveryThreshold: number;
};

/** The shop's charges and free-delivery rule; its built-in settings give 70 and 130, free from 1500. */
export function deliveryRulesOf(settings: ShopSettings): DeliveryRules {
  return {
    insideDhakaDelivery: settings.insideDhakaDelivery,
    outsideDhakaDelivery: settings.outsideDhakaDelivery,
    freeDeliveryEnabled: settings.freeDeliveryEnabled,
    freeDeliveryThreshold: settings.freeDeliveryThreshold,
  };
}

export const defaultDeliveryRules: DeliveryRules = deliveryRulesOf(builtInSettings);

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

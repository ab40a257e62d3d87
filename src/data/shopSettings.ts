// Readers of the shop settings map (GET /settings). A missing map or key gives the built-in value.
import { readInt, readText, type JsonMap } from '@/model/read';

import { shopHotlineNumber, shopWhatsAppNumber } from '@/config';

export type ShopSettings = JsonMap | null | undefined;

export const defaultInsideDhakaDelivery = 70;
export const defaultOutsideDhakaDelivery = 130;
export const defaultFreeDeliveryThreshold = 1500;

function valueOf(settings: ShopSettings, key: string): unknown {
  return settings ? settings[key] : undefined;
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The WhatsApp number as digits; numbers are accepted as well as texts. */
export function readWhatsAppNumber(settings: ShopSettings): string {
  return digitsOnly(readText(valueOf(settings, 'whatsapp'), shopWhatsAppNumber));
}

/** The first of the keys that holds a value, else the built-in hotline; not cleaned. */
export function readPhoneNumber(settings: ShopSettings, keys: readonly string[]): string {
  for (const key of keys) {
    const v = valueOf(settings, key);
    if (v !== null && v !== undefined) return readText(v);
  }
  return shopHotlineNumber;
}

export function readInsideDhakaDelivery(settings: ShopSettings): number {
  return readInt(valueOf(settings, 'insideDhakaDelivery'), defaultInsideDhakaDelivery);
}

export function readOutsideDhakaDelivery(settings: ShopSettings): number {
  return readInt(valueOf(settings, 'outsideDhakaDelivery'), defaultOutsideDhakaDelivery);
}

/** Off only for false or the number 0; the text "false" leaves it on. */
export function readFreeDeliveryEnabled(settings: ShopSettings): boolean {
  const v = valueOf(settings, 'freeDeliveryEnabled');
  return !(v === false || v === 0);
}

export function readFreeDeliveryThreshold(settings: ShopSettings): number {
  return readInt(valueOf(settings, 'freeDeliveryThreshold'), defaultFreeDeliveryThreshold);
}

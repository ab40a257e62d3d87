// The shop's settings (GET /settings): delivery charges, the free-delivery rule and the support
// numbers. A missing key gives the built-in value.
import { shopHotlineNumber, shopWhatsAppNumber } from '@/config';

import { isMap, readInt, readText, type JsonMap } from './read';

export type ShopSettings = {
  /** Digits only. */
  readonly whatsapp: string;
  /** As sent, not cleaned; null when the shop sent none. */
  readonly phone: string | null;
  readonly hotline: string | null;
  readonly insideDhakaDelivery: number;
  readonly outsideDhakaDelivery: number;
  readonly freeDeliveryEnabled: boolean;
  readonly freeDeliveryThreshold: number;
};

export const defaultInsideDhakaDelivery = 70;
export const defaultOutsideDhakaDelivery = 130;
export const defaultFreeDeliveryThreshold = 1500;

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

export function readShopSettings(json: unknown): ShopSettings {
  const map = isMap(json) ? json : {};
  const free = map.freeDeliveryEnabled;
  return {
    whatsapp: digitsOnly(readText(map.whatsapp, shopWhatsAppNumber)),
    phone: optionalText(map.phone),
    hotline: optionalText(map.hotline),
    insideDhakaDelivery: readInt(map.insideDhakaDelivery, defaultInsideDhakaDelivery),
    outsideDhakaDelivery: readInt(map.outsideDhakaDelivery, defaultOutsideDhakaDelivery),
    // Off only for false or the number 0; the text "false" leaves it on.
    freeDeliveryEnabled: !(free === false || free === 0),
    freeDeliveryThreshold: readInt(map.freeDeliveryThreshold, defaultFreeDeliveryThreshold),
  };
}

/** What the app goes by until (or unless) the shop's own settings arrive. */
export const builtInSettings: ShopSettings = readShopSettings({});

export function shopSettingsToJson(s: ShopSettings): JsonMap {
  return { ...s };
}

export type SupportNumberKey = 'phone' | 'hotline';

/** The first of the numbers that the shop sent, else the built-in hotline. */
export function supportNumber(s: ShopSettings, keys: readonly SupportNumberKey[]): string {
  for (const key of keys) {
    const v = s[key];
    if (v !== null) return v;
  }
  return shopHotlineNumber;
}

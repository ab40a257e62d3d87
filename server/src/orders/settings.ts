import type { Db } from '../db';

import type { DeliverySettings } from './amounts';

const defaults: DeliverySettings = {
  insideDhakaDelivery: 70,
  outsideDhakaDelivery: 130,
  freeDeliveryEnabled: true,
  freeDeliveryThreshold: 1500,
};

function readJson(db: Db, key: string): unknown {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  if (!row) return undefined;
  try {
    return JSON.parse(row.value);
  } catch {
    return undefined;
  }
}

function wholeTaka(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.trunc(n) : fallback;
}

/** The same charges the checkout reads from /settings, so the app and the server agree. */
export function deliverySettings(db: Db): DeliverySettings {
  const enabled = readJson(db, 'freeDeliveryEnabled');
  return {
    insideDhakaDelivery: wholeTaka(readJson(db, 'insideDhakaDelivery'), defaults.insideDhakaDelivery),
    outsideDhakaDelivery: wholeTaka(readJson(db, 'outsideDhakaDelivery'), defaults.outsideDhakaDelivery),
    // Off only for false or 0, as the app reads it.
    freeDeliveryEnabled: !(enabled === false || enabled === 0),
    freeDeliveryThreshold: wholeTaka(readJson(db, 'freeDeliveryThreshold'), defaults.freeDeliveryThreshold),
  };
}

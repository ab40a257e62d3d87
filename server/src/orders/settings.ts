import type { Db } from '../db';

import type { DeliverySettings } from './amounts';

const defaults: DeliverySettings = {
  insideDhakaDelivery: 70,
  outsideDhakaDelivery: 130,
  freeDeliveryEnabled: true,
  freeDeliveryThreshold: 1500,
};

function wholeTaka(value: unknown, fallback: number): number {
  // Blank text stays text and so gets the fallback; Number('') would be 0 and make delivery free.
  // "70.9" becomes 70, and -5 gets the fallback.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? Math.trunc(n) : fallback;
}

async function readSettings(db: Db): Promise<(key: string) => unknown> {
  return reader(await db.all<{ key: string; value: string }>('SELECT key, value FROM settings'));
}

function reader(rows: { key: string; value: string }[]): (key: string) => unknown {
  const stored = new Map(rows.map((r) => [r.key, r.value]));
  return (key) => {
    const value = stored.get(key);
    if (value === undefined) return undefined;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  };
}

/** The same charges the checkout reads from /settings, so the app and the server agree. */
export async function deliverySettings(db: Db): Promise<DeliverySettings> {
  return delivery(await readSettings(db));
}

function delivery(read: (key: string) => unknown): DeliverySettings {
  const enabled = read('freeDeliveryEnabled');
  return {
    insideDhakaDelivery: wholeTaka(read('insideDhakaDelivery'), defaults.insideDhakaDelivery),
    outsideDhakaDelivery: wholeTaka(read('outsideDhakaDelivery'), defaults.outsideDhakaDelivery),
    // Off only for false or 0, as the app reads it.
    freeDeliveryEnabled: !(enabled === false || enabled === 0),
    freeDeliveryThreshold: wholeTaka(read('freeDeliveryThreshold'), defaults.freeDeliveryThreshold),
  };
}

/** What an order reads of the settings, in one query: the charges and whether stock is counted. */
export async function orderSettings(db: Db): Promise<{ delivery: DeliverySettings; stockTracking: boolean }> {
  const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM settings');
  // Read as the stock pages read it: the stored text itself.
  const stockTracking = rows.some((r) => r.key === 'stockTracking' && r.value === 'true');
  return { delivery: delivery(reader(rows)), stockTracking };
}

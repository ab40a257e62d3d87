import type { Db } from '../db';

// The flash sale ends at a fixed time the shop keeps ("endsAt" in its catalog document). The API
// answers the time left, so every load of the app counts down to the same end instead of starting
// the same length of sale again. A document without an end (one seeded before ends were kept) is
// answered as stored.

export type FlashSaleAnswer = {
  headline: unknown;
  hours: number;
  minutes: number;
  seconds: number;
  isActive: 0 | 1;
};

const documentName = 'flashSale';

function endOf(doc: unknown): Date | null {
  const endsAt = (doc as { endsAt?: unknown } | null)?.endsAt;
  if (typeof endsAt !== 'string') return null;
  const end = new Date(endsAt);
  return Number.isNaN(end.getTime()) ? null : end;
}

/** What GET /flash-sale answers at `now`. */
export function flashSaleAt(doc: unknown, now: Date): unknown {
  const end = endOf(doc);
  if (!end) return doc;
  const left = Math.max(0, Math.ceil((end.getTime() - now.getTime()) / 1000));
  return {
    headline: (doc as { headline?: unknown }).headline,
    hours: Math.floor(left / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
    isActive: left > 0 ? 1 : 0,
  } satisfies FlashSaleAnswer;
}

const units: Record<string, number> = { d: 86400, h: 3600, m: 60, s: 1 };

/**
 * An end as an operator writes it: "now", a time from now ("+5h45m", "+2d", "+90m") or a date
 * and time ("2026-12-24T18:00+06:00"; without a zone it is the server's local time). Null when
 * it is none of these.
 */
export function parseFlashSaleEnd(text: string, now: Date): Date | null {
  const value = text.trim();
  if (value === 'now') return now;
  const relative = /^\+((?:\d{1,4}[dhms])+)$/.exec(value);
  if (relative) {
    let seconds = 0;
    for (const [, n, unit] of relative[1].matchAll(/(\d+)([dhms])/g)) seconds += Number(n) * units[unit];
    return new Date(now.getTime() + seconds * 1000);
  }
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value))
    return null;
  const end = new Date(value.replace(' ', 'T'));
  return Number.isNaN(end.getTime()) ? null : end;
}

/** The stored flash-sale document, or null when the shop has none. */
export async function storedFlashSale(db: Db): Promise<Record<string, unknown> | null> {
  const row = await db.get<{ value: string }>('SELECT value FROM catalog_documents WHERE name = ?', [
    documentName,
  ]);
  if (!row) return null;
  try {
    const doc = JSON.parse(row.value) as unknown;
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Keeps `end` as the flash sale's end; the headline stays. Answers the stored document. */
export async function setFlashSaleEnd(db: Db, end: Date, headline: string): Promise<Record<string, unknown>> {
  return db.transaction(async (tx) => {
    const current = (await storedFlashSale(tx)) ?? { headline };
    // The length of sale that the app restarted on every load gives way to the end.
    const { hours: _h, minutes: _m, seconds: _s, ...rest } = current;
    const doc = { ...rest, endsAt: end.toISOString(), isActive: 1 };
    await tx.run(
      'INSERT INTO catalog_documents (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
      [documentName, JSON.stringify(doc)],
    );
    return doc;
  });
}

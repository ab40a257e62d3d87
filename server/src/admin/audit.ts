/*
 * Records who changed what as rows of audit_log and reads them back for one target. For an order,
 * the caller takes orderFacts before and after the change, reduces the two with changedFacts and
 * passes the result to write. Both sides are stored as JSON text and parsed again on reading.
 */
import type { Db } from '../db';
import type { OrderRow } from '../orders/store';

export type AuditTarget = 'order' | 'product' | 'operator' | 'coupon' | 'settings' | 'review';

export type AuditEntry = {
  id: number;
  at: string;
  actor: string;
  targetKind: AuditTarget;
  targetId: string;
  action: string;
  before: Record<string, unknown> | null;
  after: Record<string, unknown> | null;
};

type AuditRow = {
  id: number;
  at: string;
  actor: string;
  target_kind: AuditTarget;
  target_id: string;
  action: string;
  /**
   * Null when the entry has no earlier state, as when a product is added.
   */
  before_json: string | null;
  after_json: string | null;
};

/** Who made a change: an operator's name, or the admin token and the shop command. */
export const apiActor = 'ADMIN_TOKEN';
export const commandActor = 'shop command';

export type AuditWrite = {
  actor: string;
  targetKind: AuditTarget;
  targetId: string;
  action: string;
  before?: Record<string, unknown> | null;
  after?: Record<string, unknown> | null;
};

const read = (row: AuditRow): AuditEntry => ({
  id: Number(row.id),
  at: row.at,
  actor: row.actor,
  targetKind: row.target_kind,
  targetId: row.target_id,
  action: row.action,
  before: row.before_json ? (JSON.parse(row.before_json) as Record<string, unknown>) : null,
  after: row.after_json ? (JSON.parse(row.after_json) as Record<string, unknown>) : null,
});

export function auditLog(db: Db) {
  return {
    /** Call inside the change's own transaction, so a change is never without its entry. */
    async write(entry: AuditWrite, now: Date): Promise<void> {
      // A missing side is stored as NULL, but an empty object is truthy and is stored as {}.
      await db.run(
        `INSERT INTO audit_log (at, actor, target_kind, target_id, action, before_json, after_json)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          now.toISOString(),
          entry.actor,
          entry.targetKind,
          entry.targetId,
          entry.action,
          entry.before ? JSON.stringify(entry.before) : null,
          entry.after ? JSON.stringify(entry.after) : null,
        ],
      );
    },
    async of(kind: AuditTarget, id: string): Promise<AuditEntry[]> {
      // Ordered by id, so entries with the same timestamp still come newest first; past 200, older
      // ones stay in the table but are not returned.
      const rows = await db.all<AuditRow>(
        'SELECT * FROM audit_log WHERE target_kind = ? AND target_id = ? ORDER BY id DESC LIMIT 200',
        [kind, id],
      );
      return rows.map(read);
    },
  };
}

/** The fields of an order a change may move, as the audit log keeps them. */
export function orderFacts(order: OrderRow): Record<string, unknown> {
  // A field left out here never shows in an order's entry, even when a change moves it.
  return {
    status: order.status,
    paymentStatus: order.payment_status,
    trxId: order.trx_id,
    courierName: order.courier_name,
    courierTrackingCode: order.courier_tracking_code,
    consignmentId: order.consignment_id,
  };
}

/** Only the keys whose values differ, so an entry shows what moved. */
export function changedFacts(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): { before: Record<string, unknown>; after: Record<string, unknown> } {
  const b: Record<string, unknown> = {};
  const a: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    // Compared as JSON, so lists with equal content count as unchanged. Status going from A to B
    // with the same trxId gives before {status: A} and after {status: B}.
    if (JSON.stringify(before[key]) === JSON.stringify(after[key])) continue;
    // JSON drops undefined values, so a key missing on one side is kept as null.
    b[key] = before[key] ?? null;
    a[key] = after[key] ?? null;
  }
  return { before: b, after: a };
}

import { codeRules } from '../auth/store';
import type { Db } from '../db';
import { maskPhone } from '../orders/mask';

import type { SmsSender } from './sender';
import { smsTexts } from './texts';

export type SmsKind = 'code' | 'order_placed' | 'order_shipped' | 'payment_rejected';
export type SmsStatus = 'pending' | 'sending' | 'sent' | 'failed';

export type SmsRow = {
  id: number;
  phone: string;
  kind: SmsKind;
  order_id: string | null;
  text: string;
  status: SmsStatus;
  attempts: number;
  next_attempt_at: string;
  last_error: string | null;
  created_at: string;
  sent_at: string | null;
};

/** A message is tried this often before it is given up on (about a day of retries). */
export const maxAttempts = 10;
// A claimed message whose sender vanished (the process died) is claimed again after this.
const claimMs = 60_000;
const claimBatch = 20;

/** The wait before the next try: 10 s, 20 s, 40 s, … at most an hour. */
export const retryDelayMs = (attempts: number): number => Math.min(10_000 * 2 ** (attempts - 1), 3_600_000);

export function smsStore(db: Db) {
  return {
    /** Queues a message; call inside the transaction of what it tells about, so both or neither happen. */
    async queue(phone: string, kind: SmsKind, text: string, now: Date, orderId: string | null = null) {
      const stamp = now.toISOString();
      await db.run(
        `INSERT INTO sms_outbox (phone, kind, order_id, text, status, next_attempt_at, created_at)
         VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
        [phone, kind, orderId, text, stamp, stamp],
      );
    },
    /**
     * Due messages, claimed in one update, so two processes never send the same one: the outer
     * conditions are checked again on a row another process changed meanwhile, and on PostgreSQL
     * rows another process is claiming are passed over rather than waited for.
     */
    async claimDue(now: Date, max = 20): Promise<SmsRow[]> {
      const stamp = now.toISOString();
      const skipLocked = db.dialect === 'postgres' ? ' FOR UPDATE SKIP LOCKED' : '';
      const claimed = await db.all<SmsRow>(
        `UPDATE sms_outbox SET status = 'sending', next_attempt_at = ?
          WHERE id IN (SELECT id FROM sms_outbox WHERE status IN ('pending', 'sending') AND next_attempt_at <= ?
                        ORDER BY id LIMIT ${Math.trunc(max)}${skipLocked})
            AND status IN ('pending', 'sending') AND next_attempt_at <= ?
          RETURNING *`,
        [new Date(now.getTime() + claimMs).toISOString(), stamp, stamp],
      );
      return claimed.sort((x, y) => Number(x.id) - Number(y.id));
    },
    async sent(row: SmsRow, keepText: boolean, now: Date): Promise<void> {
      await db.run(
        "UPDATE sms_outbox SET status = 'sent', attempts = attempts + 1, sent_at = ?, last_error = NULL, text = ? WHERE id = ?",
        [now.toISOString(), keepText || row.kind !== 'code' ? row.text : smsTexts.codeSent, row.id],
      );
    },
    async failed(row: SmsRow, error: string, now: Date): Promise<void> {
      const attempts = row.attempts + 1;
      // A code nobody can use any more is not worth another try.
      const stale = row.kind === 'code' && Date.parse(row.created_at) + codeRules.lifetimeMs <= now.getTime();
      const givenUp = attempts >= maxAttempts || stale;
      await db.run(
        'UPDATE sms_outbox SET status = ?, attempts = ?, last_error = ?, next_attempt_at = ? WHERE id = ?',
        [
          givenUp ? 'failed' : 'pending',
          attempts,
          error.slice(0, 500),
          new Date(now.getTime() + retryDelayMs(attempts)).toISOString(),
          row.id,
        ],
      );
    },
    /** Newest first, for the shop's operators. */
    list: (filter: { phone?: string; limit?: number } = {}) =>
      db.all<SmsRow>(
        `SELECT * FROM sms_outbox WHERE (CAST(? AS TEXT) IS NULL OR phone = ?) ORDER BY id DESC LIMIT ${Math.trunc(filter.limit ?? 100)}`,
        [filter.phone ?? null, filter.phone ?? null],
      ),
  };
}

export type SmsService = {
  /** Sends what is due soon, without waiting (after a message was queued). */
  kick(): void;
  /** Sends every message due at `now`, once; resolves when done (tests call it directly). */
  deliverDue(now?: Date): Promise<void>;
  start(): void;
  stop(): Promise<void>;
};

/**
 * Sends queued messages in the background: at once when kicked, and every `everyMs` for retries
 * and for messages the shop command queued. A failure never reaches what queued the message.
 */
export function smsService(db: Db, sender: SmsSender, everyMs = 5_000, log: (m: string) => void = () => {}) {
  const store = smsStore(db);
  let running: Promise<void> | null = null;
  let again = false;
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;

  async function deliverDue(now = new Date()): Promise<void> {
    for (;;) {
      const batch = await store.claimDue(now, claimBatch);
      for (const row of batch) {
        try {
          await sender.send(row.phone, row.text);
          await store.sent(row, sender.keepsText, now);
        } catch (error) {
          const reason = error instanceof Error ? error.message : String(error);
          log(`SMS ${row.id} to ${maskPhone(row.phone)} not sent: ${reason}`);
          await store.failed(row, reason, now);
        }
      }
      // A short batch was everything due; what is queued later kicks again.
      if (batch.length < claimBatch) return;
    }
  }

  const service: SmsService = {
    kick() {
      if (stopped) return;
      if (running) {
        again = true;
        return;
      }
      running = (async () => {
        do {
          again = false;
          await deliverDue().catch((error: unknown) => log(`SMS delivery stopped: ${String(error)}`));
        } while (again && !stopped);
      })().finally(() => {
        running = null;
      });
    },
    deliverDue,
    start() {
      timer = setInterval(() => service.kick(), everyMs);
      timer.unref();
      service.kick();
    },
    async stop() {
      stopped = true;
      if (timer) clearInterval(timer);
      await running;
    },
  };
  return service;
}

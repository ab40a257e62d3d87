import { createHash } from 'node:crypto';

import pg from 'pg';

import { storeOf, type Db } from '../db';

export type ShopEvent = { kind: 'order' | 'payment'; orderId: string };

type Listener = (event: ShopEvent) => void;

const isEvent = (v: unknown): v is ShopEvent => {
  const e = v as Partial<ShopEvent> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    (e.kind === 'order' || e.kind === 'payment') &&
    typeof e.orderId === 'string' &&
    e.orderId.length <= 40
  );
};

/**
 * New orders and submitted transaction ids, told to the back office's open pages. On SQLite the
 * shop is one process, so the news stays in it. On PostgreSQL every process that takes orders
 * says so with NOTIFY on a channel of its own shop (its schema), and every process with pages
 * open LISTENs there; the process that took the order hears its own NOTIFY like the others.
 */
export const shopEvents = storeOf((db: Db) => {
  const listeners = new Set<Listener>();
  let channel: Promise<string> | null = null;
  let client: pg.Client | null = null;
  let closed = false;

  const channelOf = () =>
    (channel ??= db.get<{ schema: string }>('SELECT current_schema() AS schema').then(
      (r) =>
        `porvik_shop_${createHash('sha256')
          .update(r?.schema ?? '')
          .digest('hex')
          .slice(0, 24)}`,
    ));

  const deliver = (event: ShopEvent) => {
    for (const listener of listeners) {
      try {
        listener(event);
      } catch {
        // One broken page must not keep the news from the others.
      }
    }
  };

  async function listen(databaseUrl: string, attempt = 0): Promise<void> {
    if (closed) return;
    const c = new pg.Client({ connectionString: databaseUrl });
    c.on('notification', (msg) => {
      try {
        const event: unknown = JSON.parse(msg.payload ?? '');
        if (isEvent(event)) deliver(event);
      } catch {
        // Not ours.
      }
    });
    // A dropped connection is opened again; meanwhile pages still reload by hand.
    c.on('error', () => undefined);
    c.on('end', () => {
      if (client === c) client = null;
      if (!closed)
        setTimeout(
          () => void listen(databaseUrl, attempt + 1).catch(() => undefined),
          Math.min(30_000, 500 * 2 ** attempt),
        ).unref();
    });
    await c.connect();
    await c.query(`LISTEN ${await channelOf()}`);
    if (closed) return void c.end().catch(() => undefined);
    client = c;
  }

  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Starts listening to the other processes (PostgreSQL only); resolves once listening. */
    async start(databaseUrl: string | null): Promise<void> {
      closed = false;
      if (db.dialect === 'postgres' && databaseUrl && !client) await listen(databaseUrl);
    },
    async stop(): Promise<void> {
      closed = true;
      listeners.clear();
      const c = client;
      client = null;
      await c?.end().catch(() => undefined);
    },
    /** Tells every open back-office page; never fails the change that caused it. */
    async announce(event: ShopEvent): Promise<void> {
      try {
        if (db.dialect === 'postgres')
          await db.get('SELECT pg_notify(?, ?)', [await channelOf(), JSON.stringify(event)]);
        else deliver(event);
      } catch {
        // The order stands; the owner sees it on the next reload.
      }
    },
  };
});

import { orderBody } from './orderShop';
import { startServer, type LiveServer } from './startServer';
import { freshDatabaseUrl, postgresOnly, queryPostgres } from './testDatabase';

const orders = 2000;
const sharedLimit = 40;

const onceEachPhone = (i: number) => `0171100${String(i % 10).padStart(4, '0')}`;

type Outcome = {
  server: 'a' | 'b';
  phone: string;
  status: number;
  id?: string;
  discount?: number;
  coupon: string;
};

// Two servers on one PostgreSQL database, as behind a reverse proxy: every order either side
// acknowledged is stored once, ids never collide, coupon limits hold across both, and one
// server dying mid-load (kill -9) loses nothing it had answered.
postgresOnly(
  'takes 2,000 concurrent orders through two servers, one killed mid-load, and keeps every acknowledged one',
  async () => {
    const url = (await freshDatabaseUrl())!;
    const env = {
      DATABASE_URL: url,
      RATE_LIMIT_ORDERS: '0',
      MAX_CONNECTIONS_PER_ADDRESS: '0',
    };
    // Both start at once on the new database: one migrates and seeds, the other waits for it.
    const [a, b] = await Promise.all([startServer(env), startServer(env)]);
    try {
      // Enough units on the shelf for every order (orders take them from stock).
      await queryPostgres(url, "UPDATE products SET stock = 1000000 WHERE id = 'p003'");
      await queryPostgres(
        url,
        `INSERT INTO coupons (code, kind, value, min_subtotal, max_uses, max_uses_per_phone)
         VALUES ('SHARED40', 'fixed', 10, 0, $1, NULL), ('ONCEEACH', 'fixed', 10, 0, NULL, 1)`,
        [sharedLimit],
      );
      const place = async (server: LiveServer, name: 'a' | 'b', i: number): Promise<Outcome> => {
        const coupon = i % 4 === 0 ? 'SHARED40' : i % 4 === 1 ? 'ONCEEACH' : '';
        // ONCEEACH orders come from a few phones only, so each phone tries it many times.
        const phone = coupon === 'ONCEEACH' ? onceEachPhone(i) : `0181${String(i).padStart(7, '0')}`;
        try {
          const res = await fetch(`${server.apiBaseUrl}/orders`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(
              orderBody({
                customerPhone: phone,
                couponCode: coupon,
                items: [{ productId: 'p003', quantity: 1, variant: '' }],
              }),
            ),
          });
          const body = (await res.json()) as { order?: { id: string; discountAmount: number } };
          return {
            server: name,
            phone,
            status: res.status,
            id: body.order?.id,
            discount: body.order?.discountAmount,
            coupon,
          };
        } catch {
          return { server: name, phone, status: 0, coupon };
        }
      };
      let answeredByA = 0;
      const all = Array.from({ length: orders }, (_, i) => {
        const viaA = i % 2 === 0;
        return place(viaA ? a : b, viaA ? 'a' : 'b', i).then((o) => {
          if (o.server === 'a' && o.status === 201 && ++answeredByA === 200) a.process.kill('SIGKILL');
          return o;
        });
      });
      const outcomes = await Promise.all(all);
      const acknowledged = outcomes.filter((o) => o.status === 201);

      // The kill really came mid-load: some of A's orders never got an answer, B kept going.
      expect(outcomes.some((o) => o.server === 'a' && o.status === 0)).toBe(true);
      expect(outcomes.filter((o) => o.server === 'b' && o.status === 201).length).toBeGreaterThan(orders / 4);
      // Refusals are coupon limits only, never a failure.
      for (const o of outcomes) expect([0, 201, 400]).toContain(o.status);
      expect(outcomes.filter((o) => o.status === 400).every((o) => o.coupon !== '')).toBe(true);

      const ids = acknowledged.map((o) => o.id!);
      expect(new Set(ids).size).toBe(ids.length);
      const stored = await queryPostgres<{
        id: string;
        coupon_code: string;
        customer_phone: string;
        lines: number;
      }>(
        url,
        `SELECT o.id, o.coupon_code, o.customer_phone,
                (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id)::int AS lines
           FROM orders o WHERE o.id LIKE 'PS-__________'`,
      );
      const byId = new Map(stored.map((r) => [r.id, r]));
      expect(ids.filter((id) => byId.get(id)?.lines !== 1)).toEqual([]);
      // Each customer's token was written with the order.
      const tokens = await queryPostgres<{ n: number }>(
        url,
        'SELECT COUNT(DISTINCT order_id)::int AS n FROM customer_tokens WHERE order_id = ANY($1)',
        [ids],
      );
      expect(tokens[0].n).toBe(ids.length);

      const shared = stored.filter((r) => r.coupon_code === 'SHARED40');
      expect(shared.length).toBe(sharedLimit);
      const oncePerPhone = new Map<string, number>();
      for (const r of stored.filter((s) => s.coupon_code === 'ONCEEACH'))
        oncePerPhone.set(r.customer_phone, (oncePerPhone.get(r.customer_phone) ?? 0) + 1);
      expect([...oncePerPhone.values()].every((n) => n === 1)).toBe(true);
      const tried = new Set(outcomes.filter((o) => o.coupon === 'ONCEEACH').map((o) => o.phone));
      expect(oncePerPhone.size).toBe(tried.size);
    } finally {
      await Promise.all([a.stop(), b.stop()]);
    }
  },
  120_000,
);

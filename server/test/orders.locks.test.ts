import { stockTexts } from '../src/admin/stock';

import { orderShop, type TestShop } from './orderShop';
import { postgresOnly } from './testDatabase';

jest.setTimeout(30_000);

const line = (productId: string, price: number, quantity = 1) => ({
  productId,
  title: 'x',
  price,
  quantity,
  variant: '',
});

describe('stock taken at the end of the order', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await orderShop();
    await shop.db.run(
      "INSERT INTO settings (key, value) VALUES ('stockTracking', 'true') ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    );
  });
  afterAll(() => shop?.close());

  const counts = async () => {
    const out: Record<string, number> = {};
    for (const table of [
      'orders',
      'order_items',
      'sms_outbox',
      'stock_taken',
      'customer_tokens',
      'customers',
    ])
      out[table] = Number((await shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))!.n);
    return out;
  };
  const stockOf = async (id: string) =>
    Number((await shop.db.get<{ stock: number }>('SELECT stock FROM products WHERE id = ?', [id]))!.stock);

  it('a shortage found there leaves nothing of the order behind', async () => {
    await shop.db.run("UPDATE products SET stock = 1 WHERE id = 'T-500'");
    const before = await counts();
    const res = await shop.placeOrder({
      customerPhone: '01811000001',
      items: [line('T-1000', 1000), line('T-500', 500, 2)],
    });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe(stockTexts.fewLeft('টেস্ট ইয়ারবাডস', 1));
    expect(await counts()).toEqual(before);
    expect(await stockOf('T-500')).toBe(1);
  });

  it('the last units sell, are noted for a cancel, and change the catalog', async () => {
    await shop.db.run("UPDATE products SET stock = 2 WHERE id = 'T-500'");
    const version = async () =>
      Number(
        (await shop.db.get<{ value: number }>("SELECT value FROM sequences WHERE name = 'catalog'"))!.value,
      );
    const was = await version();
    const res = await shop.placeOrder({ items: [line('T-500', 500, 2)] });
    expect(res.status).toBe(201);
    expect(await stockOf('T-500')).toBe(0);
    expect(
      await shop.db.all('SELECT product_id, quantity FROM stock_taken WHERE order_id = ?', [
        res.body.order.id,
      ]),
    ).toEqual([{ product_id: 'T-500', quantity: 2 }]);
    expect(await version()).toBe(was + 1);
  });

  postgresOnly(
    'orders naming the same products in either order all go through, and stock never goes below zero',
    async () => {
      await shop.db.run("UPDATE products SET stock = 20 WHERE id IN ('T-500', 'T-1000')");
      const orders = Array.from({ length: 30 }, (_, i) =>
        shop.placeOrder({
          customerPhone: `0171${String(3000000 + i)}`,
          items:
            i % 2 ? [line('T-500', 500), line('T-1000', 1000)] : [line('T-1000', 1000), line('T-500', 500)],
        }),
      );
      const statuses = (await Promise.all(orders)).map((r) => r.status);
      // 20 units of each: 20 orders placed, the rest refused as sold out; none failed on a deadlock.
      expect(statuses.filter((s) => s === 201)).toHaveLength(20);
      expect(statuses.filter((s) => s !== 201 && s !== 409)).toEqual([]);
      expect([await stockOf('T-500'), await stockOf('T-1000')]).toEqual([0, 0]);
    },
  );
});

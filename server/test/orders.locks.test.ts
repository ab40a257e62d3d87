/*
 * Checks that stock and the rest of an order are written together or not at all when tracking is
 * on, for shortages, last units, competing orders and a failing commit. One shop serves all the
 * tests, so each sets the stock it needs first and compares table counts before and after instead
 * of expecting fixed totals. The last two tests need PostgreSQL, where orders can contend for row
 * locks.
 */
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
    // Written as an upsert, so it turns tracking on whether or not the setting already has a row.
    await shop.db.run(
      "INSERT INTO settings (key, value) VALUES ('stockTracking', 'true') ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    );
  });
  // The optional call keeps a failed start from being followed by a second error here, as `shop`
  // is then still unset.
  afterAll(() => shop?.close());

  // Counts the rows of the tables an order touches. Equal counts before and after a refusal show
  // that no order, message, token, customer or stock note stayed behind.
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
    await shop.db.run("UPDATE products SET stock = 5 WHERE id = 'T-1000'");
    const before = await counts();
    // T-1000 has plenty (5) but T-500 has 1 unit for the 2 wanted, so the shortage is on one
    // product while the other could have been taken.
    const res = await shop.placeOrder({
      customerPhone: '01811000001',
      items: [line('T-1000', 1000), line('T-500', 500, 2)],
    });
    expect(res.status).toBe(409);
    expect(res.body.message).toBe(stockTexts.fewLeft('টেস্ট ইয়ারবাডস', 1));
    expect(await counts()).toEqual(before);
    // The product taken before the short one gets its units back with the rest.
    expect([await stockOf('T-1000'), await stockOf('T-500')]).toEqual([5, 1]);
  });

  // T-1000 sorts before T-500: the first product of an order selling out counts as much as the last.
  it.each([
    ['its only product', { 'T-500': 2 }, [line('T-500', 500, 2)]],
    ['the first of two products', { 'T-1000': 1, 'T-500': 5 }, [line('T-500', 500), line('T-1000', 1000)]],
  ])('the last units of %s sell, are noted for a cancel, and change the catalog', async (_, stock, items) => {
    for (const [id, units] of Object.entries(stock))
      await shop.db.run('UPDATE products SET stock = ? WHERE id = ?', [units, id]);
    // The catalog's version number, which has to move when a product sells out so that the change
    // can be noticed.
    const version = async () =>
      Number(
        (await shop.db.get<{ value: number }>("SELECT value FROM sequences WHERE name = 'catalog'"))!.value,
      );
    const was = await version();
    const res = await shop.placeOrder({ items });
    expect(res.status).toBe(201);
    const wanted = items.map((l) => ({ product_id: l.productId, quantity: l.quantity }));
    // In the second case T-1000 goes from 1 to 0 and T-500 from 5 to 4. In the first, T-500 goes
    // from 2 to 0.
    for (const { product_id, quantity } of wanted)
      expect(await stockOf(product_id)).toBe(stock[product_id as keyof typeof stock]! - quantity);
    // The rows come back by product id as text, so T-1000 stands before T-500, and `wanted` is
    // sorted the same way to match.
    expect(
      await shop.db.all(
        'SELECT product_id, quantity FROM stock_taken WHERE order_id = ? ORDER BY product_id',
        [res.body.order.id],
      ),
    ).toEqual(wanted.sort((a, b) => (a.product_id < b.product_id ? -1 : 1)));
    // Exactly one step for the whole order, even when it takes stock from two products.
    expect(await version()).toBe(was + 1);
  });

  postgresOnly(
    'orders naming the same products in either order all go through, and stock never goes below zero',
    async () => {
      await shop.db.run("UPDATE products SET stock = 20 WHERE id IN ('T-500', 'T-1000')");
      // Every second order lists the two products the other way round. If rows were locked in the
      // order of the lines, two orders could each hold the product the other is waiting for.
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
      // Any status other than 201 or 409 would be an order lost to a failure instead of a plain
      // sell-out.
      expect(statuses.filter((s) => s !== 201 && s !== 409)).toEqual([]);
      expect([await stockOf('T-500'), await stockOf('T-1000')]).toEqual([0, 0]);
    },
  );
  postgresOnly('an order whose commit fails is answered as a failure and leaves nothing behind', async () => {
    await shop.db.run("UPDATE products SET stock = 5 WHERE id = 'T-500'");
    // The stock is taken in the COMMIT's own message: a failure there must reach the customer.
    await shop.db.run(`CREATE FUNCTION refuse_stock() RETURNS trigger LANGUAGE plpgsql AS
      'BEGIN RAISE EXCEPTION ''the disk is gone''; END'`);
    // Raises an error on any stock update, so the order gets as far as taking stock and fails
    // there.
    await shop.db.run(
      'CREATE TRIGGER refuse_stock BEFORE UPDATE OF stock ON products FOR EACH ROW EXECUTE FUNCTION refuse_stock()',
    );
    try {
      const before = await counts();
      const res = await shop.placeOrder({ customerPhone: '01811000002', items: [line('T-500', 500)] });
      expect(res.status).toBeGreaterThanOrEqual(500);
      expect(res.body.success).not.toBe(true);
      expect(await counts()).toEqual(before);
      expect(await stockOf('T-500')).toBe(5);
    } finally {
      // The shop is shared by the whole group, so a trigger left in place would make every later
      // stock update fail.
      await shop.db.run('DROP TRIGGER refuse_stock ON products');
    }
  });
});

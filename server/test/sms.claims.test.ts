import { smsService, smsStore } from '../src/sms/outbox';
import type { SmsSender } from '../src/sms/sender';

import { orderShop, type TestShop } from './orderShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await orderShop();
});
afterAll(() => shop?.close());

// Two senders (two processes' services) working through more than one claim's worth together.
it('two services delivering at once send each due message exactly once', async () => {
  // Due only at this moment, so the shop's own service (on the real clock) leaves them alone.
  const later = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const texts = Array.from({ length: 45 }, (_, i) => `claim test ${i}`);
  for (const text of texts) await smsStore(shop.db).queue('01711000000', 'order_placed', text, later);
  const sent: string[] = [];
  const sender = (): SmsSender => ({
    keepsText: true,
    send: async (_to, text) => {
      await new Promise((resolve) => setImmediate(resolve));
      sent.push(text);
    },
  });
  const [a, b] = [smsService(shop.db, sender()), smsService(shop.db, sender())];
  await Promise.all([a.deliverDue(later), b.deliverDue(later)]);
  expect(sent.sort()).toEqual([...texts].sort());
  const rows = await shop.db.all<{ status: string }>(
    "SELECT status FROM sms_outbox WHERE text LIKE 'claim test %'",
  );
  expect(rows.map((r) => r.status)).toEqual(texts.map(() => 'sent'));
});

import { runCommand } from '../src/cli';
import { ConfigError, loadConfig } from '../src/config';
import { maxAttempts, retryDelayMs, smsService, smsStore } from '../src/sms/outbox';
import { httpSender, type SmsSender } from '../src/sms/sender';

import { adminToken, bearer, orderBody, orderShop, type TestShop } from './orderShop';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

type Row = { phone: string; kind: string; order_id: string | null; text: string; status: string };
const outbox = () => shop.db.all<Row>('SELECT * FROM sms_outbox ORDER BY id');

describe('the outbox', () => {
  it('holds the confirmation of every placed order, also of orders placed together', async () => {
    // Twelve orders run at once, each with its own phone, from 01711220000 to 01711220011.
    const placed = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        shop.placeOrder({ customerPhone: `0171122${String(i).padStart(4, '0')}` }),
      ),
    );
    // A refused order (its price moved) is not confirmed.
    const refused = await shop.placeOrder({
      items: [{ productId: 'T-500', title: '', price: 1, quantity: 1, variant: '' }],
    });
    expect(refused.status).toBe(409);
    const rows = (await outbox()).filter((r) => r.kind === 'order_placed');
    // Orders placed together may be stored in a different sequence, so both sides are sorted.
    // Equal lists also rule out a second message for an order and one for the refused order.
    expect(rows.map((r) => r.order_id).sort()).toEqual(placed.map((p) => p.body.order.id).sort());
    for (const p of placed) {
      const row = rows.find((r) => r.order_id === p.body.order.id)!;
      expect(row.phone).toBe(p.body.order.customerPhone);
      expect(row.text).toContain(p.body.order.id);
      expect(row.text).toContain(`৳${p.body.order.totalAmount}`);
    }
  });

  it('tells the customer once when the order ships, with the courier', async () => {
    const id = (await shop.placeOrder()).body.order.id;
    // Sent twice below: repeating the same status still answers 200 but must not queue another
    // message.
    const ship = () =>
      shop.api(
        'POST',
        `/admin/orders/${id}/status`,
        { status: 'Shipped', courierName: 'Pathao', courierTrackingCode: 'PTH123' },
        bearer(adminToken),
      );
    expect((await ship()).status).toBe(200);
    expect((await ship()).status).toBe(200);
    // The command's output is dropped; its exit code 0 says the order was moved on. Delivered must
    // not add another shipping message either.
    expect(await runCommand(shop.db, ['status', id, 'Delivered'], { out: () => {}, err: () => {} })).toBe(0);
    const shipped = (await outbox()).filter((r) => r.kind === 'order_shipped');
    expect(shipped).toHaveLength(1);
    expect(shipped[0].text).toContain(id);
    expect(shipped[0].text).toContain('Pathao');
    expect(shipped[0].text).toContain('PTH123');
  });

  it('is read with the admin token and with the shop command', async () => {
    const id = (await shop.placeOrder({ customerPhone: '01799000000' })).body.order.id;
    // An order under another phone, so the filters of the API and of the command have something to
    // leave out.
    await shop.placeOrder({ customerPhone: '01788000000' });
    expect((await shop.api('GET', '/admin/sms')).status).toBe(401);
    const res = await shop.api('GET', '/admin/sms?phone=01799000000', undefined, bearer(adminToken));
    expect(res.status).toBe(200);
    // Comparing the whole list also proves that the other phone's message is absent. The API names
    // the field orderId where the table has order_id.
    expect(res.body.messages).toEqual([
      expect.objectContaining({ phone: '01799000000', kind: 'order_placed', orderId: id }),
    ]);
    const lines: string[] = [];
    const code = await runCommand(shop.db, ['sms', '--phone', '01799000000'], {
      out: (l) => lines.push(l),
      err: () => {},
    });
    expect(code).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(id);
  });

  it('an order placed while the gateway fails is placed all the same, and the message is tried again later', async () => {
    // The sender below reads this variable at each send, so setting it to true brings the gateway
    // back for the same service.
    let up = false;
    const sent: string[] = [];
    const flaky: SmsSender = {
      keepsText: false,
      send: async (to, text) => {
        if (!up) throw new Error('gateway down');
        sent.push(`${to} ${text}`);
      },
    };
    // The shop's own background sender stays out of the way of this one.
    await shop.server.shop.sms.stop();
    const service = smsService(shop.db, flaky);
    const placed = await shop.api('POST', '/orders', orderBody());
    expect(placed.status).toBe(201);
    // Puts the message back to an untried state with a due time in 1970, so it is due at once and
    // its attempts count from 0. No WHERE is needed, as this test places a single order in its own
    // shop.
    await shop.db.run("UPDATE sms_outbox SET status = 'pending', attempts = 0, next_attempt_at = ?", [
      new Date(0).toISOString(),
    ]);
    // The retry times are reckoned from this one moment: the calls below fall one second before
    // and one second after the first retry is due.
    const now = new Date();
    await service.deliverDue(now);
    // A failed send leaves the message pending, counts the attempt and keeps the error's text.
    expect(await shop.db.get('SELECT status, attempts, last_error FROM sms_outbox')).toEqual({
      status: 'pending',
      attempts: 1,
      last_error: 'gateway down',
    });
    // Not before its time has come.
    await service.deliverDue(new Date(now.getTime() + retryDelayMs(1) - 1000));
    expect(sent).toEqual([]);
    up = true;
    await service.deliverDue(new Date(now.getTime() + retryDelayMs(1) + 1000));
    expect(sent).toEqual([expect.stringContaining(placed.body.order.id)]);
    expect(await shop.db.get('SELECT status FROM sms_outbox')).toEqual({ status: 'sent' });
  });

  it('gives a message up after its last try, and keeps no code once a gateway took it', async () => {
    await shop.server.shop.sms.stop();
    const store = smsStore(shop.db);
    const now = new Date();
    await store.queue('01711223344', 'order_placed', 'order PS-1', now, 'PS-1');
    const down = smsService(shop.db, {
      keepsText: false,
      send: async () => {
        throw new Error('no');
      },
    });
    // A pretend clock, moved 1 ms past the next retry after each failure, so the message is due on
    // every turn and uses up exactly maxAttempts tries.
    let at = now.getTime();
    for (let i = 0; i < maxAttempts; i++) {
      await down.deliverDue(new Date(at));
      at += retryDelayMs(i + 1) + 1;
    }
    expect(await shop.db.get("SELECT status, attempts FROM sms_outbox WHERE kind = 'order_placed'")).toEqual({
      status: 'failed',
      attempts: maxAttempts,
    });

    // A code's message is not tried again once the code has run out.
    await store.queue('01711223344', 'code', 'code 111111', now);
    const later = new Date(now.getTime() + 5 * 60_000);
    // One failed try five minutes on is enough to end a code's message, while the order message
    // above was allowed all its attempts.
    await down.deliverDue(later);
    expect(await shop.db.get("SELECT status FROM sms_outbox WHERE text = 'code 111111'")).toEqual({
      status: 'failed',
    });

    await store.queue('01711223344', 'code', 'code 654321', now);
    // The loop has moved this time past the moment the message was queued for, so it is due.
    await smsService(shop.db, { keepsText: false, send: async () => {} }).deliverDue(new Date(at));
    const texts = (await outbox()).map((r) => r.text).join(' ');
    // The texts of all rows are searched, so the code may not survive anywhere in the outbox.
    expect(texts).not.toContain('654321');
  });
});

describe('the HTTP sender', () => {
  // Stands in for fetch: it notes each call and answers with the given status and body. A new
  // Response is made per call because a body can be read only once.
  const recording = (status = 200, answer = '{"status":"ok"}') => {
    const calls: { url: string; init: RequestInit }[] = [];
    const impl = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response(answer, { status });
    }) as unknown as typeof fetch;
    return { calls, impl };
  };

  it('fills the body template so a message never changes its shape', async () => {
    const { calls, impl } = recording();
    // No method, content type or body template is set, so this also covers the defaults: a POST
    // with a JSON body.
    const config = loadConfig({
      SMS_SENDER: 'http',
      SMS_HTTP_URL: 'https://sms.example/send',
      SMS_HTTP_API_KEY_HEADER: 'X-Api-Key',
      SMS_HTTP_API_KEY: 'k3y',
    });
    // Tells TypeScript which kind of settings this is, as httpSender needs the fields of the http
    // kind.
    if (config.sms.sender !== 'http') throw new Error('expected the http sender');
    // The quotes and the line break would break JSON if pasted in raw, and the {to} inside the
    // text must stay as written and not be filled with the number.
    await httpSender(config.sms, impl).send('01711223344', 'কোড "123" {to}\n');
    expect(calls[0].url).toBe('https://sms.example/send');
    expect(calls[0].init.method).toBe('POST');
    expect((calls[0].init.headers as Record<string, string>)['X-Api-Key']).toBe('k3y');
    expect(JSON.parse(calls[0].init.body as string)).toEqual({ to: '01711223344', text: 'কোড "123" {to}\n' });
  });

  it('fills a GET address and a form body with encoded values', async () => {
    const get = recording();
    const config = loadConfig({
      SMS_SENDER: 'http',
      SMS_HTTP_METHOD: 'get',
      SMS_HTTP_URL: 'https://sms.example/api?to={to88}&msg={text}',
    });
    if (config.sms.sender !== 'http') throw new Error('expected the http sender');
    await httpSender(config.sms, get.impl).send('01711223344', 'a&b=c');
    // {to88} puts 88 before the number, so 01711223344 becomes 8801711223344. The & and = in the
    // text are encoded, otherwise they would start a new parameter.
    expect(get.calls[0].url).toBe('https://sms.example/api?to=8801711223344&msg=a%26b%3Dc');
    // fetch refuses a GET request that has a body, so none may be passed.
    expect(get.calls[0].init.body).toBeUndefined();

    const form = recording();
    const formConfig = loadConfig({
      SMS_SENDER: 'http',
      SMS_HTTP_URL: 'https://sms.example/send',
      SMS_HTTP_CONTENT_TYPE: 'application/x-www-form-urlencoded',
      SMS_HTTP_BODY: 'number={to}&message={text}',
    });
    if (formConfig.sms.sender !== 'http') throw new Error('expected the http sender');
    await httpSender(formConfig.sms, form.impl).send('01711223344', 'a&b');
    // Plain {to} keeps the number in its local form, and the text is encoded here as it is in an
    // address.
    expect(form.calls[0].init.body).toBe('number=01711223344&message=a%26b');
  });

  // The 500 carries the success text and still fails, so a good body does not outweigh a bad
  // status. With a success text set, a 200 is not enough either: the answer must contain it.
  it.each([
    ['a 500', 500, '{"status":"ok"}', undefined, true],
    ['a 200 without the success text', 200, '{"status":"error"}', '"status":"ok"', true],
    ['a 200 with the success text', 200, '{"status":"ok"}', '"status":"ok"', false],
  ])('a gateway answering %s: %s', async (_name, status, answer, success, fails) => {
    const { impl } = recording(status, answer);
    // The success setting is left out entirely when the row has none, as it would be in an
    // environment without it.
    const config = loadConfig({
      SMS_SENDER: 'http',
      SMS_HTTP_URL: 'https://sms.example/send',
      ...(success ? { SMS_HTTP_SUCCESS: success } : {}),
    });
    if (config.sms.sender !== 'http') throw new Error('expected the http sender');
    const sending = httpSender(config.sms, impl).send('01711223344', 'x');
    if (fails) await expect(sending).rejects.toThrow();
    else await expect(sending).resolves.toBeUndefined();
  });

  // In order: a missing address, an unknown sender, an address that is not http, and an API key
  // without the name of its header.
  it.each([
    [{ SMS_SENDER: 'http' }, /SMS_HTTP_URL/],
    [{ SMS_SENDER: 'carrier-pigeon' }, /SMS_SENDER must be outbox or http/],
    [{ SMS_SENDER: 'http', SMS_HTTP_URL: 'ftp://x' }, /SMS_HTTP_URL must be an http/],
    [{ SMS_SENDER: 'http', SMS_HTTP_URL: 'https://x', SMS_HTTP_API_KEY: 'k' }, /together/],
  ])('refuses the settings %j at start', (env, message) => {
    // The settings are loaded twice because one toThrow checks either the error's class or its
    // message.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('keeps the outbox when nothing is set', () => {
    // The exact match shows that no gateway fields are present for this sender.
    expect(loadConfig({}).sms).toEqual({ sender: 'outbox' });
  });
});

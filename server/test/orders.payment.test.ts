/*
 * Drives the payment side of an order over HTTP: the demo gateway's pages and actions, the return
 * page the customer lands on, and the switch to cash on delivery. A typical test places an online
 * order, posts an action to its gateway address and then asks the shop for the order again,
 * because the stored state decides the outcome and not the address. appReads repeats the app's
 * rules for reading an address, to show how it would take a redirect. Each test gets a fresh shop,
 * so a payment or cancellation never reaches the next one.
 */
import { appTexts, messages } from '../src/orders/messages';

import { orderShop, type TestShop } from './orderShop';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

// The address rules of the app's payment screen, as it applies them to every address it sees.
function appReads(url: string, shopHost: string, gatewayHost: string): 'success' | 'cancel' | 'none' {
  const success = [
    '/order-success',
    'payment=success',
    'payment_status=submitted',
    'status=success',
    'status=completed',
    'status=submitted',
    'demo-success',
  ];
  // Success is tested first, so an address with both kinds of marker counts as success. The
  // markers are plain substrings: payment_status=submitted also contains status=submitted.
  if (success.some((s) => url.includes(s))) return 'success';
  // On the shop's checkout an order id alone already reads as success, so the cancel redirect must
  // not carry one.
  if (url.includes(`${shopHost}/checkout`) && url.includes('orderId=')) return 'success';
  if (['/checkout?cancelled=1', 'payment=cancelled', 'status=cancelled'].some((s) => url.includes(s)))
    return 'cancel';
  // A checkout address with neither the gateway's host nor an order id counts as a cancel; with
  // either of them there is no verdict yet.
  if (url.includes('/checkout'))
    return url.includes(gatewayHost) || url.includes('orderId=') ? 'none' : 'cancel';
  return 'none';
}

async function onlineOrder() {
  const { order } = (await shop.placeOrder({ paymentMethod: 'online' })).body;
  return order as { id: string; paymentUrl: string; totalAmount: number };
}

const form = (fields: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

// The headings the return page can show, one per state of the order.
const returnTexts = {
  paid: appTexts.paymentDone,
  submitted: appTexts.trxUnderReview,
  unpaid: appTexts.paymentDue,
  cod: appTexts.codOrderTaken,
  notFound: messages.orderNotFound,
};

/**
 * Reads the order afresh through the API, so a check sees what was kept and not what an action's
 * answer claimed.
 */
const orderNow = async (id: string) => (await shop.api('GET', `/orders/${id}`)).body.order;

describe('demo gateway', () => {
  it('shows a self-contained page with the amount and the order id', async () => {
    const order = await onlineOrder();
    const res = await shop.fetchRaw(order.paymentUrl);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain(order.id);
    expect(html).toContain(`৳${order.totalAmount}`);
    expect(html).toContain('name="viewport"');
    // Rules out scripts, linked files and full web addresses. The fonts still pass, since CSS
    // writes src:url(...) with a colon and their paths are relative.
    expect(html).not.toMatch(/<script|<link|src=|https?:\/\//);
  });

  // The rows hold functions because shop isn't set when the table is built; beforeEach sets it
  // before the test calls page().
  it.each([
    ['the gateway page', async () => (await onlineOrder()).paymentUrl],
    ['the return page', async () => `${shop.shopUrl}/checkout?cancelled=1`],
  ])("%s draws in the shop's Hind Siliguri, served from its own origin for a year", async (_, page) => {
    const url = await page();
    const res = await shop.fetchRaw(url);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toContain("font-src 'self'");
    const faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);
    const weights = faces.map((face) => face.match(/font-weight:(\d+)/)?.[1]);
    // Also guards the loop below, which would check nothing and pass if no font faces were found.
    expect(weights).toEqual(expect.arrayContaining(['400', '700']));
    for (const face of faces) {
      expect(face).toContain('font-family:"Hind Siliguri"');
      const src = face.match(/src:url\(([^)]+)\) format\("woff2"\)/)![1];
      // Exactly one leading slash: an address starting with two would name another host.
      expect(src).toMatch(/^\/[^/]/);
      const font = await shop.fetchRaw(new URL(src, url).toString());
      expect(font.status).toBe(200);
      expect(font.headers.get('content-type')).toBe('font/woff2');
      // One year in seconds: 365 * 86,400 = 31,536,000.
      expect(font.headers.get('cache-control')).toMatch(/max-age=31536000.*immutable/);
      expect(Buffer.from(await font.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
    const unknown = await shop.fetchRaw(new URL('/fonts/HindSiliguri_400Regular.woff2', url).toString());
    expect(unknown.status).toBe(404);
  });

  // A row gives the action, its form fields, how the app must read the redirect, and the order's
  // state afterwards. A typed transaction id is trimmed and put in capitals: ' 8n7a6d5c4b ' is
  // kept as '8N7A6D5C4B'.
  it.each([
    ['pay', {}, 'success', { paymentStatus: 'paid', trxId: expect.stringMatching(/^TX[0-9A-F]{10}$/) }],
    [
      'submit',
      { trxId: ' 8n7a6d5c4b ' },
      'success',
      { paymentStatus: expect.stringContaining('verify'), trxId: '8N7A6D5C4B' },
    ],
    ['cancel', {}, 'cancel', { paymentStatus: 'Pending', trxId: null }],
  ])('%s updates the order and sends the customer back', async (action, fields, expected, state) => {
    const order = await onlineOrder();
    const res = await shop.fetchRaw(`${order.paymentUrl}/${action}`, form(fields));
    // fetchRaw has to hand back the redirect itself; if it were followed, this status and the
    // location header would be lost.
    expect(res.status).toBe(303);
    const location = res.headers.get('location')!;
    expect(location.startsWith(`${shop.shopUrl}/checkout?`)).toBe(true);
    expect(appReads(location, new URL(shop.shopUrl).host, new URL(shop.gatewayUrl).host)).toBe(expected);
    // The gateway page must read as none, or the app would act on it before the customer had
    // chosen anything.
    expect(appReads(order.paymentUrl, new URL(shop.shopUrl).host, new URL(shop.gatewayUrl).host)).toBe(
      'none',
    );
    expect(await orderNow(order.id)).toMatchObject(state);

    const landing = await shop.fetchRaw(location);
    expect(landing.status).toBe(200);
    const page = await landing.text();
    expect(page).toMatch(/[\u0980-\u09FF]/);
    // The cancel address carries no order id, so its landing page has none to show.
    expect(page.includes(order.id)).toBe(expected === 'success');
  });

  it('redirects exactly to the addresses the app watches', async () => {
    const order = await onlineOrder();
    const paid = await shop.fetchRaw(`${order.paymentUrl}/pay`, form());
    expect(paid.headers.get('location')).toBe(`${shop.shopUrl}/checkout?orderId=${order.id}&status=success`);
    // The first order is paid by now, so the submit needs another one. Cancelling that one after
    // the submit still leads to the cancel address.
    const other = await onlineOrder();
    const submitted = await shop.fetchRaw(`${other.paymentUrl}/submit`, form({ trxId: 'ABC123XYZ' }));
    expect(submitted.headers.get('location')).toBe(
      `${shop.shopUrl}/checkout?orderId=${other.id}&payment_status=submitted`,
    );
    const cancelled = await shop.fetchRaw(`${other.paymentUrl}/cancel`, form());
    expect(cancelled.headers.get('location')).toBe(`${shop.shopUrl}/checkout?cancelled=1`);
  });

  it('refuses a malformed transaction id and keeps the order as it was', async () => {
    const order = await onlineOrder();
    const res = await shop.fetchRaw(`${order.paymentUrl}/submit`, form({ trxId: '<b>x</b>' }));
    expect(res.status).toBe(400);
    expect(await res.text()).not.toContain('<b>x</b>');
    expect(await orderNow(order.id)).toMatchObject({ paymentStatus: 'Pending', trxId: null });
  });

  it('a paid invoice takes no second payment and leads back to the success address', async () => {
    const order = await onlineOrder();
    await shop.fetchRaw(`${order.paymentUrl}/pay`, form());
    // Kept for the last check: a second payment that went through could show up as a new
    // transaction id.
    const { trxId } = await orderNow(order.id);
    const again = await shop.fetchRaw(`${order.paymentUrl}/pay`, form());
    expect(again.status).toBe(409);
    const page = await shop.fetchRaw(order.paymentUrl);
    expect(page.status).toBe(409);
    // Inside HTML the ampersand of a link is written as an entity, so a search for the bare
    // address would miss it.
    expect(await page.text()).toMatch(new RegExp(`orderId=${order.id}&(amp|#38);status=success`));
    expect((await orderNow(order.id)).trxId).toBe(trxId);
  });

  // The first number has the right form, VP and 16 hex digits, but belongs to no order. In the
  // second, %2F keeps the path in one piece; with real slashes the dots would be resolved before
  // the request went out.
  it.each([
    ['an unknown invoice', '/pay/VP0000000000000000'],
    ['a malformed invoice', '/pay/..%2F..%2Fetc'],
  ])('%s gets a not-found page', async (_name, path) => {
    const res = await shop.fetchRaw(`${shop.gatewayUrl}${path}`);
    expect(res.status).toBe(404);
  });

  it('a cash-on-delivery order has no gateway address', async () => {
    const res = await shop.placeOrder({ paymentMethod: 'cod' });
    expect(res.body.order.paymentUrl).toBeNull();
    expect(res.body.paymentUrl).toBeUndefined();
  });
});

describe('the return page', () => {
  const page = async (query: string) => {
    const res = await shop.fetchRaw(`${shop.shopUrl}/checkout?${query}`);
    expect(res.status).toBe(200);
    return res.text();
  };
  // Collects every heading found, not just the first, so comparing with a one-element list also
  // proves the others are absent.
  const says = (html: string) =>
    (Object.keys(returnTexts) as (keyof typeof returnTexts)[]).filter((k) => html.includes(returnTexts[k]));

  // [case, what the gateway did to the order, what the page says]
  it.each([
    ['a paid order', 'pay', ['paid']],
    ['a TrxID under review', 'submit', ['submitted']],
    ['an order still unpaid', null, ['unpaid']],
  ] as const)('reads the order and says what it says: %s', async (_name, action, expected) => {
    const order = await onlineOrder();
    // A null action leaves the order as it was placed.
    if (action) await shop.fetchRaw(`${order.paymentUrl}/${action}`, form({ trxId: 'ABC123XYZ' }));
    // The address claims success every time; only the order decides.
    const html = await page(`orderId=${order.id}&status=success`);
    expect(says(html)).toEqual(expected);
    expect(html).toContain(order.id);
  });

  it('says the shop does not know an order it does not have, and claims nothing', async () => {
    // Ids the shop draws don't start with 0, so this one can't collide with a real order.
    const html = await page('orderId=PS-0000000001&status=success');
    expect(says(html)).toEqual(['notFound']);
  });

  it('says a cash order is payable on delivery', async () => {
    const { order } = (await shop.placeOrder({ paymentMethod: 'cod' })).body;
    expect(says(await page(`orderId=${order.id}&status=success`))).toEqual(['cod']);
  });
});

describe('switch to cash on delivery', () => {
  // The app posts with a JSON content type and no body at all.
  const switchToCod = (id: string) =>
    shop.api('POST', `/orders/${id}/switch-to-cod`, '', { 'content-type': 'application/json' });

  it('turns an unpaid online order into COD, drops its gateway address, and can be asked twice', async () => {
    const order = await onlineOrder();
    // An id in small letters must find the same order, and the answer gives it back in its
    // original form.
    const res = await switchToCod(order.id.toLowerCase());
    expect(res.status).toBe(200);
    expect(res.body.order).toMatchObject({
      id: order.id,
      paymentMethod: 'cod',
      paymentStatus: 'Pending',
      paymentUrl: null,
    });
    expect(res.body.order.paymentMethodLabel).toContain('ক্যাশ');
    expect((await switchToCod(order.id)).status).toBe(200);

    // order still holds the address from when it was placed. Opening it and paying through it must
    // both give 409, or a customer with the old page open could still pay online for a cash order.
    const page = await shop.fetchRaw(order.paymentUrl);
    expect(page.status).toBe(409);
    expect((await shop.fetchRaw(`${order.paymentUrl}/pay`, form())).status).toBe(409);
    expect((await orderNow(order.id)).paymentStatus).toBe('Pending');
  });

  it.each([
    ['paid', 'pay', {}],
    ['waiting for its transaction id to be checked', 'submit', { trxId: 'ABC123XYZ' }],
  ])('leaves an order that is %s alone', async (_name, action, fields) => {
    const order = await onlineOrder();
    await shop.fetchRaw(`${order.paymentUrl}/${action}`, form(fields));
    // The whole order is compared afterwards, so a refused switch that touched any field of the
    // answer would fail.
    const before = await orderNow(order.id);
    const res = await switchToCod(order.id);
    expect(res.status).toBe(409);
    expect(res.body).toMatchObject({ success: false, message: expect.any(String) });
    expect(await orderNow(order.id)).toEqual(before);
  });

  it('leaves a cancelled order alone and offers no payment for it', async () => {
    const order = await onlineOrder();
    // Set straight in the database, so the test depends on no other cancelling step.
    await shop.db.run("UPDATE orders SET status = 'Cancelled' WHERE id = ?", [order.id]);
    expect((await switchToCod(order.id)).status).toBe(409);
    expect(await orderNow(order.id)).toMatchObject({ paymentMethod: 'online', paymentUrl: null });
    expect((await shop.fetchRaw(order.paymentUrl)).status).toBe(409);
  });
});

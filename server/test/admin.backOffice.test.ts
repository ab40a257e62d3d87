/*
 * Exercises the back office over HTTP against a running test shop, from operator accounts through
 * orders, products, coupons, payments and live events to the shop command, stock and sales
 * figures. A typical test signs an operator in, reads a form token from a page, posts a form with
 * it, then looks for the effect in the customer API, the database or the audit log. The token
 * belongs to the session that fetched it, so it must be read after sign-in and before the first
 * post. The tests share the shop variable, which is filled again before each of them.
 */
import { createHash } from 'node:crypto';

import { ordersCsv, salesFigures } from '../src/admin/sales';

import { BackOffice, operatorSignedIn, shopCommand } from './adminClient';
import { adminToken, orderShop, testProducts, type TestShop } from './orderShop';

/**
 * The helpers below read this variable when they are called, not when they are defined, so they
 * see the shop of the running test.
 */
let shop: TestShop;
// Tests add the same operator names and change the same products again and again. A name already
// taken is refused, so each test needs a shop of its own.
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

/**
 * Recomputes in the test what the database should hold for a secret, as lower-case hex of the
 * UTF-8 text.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Returns the whole order as the customer API shows it, not just its status, so callers can also
 * check paymentStatus and trxId.
 */
async function orderStatus(id: string) {
  return (await shop.api('GET', `/orders/${id}`)).body.order as Record<string, unknown>;
}

describe('operators', () => {
  it('set a password once through the printed link, which is kept only hashed, and then sign in', async () => {
    const added = await shopCommand(shop.db, ['operator', 'add', 'Rahim', '--role', 'owner'], shop.shopUrl);
    expect(added.code).toBe(0);
    // The command prints the link among other lines, so it is found by its prefix. With no such
    // line the value is undefined and new URL below throws, which fails the test.
    const link = added.out.find((l) => l.startsWith(`${shop.shopUrl}/admin/setup?token=`))!;
    const token = new URL(link).searchParams.get('token')!;
    const row = await shop.db.get<{ setup_hash: string }>(
      "SELECT setup_hash FROM operators WHERE name = 'rahim'",
    );
    // The raw token exists in the printed link while the row keeps its SHA-256, so reading the
    // table does not give a link that works. The name was given as Rahim and is found as rahim: it
    // is stored in lower case.
    expect(row!.setup_hash).toBe(sha256(token));

    const browser = new BackOffice(shop.shopUrl);
    const set = await browser.setUp(link, 'a good long password');
    expect(set.status).toBe(303);
    expect(set.location).toBe('/admin/orders');
    // The link is spent.
    expect((await new BackOffice(shop.shopUrl).get(`/admin/setup?token=${token}`)).status).toBe(404);
    const stored = await shop.db.get<{ password_hash: string }>(
      "SELECT password_hash FROM operators WHERE name = 'rahim'",
    );
    // Looks for a piece of the plain password, so the test does not depend on the format of the
    // stored hash.
    expect(stored!.password_hash).not.toContain('good long');

    const other = new BackOffice(shop.shopUrl);
    expect((await other.signIn('rahim', 'not the password')).status).toBe(401);
    // The name is typed in capitals here and still signs in, so its case does not matter at
    // sign-in. The password is the one set through the link.
    const signed = await other.signIn('RAHIM', 'a good long password');
    expect(signed.status).toBe(303);
    // HttpOnly keeps page scripts from reading the session cookie, and SameSite=Strict keeps
    // browsers from sending it with requests that start on another site.
    const cookie = other.lastSetCookie.find((c) => c.startsWith('porvik_admin='))!;
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Strict/);
    // Plain HTTP here; Secure is only set when the shop is reached over HTTPS.
    expect(cookie).not.toMatch(/Secure/);
    const sessionId = other.cookies.get('porvik_admin')!;
    const sessions = await shop.db.all<{ id_hash: string }>('SELECT id_hash FROM operator_sessions');
    // Both directions are checked: the hash of the cookie value is in the table, and the cookie
    // value itself is not. A row read from the table therefore cannot be used as a cookie.
    expect(sessions.map((s) => s.id_hash)).toContain(sha256(sessionId));
    expect(sessions.map((s) => s.id_hash)).not.toContain(sessionId);
    expect((await other.get('/admin/orders')).status).toBe(200);
  });

  it('refuse a weak password, a name taken, a bad name and an unknown role', async () => {
    const added = await shopCommand(shop.db, ['operator', 'add', 'karim', '--role', 'staff'], shop.shopUrl);
    const link = added.out.find((l) => l.includes('token='))!;
    const browser = new BackOffice(shop.shopUrl);
    const weak = await browser.setUp(link, 'short');
    expect(weak.status).toBe(400);
    // The exit codes differ by cause. A well-formed request that clashes with an existing operator
    // ends with 1, while a malformed name or an unknown role ends with 2.
    expect((await shopCommand(shop.db, ['operator', 'add', 'karim', '--role', 'owner'])).code).toBe(1);
    expect((await shopCommand(shop.db, ['operator', 'add', 'x y', '--role', 'owner'])).code).toBe(2);
    expect((await shopCommand(shop.db, ['operator', 'add', 'nadia', '--role', 'boss'])).code).toBe(2);
  });

  it('pause sign-in after ten wrong passwords for a name, even with the right one', async () => {
    await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const browser = new BackOffice(shop.shopUrl);
    // One token is fetched first and shared by all ten posts. Without it they would be refused
    // with 403 for the form, and no password would be tried.
    const csrf = await browser.csrf('/admin/sign-in');
    const guesses = Array.from({ length: 10 }, (_, i) =>
      browser.post('/admin/sign-in', { csrf, name: 'rahim', password: `wrong guess ${i}` }),
    );
    // The ten guesses are sent together, and each still gets the plain 401. The pause begins after
    // the tenth wrong password, not during the first ten.
    expect((await Promise.all(guesses)).map((g) => g.status)).toEqual(Array(10).fill(401));
    // The eleventh try has the right password and gets 429 instead of 303, so the answer during a
    // pause does not tell whether a password was correct.
    expect((await browser.signIn('rahim', 'rahim-long-password')).status).toBe(429);
  });
});

describe('operators from the back office', () => {
  it('are added and removed by the owner only; a removed operator is signed out', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    // This one token serves the owner's later posts too, including both removals: it is not used
    // up by a form.
    const csrf = await owner.csrf('/admin/operators');
    const added = await owner.post('/admin/operators', { csrf, name: 'Karim', role: 'staff' });
    expect(added.status).toBe(200);
    // The link is read out of the page's HTML by its test id. The group takes the text up to the
    // next tag.
    const link = /data-testid="admin\.operator\.link">([^<]+)</.exec(added.text)![1];
    expect(link.startsWith(`${shop.shopUrl}/admin/setup?token=`)).toBe(true);
    // Karim was added above, so karim is the same name and gives a conflict, whatever role is
    // asked for.
    expect((await owner.post('/admin/operators', { csrf, name: 'karim', role: 'owner' })).status).toBe(409);

    const staff = new BackOffice(shop.shopUrl);
    expect((await staff.setUp(link, 'karim-long-password')).status).toBe(303);
    expect((await staff.get('/admin/operators')).status).toBe(403);
    // Staff cannot open the operators page, so the token comes from the orders page. With a valid
    // token in the form, the 403 answers below are due to the role and not to the form check.
    const staffCsrf = await staff.csrf('/admin/orders');
    expect(
      (await staff.post('/admin/operators', { csrf: staffCsrf, name: 'mitu', role: 'owner' })).status,
    ).toBe(403);
    expect((await staff.post('/admin/operators/rahim/remove', { csrf: staffCsrf })).status).toBe(403);
    // The first column of each printed line is the name. Finding exactly these two shows that the
    // refused posts neither added mitu nor removed rahim.
    expect((await shopCommand(shop.db, ['operator', 'list'])).out.map((l) => l.split(/\s+/)[0])).toEqual([
      'karim',
      'rahim',
    ]);

    // Nobody removes themselves (the shop would lose its last owner).
    expect((await owner.post('/admin/operators/rahim/remove', { csrf })).status).toBe(400);
    expect((await owner.post('/admin/operators/karim/remove', { csrf })).status).toBe(303);
    // The staff browser still holds its cookie, but the page now redirects to sign-in: removing an
    // operator also ends the sessions already open.
    expect((await staff.get('/admin/orders')).location).toBe('/admin/sign-in');
    const entries = await shop.db.all<{ actor: string; action: string }>(
      "SELECT actor, action FROM audit_log WHERE target_kind = 'operator' AND target_id = 'karim' ORDER BY id",
    );
    // The new operator is the actor of the password entry, since the link is used before anyone is
    // signed in. The refused second add and the refused requests from staff leave no entry for
    // this target.
    expect(entries).toEqual([
      { actor: 'rahim', action: 'add' },
      { actor: 'karim', action: 'password' },
      { actor: 'rahim', action: 'remove' },
    ]);
  });
});

describe('back-office changes', () => {
  it('are refused signed out, without the form token and with another session’s token', async () => {
    const { id } = (await shop.placeOrder()).body.order;
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const ownCsrf = await owner.csrf(`/admin/orders/${id}`);
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    // A genuine token, but tied to the staff session. It is used below to show that a token must
    // match the session it is sent with.
    const staffCsrf = await staff.csrf(`/admin/orders/${id}`);

    const signedOut = new BackOffice(shop.shopUrl);
    // Signed out, pages answer with a redirect to sign-in, while the form post in the table below
    // gets a plain 401.
    expect((await signedOut.get('/admin/orders')).location).toBe('/admin/sign-in');
    expect((await signedOut.get(`/admin/orders/${id}`)).status).toBe(303);
    expect((await signedOut.get('/admin/events')).status).toBe(303);
    // The first case has a good token but no session, so the missing sign-in is reported as 401.
    // The other three have a session and fail on the token, which is absent, empty or from another
    // session, and get 403.
    for (const [who, fields, status] of [
      [signedOut, { csrf: ownCsrf, to: 'Processing' }, 401],
      [owner, { to: 'Processing' }, 403],
      [owner, { csrf: '', to: 'Processing' }, 403],
      [owner, { csrf: staffCsrf, to: 'Processing' }, 403],
    ] as const) {
      expect((await who.post(`/admin/orders/${id}/status`, fields)).status).toBe(status);
    }
    // Checked after all four refusals, so none of them changed the order before answering. The
    // same move with the owner's own token then goes through, which rules out the move itself as
    // the cause.
    expect((await orderStatus(id)).status).toBe('Pending');
    expect((await owner.post(`/admin/orders/${id}/status`, { csrf: ownCsrf, to: 'Processing' })).status).toBe(
      303,
    );
    expect((await orderStatus(id)).status).toBe('Processing');
  });

  it('refuse a sign-in form sent without its form token', async () => {
    await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const browser = new BackOffice(shop.shopUrl);
    // Opens the form first, so the browser has whatever cookies that page sets. What the post
    // lacks is the csrf field, and with the right password it still gets 403 and no session
    // cookie.
    await browser.get('/admin/sign-in');
    const res = await browser.post('/admin/sign-in', { name: 'rahim', password: 'rahim-long-password' });
    expect(res.status).toBe(403);
    expect(browser.cookies.has('porvik_admin')).toBe(false);
  });

  it('ship an order with its courier for the app, cancel only with a reason, and write each step to the audit log', async () => {
    const { id } = (await shop.placeOrder()).body.order;
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const csrf = await owner.csrf(`/admin/orders/${id}`);
    // Posts one status move with the shared token. Each call gives just the fields that matter to
    // it, so a missing courier code or reason is really absent from the form.
    const move = (fields: Record<string, string>) =>
      owner.post(`/admin/orders/${id}/status`, { csrf, ...fields });
    // Skipping a step is refused; shipping needs the courier and its code.
    expect((await move({ to: 'Delivered' })).status).toBe(409);
    expect((await move({ to: 'Processing' })).status).toBe(303);
    // The courier's name alone is not enough. The refusal leaves the order in Processing, which is
    // why the complete form right after it is accepted.
    expect((await move({ to: 'Shipped', courierName: 'Pathao' })).status).toBe(400);
    expect((await move({ to: 'Shipped', courierName: 'Pathao', courierTrackingCode: 'PTH-42' })).status).toBe(
      303,
    );
    // The tracking search also takes an order id. This is the customer's view, so it shows that
    // the courier details reach the app and not just the back office.
    const tracked = (await shop.api('GET', `/orders/track?query=${id}`)).body.orders[0];
    expect(tracked).toMatchObject({
      status: 'Shipped',
      courierName: 'Pathao',
      courierTrackingCode: 'PTH-42',
    });
    // A shipped order can still be cancelled, but a cancel with no reason is refused and the order
    // stays Shipped for the next try.
    expect((await move({ to: 'Cancelled' })).status).toBe(400);
    expect((await move({ to: 'Cancelled', reason: 'ফেরত এসেছে' })).status).toBe(303);

    const entries = await shop.db.all<{ actor: string; before_json: string; after_json: string }>(
      "SELECT actor, before_json, after_json FROM audit_log WHERE target_kind = 'order' AND target_id = ? ORDER BY id",
      [id],
    );
    // Three moves succeeded and three were refused, and just the successes have rows. Each side
    // holds the fields that the move touched: the courier fields go from null to their values in
    // the shipping row, and the reason appears only after the cancel.
    expect(entries.map((e) => [e.actor, JSON.parse(e.before_json), JSON.parse(e.after_json)])).toEqual([
      ['rahim', { status: 'Pending' }, { status: 'Processing' }],
      [
        'rahim',
        { status: 'Processing', courierName: null, courierTrackingCode: null },
        { status: 'Shipped', courierName: 'Pathao', courierTrackingCode: 'PTH-42' },
      ],
      ['rahim', { status: 'Shipped' }, { status: 'Cancelled', reason: 'ফেরত এসেছে' }],
    ]);
    // The order's page shows its history, in Bangladesh time.
    const page = (await owner.get(`/admin/orders/${id}`)).text;
    expect(page).toContain('ফেরত এসেছে');
    expect(page).toContain('PTH-42');
    // The shop command and the admin API leave entries too.
    const { id: second } = (await shop.placeOrder()).body.order;
    // No operator is signed in when the command runs, so the log names the command itself as the
    // actor.
    expect((await shopCommand(shop.db, ['status', second, 'processing'])).code).toBe(0);
    const actor = await shop.db.get<{ actor: string }>('SELECT actor FROM audit_log WHERE target_id = ?', [
      second,
    ]);
    expect(actor!.actor).toBe('shop command');
  });

  it('let staff keep the stock but not change a price; the owner’s price shows in the catalog at once', async () => {
    const product = testProducts[0];
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const before = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    // Kept for the comparison after the price change. Clients send this tag back to ask whether
    // their copy of the catalog is still current.
    const etag = before.headers.get('etag');

    const staffCsrf = await staff.csrf(`/admin/products/${product.id}`);
    // The stock change alone would be allowed, but it comes with a new price. The form is refused
    // as a whole, not saved in part.
    const refused = await staff.post(`/admin/products/${product.id}`, {
      csrf: staffCsrf,
      salePrice: '1',
      stock: '3',
    });
    expect(refused.status).toBe(403);
    expect((await shop.api('GET', `/products/${product.id}`)).body.product.salePrice).toBe(product.price);
    // The same form with the current price is accepted. Sending the price field is therefore no
    // offence for staff; what counts is whether its value differs from the stored one.
    expect(
      (
        await staff.post(`/admin/products/${product.id}`, {
          csrf: staffCsrf,
          salePrice: String(product.price),
          stock: '3',
        })
      ).status,
    ).toBe(303);

    const ownerCsrf = await owner.csrf(`/admin/products/${product.id}`);
    expect(
      (await owner.post(`/admin/products/${product.id}`, { csrf: ownerCsrf, salePrice: '450', stock: '3' }))
        .status,
    ).toBe(303);
    const after = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    // If the tag stayed the same, an app that sends it back would be told its copy is current and
    // would go on showing the old price.
    expect(after.headers.get('etag')).not.toBe(etag);
    const listed = ((await after.json()) as { products: { id: string; salePrice: number; stock: number }[] })
      .products;
    expect(listed.find((p) => p.id === product.id)).toMatchObject({ salePrice: 450, stock: 3 });
    const history = await shop.db.all<{ actor: string; after_json: string }>(
      "SELECT actor, after_json FROM audit_log WHERE target_kind = 'product' ORDER BY id",
    );
    // An entry lists just the values that changed. The owner also sent stock 3, but the staff save
    // had already set it, so that entry holds salePrice 450 alone.
    expect(history.map((h) => [h.actor, JSON.parse(h.after_json)])).toEqual([
      ['karim', { stock: 3 }],
      ['rahim', { salePrice: 450 }],
    ]);
  });
});

describe('product details', () => {
  it('take both titles, the description and the flags; staff may not touch the regular price either', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const path = '/admin/products/T-1000';
    // A full set of fields as the product page sends them, with flags as '1' and '0'. Browsers
    // submit line breaks in a text area as CRLF, and the check below expects them stored as a
    // plain line feed.
    const form = {
      details: '1',
      title: 'Test Watch Pro',
      titleBn: 'টেস্ট ঘড়ি প্রো',
      description: 'প্রথম লাইন\r\nদ্বিতীয় লাইন',
      regularPrice: '1100',
      salePrice: '1000',
      stock: '7',
      isFlashSale: '1',
      isFeatured: '0',
    };
    expect((await owner.post(path, { ...form, csrf: await owner.csrf(path) })).status).toBe(303);
    expect((await shop.api('GET', '/products/T-1000')).body.product).toMatchObject({
      title: 'Test Watch Pro',
      titleBn: 'টেস্ট ঘড়ি প্রো',
      description: 'প্রথম লাইন\nদ্বিতীয় লাইন',
      stock: 7,
      isFlashSale: true,
      isFeatured: false,
    });
    const staffCsrf = await staff.csrf(path);
    // Each case overrides fields of the accepted form, and the later spread wins. A changed
    // regular price is a matter of role (403); a control character or a blank title is a matter of
    // content (400). The last case changes what staff may change.
    for (const [fields, status] of [
      [{ regularPrice: '5000' }, 403],
      [{ title: 'Bad\u0007Title' }, 400],
      [{ title: '   ' }, 400],
      [{ titleBn: 'ঘড়ি', isFeatured: '1' }, 303],
    ] as const)
      expect((await staff.post(path, { ...form, csrf: staffCsrf, ...fields })).status).toBe(status);
    // The regular price is still 1100 and the title is unchanged after the three refusals, while
    // titleBn and isFeatured come from the one accepted save.
    expect((await shop.api('GET', '/products/T-1000')).body.product).toMatchObject({
      regularPrice: 1100,
      title: 'Test Watch Pro',
      titleBn: 'ঘড়ি',
      isFeatured: true,
    });
    const page = (await owner.get(path)).text;
    // The product page shows its history as the old value, an arrow and the new value.
    expect(page).toContain('টেস্ট ঘড়ি প্রো → ঘড়ি');
  });
});

describe('coupons and delivery charges', () => {
  it('are the owner’s to set, and the app’s coupon check and settings follow; staff are refused', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    // The code has spaces around it and is in lower case on purpose. It is later found as NEW20,
    // so it is trimmed and put in capitals when saved.
    const coupon = {
      code: ' new20 ',
      kind: 'fixed',
      value: '20',
      minSubtotal: '100',
      maxUsesPerPhone: '1',
      isActive: '1',
    };
    const staffCsrf = await staff.csrf('/admin/coupons');
    expect((await staff.post('/admin/coupons', { ...coupon, csrf: staffCsrf })).status).toBe(403);
    expect(
      (
        await staff.post('/admin/delivery', {
          csrf: staffCsrf,
          insideDhakaDelivery: '1',
          outsideDhakaDelivery: '1',
          freeDeliveryThreshold: '1',
        })
      ).status,
    ).toBe(403);
    // The staff post was refused, so the code must not work yet. This also gives the state from
    // which the owner's save below makes a difference.
    expect((await shop.api('POST', '/coupons/apply', { code: 'NEW20', subtotal: 500 })).body.success).toBe(
      false,
    );

    const csrf = await owner.csrf('/admin/coupons');
    // Each entry breaks one rule of an otherwise good coupon: a value of 0, a percentage over 100,
    // a one-letter code, a negative number of uses and a day that is no date.
    const refused: Record<string, string>[] = [
      { value: '0' },
      { kind: 'percent', value: '150' },
      { code: 'x' },
      { maxUses: '-1' },
      { expires: 'soon' },
    ];
    for (const bad of refused)
      expect((await owner.post('/admin/coupons', { ...coupon, ...bad, csrf })).status).toBe(400);
    expect((await owner.post('/admin/coupons', { ...coupon, csrf })).status).toBe(303);
    // The subtotal of 500 is above the minimum of 100, and a fixed coupon takes off its value, so
    // the discount is 20. The code is accepted in lower case too.
    expect((await shop.api('POST', '/coupons/apply', { code: 'new20', subtotal: 500 })).body).toMatchObject({
      success: true,
      discountAmount: 20,
    });
    expect((await owner.get('/admin/coupons')).text).toContain('data-testid="admin.coupon.NEW20"');

    const delivery = {
      insideDhakaDelivery: '60',
      outsideDhakaDelivery: '120',
      freeDeliveryThreshold: '2000',
      freeDeliveryEnabled: '0',
    };
    // The token read from the coupons page is accepted here as well: it is bound to the session,
    // not to one form.
    expect((await owner.post('/admin/delivery', { ...delivery, csrf })).status).toBe(303);
    expect((await shop.api('GET', '/settings')).body.settings).toMatchObject({
      insideDhakaDelivery: 60,
      outsideDhakaDelivery: 120,
      freeDeliveryThreshold: 2000,
      freeDeliveryEnabled: false,
    });
    // Exactly two entries: neither the staff posts nor the five bad coupons were logged.
    const actors = await shop.db.all<{ actor: string; target_kind: string }>(
      "SELECT actor, target_kind FROM audit_log WHERE target_kind IN ('coupon', 'settings') ORDER BY id",
    );
    expect(actors).toEqual([
      { actor: 'rahim', target_kind: 'coupon' },
      { actor: 'rahim', target_kind: 'settings' },
    ]);
  });
});

describe('payments to check', () => {
  // Brings an order to the state the payments queue is for: placed for online payment, with a
  // TrxID sent through the customer's payment page. Returns the order id, by which the tests
  // address its card.
  async function submitted() {
    const placed = (await shop.placeOrder({ paymentMethod: 'online' })).body;
    const res = await shop.fetchRaw(`${placed.paymentUrl}/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'trxId=BK7Q2M9X4L',
    });
    expect(res.status).toBe(303);
    return placed.order.id as string;
  }

  it('approve a submitted TrxID as paid, or reject it back to unpaid with the message kept', async () => {
    // Both orders carry the same TrxID, so the checks tell their cards apart by order id.
    const good = await submitted();
    const bad = await submitted();
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const queue = await owner.get('/admin/payments');
    expect(queue.text).toContain(`admin.payment.${good}`);
    expect(queue.text).toContain('BK7Q2M9X4L');
    const csrf = await owner.csrf('/admin/payments');
    // With from set to payments, the answer redirects to the queue instead of the order's page,
    // and done tells the page which notice to show.
    expect(
      (await owner.post(`/admin/orders/${good}/payment`, { csrf, decision: 'approve', from: 'payments' }))
        .location,
    ).toBe('/admin/payments?done=approved');
    expect(await orderStatus(good)).toMatchObject({ paymentStatus: 'paid', trxId: 'BK7Q2M9X4L' });
    await owner.post(`/admin/orders/${bad}/payment`, { csrf, decision: 'reject', message: 'TrxID মেলেনি' });
    // A rejection clears the TrxID as well as setting the payment back to Pending, so the order no
    // longer counts as waiting for a check.
    expect(await orderStatus(bad)).toMatchObject({ paymentStatus: 'Pending', trxId: null });
    const entry = await shop.db.get<{ after_json: string }>(
      "SELECT after_json FROM audit_log WHERE target_id = ? AND action = 'payment'",
      [bad],
    );
    expect(JSON.parse(entry!.after_json)).toMatchObject({
      paymentStatus: 'Pending',
      customerMessage: 'TrxID মেলেনি',
    });
    // The customer hears it by SMS, through the shop's outbox.
    const texted = await shop.db.all<{ kind: string; text: string }>(
      'SELECT kind, text FROM sms_outbox WHERE order_id = ? ORDER BY id',
      [bad],
    );
    // The first message comes from placing the order and the second from the rejection. Its text
    // is the operator's message, word for word.
    expect(texted.map((m) => m.kind)).toEqual(['order_placed', 'payment_rejected']);
    expect(texted[1].text).toBe('TrxID মেলেনি');
    const after = (await owner.get('/admin/payments')).text;
    // Either decision takes an order off the queue, not just an approval.
    expect(after).not.toContain(`admin.payment.${good}`);
    expect(after).not.toContain(`admin.payment.${bad}`);
  });
});

describe('the live order stream', () => {
  it('sends a placed order to a signed-in page as it comes in', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    // The event stream stays open by design, so the test has to end the request itself once it has
    // read what it needs.
    const controller = new AbortController();
    // Plain fetch keeps no cookies between calls, so the session cookie is copied by hand from the
    // signed-in browser.
    const res = await fetch(`${shop.shopUrl}/admin/events`, {
      headers: { cookie: `porvik_admin=${owner.cookies.get('porvik_admin')}` },
      signal: controller.signal,
    });
    expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
    const reader = res.body!.getReader();
    let seen = '';
    await reader.read(); // the stream's opening
    const { id } = (await shop.placeOrder({ customerName: 'লাইভ ক্রেতা' })).body.order;
    // A blank line ends an event, and one event may arrive in several chunks, so reading goes on
    // until that line is seen.
    while (!seen.includes('\n\n')) seen += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
    expect(seen).toMatch(/^event: order\n/);
    // The data is JSON on a single line, because line breaks inside the row's HTML are escaped.
    // That is why the pattern can stop at the first line feed.
    const data = JSON.parse(/data: (.*)\n/.exec(seen)![1]) as { id: string; row: string };
    expect(data.id).toBe(id);
    expect(data.row).toContain('লাইভ ক্রেতা');
    expect(data.row).toContain(`/admin/orders/${id}`);
  });

  it('sends a submitted TrxID to the payments queue as it comes in', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    // The order is placed before the stream is opened. Placed later, it would send its own order
    // event first, and the check for a payment event would see that one.
    const placed = (await shop.placeOrder({ paymentMethod: 'online' })).body;
    const csrf = await owner.csrf('/admin/payments');
    const controller = new AbortController();
    const res = await fetch(`${shop.shopUrl}/admin/events`, {
      headers: { cookie: `porvik_admin=${owner.cookies.get('porvik_admin')}` },
      signal: controller.signal,
    });
    const reader = res.body!.getReader();
    await reader.read(); // the stream's opening
    await shop.fetchRaw(`${placed.paymentUrl}/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'trxId=NG55AA77BB',
    });
    let seen = '';
    while (!seen.includes('\n\n')) seen += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
    expect(seen).toMatch(/^event: payment\n/);
    const data = JSON.parse(/data: (.*)\n/.exec(seen)![1]) as { id: string; row: string };
    expect(data.id).toBe(placed.order.id);
    expect(data.row).toContain('NG55AA77BB');
    // The card's forms carry this page's own CSRF token.
    expect(data.row).toContain(csrf);
  });
});

describe('the shop command', () => {
  it('takes status words in any case and lists who, where and what, in Bangladesh time', async () => {
    const { id } = (await shop.placeOrder({ customerName: 'রহিম উদ্দিন', address: 'বাড়ি ৭\nধানমন্ডি' })).body
      .order;
    // A fixed time that falls on different days in UTC and Dhaka: 20:05 on the 20th plus six hours
    // is 02:05 on the 21st, which the list must show.
    await shop.db.run("UPDATE orders SET created_at = '2026-12-20T20:05:00.000Z' WHERE id = ?", [id]);
    expect((await shopCommand(shop.db, ['status', id, 'PROCESSING'])).code).toBe(0);
    expect((await orderStatus(id)).status).toBe('Processing');
    const listed = await shopCommand(shop.db, ['list', '--status', 'processing']);
    expect(listed.code).toBe(0);
    expect(listed.out[0]).toContain(`${id}  Processing`);
    expect(listed.out[0]).toContain('2026-12-21 02:05 +06');
    // The address was entered on two lines. The list joins them with a comma, so each order keeps
    // its layout of a heading, a customer line and its items.
    expect(listed.out[1]).toBe('    রহিম উদ্দিন, বাড়ি ৭, ধানমন্ডি (inside Dhaka)');
    expect(listed.out[2]).toBe('    1 × T-500 টেস্ট ইয়ারবাডস  ৳500');
  });

  // A value such as -5 starts with a dash, as options do. The command must still read it as the
  // value and explain what is wrong with it, with exit code 2.
  it.each([
    [['price', 'T-500', '-5'], 'a price must be a whole number, 0 or more (got -5)'],
    [['stock', 'T-500', '-1'], 'a stock count must be a whole number, 0 or more (got -1)'],
  ])('explains %j instead of taking it for an option', async (argv, message) => {
    const run = await shopCommand(shop.db, argv);
    expect(run.code).toBe(2);
    expect(run.err[0]).toBe(`error: ${message}`);
    // T-500 costs 500 in the test catalog, so neither run changed its price.
    expect((await shop.api('GET', '/products/T-500')).body.product.salePrice).toBe(500);
  });
});

describe('stock', () => {
  // Reads the count straight from the table, so it does not depend on how the API presents stock.
  const stockOf = async (id: string) =>
    (await shop.db.get<{ stock: number }>('SELECT stock FROM products WHERE id = ?', [id]))!.stock;
  // Order fields for a single product at its catalog price. The id has to be one of the test
  // products, or the price lookup throws.
  const line = (productId: string, quantity: number) => ({
    items: [
      {
        productId,
        title: '',
        price: testProducts.find((p) => p.id === productId)!.price,
        quantity,
        variant: '',
      },
    ],
  });

  it('is taken by an order, refused past what is left with the product named, and given back on cancel', async () => {
    await shop.db.run("UPDATE products SET stock = 3 WHERE id = 'T-500'");
    // Remembered so that the refused order can be shown to leave no row behind.
    const orders = await shop.db.all('SELECT id FROM orders');
    // Four units are asked for and three are left, so the whole order is refused and the message
    // gives the product and the 3. The stock stays at 3: nothing is taken in part.
    const over = await shop.placeOrder(line('T-500', 4));
    expect(over.status).toBe(409);
    expect(over.body).toEqual({
      success: false,
      message: 'দুঃখিত, "টেস্ট ইয়ারবাডস" পণ্যটি স্টকে আর মাত্র 3টি আছে। পরিমাণ কমিয়ে আবার চেষ্টা করুন।',
    });
    expect(await shop.db.all('SELECT id FROM orders')).toEqual(orders);
    expect(await stockOf('T-500')).toBe(3);

    // Taking exactly what is left is allowed and brings the count to 0. From then on the refusal
    // uses a different text, since there is no smaller quantity to suggest.
    const placed = await shop.placeOrder(line('T-500', 3));
    expect(placed.status).toBe(201);
    expect(await stockOf('T-500')).toBe(0);
    expect((await shop.api('GET', '/products/T-500')).body.product.stock).toBe(0);
    const soldOut = await shop.placeOrder(line('T-500', 1));
    expect(soldOut.body.message).toBe(
      'দুঃখিত, "টেস্ট ইয়ারবাডস" পণ্যটি এখন স্টকে নেই। কার্ট থেকে সরিয়ে আবার চেষ্টা করুন।',
    );

    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const id = placed.body.order.id as string;
    const csrf = await owner.csrf(`/admin/orders/${id}`);
    await owner.post(`/admin/orders/${id}/status`, { csrf, to: 'Cancelled', reason: 'গ্রাহক বাতিল করেছেন' });
    // The cancelled order held three units, so the count goes from 0 back to 3.
    expect(await stockOf('T-500')).toBe(3);
    // A second cancel (through the admin API) gives nothing back twice.
    await shop.api(
      'POST',
      `/admin/orders/${id}/status`,
      { status: 'Cancelled' },
      { authorization: `Bearer ${adminToken}` },
    );
    // If the second cancel returned the units again, this would be 6.
    expect(await stockOf('T-500')).toBe(3);
  });

  it('lets exactly as many orders through as there are units when they come together', async () => {
    await shop.db.run("UPDATE products SET stock = 3 WHERE id = 'T-1000'");
    // Eight orders compete for three units at the same moment. If the count were read first and
    // lowered later without a guard, more than three could pass. Each order has its own phone, so
    // the refusals do not come from a shared customer.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        shop.placeOrder({ ...line('T-1000', 1), customerPhone: `0171100${String(i).padStart(4, '0')}` }),
      ),
    );
    // Which orders win is not fixed, so the statuses are sorted before comparing: three created,
    // five refused.
    expect(answers.map((a) => a.status).sort()).toEqual([201, 201, 201, 409, 409, 409, 409, 409]);
    expect(await stockOf('T-1000')).toBe(0);
  });

  it('is left alone in a shop without the setting', async () => {
    expect((await shopCommand(shop.db, ['stock-tracking'])).out).toEqual([
      'stock tracking on: orders take their units from stock',
    ]);
    // The setting is read in any case. The unknown word after it is refused with code 2 and leaves
    // tracking off, as the order below shows.
    expect((await shopCommand(shop.db, ['stock-tracking', 'OFF'])).out).toEqual(['stock tracking off']);
    expect((await shopCommand(shop.db, ['stock-tracking', 'maybe'])).code).toBe(2);
    await shop.db.run("UPDATE products SET stock = 1 WHERE id = 'T-500'");
    // Five units are ordered with one in stock. With tracking off the order is accepted and the
    // count stays at 1, neither lowered nor driven below zero.
    expect((await shop.placeOrder(line('T-500', 5))).status).toBe(201);
    expect(await stockOf('T-500')).toBe(1);
  });
});

describe('sales', () => {
  it('count today, 7 and 30 Dhaka days without cancelled orders, and export a date range as CSV', async () => {
    // Places a real order, so the shop works out its total, and then moves it to the given moment.
    // The id is returned for the checks on the export.
    const at = async (createdAt: string, overrides: Record<string, unknown> = {}) => {
      const { id } = (await shop.placeOrder(overrides)).body.order;
      await shop.db.run('UPDATE orders SET created_at = ? WHERE id = ?', [createdAt, id]);
      return id as string;
    };
    // The demo orders are long past.
    await shop.db.run("UPDATE orders SET created_at = '2020-01-01T00:00:00.000Z'");
    // Dhaka is UTC+6: 18:30 UTC is already the next day there.
    const today = await at('2026-12-19T18:30:00.000Z', { customerName: '=HYPERLINK("x")' });
    // 17:30 UTC is 23:30 on the 19th in Dhaka, one hour before the order above but on the day
    // before. It belongs in the 7-day figures and not in today's.
    const lastNight = await at('2026-12-19T17:30:00.000Z', { paymentMethod: 'online' });
    // This is 11:00 on the 20th in Dhaka, inside all three periods, so counting it by mistake
    // would change every row.
    const cancelled = await at('2026-12-20T05:00:00.000Z');
    await shop.db.run("UPDATE orders SET status = 'Cancelled' WHERE id = ?", [cancelled]);
    // Outside the 7 days but inside the 30, which run from 21 November to 20 December. It has two
    // units, for 2000 in all.
    await at('2026-11-25T06:00:00.000Z', {
      items: [{ productId: 'T-1000', title: '', price: 1000, quantity: 2, variant: '' }],
    });

    const sales = await salesFigures(shop.db, new Date('2026-12-20T10:00:00.000Z'));
    // The 7-day revenue is 570 + 570 = 1140, and the 30-day revenue adds 2000 to make 3140. The
    // average is rounded to a whole number: 3140 / 3 = 1046.67 gives 1047.
    expect(sales.periods).toEqual([
      { days: 1, orders: 1, revenue: 570, average: 570, cod: 1, online: 0 },
      { days: 7, orders: 2, revenue: 1140, average: 570, cod: 1, online: 1 },
      { days: 30, orders: 3, revenue: 3140, average: 1047, cod: 2, online: 1 },
    ]);
    // Product revenue counts the item lines, not the order totals: two units of T-500 make 1000,
    // although their two orders came to 1140. The cancelled order's unit is left out here too.
    expect(sales.top.map((t) => [t.productId, t.quantity, t.revenue])).toEqual([
      ['T-1000', 2, 2000],
      ['T-500', 2, 1000],
    ]);
    // Orders fall on just three of these days, so days without sales are listed as well. The last
    // entry is the current Dhaka day.
    expect(sales.daily).toHaveLength(30);
    expect(sales.daily.at(-1)).toEqual({ day: '2026-12-20', revenue: 570, orders: 1 });

    // The same day as start and end means that whole Dhaka day, since both ends are included.
    const csv = await ordersCsv(shop.db, '2026-12-20', '2026-12-20');
    const lines = csv
      .replace(/^\uFEFF/, '')
      .trim()
      .split('\r\n');
    // A heading and two orders. Unlike the sales figures, the export keeps the cancelled order.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain(`"${today}","2026-12-20 00:30"`);
    // A name a spreadsheet would run as a formula stays text.
    expect(lines[1]).toContain(`"'=HYPERLINK(""x"")"`);
    expect(lines[2]).toContain(`"${cancelled}"`);
    expect(csv).not.toContain(lastNight);

    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    // The dates are given in reverse, and the download still holds the order from the 19th: the
    // range is put in order instead of coming out empty.
    const download = await owner.get('/admin/sales.csv?from=2026-12-20&to=2026-12-19');
    expect(download.status).toBe(200);
    expect(download.text).toContain(lastNight);
    expect((await new BackOffice(shop.shopUrl).get('/admin/sales.csv')).status).toBe(303);
  });
});

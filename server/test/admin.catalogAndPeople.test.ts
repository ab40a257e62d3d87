/*
 * Tests how the back office changes what customers can see and order: hidden products and reviews,
 * feature lines, a coupon's first day, categories and new products, and also how it finds
 * customers. The tests make a change through a signed-in operator's form and then read it back
 * through the app's API, with the audit log showing who did it. Several place an order or fetch
 * the catalog first, so that the state before and after can be compared. Each test works in its
 * own shop, held in a shared variable that the helpers read when called.
 */
import { couponTexts } from '../src/coupons/store';
import { messages } from '../src/orders/messages';

import { BackOffice, operatorSignedIn } from './adminClient';
import { deliver, orderShop, signInWithCode, type TestShop } from './orderShop';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

/**
 * The entries for one target in the order they were written. after_json is left as text, so a test
 * that needs its values parses it.
 */
const auditOf = (kind: string, id: string) =>
  shop.db.all<{ actor: string; action: string; after_json: string }>(
    'SELECT actor, action, after_json FROM audit_log WHERE target_kind = ? AND target_id = ? ORDER BY id',
    [kind, id],
  );

/**
 * The title sent is just x, not the product's name. When a page later shows the real name, that
 * name cannot have come from the request.
 */
const line = (productId: string) => ({
  items: [{ productId, title: 'x', price: 500, quantity: 1, variant: '' }],
});

describe('hiding a product', () => {
  it('takes it out of the catalog and its ETag and out of new orders, keeps old orders, and shows it again', async () => {
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    // Placed while the product is still on sale. It is looked at again after the hiding, to show
    // that past orders do not lose their items.
    const { id: oldOrder } = (await shop.placeOrder(line('T-500'))).body.order;
    const before = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    const csrf = await staff.csrf('/admin/products/T-500');

    // Signed out or without the form's token, nothing is hidden.
    expect(
      (await new BackOffice(shop.shopUrl).post('/admin/products/T-500/hidden', { hidden: '1' })).status,
    ).toBe(401);
    expect((await staff.post('/admin/products/T-500/hidden', { hidden: '1' })).status).toBe(403);
    expect((await shop.api('GET', '/products/T-500')).status).toBe(200);

    // The same request as the one refused above, now with its token. The token is used again below
    // to show the product and to try an unknown id.
    expect((await staff.post('/admin/products/T-500/hidden', { csrf, hidden: '1' })).status).toBe(303);
    const after = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    // Hiding changes the catalog, so its tag has to change too. Otherwise an app holding the old
    // tag would be told that its list, with the hidden product in it, is still current.
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
    const ids = ((await after.json()) as { products: { id: string }[] }).products.map((p) => p.id);
    expect(ids).not.toContain('T-500');
    expect(ids).toContain('T-1000');
    expect((await shop.api('GET', '/products/T-500')).status).toBe(404);
    // An order for a hidden product gets the same message as one for a product that does not
    // exist, which matches the 404 on its page.
    expect((await shop.placeOrder(line('T-500'))).body).toMatchObject({
      success: false,
      message: messages.productUnknown,
    });

    // The back office still has it, marked, and the old order keeps its line.
    expect((await staff.get('/admin/products?q=earbuds')).text).toContain('লুকানো');
    // The edit page stays open to operators while the product is hidden, and it is where the
    // product can be shown again.
    expect((await staff.get('/admin/products/T-500')).text).toContain('data-testid="admin.product.unhide"');
    expect((await staff.get(`/admin/orders/${oldOrder}`)).text).toContain('টেস্ট ইয়ারবাডস');
    expect((await shop.api('GET', `/orders/${oldOrder}`)).body.order.items).toHaveLength(1);

    expect((await staff.post('/admin/products/T-500/hidden', { csrf, hidden: '0' })).status).toBe(303);
    expect((await shop.api('GET', '/products/T-500')).status).toBe(200);
    expect((await shop.placeOrder(line('T-500'))).status).toBe(201);
    expect((await staff.post('/admin/products/NOPE/hidden', { csrf, hidden: '1' })).status).toBe(404);
    // Two entries for two successful changes: the attempts refused with 401 and 403 are not
    // logged.
    expect((await auditOf('product', 'T-500')).map((e) => [e.actor, e.action])).toEqual([
      ['karim', 'hide'],
      ['karim', 'unhide'],
    ]);
  });
});

describe('feature lines', () => {
  it('are added, renamed and removed from the product page, each checked, and the catalog follows', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const path = '/admin/products/T-1000';
    const csrf = await owner.csrf(path);
    const form = { csrf, details: '1', regularPrice: '1100', salePrice: '1000', stock: '5' };
    // Reads the lines as the app gets them, so each check below covers the whole way from the form
    // to the catalog.
    const specs = async () => (await shop.api('GET', '/products/T-1000')).body.product.specs as string[];

    // The middle entry is just a space and is dropped, while the other two keep their order.
    expect((await owner.post(path, { ...form, spec: ['ব্যাটারি: ৫ দিন', ' ', 'রং: কালো'] })).status).toBe(303);
    expect(await specs()).toEqual(['ব্যাটারি: ৫ দিন', 'রং: কালো']);
    expect((await owner.get(path)).text).toContain('value="রং: কালো"');

    // A rename and a removal (its box emptied) in one save; a single line comes as a plain field.
    expect((await owner.post(path, { ...form, spec: ['ব্যাটারি: ৭ দিন', ''] })).status).toBe(303);
    expect(await specs()).toEqual(['ব্যাটারি: ৭ দিন']);

    // The first case has one good line and one with a control character, and the whole form is
    // refused. The others fail on size: a line of 201 characters, and a list of 41 lines.
    for (const bad of [['ভালো', 'খারাপ\u0007'], ['x'.repeat(201)], Array<string>(41).fill('লাইন')])
      expect((await owner.post(path, { ...form, spec: bad })).status).toBe(400);
    // A form without the product page's fields (the stock alone) leaves the lines as they are.
    expect((await owner.post(path, { csrf, stock: '4' })).status).toBe(303);
    expect(await specs()).toEqual(['ব্যাটারি: ৭ দিন']);
    // The full form with no lines at all means an empty list. This differs from the stock form
    // above, which says nothing about the lines and so keeps them.
    expect((await owner.post(path, { ...form, spec: [] as string[] })).status).toBe(303);
    expect(await specs()).toEqual([]);
    // One item for each of the four accepted saves. The third changed the stock alone, so its
    // entry has no specs, which reads as undefined here.
    const history = (await auditOf('product', 'T-1000')).map((e) => JSON.parse(e.after_json).specs);
    expect(history).toEqual([['ব্যাটারি: ৫ দিন', 'রং: কালো'], ['ব্যাটারি: ৭ দিন'], undefined, []]);
  });
});

describe('a coupon’s first day', () => {
  it('refuses the coupon before it in the app and in an order, with the day named, and takes it from then', async () => {
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const csrf = await owner.csrf('/admin/coupons');
    const coupon = { csrf, code: 'SOON', kind: 'fixed', value: '25', isActive: '1' };
    // Far enough ahead that the coupon stays in the future whenever the tests are run.
    const later = '2999-03-01';
    // Both days are valid in themselves, but the coupon would end a month before it starts, so it
    // is refused.
    expect(
      (await owner.post('/admin/coupons', { ...coupon, starts: later, expires: '2999-02-01' })).status,
    ).toBe(400);
    expect((await owner.post('/admin/coupons', { ...coupon, starts: 'soon' })).status).toBe(400);
    expect((await owner.post('/admin/coupons', { ...coupon, starts: later })).status).toBe(303);
    // The first moment of that day in Dhaka (UTC+6).
    expect(await shop.db.get('SELECT starts_at FROM coupons WHERE code = ?', ['SOON'])).toEqual({
      starts_at: '2999-02-28T18:00:00.000Z',
    });

    const refused = await shop.api('POST', '/coupons/apply', { code: 'soon', subtotal: 500 });
    expect(refused.body).toMatchObject({ success: false, message: couponTexts.notStarted(later) });
    // The order is refused outright instead of going through without the discount, and the
    // customer reads the same text as in the coupon check.
    const order = await shop.placeOrder({ couponCode: 'SOON' });
    expect(order.status).toBe(400);
    expect(order.body.message).toBe(couponTexts.notStarted(later));

    // The change form opens with the coupon's values, its days as Dhaka days.
    const edit = (await owner.get('/admin/coupons?edit=soon')).text;
    // The stored moment is 18:00 UTC on 28 February. Showing its UTC date would put the 28th in
    // the form, and saving unchanged would then move the start a day earlier.
    expect(edit).toContain('id="starts" name="starts" type="date" value="2999-03-01"');
    expect(edit).toContain('name="value"');
    expect(edit).toMatch(/id="value"[^>]*value="25"/);

    // Posting a code that exists changes that coupon and is not refused as a duplicate. With a
    // first day in the past, the same code now works.
    expect((await owner.post('/admin/coupons', { ...coupon, starts: '2020-01-01' })).status).toBe(303);
    expect((await shop.api('POST', '/coupons/apply', { code: 'SOON', subtotal: 500 })).body).toMatchObject({
      success: true,
      discountAmount: 25,
    });
  });
});

describe('the reviews page', () => {
  // Creates a delivered order with a review and returns the review's id. The review is inserted
  // directly in the table, so the test can choose its time and with it the sort order.
  async function review(productId: string, name: string, at: string) {
    const { id } = (await shop.placeOrder({ ...line(productId), customerName: name })).body.order;
    await deliver(shop, id);
    await shop.db.run(
      `INSERT INTO reviews (product_id, order_id, customer_phone, customer_name, rating, comment, created_at)
       VALUES (?, ?, '01711223344', ?, 4, ?, ?)`,
      [productId, id, name, `${name}-এর মতামত`, at],
    );
    return (await shop.db.get<{ id: number }>('SELECT id FROM reviews WHERE order_id = ?', [id]))!.id;
  }

  it('lists reviews newest first, and a hidden one leaves the app’s product page until shown again', async () => {
    const older = await review('T-500', 'প্রথম', '2026-12-01T10:00:00.000Z');
    const newer = await review('T-500', 'দ্বিতীয়', '2026-12-20T10:00:00.000Z');
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const page = (await staff.get('/admin/reviews')).text;
    // The closing quote is part of the text searched for. Without it, id 1 would also match id 12,
    // or the marker of a button inside the card.
    expect(page.indexOf(`admin.review.${newer}"`)).toBeLessThan(page.indexOf(`admin.review.${older}"`));
    // The ids the app gets for this product, in the order it shows them.
    const shown = async () =>
      ((await shop.api('GET', '/reviews?productId=T-500')).body.reviews as { id: number }[]).map((r) => r.id);
    expect(await shown()).toEqual([newer, older]);

    const csrf = await staff.csrf('/admin/reviews');
    expect((await staff.post(`/admin/reviews/${newer}/hidden`, { csrf, hidden: '1' })).status).toBe(303);
    expect(await shown()).toEqual([older]);
    // This filter lists the hidden reviews alone: the one still shown must be missing from it.
    const hiddenList = (await staff.get('/admin/reviews?hidden=1')).text;
    expect(hiddenList).toContain(`admin.review.${newer}.unhide`);
    expect(hiddenList).not.toContain(`admin.review.${older}"`);
    // Hidden, the order stays reviewed: the customer cannot post the same review again.
    expect(await shop.db.get('SELECT COUNT(*) AS n FROM reviews')).toEqual({ n: 2 });

    expect((await staff.post(`/admin/reviews/${newer}/hidden`, { csrf, hidden: '0' })).status).toBe(303);
    // The review returns to its old place at the top, since the order follows its own date and not
    // the moment it was shown again.
    expect(await shown()).toEqual([newer, older]);
    // A number with no review behind it and a text that is no number are both answered with 404.
    for (const bad of ['999999', 'abc'])
      expect((await staff.post(`/admin/reviews/${bad}/hidden`, { csrf, hidden: '1' })).status).toBe(404);
    expect((await auditOf('review', String(newer))).map((e) => [e.actor, e.action])).toEqual([
      ['karim', 'hide'],
      ['karim', 'unhide'],
    ]);
  });
});

describe('the customers page', () => {
  it('finds a customer by phone written any way or by a part of a name, with their orders and the phone’s proven owner', async () => {
    const phone = '01755667788';
    // Two orders share a phone under different names. The phone is what makes them one customer,
    // so both must appear on the same page.
    const first = (await shop.placeOrder({ customerPhone: phone, customerName: 'সালমা খাতুন' })).body.order.id;
    const second = (await shop.placeOrder({ customerPhone: phone, customerName: 'Salma K' })).body.order.id;
    await shop.placeOrder({ customerPhone: '01899000111', customerName: 'অন্য কেউ' });
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');

    // The queries cover the country prefix, Bangla digits, a run of digits from the middle of the
    // number and a name in lower case. They are encoded because a bare plus sign in a query string
    // is read as a space.
    for (const q of ['+8801755667788', '০১৭৫৫৬৬৭৭৮৮', '5566', 'salma'])
      expect((await staff.get(`/admin/customers?q=${encodeURIComponent(q)}`)).text).toMatch(
        new RegExp(`admin\\.customer\\.${phone}"[\\s\\S]*?</ul>`),
      );
    const other = (await staff.get('/admin/customers?q=salma')).text;
    expect(other).not.toContain('01899000111');

    const page = (await staff.get(`/admin/customers/${phone}`)).text;
    expect(page).toContain(`admin.order.${first}`);
    expect(page).toContain(`admin.order.${second}`);
    expect(page).toContain('Salma K');
    // Placing orders with a phone does not prove that it is one's own, so the page first says that
    // the owner is not verified.
    expect(page).toMatch(/admin\.customer\.owner">\s*<span class="pill">মালিক যাচাই হয়নি/);

    // Signing in with a code sent to the phone is the proof. The same page then names a verified
    // owner, with no action by the operator.
    await signInWithCode(shop, phone);
    expect((await staff.get(`/admin/customers/${phone}`)).text).toContain('যাচাই করা মালিক');
    // A well-formed number under which nothing was ordered has no page.
    expect((await staff.get('/admin/customers/01900000000')).status).toBe(404);
    expect((await new BackOffice(shop.shopUrl).get(`/admin/customers/${phone}`)).location).toBe(
      '/admin/sign-in',
    );
  });
});

describe('a product’s category and a new product', () => {
  // One category with a subcategory and one without: the two cases that the category check treats
  // differently.
  const tree = [
    { slug: 'audio', name: 'অডিও', subcategories: [{ slug: 'tws', name: 'TWS' }] },
    { slug: 'fans', name: 'ফ্যান', subcategories: [] },
  ];
  // Runs after the outer setup, so the shop is already open. The insert replaces the value when a
  // categories document is already there.
  beforeEach(() =>
    shop.db.run(
      "INSERT INTO catalog_documents (name, value) VALUES ('categories', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value",
      [JSON.stringify(tree)],
    ),
  );

  it('moves a product only to a place of the category tree', async () => {
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const path = '/admin/products/T-500';
    const csrf = await staff.csrf(path);
    const form = { csrf, details: '1', regularPrice: '600', salePrice: '500', stock: '5' };
    const place = async () => {
      const { category, subCategory } = (await shop.api('GET', '/products/T-500')).body.product;
      return [category, subCategory];
    };
    // The test products sit outside the tree; saving them as they are keeps them there.
    expect((await staff.post(path, { ...form, category: 'test/test' })).status).toBe(303);
    // In turn: a top-level category used as a subcategory, the subcategory left out where there is
    // one, a subcategory under the wrong parent, an unknown category, and a path with a third
    // part.
    for (const bad of ['audio/fans', 'audio/', 'fans/tws', 'nowhere/tws', 'audio/tws/x'])
      expect((await staff.post(path, { ...form, category: bad })).status).toBe(400);
    expect(await place()).toEqual(['test', 'test']);
    expect((await staff.post(path, { ...form, category: 'audio/tws' })).status).toBe(303);
    expect(await place()).toEqual(['audio', 'tws']);
    // Here the part after the slash may be empty, because fans has no subcategories. For audio the
    // same form was refused above.
    expect((await staff.post(path, { ...form, category: 'fans/' })).status).toBe(303);
    expect(await place()).toEqual(['fans', '']);
  });

  it('is added by the owner at the end of the catalog under the next number; staff are refused', async () => {
    const staff = await operatorSignedIn(shop.db, shop.shopUrl, 'karim', 'staff');
    const owner = await operatorSignedIn(shop.db, shop.shopUrl, 'rahim', 'owner');
    const product = {
      title: 'Test Speaker',
      titleBn: 'টেস্ট স্পিকার',
      brand: 'Test',
      warranty: '৬ মাস',
      description: 'ছোট স্পিকার',
      regularPrice: '1500',
      salePrice: '1200',
      stock: '9',
      category: 'audio/tws',
    };
    expect((await staff.get('/admin/products/new')).status).toBe(403);
    // Staff cannot open the form for a new product, so the token is taken from a page they can
    // open. The 403 that follows is then about the role.
    const staffCsrf = await staff.csrf('/admin/orders');
    expect((await staff.post('/admin/products/new', { ...product, csrf: staffCsrf })).status).toBe(403);

    const before = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    const csrf = await owner.csrf('/admin/products/new');
    // Each entry spoils one field of a product that is otherwise accepted. The category audio/
    // fails because audio has a subcategory to choose.
    for (const bad of [
      { title: '' },
      { brand: '' },
      { salePrice: '-1' },
      { category: 'audio/' },
      { stock: '' },
    ]) {
      const refused = await owner.post('/admin/products/new', { ...product, ...bad, csrf });
      expect(refused.status).toBe(400);
      // The form comes back with what was typed.
      expect(refused.text).toContain('value="টেস্ট স্পিকার"');
    }
    // Ids are p and a number padded to three digits, so 7 becomes p007.
    const next = (n: number) => `p${String(n).padStart(3, '0')}`;
    // Ids of another form, such as T-500, count as 0 and are filtered out, so they have no say in
    // the next number.
    const numbers = (await shop.db.all<{ id: string }>('SELECT id FROM products'))
      .map((r) => Number(/^p(\d+)$/.exec(r.id)?.[1] ?? 0))
      .filter((n) => n > 0);
    // The expected ids are worked out from what the shop holds: with p041 as the highest they are
    // p042 and p043. The 0 passed to Math.max gives p001 when no product has such an id, where an
    // empty list would give minus infinity.
    const [first, second] = [1, 2].map((k) => next(Math.max(0, ...numbers) + k));
    const made = await owner.post('/admin/products/new', { ...product, spec: ['রং: কালো', ''], csrf });
    expect(made.location).toBe(`/admin/products/${first}?done=created`);
    // The same details posted again make a second product under the following number: titles need
    // not be unique.
    const again = await owner.post('/admin/products/new', { ...product, csrf });
    expect(again.location).toBe(`/admin/products/${second}?done=created`);

    const after = await shop.fetchRaw(`${shop.shopUrl}/api/products`);
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
    const listed = ((await after.json()) as { products: Record<string, unknown>[] }).products;
    // New products go to the end of the catalog in the order they were added.
    expect(listed.map((p) => p.id).slice(-2)).toEqual([first, second]);
    // The second from the end is the first one added. What the form did not give gets a default:
    // no gallery, no flash sale, no reviews and the placeholder picture. The blank feature line
    // was dropped.
    expect(listed.at(-2)).toMatchObject({
      title: 'Test Speaker',
      titleBn: 'টেস্ট স্পিকার',
      category: 'audio',
      subCategory: 'tws',
      brand: 'Test',
      regularPrice: 1500,
      salePrice: 1200,
      stock: 9,
      warranty: '৬ মাস',
      specs: ['রং: কালো'],
      gallery: [],
      isFlashSale: false,
      reviewsCount: 0,
      image: `${shop.shopUrl}/images/placeholder.png`,
    });
    expect((await auditOf('product', first)).map((e) => [e.actor, e.action])).toEqual([['rahim', 'add']]);
    // It sells at once.
    const line = { productId: first, title: 'x', price: 1200, quantity: 1, variant: '' };
    expect((await shop.placeOrder({ items: [line] })).status).toBe(201);
  });
});

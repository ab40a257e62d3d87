/*
 * Tests who may see and change what belongs to a phone number, from an order placed by anyone who
 * types it to an owner who has proved it by code or password. An unverified token's profile shows
 * its own order alone, a verified one shows the phone's whole history, and proving the phone ends
 * the unverified tokens issued before. Every test starts with a fresh shop, so the shared phone
 * has no code or password left over. Code lifetimes are tested by rewriting stored times, not by
 * waiting.
 */
import { delayAfter } from '../src/auth/store';
import { HashQueueFull, hashQueue } from '../src/customers/passwords';
import { maskAddress, maskName, maskPhone } from '../src/orders/mask';

import { bearer, deliver, lastCode, orderBody, orderShop, signInWithCode, type TestShop } from './orderShop';

const phone = '01766000000';

let shop: TestShop;
beforeEach(async () => {
  shop = await orderShop();
});
afterEach(() => shop.close());

const profile = (token: string) => shop.api('GET', `/user/profile?phone=${phone}`, undefined, bearer(token));
/**
 * Sorted so that comparisons do not depend on the order in which the shop lists them.
 */
const ids = (orders: { id: string }[]) => orders.map((o) => o.id).sort();
const codeRow = () =>
  shop.db.get<{ code_hash: string; attempts: number }>('SELECT * FROM login_codes WHERE phone = ?', [phone]);
/** Moves the last code's sending back in time, as if a minute had passed. */
const minuteLater = () =>
  shop.db.run('UPDATE login_codes SET sent_at = ? WHERE phone = ?', [
    new Date(Date.now() - 61_000).toISOString(),
    phone,
  ]);

describe('a phone typed at checkout by someone else first', () => {
  it('ends with the owner seeing every order and the first token refused, once the owner proves the phone', async () => {
    const attacker = (
      await shop.placeOrder({ customerPhone: phone, customerName: 'Attacker', address: 'Nowhere 1' })
    ).body;
    const owner = (
      await shop.placeOrder({ customerPhone: phone, customerName: 'Owner', address: 'Road 5, Mirpur, Dhaka' })
    ).body;
    // Delivered first, so the review refused further down cannot have been refused for want of
    // delivery; what is wrong there is the token, which belongs to the other order.
    await deliver(shop, owner.order.id);

    // Before the owner proves anything, neither token sees the other's orders or name.
    const seenByAttacker = await profile(attacker.token);
    expect(seenByAttacker.status).toBe(200);
    expect(ids(seenByAttacker.body.orders)).toEqual([attacker.order.id]);
    expect(seenByAttacker.text).not.toContain('Owner');
    expect(seenByAttacker.text).not.toContain('Mirpur');
    const seenByOwner = await profile(owner.token);
    expect([seenByOwner.status, seenByOwner.body.user.name, seenByOwner.body.tokenLevel]).toEqual([
      200,
      'Owner',
      'unverified',
    ]);
    expect(ids(seenByOwner.body.orders)).toEqual([owner.order.id]);
    const fakeReview = {
      productId: 'T-500',
      rating: 1,
      comment: 'fake',
      images: [],
      orderId: owner.order.id,
    };
    expect((await shop.api('POST', '/reviews', fakeReview, bearer(attacker.token))).status).toBe(403);

    // The owner's unverified token goes along with the sign-in, and the name and address expected
    // back are those of that order, not of the earlier one under the same phone.
    const signedIn = await signInWithCode(shop, phone, bearer(owner.token));
    expect(signedIn).toMatchObject({
      tokenLevel: 'verified',
      customer: { name: 'Owner', phone, address: 'Road 5, Mirpur, Dhaka' },
    });

    const full = await profile(signedIn.token);
    expect([full.status, full.body.tokenLevel, full.body.user.name]).toEqual([200, 'verified', 'Owner']);
    expect(ids(full.body.orders)).toEqual(ids([attacker.order, owner.order]));
    // The history now holds the stranger's order too, since it was placed under this phone. Both
    // earlier tokens get 401, the owner's own included, so the owner has to go on with the
    // verified one.
    for (const token of [attacker.token, owner.token]) {
      expect((await profile(token)).status).toBe(401);
      expect(
        (await shop.api('GET', '/reviews/check-eligibility?productId=T-500', undefined, bearer(token)))
          .status,
      ).toBe(401);
    }
    expect(
      (await shop.api('PUT', '/user/profile', { phone, name: 'Hijacked' }, bearer(attacker.token))).status,
    ).toBe(401);

    // A later order by someone else gets a token of its own order only, and changes nothing.
    const later = (await shop.placeOrder({ customerPhone: phone, customerName: 'Attacker' })).body;
    expect(later.tokenLevel).toBe('unverified');
    const laterView = await profile(later.token);
    expect(ids(laterView.body.orders)).toEqual([later.order.id]);
    // 403 and not the 401 of the ended tokens: this one is valid for its order but may not change
    // the profile.
    expect(
      (await shop.api('PUT', '/user/profile', { phone, name: 'Hijacked' }, bearer(later.token))).status,
    ).toBe(403);
    expect((await profile(signedIn.token)).body.user.name).toBe('Owner');
  });

  it('the owner ordering again with the verified token keeps it verified', async () => {
    const { token } = await signInWithCode(shop, phone);
    const again = await shop.api('POST', '/orders', orderBody({ customerPhone: phone }), bearer(token));
    expect(again.body.tokenLevel).toBe('verified');
    // Uses the token that came back with the order, not the one that was sent, so ordering must
    // not hand a verified owner a lesser token.
    expect((await profile(again.body.token)).body.tokenLevel).toBe('verified');
  });
});

describe('one-time codes', () => {
  it('are sent as six digits and kept only as a salted hash', async () => {
    // Typed with Bengali digits and a dash, yet the code is looked up below under the plain phone,
    // so the number has to be normalised before it is stored.
    const sent = await shop.api('POST', '/auth/code', { phone: '০১৭৬৬-০০০০০০' });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ success: true, expiresInSeconds: 300, resendAfterSeconds: 60 });
    const code = await lastCode(shop, phone);
    expect(code).toMatch(/^\d{6}$/);
    // The whole table is searched as text, so the code may not appear in any column, whatever its
    // name.
    const stored = JSON.stringify(await shop.db.all('SELECT * FROM login_codes'));
    expect(stored).not.toContain(code);
    expect(sent.text).not.toContain(code);
  });

  it('take Bengali digits, and are used up once they signed in', async () => {
    await shop.api('POST', '/auth/code', { phone });
    const code = await lastCode(shop, phone);
    // U+09E6 is the Bengali zero and the other digits follow in order, so 7 becomes U+09ED. The
    // second try sends the same code in ASCII digits and must count as the same used code.
    const bengali = [...code].map((d) => String.fromCodePoint(0x09e6 + Number(d))).join('');
    expect((await shop.api('POST', '/auth/verify', { phone, code: bengali })).status).toBe(200);
    const again = await shop.api('POST', '/auth/verify', { phone, code });
    expect([again.status, again.body.success]).toEqual([400, false]);
  });

  it('expire after five minutes', async () => {
    await shop.api('POST', '/auth/code', { phone });
    // Only the expiry is moved, one second into the past. The code sent afterwards is the right
    // one, so nothing else explains the refusal.
    await shop.db.run('UPDATE login_codes SET expires_at = ? WHERE phone = ?', [
      new Date(Date.now() - 1000).toISOString(),
      phone,
    ]);
    const res = await shop.api('POST', '/auth/verify', { phone, code: await lastCode(shop, phone) });
    expect([res.status, res.body.success]).toEqual([400, false]);
    expect(res.body.message).toMatch(/[\u0980-\u09FF]/);
    expect(res.body.token).toBeUndefined();
  });

  it('lock after five wrong tries, even for the right code, until a new one is sent', async () => {
    await shop.api('POST', '/auth/code', { phone });
    const code = await lastCode(shop, phone);
    // The code is random and could happen to be 000000, in which case the other value is the wrong
    // one.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    for (let i = 0; i < 5; i++)
      answers.push((await shop.api('POST', '/auth/verify', { phone, code: wrong })).status);
    // The fifth wrong try is itself answered with 429. The right code that follows is refused
    // without being counted, so attempts stays at 5.
    expect(answers).toEqual([400, 400, 400, 400, 429]);
    const right = await shop.api('POST', '/auth/verify', { phone, code });
    expect([right.status, right.body.token]).toEqual([429, undefined]);
    expect((await codeRow())!.attempts).toBe(5);

    // Without this the new code would be refused by the one-minute rule, and the lock would seem
    // to hold for longer than it does.
    await minuteLater();
    await shop.api('POST', '/auth/code', { phone });
    const fresh = await shop.api('POST', '/auth/verify', { phone, code: await lastCode(shop, phone) });
    expect(fresh.status).toBe(200);
  });

  it('counts parallel guesses too', async () => {
    await shop.api('POST', '/auth/code', { phone });
    const code = await lastCode(shop, phone);
    // Adds 1 to 12 to the real code and wraps at a million, so no guess can equal it: for 999999
    // the guesses run from 000000 to 000011, padded back to six digits.
    const guesses = Array.from({ length: 12 }, (_, i) =>
      String((Number(code) + i + 1) % 1_000_000).padStart(6, '0'),
    );
    await Promise.all(guesses.map((guess) => shop.api('POST', '/auth/verify', { phone, code: guess })));
    // Of twelve guesses sent together, exactly five may count. If checking and counting were
    // separate steps, parallel requests could all read the same low number and get more tries than
    // allowed.
    expect((await codeRow())!.attempts).toBe(5);
    expect((await shop.api('POST', '/auth/verify', { phone, code })).status).toBe(429);
  });

  it('go to a phone at most once a minute and five times an hour', async () => {
    expect((await shop.api('POST', '/auth/code', { phone })).status).toBe(200);
    const soon = await shop.api('POST', '/auth/code', { phone });
    expect([soon.status, soon.body.success]).toEqual([429, false]);
    expect(soon.body.message).toMatch(/সেকেন্ড/);
    // The first code and these four make five. Each round steps past the one-minute rule, so the
    // refusal after the loop can only come from the hourly limit. The outbox confirms that neither
    // refused request sent a message.
    for (let i = 0; i < 4; i++) {
      await minuteLater();
      expect((await shop.api('POST', '/auth/code', { phone })).status).toBe(200);
    }
    await minuteLater();
    const hourly = await shop.api('POST', '/auth/code', { phone });
    expect([hourly.status, hourly.body.success]).toEqual([429, false]);
    expect(await shop.db.get("SELECT COUNT(*) AS n FROM sms_outbox WHERE kind = 'code'")).toEqual({ n: 5 });
  });

  it('go from one client address to at most twenty phones an hour', async () => {
    // Each phone is asked for once, so the limits per phone never apply and the 21st request meets
    // the limit per client address alone.
    const phones = Array.from({ length: 21 }, (_, i) => `0171100${String(i).padStart(4, '0')}`);
    const statuses = [];
    for (const p of phones) statuses.push((await shop.api('POST', '/auth/code', { phone: p })).status);
    expect(statuses.slice(0, 20).every((s) => s === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
  });

  it('refuse a phone that is no mobile number and a code that is not six digits', async () => {
    for (const [url, body] of [
      ['/auth/code', { phone: '12345' }],
      ['/auth/verify', { phone, code: '12ab56' }],
      ['/auth/verify', { phone: 'x', code: '123456' }],
      ['/auth/code', {}],
    ] as const) {
      const res = await shop.api('POST', url, body);
      expect([res.status, res.body.success]).toEqual([400, false]);
      expect(res.body.message).toMatch(/[\u0980-\u09FF]/);
    }
  });
});

describe('password sign-in', () => {
  // A password is set through the profile, which an unverified token may not change, so the owner
  // signs in with a code first.
  async function ownerWithPassword(password = 'my secret') {
    const { token } = await signInWithCode(shop, phone);
    expect((await shop.api('PUT', '/user/profile', { phone, password }, bearer(token))).status).toBe(200);
  }

  it('signs the owner in on a new device with a verified token', async () => {
    await ownerWithPassword();
    const res = await shop.api('POST', '/auth/password', { phone, password: 'my secret' });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ success: true, tokenLevel: 'verified', customer: { phone } });
    expect((await profile(res.body.token)).body.tokenLevel).toBe('verified');
  });

  it('answers the same for a wrong password and a phone without one', async () => {
    await ownerWithPassword();
    const wrong = await shop.api('POST', '/auth/password', { phone, password: 'my secreT' });
    const none = await shop.api('POST', '/auth/password', { phone: '01899000000', password: 'my secret' });
    expect([wrong.status, none.status]).toEqual([401, 401]);
    // Status and body are both equal, so the answer does not tell a caller whether a phone has a
    // password.
    expect(wrong.body).toEqual(none.body);
  });

  it('makes each try after the third wrong one wait longer, per phone', async () => {
    await ownerWithPassword();
    for (let i = 0; i < 3; i++)
      expect((await shop.api('POST', '/auth/password', { phone, password: 'guess' })).status).toBe(401);
    const held = await shop.api('POST', '/auth/password', { phone, password: 'my secret' });
    expect([held.status, held.body.success]).toEqual([429, false]);
    // The right password waits too: a locked phone answers nothing about its password.
    expect(held.body.token).toBeUndefined();
    // With three free tries the wait is 2 to the power of failures minus 2: 3 gives 2, 4 gives 4
    // and 6 gives 16. It stops growing at 900, which 20 failures would far exceed, and two
    // failures cost nothing.
    expect(delayAfter(3, 3)).toBe(2);
    expect([4, 5, 6, 20].map((f) => delayAfter(f, 3))).toEqual([4, 8, 16, 900]);
    expect(delayAfter(2, 3)).toBe(0);
  });

  it('a password proves the phone like a code does', async () => {
    const stranger = (await shop.placeOrder({ customerPhone: phone })).body.token;
    await ownerWithPassword();
    // Issued after the code sign-in inside ownerWithPassword, so that sign-in cannot have ended
    // it. Its 401 below must come from the password sign-in, while the stranger's token was
    // already ended by the code.
    const later = (await shop.placeOrder({ customerPhone: phone })).body.token;
    expect((await shop.api('POST', '/auth/password', { phone, password: 'my secret' })).status).toBe(200);
    expect([(await profile(stranger)).status, (await profile(later)).status]).toEqual([401, 401]);
  });
});

describe('hashing passwords', () => {
  it('runs a bounded number at once and refuses beyond the queue', async () => {
    // One job may run and one may wait. The first blocks until release is called and the second
    // waits behind it, so the third is refused at once. When both are done, a later job is
    // accepted again, which shows that the places are given back.
    const run = hashQueue(1, 1);
    let release!: () => void;
    const first = run(() => new Promise<void>((resolve) => (release = resolve)));
    const second = run(async () => 'second');
    await expect(run(async () => 'third')).rejects.toBeInstanceOf(HashQueueFull);
    release();
    await first;
    await expect(second).resolves.toBe('second');
    await expect(run(async () => 'later')).resolves.toBe('later');
  });
});

describe('anonymous look-ups by phone', () => {
  const address = 'বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা';
  let orderId = '';
  beforeEach(async () => {
    // Runs after the outer beforeEach, which has to open the shop first.
    orderId = (await shop.placeOrder({ customerPhone: phone, customerName: 'রহিম করিম', address })).body.order
      .id;
  });

  it.each([
    ['tracking', `/orders/track?query=${phone}`],
    ['the order history', `/user/orders?phone=${phone}`],
  ])('%s answers who and where masked, the rest as it is', async (_name, url) => {
    const res = await shop.api('GET', url);
    expect(res.status).toBe(200);
    expect(res.body.orders[0]).toMatchObject({
      id: orderId,
      customerName: 'র*** ক***',
      customerPhone: '017*****000',
      address: 'ধানমন্ডি, ঢাকা',
      status: 'Pending',
      totalAmount: 570,
      items: [expect.objectContaining({ productId: 'T-500', quantity: 1 })],
    });
    expect(res.text).not.toContain('রহিম');

    // An unverified token does not lift the masking, not even for the order it came with. The
    // newer order is expected first. After the code sign-in the same address answers names and
    // phone in full.
    const unverified = (await shop.placeOrder({ customerPhone: phone })).body.token;
    const names = (r: { body: { orders: { customerName: string }[] } }) =>
      r.body.orders.map((o) => o.customerName);
    expect(names(await shop.api('GET', url, undefined, bearer(unverified)))).toEqual(['K***', 'র*** ক***']);
    const { token } = await signInWithCode(shop, phone);
    const owned = await shop.api('GET', url, undefined, bearer(token));
    expect(owned.body.orders.map((o: { customerName: string }) => o.customerName)).toContain('রহিম করিম');
    expect(owned.body.orders[0].customerPhone).toBe(phone);
  });

  it('the warranty look-up by phone masks the name, by order id it does not', async () => {
    await deliver(shop, orderId);
    const byPhone = await shop.api('GET', `/warranty/check?query=${phone}`);
    expect([byPhone.status, byPhone.body.data.customerName]).toEqual([200, 'র*** ক***']);
    expect(byPhone.text).not.toContain('রহিম');
    // Knowing the order id is enough to see the name, while a phone number, which others may know,
    // needs a verified token for that.
    const byId = await shop.api('GET', `/warranty/check?query=${orderId}`);
    expect(byId.body.data.customerName).toBe('রহিম করিম');
    const { token } = await signInWithCode(shop, phone);
    const owned = await shop.api('GET', `/warranty/check?query=${phone}`, undefined, bearer(token));
    expect(owned.body.data.customerName).toBe('রহিম করিম');
  });

  it('tracking by order id still answers the whole order', async () => {
    for (const url of [`/orders/track?query=${orderId}`, `/orders/${orderId}`]) {
      const res = await shop.api('GET', url);
      // The tracking route answers a list and the order route a single order, so either shape is
      // accepted here.
      const order = res.body.orders?.[0] ?? res.body.order;
      expect(order).toMatchObject({ customerName: 'রহিম করিম', customerPhone: phone, address });
    }
  });

  // What is kept is the first letter as a reader sees it: তা is a consonant with its vowel sign,
  // two code points, and cutting after one would change the letter. Spaces around the name are
  // dropped.
  it.each([
    ['রহিম করিম', 'র*** ক***'],
    ['তানভীর হাসান', 'তা*** হা***'],
    ['  Karim  ', 'K***'],
    ['', ''],
  ])('masks the name %j as %j', (name, masked) => expect(maskName(name)).toBe(masked));

  // Keeps at most the last two parts between commas and leaves out those with house or road
  // numbers: 'House 1, Road 2, Dhaka' keeps only Dhaka. A postcode after the city is cut off, but
  // when the number belongs to the only part, as in 'Mirpur 10', nothing is shown.
  it.each([
    ['বাড়ি ৭, রোড ১১, ধানমন্ডি, ঢাকা', 'ধানমন্ডি, ঢাকা'],
    ['House 1, Road 2, Dhaka', 'Dhaka'],
    ['Flat 3B, Uttara, Dhaka 1230', 'Uttara, Dhaka'],
    ['Flat 3B, Uttara, Dhaka-1230', 'Uttara, Dhaka'],
    ['Mirpur 10', '***'],
    ['Green Villa, Mohakhali, Gulshan, Dhaka', 'Gulshan, Dhaka'],
  ])('masks the address %j as %j', (address, masked) => expect(maskAddress(address)).toBe(masked));

  // Of eleven digits the first three and the last three stay, with one star for each of the five
  // between.
  it('hides the middle digits of a phone', () => expect(maskPhone('01711223344')).toBe('017*****344'));
});

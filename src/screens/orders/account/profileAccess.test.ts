// What one customer's token opens on the real shop, as the account page asks for it.
import { setApiBaseUrlForTests } from '@/config';
import { CustomerSession } from '@/data/CustomerSession';
import { orderLineBody, ShopApi } from '@/data/ShopApi';
import { valueOf } from '@/data/testing/results';
import { startServer, type LiveServer } from '../../../../server/test/startServer';

const placed = valueOf;

let shop: LiveServer;
/**
 * Token and order id are empty until beforeAll has placed the orders.
 */
const alice = { phone: '01913000001', token: '', orderId: '' };
const bob = { phone: '01913000002', token: '', orderId: '' };

/**
 * Places one order as the given customer and records its id and token on the object passed in.
 * Name and address are built from the phone, so a later test can tell whose profile it reads and
 * whether it was changed.
 */
async function order(who: typeof alice) {
  const product = valueOf(await ShopApi.fetchProductDetails('p003'));
  const order = placed(
    await ShopApi.placeOrderRequest({
      customerName: 'Customer ' + who.phone,
      customerPhone: who.phone,
      deliveryZone: 'inside',
      address: 'Address of ' + who.phone,
      paymentMethod: 'cod',
      couponCode: '',
      items: [orderLineBody(product, 1)],
    }),
  );
  who.orderId = order.id;
  // Read straight after the order, because both customers share this one CustomerSession and the
  // next order runs against it too.
  who.token = await CustomerSession.getToken();
}

beforeAll(async () => {
  shop = await startServer();
  setApiBaseUrlForTests(shop.apiBaseUrl);
  // One after the other, not in parallel, or a customer could pick up the other's token from the
  // shared session.
  await order(alice);
  await order(bob);
}, 60_000);
// The optional call covers a server that failed to start, so that error is not buried under a
// second one.
afterAll(() => shop?.stop());

/**
 * Sorted, so two lists compare by content and not by the order the shop returned them in.
 */
const ids = (orders: readonly { id: string }[]) => orders.map((o) => o.id).sort();

describe('profile access on the shop', () => {
  it('gives a token its own profile and orders, the same orders tracking by that phone shows', async () => {
    const profile = valueOf(await ShopApi.fetchProfile(alice.phone, alice.token));
    expect(profile).toMatchObject({ phone: alice.phone });
    const tracked = valueOf(await ShopApi.trackOrders(alice.phone));
    expect(ids(profile.orders)).toEqual(ids(tracked));
    // Rules out two empty lists passing as equal: the phone has exactly the one order placed in
    // beforeAll.
    expect(ids(tracked)).toEqual([alice.orderId]);
  });

  // The tokens are wrapped in functions because this table is built while the tests are being
  // declared, before beforeAll runs. A plain alice.token would be captured as an empty string,
  // making both rows the same case.
  it.each([
    ["another phone's token", () => alice.token],
    ['no token', () => ''],
  ])('refuses to read a profile with %s', async (_name, token) => {
    const refused = await ShopApi.fetchProfile(bob.phone, token());
    expect(refused.ok).toBe(false);
    expect(refused.refusal?.message).toBeTruthy();
  });

  it.each([
    ["another phone's token", () => alice.token],
    ['no token', () => ''],
  ])('refuses to change a profile with %s, and says why', async (_name, token) => {
    const answer = await ShopApi.updateProfile(bob.phone, 'Taken over', 'Elsewhere', 'pass1234', token());
    expect(answer.ok).toBe(false);
    expect(answer.refusal?.message).toBeTruthy();
    // A refusal alone does not prove that nothing was written, so the profile is read back with
    // its owner's token and must still hold the name and address from the order.
    const own = valueOf(await ShopApi.fetchProfile(bob.phone, bob.token));
    expect(own).toMatchObject({ name: 'Customer ' + bob.phone, address: 'Address of ' + bob.phone });
  });

  it("lists a phone's order history only as far as tracking that phone does", async () => {
    expect(ids(valueOf(await ShopApi.fetchUserOrders(bob.phone)))).toEqual(
      ids(valueOf(await ShopApi.trackOrders(bob.phone))),
    );
  });
});

// The shop's published API document against the app: every call the app makes is a documented
// route, and the app reads each documented answer example as the shop means it.
import { startServer } from '../../server/test/startServer';

import { CustomerSession } from './CustomerSession';
import { bannerConfigToJson } from '@/model/FlashSale';

import { orderLineBody, ShopApi, type ShopRefusal, type ShopResult } from './ShopApi';
import { startStubShop, type StubShop } from './testing/stubShop';

// Jest's default of five seconds also covers beforeAll, which has to start a live server before
// the first test.
jest.setTimeout(60_000);

type Json = Record<string, any>;
/**
 * pattern is the template as a regular expression, for matching real request paths; template
 * itself is kept for reporting and for looking up examples.
 */
type Route = { method: string; template: string; pattern: RegExp; example: Json; status: number };

/**
 * These three are filled in beforeAll, so they may be read only from inside a running test, not
 * while the tests are being declared.
 */
let doc: Json;
let routes: Route[];
let shop: StubShop;
/** The documented route each request of the app was answered from, or "undocumented …". */
const called: string[] = [];

/**
 * Takes the single example if there is one, otherwise the value of the first named example.
 * Without a JSON body or an example the result is undefined, which makes routesOf leave the
 * operation out.
 */
function exampleOf(response: Json): unknown {
  const media = response?.content?.['application/json'];
  if (!media) return undefined;
  if (media.example !== undefined) return media.example;
  return (Object.values(media.examples ?? {})[0] as Json | undefined)?.value;
}

/** Each documented operation with its success answer's example. */
function routesOf(document: Json): Route[] {
  const out: Route[] = [];
  for (const [template, item] of Object.entries(document.paths as Json)) {
    for (const method of ['get', 'post', 'put']) {
      const op = (item as Json)[method];
      if (!op) continue;
      // Integer-like keys are listed in ascending order, so an operation documenting both 200 and
      // 201 is represented by its 200 answer.
      const status = Object.keys(op.responses).find((s) => /^2\d\d$/.test(s));
      const example = status ? exampleOf(op.responses[status]) : undefined;
      // An operation without a 2xx example is left out, so a call to it is recorded as
      // undocumented and example() throws for it.
      if (!status || example === undefined) continue;
      // A parameter stands for exactly one path segment: /api/orders/{id} becomes
      // ^/api/orders/[^/]+$, which matches /api/orders/A1 but not /api/orders/A1/switch-to-cod.
      const pattern = new RegExp(`^${template.replace(/\{[^}]+\}/g, '[^/]+')}$`);
      out.push({
        method: method.toUpperCase(),
        template,
        pattern,
        example: example as Json,
        status: Number(status),
      });
    }
  }
  // Fixed paths before parameters: /orders/track is not the order "track".
  return out.sort((a, b) => Number(a.template.includes('{')) - Number(b.template.includes('{')));
}

beforeAll(async () => {
  // The live server is needed only to hand out its document. It is stopped even if that fails, and
  // the tests then talk to the stub, which replays the documented examples.
  const live = await startServer();
  try {
    doc = (await (await fetch(`${live.apiBaseUrl}/openapi.json`)).json()) as Json;
  } finally {
    await live.stop();
  }
  routes = routesOf(doc);
  shop = await startStubShop();
  shop.answer((req) => {
    // The query is cut off because the patterns are anchored at the end: /api/orders/track?x=1
    // would otherwise match no fixed path.
    const path = req.url.split('?')[0];
    // The first match wins, which is why routesOf puts fixed paths ahead of those with parameters.
    const route = routes.find((r) => r.method === req.method && r.pattern.test(path));
    if (!route) {
      // Recorded as well as answered with 404, since the app may turn the 404 into an ordinary
      // failure or an empty list; the test looks for this entry afterwards.
      called.push(`undocumented ${req.method} ${path}`);
      return { status: 404, body: JSON.stringify({ success: false, message: 'নেই' }) };
    }
    called.push(`${route.method} ${route.template}`);
    return { status: route.status, body: JSON.stringify(route.example) };
  });
});
// shop is still undefined if beforeAll failed before the stub started.
afterAll(() => shop?.close());

/**
 * Looks a route up by its exact template, not by pattern, and throws when it is absent, so a
 * missing route is named in the error instead of showing up as an undefined field.
 */
const example = (method: string, template: string): Json => {
  const route = routes.find((r) => r.method === method && r.template === template);
  if (!route) throw new Error(`${method} ${template} is not in the document`);
  return route.example;
};

/** The value of an answer the app read as a success. */
function valueOf<T, R extends ShopRefusal>(result: ShopResult<T, R>): T {
  // Puts the whole result into the error, so a failing test shows which refusal or failure the app
  // read.
  if (!result.ok) throw new Error(`not a success: ${JSON.stringify(result)}`);
  return result.value;
}

// One entry per ShopApi operation: the call, the route it must reach and what it must read.
const calls: Record<keyof typeof ShopApi, { route: string; check: () => Promise<void> }> = {
  fetchSettings: {
    route: 'GET /api/settings',
    check: async () => {
      const { settings } = example('GET', '/api/settings');
      const read = valueOf(await ShopApi.fetchSettings());
      // The app keeps this setting as text, so the example is converted before comparing,
      // whichever JSON type it has.
      expect(read.whatsapp).toBe(String(settings.whatsapp));
      expect(read.insideDhakaDelivery).toBe(settings.insideDhakaDelivery);
      expect(read.outsideDhakaDelivery).toBe(settings.outsideDhakaDelivery);
      expect(read.freeDeliveryEnabled).toBe(settings.freeDeliveryEnabled);
      expect(read.freeDeliveryThreshold).toBe(settings.freeDeliveryThreshold);
    },
  },
  fetchProducts: {
    route: 'GET /api/products',
    check: async () => {
      const [sent] = example('GET', '/api/products').products;
      const [read] = await ShopApi.fetchProducts();
      // A full round trip: a field lost or changed on the way through the app's product makes the
      // two differ.
      expect(read.toJson()).toEqual(sent);
    },
  },
  getProducts: {
    route: 'GET /api/products',
    check: async () => {
      const [sent] = example('GET', '/api/products').products;
      // The filter values come from the example itself, so its first product must survive them,
      // and no other id may come back.
      const read = await ShopApi.getProducts(sent.category, sent.subCategory, true);
      expect(read.map((p) => p.id)).toEqual([sent.id]);
    },
  },
  fetchProductDetails: {
    route: 'GET /api/products/{id}',
    check: async () => {
      const { product } = example('GET', '/api/products/{id}');
      // The id only fills the path; the stub gives the same example for whichever id is asked.
      expect(valueOf(await ShopApi.fetchProductDetails(product.id)).toJson()).toEqual(product);
    },
  },
  fetchCategories: {
    route: 'GET /api/categories',
    check: async () => {
      const [sent] = example('GET', '/api/categories').categories;
      const [read] = await ShopApi.fetchCategories();
      expect(read).toMatchObject({ slug: sent.slug, name: sent.name, icon: sent.icon });
      // Subcategories are compared by slug and in order, so a dropped or reordered one fails.
      expect(read.subcategories.map((c) => c.slug)).toEqual(sent.subcategories.map((c: Json) => c.slug));
    },
  },
  fetchBrands: {
    route: 'GET /api/brands',
    check: async () => {
      const [sent] = example('GET', '/api/brands').brands;
      expect((await ShopApi.fetchBrands())[0]).toEqual({ name: sent.name, slug: sent.slug });
    },
  },
  fetchBanners: {
    route: 'GET /api/banners',
    check: async () => {
      // The banners are read and then written back to JSON, and must equal the example exactly,
      // without lost or added fields.
      expect(bannerConfigToJson(await ShopApi.fetchBanners())).toEqual(example('GET', '/api/banners').banners);
    },
  },
  fetchFlashSale: {
    route: 'GET /api/flash-sale',
    check: async () => {
      const sent = example('GET', '/api/flash-sale').flashSale;
      // The three time parts become one count of seconds: 2 hours, 30 minutes and 15 seconds give
      // 7200 + 1800 + 15 = 9015. The document's 1 for isActive must be read as true.
      expect(await ShopApi.fetchFlashSale()).toMatchObject({
        headline: sent.headline,
        countdownSeconds: sent.hours * 3600 + sent.minutes * 60 + sent.seconds,
        isActive: sent.isActive === 1,
      });
    },
  },
  checkWarranty: {
    route: 'GET /api/warranty/check',
    check: async () => {
      const { data } = example('GET', '/api/warranty/check');
      expect(valueOf(await ShopApi.checkWarranty(data.orderId))).toMatchObject({
        orderId: data.orderId,
        customerName: data.customerName,
        productTitle: data.productTitle,
        warrantyPeriod: data.warrantyPeriod,
      });
    },
  },
  trackOrders: {
    route: 'GET /api/orders/track',
    check: async () => {
      const [sent] = example('GET', '/api/orders/track').orders;
      // Must land on the fixed track route, although its path also fits /api/orders/{id}.
      const [read] = valueOf(await ShopApi.trackOrders(sent.id));
      expect(read).toMatchObject({ id: sent.id, totalAmount: sent.totalAmount, status: sent.status });
      // toMatchObject above covers only the listed fields, so the number of lines is checked
      // separately.
      expect(read.items).toHaveLength(sent.items.length);
    },
  },
  fetchOrderById: {
    route: 'GET /api/orders/{id}',
    check: async () => {
      const { order } = example('GET', '/api/orders/{id}');
      expect(valueOf(await ShopApi.fetchOrderById(order.id))).toMatchObject({
        id: order.id,
        paymentUrl: order.paymentUrl,
        customerPhone: order.customerPhone,
      });
    },
  },
  switchOrderToCod: {
    route: 'POST /api/orders/{id}/switch-to-cod',
    check: async () => {
      const { order } = example('POST', '/api/orders/{id}/switch-to-cod');
      const result = await ShopApi.switchOrderToCod(order.id);
      expect(valueOf(result)).toMatchObject({ id: order.id, paymentMethod: 'cod' });
    },
  },
  placeOrderRequest: {
    route: 'POST /api/orders',
    check: async () => {
      const answer = example('POST', '/api/orders');
      // Fetching the product makes a request of its own, so this check records two routes; the
      // test therefore accepts extra documented calls beside the expected one.
      const [product] = await ShopApi.fetchProducts();
      const result = await ShopApi.placeOrderRequest({
        customerName: answer.order.customerName,
        customerPhone: answer.order.customerPhone,
        deliveryZone: 'inside',
        address: answer.order.address,
        paymentMethod: 'online',
        couponCode: '',
        items: [orderLineBody(product, 1)],
      });
      // paymentUrl is taken from the top level of the answer, beside the order and not inside it.
      expect(valueOf(result)).toMatchObject({ id: answer.order.id, paymentUrl: answer.paymentUrl });
      // Placing an order must also leave the answer's token in the session, where later calls can
      // find it.
      expect(await CustomerSession.getToken()).toBe(answer.token);
    },
  },
  applyCouponRequest: {
    route: 'POST /api/coupons/apply',
    check: async () => {
      const sent = example('POST', '/api/coupons/apply');
      // The stub doesn't work anything out from the amount; the discount must be the one the
      // example states.
      expect(valueOf(await ShopApi.applyCouponRequest(sent.code, 1860))).toMatchObject({
        discountAmount: sent.discountAmount,
      });
    },
  },
  fetchProfile: {
    route: 'GET /api/user/profile',
    check: async () => {
      const sent = example('GET', '/api/user/profile');
      const read = valueOf(await ShopApi.fetchProfile(sent.user.phone, 'token'));
      expect(read).toMatchObject({ phone: sent.user.phone, name: sent.user.name, address: sent.user.address });
      // Orders are compared by id only and in the example's order.
      expect(read.orders.map((o) => o.id)).toEqual(sent.orders.map((o: Json) => o.id));
    },
  },
  updateProfile: {
    route: 'PUT /api/user/profile',
    check: async () => {
      const sent = example('PUT', '/api/user/profile');
      const { name, phone, address } = sent.user;
      // A successful update carries no value: the profile in the answer is used here only to build
      // the request.
      expect(await ShopApi.updateProfile(phone, name, address, '', 'token')).toEqual({ ok: true, value: null });
    },
  },
  fetchUserOrders: {
    route: 'GET /api/user/orders',
    check: async () => {
      const [sent] = example('GET', '/api/user/orders').orders;
      // Only the first example order is taken, yet the whole list is compared, so the example must
      // hold exactly one order.
      expect(valueOf(await ShopApi.fetchUserOrders(sent.customerPhone)).map((o) => o.id)).toEqual([sent.id]);
    },
  },
  fetchReviews: {
    route: 'GET /api/reviews',
    check: async () => {
      const { reviews } = example('GET', '/api/reviews');
      const [read] = valueOf(await ShopApi.fetchReviews(reviews[0].productId));
      expect(read).toMatchObject({
        id: String(reviews[0].id),
        customerName: reviews[0].customerName,
        rating: reviews[0].rating,
        comment: reviews[0].comment,
      });
    },
  },
  checkReviewEligibility: {
    route: 'GET /api/reviews/check-eligibility',
    check: async () => {
      // The call below takes no token argument, so one is put in the session first; the check then
      // doesn't depend on an earlier test having saved one.
      await CustomerSession.saveToken('token');
      const sent = example('GET', '/api/reviews/check-eligibility');
      expect(valueOf(await ShopApi.checkReviewEligibility('p001'))).toMatchObject({
        eligible: sent.eligible,
        orderId: sent.orderId,
        customerName: sent.customerName,
      });
    },
  },
  postReview: {
    route: 'POST /api/reviews',
    check: async () => {
      // Saved again here so that this check can also run alone.
      await CustomerSession.saveToken('token');
      const sent = example('POST', '/api/reviews');
      expect(valueOf(await ShopApi.postReview('p001', 5, 'ভালো', sent.orderId))).toEqual({
        message: sent.message,
      });
    },
  },
  requestSignInCode: {
    route: 'POST /api/auth/code',
    check: async () => {
      const sent = example('POST', '/api/auth/code');
      // toEqual compares the whole result, so both waiting times must be read and nothing else
      // added.
      expect(await ShopApi.requestSignInCode('01711000001')).toEqual({
        ok: true,
        value: { expiresInSeconds: sent.expiresInSeconds, resendAfterSeconds: sent.resendAfterSeconds },
      });
    },
  },
  verifySignInCode: {
    route: 'POST /api/auth/verify',
    check: async () => {
      const sent = example('POST', '/api/auth/verify');
      // The stub accepts any code. The customer's fields must end up side by side with the token
      // in one flat value, not nested under a customer key.
      expect(await ShopApi.verifySignInCode(sent.customer.phone, '123456')).toEqual({
        ok: true,
        value: { token: sent.token, tokenLevel: 'verified', ...sent.customer },
      });
    },
  },
  signInWithPassword: {
    route: 'POST /api/auth/password',
    check: async () => {
      const sent = example('POST', '/api/auth/password');
      // Checks only the token and its level, which must be the same level as after a code; the
      // customer's details may be present without being compared.
      expect(await ShopApi.signInWithPassword(sent.customer.phone, 'pass-1234')).toMatchObject({
        ok: true,
        value: { token: sent.token, tokenLevel: 'verified' },
      });
    },
  },
};

describe("the shop's API document and the app", () => {
  // Built while the tests are being declared, before beforeAll has run, so it holds only names,
  // route strings and unrun checks. Because calls is typed by the keys of ShopApi, an operation
  // added there without an entry fails type checking.
  const table = Object.entries(calls).map(([name, { route, check }]) => [name, route, check] as const);
  it.each(table)('%s reaches %s and reads its example', async (_name, route, check) => {
    // The stub's handler keeps pushing to this same array, so it is emptied in place for each
    // test.
    called.length = 0;
    await check();
    expect(called).toEqual(expect.arrayContaining([route]));
    // Catches a stray request even when the check itself passed and the expected route was
    // reached.
    expect(called.filter((c) => c.startsWith('undocumented'))).toEqual([]);
  });
});

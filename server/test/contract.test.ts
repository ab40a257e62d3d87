// The API document the shop publishes, the schemas behind it, and the settings read at start.
import SwaggerParser from '@apidevtools/swagger-parser';
import Ajv2020 from 'ajv/dist/2020';
import type { OpenAPIV3_1 } from 'openapi-types';

import type { ShopServer } from '../src/app';
import { ConfigError, loadConfig } from '../src/config';

import { closeShop, freshShop } from './catalogHelpers';
import { orderShop, type TestShop } from './orderShop';
import { startServer } from './startServer';

type Doc = OpenAPIV3_1.Document;
type Shop = ShopServer & { dir: string };

let shop: Shop;
/**
 * Fetched once and shared by the tests of the document. Tools that rewrite their input work on a
 * clone, since the docs page test compares against this object.
 */
let doc: Doc;
beforeAll(async () => {
  shop = await freshShop();
  const res = await shop.shop.inject('/api/openapi.json');
  expect(res.statusCode).toBe(200);
  doc = res.json();
});
afterAll(() => closeShop(shop));

/**
 * Flattens the paths into one entry per route and method. Only these four methods are looked at,
 * so a route under another one, such as patch, would need adding here to be checked.
 */
const operations = (d: Doc) =>
  Object.entries(d.paths ?? {}).flatMap(([path, item]) =>
    (['get', 'put', 'post', 'delete'] as const)
      .filter((m) => item?.[m])
      .map((m) => ({ path, method: m, op: item![m] as OpenAPIV3_1.OperationObject })),
  );

/** A media type's example, or each of its named examples. */
const examplesOf = (media: OpenAPIV3_1.MediaTypeObject): unknown[] =>
  media.example !== undefined
    ? [media.example]
    : Object.values(media.examples ?? {}).map((e) => (e as OpenAPIV3_1.ExampleObject).value);

describe('the API document at /api/openapi.json', () => {
  it('is a valid OpenAPI 3 document', async () => {
    // The validator resolves references in place; it gets a copy.
    await expect(SwaggerParser.validate(structuredClone(doc))).resolves.toBeTruthy();
    expect(doc.openapi).toMatch(/^3\./);
  });

  it('lists every API route, and no page, picture or document route', () => {
    const listed = operations(doc).map((o) => `${o.method.toUpperCase()} ${o.path}`);
    // Listed routes must be present, but extra ones are allowed here; the check after it limits
    // what the extras may be.
    expect(listed).toEqual(
      expect.arrayContaining([
        'GET /api/settings',
        'GET /api/products',
        'GET /api/products/{id}',
        'GET /api/categories',
        'GET /api/brands',
        'GET /api/banners',
        'GET /api/flash-sale',
        'GET /api/image-proxy',
        'POST /api/orders',
        'GET /api/orders/track',
        'GET /api/orders/{id}',
        'POST /api/orders/{id}/switch-to-cod',
        'GET /api/user/orders',
        'GET /api/user/profile',
        'PUT /api/user/profile',
        'POST /api/coupons/apply',
        'GET /api/reviews',
        'GET /api/reviews/check-eligibility',
        'POST /api/reviews',
        'GET /api/warranty/check',
        'GET /api/admin/orders',
        'POST /api/admin/orders/{id}/status',
        'POST /api/admin/orders/{id}/payment',
        'PUT /api/admin/products/{id}',
      ]),
    );
    // Collects what should not be documented, which is anything outside /api/ and the document's
    // own routes, and expects nothing. A failure prints the offending routes.
    expect(
      listed.filter((r) => !r.includes(' /api/') || r.includes('/api/docs') || r.includes('openapi')),
    ).toEqual([]);
  });

  it("gives every JSON answer an example that fits the answer's own schema", async () => {
    // References are replaced by the schemas they point to, so each answer's schema can be
    // compiled on its own without the rest of the document.
    const resolved = (await SwaggerParser.dereference(structuredClone(doc))) as Doc;
    // OpenAPI 3.1 schemas follow JSON Schema 2020-12, hence this Ajv class. Strict mode is off
    // because it rejects keywords Ajv does not know, and allErrors reports each mismatch of an
    // example instead of stopping at the first.
    const ajv = new Ajv2020({ strict: false, allErrors: true });
    const checked: string[] = [];
    for (const { path, method, op } of operations(resolved)) {
      for (const [status, response] of Object.entries(op.responses ?? {})) {
        const media = (response as OpenAPIV3_1.ResponseObject).content?.['application/json'];
        // Answers without a JSON body, such as pictures, have nothing to compare.
        if (!media) continue;
        const route = `${method.toUpperCase()} ${path} ${status}`;
        const examples = examplesOf(media);
        // The route sits on both sides of the comparison just so that a failure names it.
        expect({ route, examples: examples.length > 0 }).toEqual({ route, examples: true });
        const validate = ajv.compile(media.schema as object);
        for (const example of examples) {
          const fits = validate(example);
          expect({ route, errors: fits ? null : validate.errors }).toEqual({ route, errors: null });
        }
        checked.push(route);
      }
    }
    // Guards against a loop that skipped everything: without a known route in the list, an empty
    // document would pass.
    expect(checked).toContain('POST /api/orders 201');
    expect(checked).toContain('GET /api/products 200');
  });

  it('is shown by the docs page, whose files come from this server', async () => {
    const page = await shop.shop.inject('/api/docs/');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    const assets = [...page.body.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.filter((a) => /^(https?:)?\/\//.test(a))).toEqual([]);
    for (const asset of assets) {
      // Assets may be relative to the page, so ./a.css becomes /api/docs/a.css. The host is a
      // placeholder that pathname drops again.
      const res = await shop.shop.inject(new URL(asset, 'http://shop.test/api/docs/').pathname);
      expect({ asset, status: res.statusCode }).toEqual({ asset, status: 200 });
    }
    // The page reads the same document from beside itself.
    expect((await shop.shop.inject('/api/docs/json')).json()).toEqual(doc);
  });

  it('turns away a route registered without a schema', async () => {
    // A shop of its own keeps the attempted routes away from the one shared by the other tests.
    const unstarted = await freshShop();
    try {
      // The refusal comes at registration, as a plain throw, and not when a request arrives. The
      // gateway is held to the same rule below.
      expect(() => unstarted.shop.get('/api/unchecked', async () => ({ success: true }))).toThrow(
        /no schema/,
      );
      expect(() => unstarted.gateway.get('/unchecked', async () => 'page')).toThrow(/no schema/);
    } finally {
      await closeShop(unstarted);
    }
  });
});

describe('answers follow their schemas', () => {
  let orders: TestShop;
  beforeAll(async () => {
    orders = await orderShop();
  });
  // If the start itself failed there is nothing to close, and the optional call keeps a second
  // error from hiding the first.
  afterAll(() => orders?.close());

  it('keeps the extra keys of a refusal (the prices that moved)', async () => {
    // The client sends 400 for a product that costs 500, so the order is refused with 409. The
    // answer carries the current price; an answer schema that did not declare priceChanges could
    // drop it. The message must contain Bengali script, the range U+0980 to U+09FF.
    const res = await orders.placeOrder({ items: [{ productId: 'T-500', quantity: 1, price: 400 }] });
    expect(res.status).toBe(409);
    expect(res.body).toEqual({
      success: false,
      message: expect.stringMatching(/[\u0980-\u09FF]/),
      priceChanges: [{ productId: 'T-500', price: 500 }],
    });
  });
});

describe('settings from the environment', () => {
  it.each([
    ['PORT', 'abc', /PORT must be a whole number from 0 to 65535 \(got "abc"\)/],
    ['PORT', '70000', /PORT must be a whole number/],
    ['GATEWAY_PORT', '-1', /GATEWAY_PORT/],
    ['RATE_LIMIT_ORDERS', '1.5', /RATE_LIMIT_ORDERS must be a whole number/],
    ['TRUST_PROXY', 'maybe', /TRUST_PROXY must be 1 or 0/],
    ['PUBLIC_URL', 'shop.example.com', /PUBLIC_URL must be an http:\/\/ or https:\/\/ address/],
    ['REQUEST_TIMEOUT_MS', '15s', /REQUEST_TIMEOUT_MS/],
  ])('refuses %s=%s and says why', (name, value, message) => {
    // Loaded twice, since one check looks at the error's class and the other at its text.
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });

  it('names every bad value at once', () => {
    // If loading does not throw, the message stays empty and the match below fails.
    let message = '';
    try {
      loadConfig({ PORT: 'x', IMAGE_WORKERS: 'many', DATABASE_POOL_SIZE: 'ten' });
    } catch (error) {
      message = String(error);
    }
    // The pattern also fixes the order of the names: DATABASE_POOL_SIZE comes before IMAGE_WORKERS
    // although it is passed after it.
    expect(message).toMatch(/PORT[\s\S]*DATABASE_POOL_SIZE[\s\S]*IMAGE_WORKERS/);
  });

  it('reads empty values as unset, and switches in their usual spellings', () => {
    // An empty PORT gives the default 8787, ON counts as on in any case, and spaces around 5 are
    // dropped. Zero image workers is a real setting and must stay distinct from unset, which is
    // undefined.
    const config = loadConfig({ PORT: '', TRUST_PROXY: 'ON', IMAGE_WORKERS: '0', RATE_LIMIT_COUPONS: ' 5 ' });
    expect(config).toMatchObject({ port: 8787, trustProxy: true, imageWorkers: 0 });
    expect(config.rateLimits.coupons).toBe(5);
    expect(loadConfig({ TRUST_PROXY: 'off' }).trustProxy).toBe(false);
    expect(loadConfig({}).imageWorkers).toBeUndefined();
  });

  // A real process start: it gets the same budget as every other server start in the tests.
  it('stops a start with a bad value, saying which', async () => {
    await expect(startServer({ PORT: 'abc' })).rejects.toThrow(/PORT must be a whole number/);
  }, 30_000);

  // The config is frozen and keeps the requested zeros, so code that needs the real address must
  // take it from the running server. The shop's address therefore shows a nonzero port while
  // config.port is still 0.
  it('is not changed by listening on port 0', async () => {
    const server = await orderShop();
    try {
      const { config } = server.server.context;
      expect(Object.isFrozen(config)).toBe(true);
      expect([config.port, config.gatewayPort]).toEqual([0, 0]);
      expect(config.publicUrl).not.toBe(server.shopUrl);
      expect(server.shopUrl).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*$/);
      // Payment addresses carry the port the gateway really listens on.
      const placed = await server.placeOrder({ paymentMethod: 'online' });
      expect(placed.body.paymentUrl).toMatch(new RegExp(`^${server.gatewayUrl}/pay/VP`));
    } finally {
      await server.close();
    }
  });
});

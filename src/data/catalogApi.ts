// Settings, single-product and warranty calls; the list fetches live with the catalog refresh.
import { Product } from '@/model/Product';
import { isMap } from '@/model/read';
import { readShopSettings, type ShopSettings } from '@/model/ShopSettings';
import { readWarranty, type Warranty } from '@/model/Warranty';

import { catalogState } from './catalogState';
import { encode } from './envelope';
import { getJsonTimeoutMs } from './http';
import { exchange } from './shopCall';
import { failed, notOk, ok, type ShopResult } from './ShopResult';

const get = (path: string) => ({ method: 'GET' as const, path, timeoutMs: getJsonTimeoutMs });

/** The "settings" object of GET /settings; no success flag is needed. */
export async function fetchSettings(): Promise<ShopResult<ShopSettings>> {
  const sent = await exchange(get('/settings'), 'Error getting settings: ');
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  return res.status === 200 && isMap(answer?.settings)
    ? ok(readShopSettings(answer.settings))
    : notOk(res, answer);
}

/** Fresh details of one product; the in-memory catalog entry with its id is replaced too. */
export async function fetchProductDetails(id: string): Promise<ShopResult<Product>> {
  if (id.trim() === '') return failed('server-error');
  const sent = await exchange(get('/products/' + encode(id)), 'Error fetching product details: ');
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (res.status !== 200 || answer?.success !== true || !isMap(answer.product)) return notOk(res, answer);
  const product = Product.fromJson(answer.product);
  const list = catalogState.products;
  if (list && list.some((p) => p.id === product.id)) {
    catalogState.products = list.map((p) => (p.id === product.id ? product : p));
  }
  return ok(product);
}

/** The warranty record for an order id or phone. */
export async function checkWarranty(query: string): Promise<ShopResult<Warranty>> {
  const q = query.trim();
  if (q === '') return failed('server-error');
  const sent = await exchange(get('/warranty/check?query=' + encode(q)), null);
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  return res.status === 200 && answer?.success === true && isMap(answer.data)
    ? ok(readWarranty(answer.data))
    : notOk(res, answer);
}

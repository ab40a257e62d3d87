// Settings and single-product calls; the list fetches live with the catalog refresh.
import { debugLog } from '@/platform/debugLog';
import { isMap, type JsonMap } from '@/model/read';
import { Product } from '@/model/Product';

import { catalogState } from './catalogState';
import { encode, bodyMap, successBody } from './envelope';
import { getJson } from './http';

/** The "settings" object of GET /settings; no success flag is needed. */
export async function fetchSettings(): Promise<JsonMap | null> {
  try {
    const res = await getJson('/settings');
    if (!res) return null;
    const body = bodyMap(res);
    return body && isMap(body.settings) ? body.settings : null;
  } catch (err) {
    debugLog('Error getting settings: ', err);
    return null;
  }
}

/** Fresh details of one product; the in-memory catalog entry with its id is replaced too. */
export async function fetchProductDetails(id: string): Promise<Product | null> {
  if (id.trim() === '') return null;
  try {
    const res = await getJson('/products/' + encode(id));
    if (!res) return null;
    const body = successBody(res);
    if (!body || body.product === null || body.product === undefined) return null;
    const product = Product.fromJson(body.product);
    const list = catalogState.products;
    if (list && list.some((p) => p.id === product.id)) {
      catalogState.products = list.map((p) => (p.id === product.id ? product : p));
    }
    return product;
  } catch (err) {
    debugLog('Error fetching product details: ', err);
    return null;
  }
}

/** The warranty record for an order id or phone, or nothing. */
export async function checkWarranty(query: string): Promise<JsonMap | null> {
  const q = query.trim();
  if (q === '') return null;
  try {
    const res = await getJson('/warranty/check?query=' + encode(q));
    if (!res) return null;
    const body = successBody(res);
    return body && isMap(body.data) ? body.data : null;
  } catch {
    return null;
  }
}

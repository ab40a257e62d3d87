// Orders: tracking, one order by id, the switch to cash on delivery, placing an order and a
// phone's order history. Each answers in the one result shape and never throws.
import { Order } from '@/model/Order';
import type { Product } from '@/model/Product';
import { isMap, readInt, readText, type JsonMap } from '@/model/read';
import { readTokenLevel } from '@/model/SignIn';
import { debugLog } from '@/platform/debugLog';

import { CustomerSession } from './CustomerSession';
import { encode } from './envelope';
import { getJsonTimeoutMs, jsonHeaders } from './http';
import { bearer, exchange, isPresent, seconds, type Answered } from './shopCall';
import { failed, notOk, ok, refusalOf, refused, type ShopRefusal, type ShopResult } from './ShopResult';

// The order key and the random source under it come with the first order, not with the start.
const orderKeys = () => import('./ordersApiKey');

// ---- tracking and single orders ----

function ordersOf({ res, answer }: Answered): ShopResult<Order[]> {
  if (res.status !== 200 || !answer) return notOk(res, answer);
  if (Array.isArray(answer.orders)) {
    const out: Order[] = [];
    for (const item of answer.orders) {
      if (!isMap(item)) continue;
      try {
        out.push(Order.fromJson(item));
      } catch (err) {
        debugLog('Error parsing order: ', err);
      }
    }
    return ok(out);
  }
  return ok(isMap(answer.order) ? [Order.fromJson(answer.order)] : []);
}

/**
 * Orders by order id or phone ("success" is not needed). A first attempt without a 200 answer is
 * tried once more with a shorter wait. Finding none is an answer: an empty list.
 */
/**
 * Look-ups by phone answer names and addresses masked unless the bearer is the phone's proven
 * owner, so the saved token goes along; the shop ignores it for any other phone.
 */
async function ownerHeaders(): Promise<Record<string, string>> {
  return bearer(await CustomerSession.getToken());
}

export async function trackOrders(query: string): Promise<ShopResult<Order[]>> {
  const q = query.trim();
  if (q === '') return ok([]);
  const path = '/orders/track?query=' + encode(q);
  const headers = await ownerHeaders();
  const first = await exchange({ method: 'GET', path, headers, timeoutMs: getJsonTimeoutMs }, null);
  const sent =
    first.ok && first.res.status === 200
      ? first
      : await exchange({ method: 'GET', path, headers, timeoutMs: seconds(6) }, 'Error tracking order: ');
  return sent.ok ? ordersOf(sent) : sent;
}

/**
 * One order by id; when the direct look-up gives none, the first tracking result for that id.
 * An answer that knows no such order is a value too: null.
 */
export async function fetchOrderById(orderId: string): Promise<ShopResult<Order | null>> {
  const id = orderId.trim();
  if (id === '') return ok(null);
  const sent = await exchange(
    { method: 'GET', path: '/orders/' + encode(id), timeoutMs: getJsonTimeoutMs },
    null,
  );
  if (sent.ok && sent.res.status === 200 && sent.answer?.success === true && isMap(sent.answer.order)) {
    return ok(Order.fromJson(sent.answer.order));
  }
  const tracked = await trackOrders(id);
  return tracked.ok ? ok(tracked.value[0] ?? null) : tracked;
}

/**
 * The shop's updated order; it refuses in its own words (already paid, a TrxID under review,
 * cancelled). A refusal without words is a failure: the screens have nothing to tell.
 */
export async function switchOrderToCod(orderId: string): Promise<ShopResult<Order>> {
  const id = orderId.trim();
  if (id === '') return failed('server-error');
  const sent = await exchange(
    {
      method: 'POST',
      path: '/orders/' + encode(id) + '/switch-to-cod',
      headers: { ...jsonHeaders },
      timeoutMs: seconds(6),
    },
    'Error switching to COD: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (res.status === 200 && answer?.success === true && isMap(answer.order)) {
    return ok(Order.fromJson(answer.order));
  }
  return notOk(res, answer, true);
}

// ---- placing an order ----

export type OrderLineBody = {
  productId: string;
  title: string;
  price: number;
  quantity: number;
  variant: string;
};

export type PlaceOrderInput = {
  customerName: string;
  customerPhone: string;
  deliveryZone: 'inside' | 'outside';
  address: string;
  paymentMethod: 'online' | 'cod';
  couponCode: string;
  items: readonly OrderLineBody[];
};

/** One line of an order as the shop takes it. */
export function orderLineBody(product: Product, quantity: number, variant = ''): OrderLineBody {
  return {
    productId: product.id,
    title: product.titleBn !== '' ? product.titleBn : product.title,
    price: product.salePrice,
    quantity,
    variant,
  };
}

// Keys in the order the shop documents; the transaction id is never known at this point.
function orderBody(o: PlaceOrderInput): string {
  return JSON.stringify({
    customerName: o.customerName,
    customerPhone: o.customerPhone,
    deliveryZone: o.deliveryZone,
    address: o.address,
    paymentMethod: o.paymentMethod,
    trxId: '',
    couponCode: o.couponCode,
    items: o.items.map((l) => ({
      productId: l.productId,
      title: l.title,
      price: l.price,
      quantity: l.quantity,
      variant: l.variant,
    })),
  });
}

// The payment address may come beside the order rather than in it.
function completeOrder(answer: JsonMap, order: JsonMap): JsonMap {
  const out = { ...order };
  for (const key of ['paymentUrl', 'paymentInvoiceNumber']) {
    if (isPresent(answer[key]) && !isPresent(out[key])) out[key] = answer[key];
  }
  return out;
}

export type PriceChange = { productId: string; price: number };

/** A refused order carries the current prices when a price changed since the line was added. */
export type OrderRefusal = ShopRefusal & { readonly priceChanges: readonly PriceChange[] };

function priceChangesOf(value: unknown): PriceChange[] {
  if (!Array.isArray(value)) return [];
  const out: PriceChange[] = [];
  for (const item of value) {
    if (!isMap(item)) continue;
    const productId = readText(item.productId);
    const price = readInt(item.price, -1);
    if (productId !== '' && price >= 0) out.push({ productId, price });
  }
  return out;
}

/**
 * Sends the order; on success the customer token is saved before the Order is built. A refusal
 * carries the shop's words (one without words is a failed attempt). The same body goes with the
 * same key until the shop acknowledges an order, so an attempt whose answer was lost is answered
 * with the order it made; a refusal keeps the key too, since the shop keeps none for a refused order.
 */
export async function placeOrderRequest(input: PlaceOrderInput): Promise<ShopResult<Order, OrderRefusal>> {
  try {
    // A known customer's own token goes along, so ordering again keeps the customer's full access.
    const token = await CustomerSession.getToken();
    const body = orderBody(input);
    const keys = await orderKeys().catch((err: unknown) => {
      debugLog('Error fetching the order key module: ', err);
      return null;
    });
    // Its code could not be fetched: the shop is out of reach for the order too.
    if (keys === null) return failed('unreachable');
    const { orderKeyFor, orderKeyDone } = keys;
    const key = await orderKeyFor(body);
    const sent = await exchange(
      {
        method: 'POST',
        path: '/orders',
        headers: { ...jsonHeaders, ...bearer(token), 'Idempotency-Key': key },
        body,
        timeoutMs: seconds(10),
      },
      'Error placing order: ',
    );
    if (!sent.ok) return sent;
    const { res, answer } = sent;
    const refusal = refusalOf(res, answer, true);
    if (refusal) return refused({ ...refusal, priceChanges: priceChangesOf(answer?.priceChanges) });
    if (res.status !== 200 && res.status !== 201) return failed('server-error');
    if (!answer || answer.success !== true || !isMap(answer.order)) return failed('server-error');
    const order = completeOrder(answer, answer.order);
    await CustomerSession.saveToken(readText(answer.token), readTokenLevel(answer.tokenLevel));
    await orderKeyDone(key);
    return ok(Order.fromJson(order));
  } catch (err) {
    // The device's own stores failed around the request; the attempt did not go through as asked.
    debugLog('Error placing order: ', err);
    return failed('server-error');
  }
}

/** The order history of a phone; one element that is not an order object fails the whole list. */
export async function fetchUserOrders(phone: string): Promise<ShopResult<Order[]>> {
  const sent = await exchange(
    {
      method: 'GET',
      path: '/user/orders?phone=' + encode(phone),
      headers: await ownerHeaders(),
      timeoutMs: seconds(8),
    },
    'Error fetching user orders: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (res.status !== 200 || answer?.success !== true || !Array.isArray(answer.orders)) {
    return notOk(res, answer);
  }
  if (!answer.orders.every(isMap)) {
    debugLog('Error fetching user orders: ', new TypeError('an order is not an object'));
    return failed('server-error');
  }
  return ok(answer.orders.map((item) => Order.fromJson(item)));
}

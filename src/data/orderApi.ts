// Orders, the known customer's profile and product reviews. Like every shop call, none throws:
// each returns nothing, an empty list or a failure map, and logs one line when it catches.
import { Order } from '@/model/Order';
import type { Product } from '@/model/Product';
import { isMap, readInt, readText, type JsonMap } from '@/model/read';
import { debugLog } from '@/platform/debugLog';

import { CustomerSession } from './CustomerSession';
import { bodyMap, encode, successBody } from './envelope';
import { getJson, jsonHeaders, send, type HttpResponse } from './http';
import { reviewTexts } from './reviewTexts';

const seconds = (n: number) => n * 1000;

function bearer(token: string): Record<string, string> {
  return token === '' ? {} : { Authorization: 'Bearer ' + token };
}

// ---- tracking and single orders ----

/**
 * What a tracking request came to:
 * - `answered`: the shop answered, with the orders it found (none is an answer too);
 * - `failed`: no usable answer (network, time-out, a status other than 200, a malformed body).
 */
export type TrackResult = { kind: 'answered'; orders: Order[] } | { kind: 'failed' };

function ordersOf(res: HttpResponse): TrackResult {
  if (res.status !== 200) return { kind: 'failed' };
  const body = bodyMap(res);
  if (!body) return { kind: 'failed' };
  if (Array.isArray(body.orders)) {
    const out: Order[] = [];
    for (const item of body.orders) {
      if (!isMap(item)) continue;
      try {
        out.push(Order.fromJson(item));
      } catch (err) {
        debugLog('Error parsing order: ', err);
      }
    }
    return { kind: 'answered', orders: out };
  }
  return { kind: 'answered', orders: isMap(body.order) ? [Order.fromJson(body.order)] : [] };
}

/** Orders by order id or phone. A first failed attempt is tried once more with a shorter wait. */
export async function trackOrderResult(query: string): Promise<TrackResult> {
  const q = query.trim();
  if (q === '') return { kind: 'answered', orders: [] };
  const path = '/orders/track?query=' + encode(q);
  try {
    const res = (await getJson(path)) ?? (await send({ method: 'GET', path, timeoutMs: seconds(6) }));
    return ordersOf(res);
  } catch (err) {
    debugLog('Error tracking order: ', err);
    return { kind: 'failed' };
  }
}

/** The orders found; a failure reads as none. */
export async function trackOrders(query: string): Promise<Order[]> {
  const result = await trackOrderResult(query);
  return result.kind === 'answered' ? result.orders : [];
}

/** One order by id; when the direct look-up fails, the first tracking result for that id. */
export async function fetchOrderById(orderId: string): Promise<Order | null> {
  const id = orderId.trim();
  if (id === '') return null;
  try {
    const res = await getJson('/orders/' + encode(id));
    const body = res && successBody(res);
    if (body && isMap(body.order)) return Order.fromJson(body.order);
  } catch {
    // fall back to tracking
  }
  return (await trackOrders(id))[0] ?? null;
}

/**
 * What a switch to cash on delivery came to:
 * - `switched`: the shop's updated order;
 * - `refused`: the shop answered and said no (already paid, a TrxID under review, cancelled),
 *   with its own message for the customer;
 * - `failed`: no usable answer (network, time-out, a malformed body).
 */
export type CodSwitchResult =
  { kind: 'switched'; order: Order } | { kind: 'refused'; message: string } | { kind: 'failed' };

export async function switchOrderToCod(orderId: string): Promise<CodSwitchResult> {
  const id = orderId.trim();
  if (id === '') return { kind: 'failed' };
  try {
    const res = await send({
      method: 'POST',
      path: '/orders/' + encode(id) + '/switch-to-cod',
      headers: { ...jsonHeaders },
      timeoutMs: seconds(6),
    });
    const body = res.status === 200 ? successBody(res) : null;
    if (body && body.order !== null && body.order !== undefined) {
      return { kind: 'switched', order: Order.fromJson(body.order) };
    }
    return codRefusalOf(res);
  } catch (err) {
    debugLog('Error switching to COD: ', err);
    return { kind: 'failed' };
  }
}

// A refusal is an answer below 500 whose envelope says "success" false with a message; anything
// else is a failure the customer is told to retry.
function codRefusalOf(res: HttpResponse): CodSwitchResult {
  if (res.status >= 500) return { kind: 'failed' };
  try {
    const body = bodyMap(res);
    const message = body && body.success === false ? readText(body.message).trim() : '';
    return message !== '' ? { kind: 'refused', message } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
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
    const top = answer[key];
    if (top !== null && top !== undefined && (out[key] === null || out[key] === undefined)) out[key] = top;
  }
  return out;
}

export type PriceChange = { productId: string; price: number };

/**
 * How an order attempt ended: placed; refused by the shop with its own words (and, when a
 * price changed since the line was added, the current prices); or failed on the way (network,
 * time-out, a server error, an answer that can't be read).
 */
export type PlaceOrderResult =
  | { kind: 'placed'; order: Order }
  | { kind: 'refused'; message: string; priceChanges: PriceChange[] }
  | { kind: 'failed' };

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

// A refusal is an answer the shop meant: not a server error, and words for the customer.
function refusalOf(res: HttpResponse, answer: JsonMap | null): PlaceOrderResult | null {
  if (res.status >= 500 || !answer || answer.success === true) return null;
  const message = readText(answer.message).trim();
  if (message === '') return null;
  return { kind: 'refused', message, priceChanges: priceChangesOf(answer.priceChanges) };
}

/** Sends the order; on success the customer token is saved before the Order is built. */
export async function placeOrderRequest(input: PlaceOrderInput): Promise<PlaceOrderResult> {
  try {
    // A known customer's own token goes along, so ordering again keeps the customer's full access.
    const token = await CustomerSession.getToken();
    const res = await send({
      method: 'POST',
      path: '/orders',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: orderBody(input),
      timeoutMs: seconds(10),
    });
    const answer = bodyMap(res);
    const refusal = refusalOf(res, answer);
    if (refusal) return refusal;
    if (res.status !== 200 && res.status !== 201) return { kind: 'failed' };
    if (!answer || answer.success !== true || !isMap(answer.order)) return { kind: 'failed' };
    const order = completeOrder(answer, answer.order);
    await CustomerSession.saveToken(readText(answer.token));
    return { kind: 'placed', order: Order.fromJson(order) };
  } catch (err) {
    debugLog('Error placing order: ', err);
    return { kind: 'failed' };
  }
}

// ---- coupon and profile: the shop's own answer goes back to the screen ----

/** `phone`, when not empty, lets the shop count that customer's own uses of the code. */
export async function applyCouponRequest(
  code: string,
  subtotal: number,
  phone = '',
): Promise<JsonMap | null> {
  try {
    const res = await send({
      method: 'POST',
      path: '/coupons/apply',
      headers: { ...jsonHeaders },
      body: JSON.stringify(phone === '' ? { code, subtotal } : { code, subtotal, phone }),
      timeoutMs: seconds(6),
    });
    return bodyMap(res);
  } catch (err) {
    debugLog('Error applying coupon: ', err);
    return null;
  }
}

export async function fetchProfile(phone: string, token: string): Promise<JsonMap | null> {
  try {
    const res = await send({
      method: 'GET',
      path: '/user/profile?phone=' + encode(phone),
      headers: bearer(token),
      timeoutMs: seconds(6),
    });
    return res.status === 200 ? bodyMap(res) : null;
  } catch (err) {
    debugLog('Error getting user profile: ', err);
    return null;
  }
}

/** A password is sent only when a new one was typed. */
export async function updateProfile(
  phone: string,
  name: string,
  address: string,
  password: string,
  token: string,
): Promise<JsonMap | null> {
  const body: Record<string, string> = { phone, name, address };
  if (password !== '') body.password = password;
  try {
    const res = await send({
      method: 'PUT',
      path: '/user/profile',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify(body),
      timeoutMs: seconds(8),
    });
    return bodyMap(res);
  } catch (err) {
    debugLog('Error updating user profile: ', err);
    return null;
  }
}

/** The order history of a phone; one element that is not an order object fails the whole list. */
export async function fetchUserOrders(phone: string): Promise<Order[]> {
  try {
    const res = await send({
      method: 'GET',
      path: '/user/orders?phone=' + encode(phone),
      timeoutMs: seconds(8),
    });
    if (res.status !== 200) return [];
    const body = successBody(res);
    if (!body || !Array.isArray(body.orders)) return [];
    return body.orders.map((item) => Order.fromJson(item));
  } catch (err) {
    debugLog('Error fetching user orders: ', err);
    return [];
  }
}

// ---- reviews: only a customer with a token may ask or write ----

export async function fetchReviews(productId: string): Promise<JsonMap[]> {
  try {
    const res = await getJson('/reviews?productId=' + encode(productId));
    const body = res && successBody(res);
    if (!body || !Array.isArray(body.reviews)) return [];
    if (!body.reviews.every(isMap)) throw new TypeError('a review is not an object');
    return body.reviews as JsonMap[];
  } catch (err) {
    debugLog('Error getting reviews: ', err);
    return [];
  }
}

export async function checkReviewEligibility(productId: string): Promise<JsonMap> {
  const token = await CustomerSession.getToken();
  if (token === '') {
    return { success: false, eligible: false, reason: 'not_logged_in', message: reviewTexts.notLoggedIn };
  }
  try {
    const res = await send({
      method: 'GET',
      // Form rules: a space becomes "+".
      path: '/reviews/check-eligibility?' + new URLSearchParams({ productId }).toString(),
      headers: { ...jsonHeaders, ...bearer(token) },
      timeoutMs: seconds(8),
    });
    const body = bodyMap(res);
    if (!body) throw new TypeError('the answer is not an object');
    return body;
  } catch (err) {
    debugLog('Error checking eligibility: ', err);
    return { success: false, eligible: false, message: reviewTexts.eligibilityUnreachable };
  }
}

export async function postReview(
  productId: string,
  rating: number,
  comment: string,
  orderId: string,
): Promise<{ success: boolean; message: string }> {
  const token = await CustomerSession.getToken();
  if (token === '') return { success: false, message: reviewTexts.notLoggedIn };
  const body: JsonMap = { productId, rating, comment, images: [] };
  if (orderId.trim() !== '') body.orderId = orderId.trim();
  try {
    const res = await send({
      method: 'POST',
      path: '/reviews',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify(body),
      timeoutMs: seconds(10),
    });
    const answer = bodyMap(res) ?? {};
    const success = answer.success === true;
    const fallback = success ? reviewTexts.reviewPosted : reviewTexts.reviewRejected;
    return { success, message: readText(answer.message, fallback) };
  } catch (err) {
    debugLog('Error posting review: ', err);
    return { success: false, message: reviewTexts.reviewUnreachable };
  }
}

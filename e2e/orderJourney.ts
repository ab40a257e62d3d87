// Helpers shared by the tracking and account journeys: orders placed and moved through the shop's API.
import type { Page } from '@playwright/test';

import type { LiveServer } from '../server/test/startServer';

import { adminToken } from './shop';

export type PlacedOrder = { id: string; token: string };

export async function placeOrder(shop: LiveServer, phone: string, name: string): Promise<PlacedOrder> {
  const res = await fetch(`${shop.apiBaseUrl}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customerName: name,
      customerPhone: phone,
      deliveryZone: 'inside',
      address: 'House 7, Road 11, Dhanmondi',
      paymentMethod: 'cod',
      trxId: '',
      couponCode: '',
      // No price: the shop prices the line from its catalog.
      items: [{ productId: 'p001', quantity: 2, variant: '' }],
    }),
  });
  const body = (await res.json()) as { order?: { id: string }; token: string; message?: string };
  if (!body.order) throw new Error(`the shop did not take the order: ${res.status} ${body.message}`);
  return { id: body.order.id, token: body.token };
}

export async function moveOrder(shop: LiveServer, id: string, body: Record<string, string>): Promise<void> {
  const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${encodeURIComponent(id)}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`admin status change answered ${res.status}`);
}

/**
 * Proves the phone with a one-time code read from the shop's outbox, as the owner would from the
 * SMS; answers the verified token. `token`: the device's current one, whose orders stay linked.
 */
export async function signInByCode(shop: LiveServer, phone: string, token = ''): Promise<string> {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${shop.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  if ((await post('/auth/code', { phone })).status !== 200) throw new Error('the shop sent no code');
  const outbox = await fetch(`${shop.apiBaseUrl}/admin/sms?phone=${phone}&limit=1`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  const { messages } = (await outbox.json()) as { messages: { text: string }[] };
  const code = /\d{6}/.exec(messages[0]?.text ?? '')?.[0] ?? '';
  const res = await post('/auth/verify', { phone, code }, token ? { Authorization: `Bearer ${token}` } : {});
  const body = (await res.json()) as { token?: string; message?: string };
  if (!body.token) throw new Error(`the shop refused the code: ${res.status} ${body.message}`);
  return body.token;
}

/** Only what is on show: the tab under a pushed page stays mounted with the same test ids. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

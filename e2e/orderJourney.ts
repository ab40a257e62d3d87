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

/** Only what is on show: the tab under a pushed page stays mounted with the same test ids. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

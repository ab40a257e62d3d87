// Orders placed straight through the shop's API, for journeys that start at the payment or
// status page, and the admin payment command.
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import type { LiveServer } from '../server/test/startServer';

import { adminToken } from './shop';

export type PlacedOrder = { id: string; paymentUrl: string | null; totalAmount: number };

/**
 * Reads the current price first and sends it back with the order, so a changed catalog price needs
 * no change here. The payment method defaults to online, which the payment journeys start from.
 */
export async function placeOrder(
  shop: LiveServer,
  paymentMethod: 'online' | 'cod' = 'online',
): Promise<PlacedOrder> {
  // The shop refuses a line whose price is not its current one.
  const { product } = (await (await fetch(`${shop.apiBaseUrl}/products/p001`)).json()) as {
    product: { salePrice: number };
  };
  const res = await fetch(`${shop.apiBaseUrl}/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      customerName: 'রহিম উদ্দিন',
      customerPhone: '01711000009',
      deliveryZone: 'outside',
      address: 'Mirpur 10, Dhaka',
      paymentMethod,
      trxId: '',
      couponCode: '',
      items: [{ productId: 'p001', title: '', price: product.salePrice, quantity: 1, variant: '' }],
    }),
  });
  // The body can be read only once: text() runs only on the way to the throw, leaving json() below
  // free to read it on success.
  if (res.status !== 201) throw new Error(`order refused: ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { order: PlacedOrder; paymentUrl?: string };
  // The link may come inside the order or beside it; the order's own wins, and null means neither
  // had one.
  return { ...body.order, paymentUrl: body.order.paymentUrl ?? body.paymentUrl ?? null };
}

/**
 * Asks the shop what it has stored, so a test can check more than what the page claims.
 */
export async function serverOrder(shop: LiveServer, id: string) {
  const res = await fetch(`${shop.apiBaseUrl}/orders/${encodeURIComponent(id)}`);
  return (
    (await res.json()) as { order: { paymentStatus: string; trxId: string | null; paymentMethod: string } }
  ).order;
}

/**
 * Changes the order behind the browser's back; an open payment page gets no signal from this call
 * and has to find out by itself.
 */
export async function markPaid(shop: LiveServer, id: string): Promise<void> {
  const res = await fetch(`${shop.apiBaseUrl}/admin/orders/${encodeURIComponent(id)}/payment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ paymentStatus: 'paid' }),
  });
  if (res.status !== 200) throw new Error(`admin payment refused: ${res.status}`);
}

export const paymentPageOf = (order: PlacedOrder) => `/pay/${encodeURIComponent(order.id)}`;

/** Follows an address inside the running app, as a link would, without reloading the page. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The gateway's page inside the payment page's frame. */
export const gateway = (page: Page) => page.frameLocator('[data-testid="payment.web.frame"]');

/**
 * Taps a control of the gateway's page as a customer would: once the page is on screen. The
 * gateway is another site, drawn by its own process; a tap before the browser has its first
 * picture of the frame goes to the frame's element in the app's page and is lost.
 */
export async function tapInGateway(page: Page, testId: string): Promise<void> {
  const target = gateway(page).getByTestId(testId);
  await target.waitFor();
  await target.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await target.click();
}

const shotDir = process.env.SHOT_DIR ?? 'test-results/payment-shots';

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(shotDir, { recursive: true });
  // The width in the name, as in payment-gateway-390.png, keeps runs at two window sizes from
  // overwriting each other.
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `${shotDir}/${name}-${width}.png`, fullPage: false });
}

/** Fills checkout's form on the page that is open and places the order for online payment. */
export async function placeOnlineFromCheckout(
  page: Page,
  customer: { phone: string; address: string; name?: string },
): Promise<void> {
  await page.getByTestId('checkout.name').fill(customer.name ?? 'রহিম উদ্দিন');
  await page.getByTestId('checkout.phone').fill(customer.phone);
  await page.getByTestId('checkout.address').fill(customer.address);
  await page.getByTestId('checkout.payment.online').click();
  await page.getByTestId('checkout.place_order').click();
}

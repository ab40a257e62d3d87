// Checkout as the shopper feels it, in headless Chromium against this tree's shop server and web
// build (run `npm run build:web` first): tap on "place order" until the next page, tap on "apply"
// until the coupon line, and tap until the shop's refusal of a moved price is on screen.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { quantile } from './timing';

import { chromium, type Page } from '@playwright/test';

import { startShop } from './serverShop';

const rounds = Number(process.env.BENCH_CHECKOUT_ROUNDS ?? 15);
// Admin routes need a token of at least 32 characters.
const adminToken = 'bench-checkout-admin-token-0123456789abcdef';
const distIndex = path.join(__dirname, '..', 'dist', 'index.html');

/**
 * CHROMIUM_PATH wins when it is set and not empty; otherwise `which` searches the PATH, and its
 * trailing newline must go before the result can be launched. execFileSync throws when `which`
 * finds nothing.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}


/**
 * Sorts a copy, so the caller's list keeps its round order. It needs at least one time, since the
 * maximum is read from the last sorted entry.
 */
function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  const f = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `  ${name.padEnd(52)} median ${f(quantile(sorted, 0.5))}   p95 ${f(quantile(sorted, 0.95))}   max ${f(sorted[sorted.length - 1])}`,
  );
}

/**
 * The clock covers both steps, and `until` starts only once the action has resolved, so
 * Playwright's own wait for a clickable button is part of the figure.
 */
async function timed(action: () => Promise<unknown>, until: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await action();
  await until();
  return performance.now() - t0;
}

/**
 * The product is added on the home page and the checkout is then opened by a full page load, so
 * the cart has to outlive that navigation.
 */
async function openFilledCheckout(page: Page, url: string, phone: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('home.card.p001.add').click();
  await page.goto(`${url}/cart/checkout`);
  await page.getByTestId('checkout.name').fill('বেঞ্চ গ্রাহক');
  await page.getByTestId('checkout.phone').fill(phone);
  await page.getByTestId('checkout.address').fill('মিরপুর ১০, ঢাকা');
  await page.getByTestId('checkout.payment.cod').click();
}

async function setPrice(url: string, salePrice: number): Promise<void> {
  const res = await fetch(`${url}/api/admin/products/p001`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ salePrice }),
  });
  if (!res.ok) throw new Error(`price change answered ${res.status}`);
}

export async function runCheckoutBench(): Promise<void> {
  console.log(
    `\nCheckout in Chromium at 390×844, ${rounds} rounds each (server and browser on this machine)`,
  );
  if (!fs.existsSync(distIndex)) {
    console.log('  skipped: no web build in dist/ (run npm run build:web)');
    return;
  }
  const shop = await startShop({ ADMIN_TOKEN: adminToken, RATE_LIMIT_ORDERS: '0' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const placed: number[] = [];
    const coupons: number[] = [];
    const refusals: number[] = [];
    let price = 2000;
    for (let i = 0; i < rounds; i++) {
      // A different phone each round: i = 0 gives 01713001000 and i = 14 gives 01713001014, both
      // 11 digits because slice keeps four.
      const phone = `0171300${String(1000 + i).slice(-4)}`;
      await setPrice(shop.url, price);
      await openFilledCheckout(page, shop.url, phone);

      await page.getByTestId('checkout.coupon').fill('PORVIK50');
      coupons.push(
        await timed(
          () => page.getByTestId('checkout.coupon.apply').click(),
          () => page.getByTestId('checkout.coupon.active').waitFor(),
        ),
      );

      // The shop's price moves while the page still holds the old one, 2000 to 2010 in the first
      // round, so this tap is refused. The wait expects the bare price as subtotal, which needs
      // exactly one p001 in the cart.
      price += 10;
      await setPrice(shop.url, price);
      refusals.push(
        await timed(
          () => page.getByTestId('checkout.place_order').click(),
          () => page.getByTestId('checkout.summary.subtotal').getByText(`৳${price}`).waitFor(),
        ),
      );

      // The same button again, now that the refusal has brought the new price onto the page. Timed
      // before the refusal, this tap would carry the old price and not reach the order page.
      placed.push(
        await timed(
          () => page.getByTestId('checkout.place_order').click(),
          () => page.waitForURL(/\/orders\/PS-\d+$/),
        ),
      );
    }
    report('tap "place order" → order status page', placed);
    report('tap "apply" → coupon line shown', coupons);
    report('tap "place order" → moved price refused, new total', refusals);
  } finally {
    await browser.close();
    await shop.stop();
  }
}

if (require.main === module) void runCheckoutBench();

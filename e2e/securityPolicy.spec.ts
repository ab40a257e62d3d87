import type { Page } from '@playwright/test';

import { gateway, placeOnlineFromCheckout, tapInGateway } from './paymentOrders';
import { expect, test } from './shop';

type Violation = { directive: string; blocked: string; where: string };

/** Every Content Security Policy violation in the page and its frames, as the browser reports it. */
async function watchViolations(page: Page): Promise<{ violations: Violation[]; consoleErrors: string[] }> {
  const violations: Violation[] = [];
  const consoleErrors: string[] = [];
  await page.exposeFunction('__reportViolation', (v: Violation) => violations.push(v));
  // Runs in every document, the gateway's frame included.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportViolation?: (v: Violation) => void }).__reportViolation;
      const v = { directive: e.violatedDirective, blocked: e.blockedURI, where: e.documentURI };
      // A frame of another origin has no binding of its own; the browser's console line still counts.
      if (report) report(v);
      else console.error(`CSP violation ${v.directive} ${v.blocked}`);
    });
  });
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /Content Security Policy|CSP violation/i.test(msg.text()))
      consoleErrors.push(msg.text());
  });
  return { violations, consoleErrors };
}

test("home, a product, checkout and the payment page run under the shop's security policy without a violation", async ({
  page,
  shop,
}) => {
  const { violations, consoleErrors } = await watchViolations(page);
  const response = await page.goto(shop.url);
  expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);

  await expect(page.getByTestId('home.card.p001')).toBeVisible();
  await page.getByTestId('home.card.p001').click();
  await page.getByTestId('details.variant.1').click();
  await page.getByTestId('details.action.order').click();

  await placeOnlineFromCheckout(page, { phone: '01711000190', address: 'বাড়ি ১২, রোড ৪, মিরপুর ১০, ঢাকা' });
  await expect(page).toHaveURL(/\/pay\/PS-\d+/);

  // The gateway in its frame: allowed by the shop's frame-src and by the gateway's frame-ancestors.
  await expect(gateway(page).getByTestId('gateway.pay')).toBeVisible();
  await tapInGateway(page, 'gateway.pay');
  await expect(page.getByTestId('status.situation.paid')).toBeVisible();

  expect(violations).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/*
 * Drives signing in on the account page against the live shop: by texted code, by password,
 * through a lockout, and from a product's reviews. Orders and passwords are set up by direct calls
 * to the shop, the browser then does the signing in, and the code is read back through the shop's
 * admin API. The tests of a worker share one server, so each test that signs in keeps a phone
 * number of its own; the order count and the wrong guesses of one cannot reach another.
 */
import type { Page } from '@playwright/test';

import { authTexts } from '../server/src/auth/texts';
import type { LiveServer } from '../server/test/startServer';
import { accountTexts } from '../src/screens/orders/account/texts';
import { signInTexts } from '../src/screens/orders/account/signIn/texts';
import { myOrdersTexts } from '../src/screens/orders/myOrders/texts';

import { placeOrder, shown, signInByCode } from './orderJourney';
import { adminToken, expect, test } from './shop';
import { layoutProblems } from './support/layoutChecks';

/** The newest sign-in code in the shop's outbox for the phone, as the SMS brought it. */
async function textedCode(shop: LiveServer, phone: string): Promise<string> {
  // An admin route, so it carries the token that shop.ts started the server with. It is asked
  // once, without a retry, so call this after the code field has shown, as both callers do.
  const res = await fetch(`${shop.apiBaseUrl}/admin/sms?phone=${phone}&limit=5`, {
    headers: { Authorization: `Bearer ${adminToken}` },
  });
  const { messages } = (await res.json()) as { messages: { kind: string; text: string }[] };
  // Takes the first message of kind 'code', which is the newest only while the outbox lists newest
  // first, and the first six digits in a row within its text. With no such message the test stops
  // at the throw below instead of typing undefined.
  const code = /\d{6}/.exec(messages.find((m) => m.kind === 'code')?.text ?? '')?.[0];
  if (!code) throw new Error(`no code was texted to ${phone}`);
  return code;
}

/**
 * Returns once the code field is visible, which is the point from which textedCode may be called.
 */
async function askForCode(page: Page, phone: string) {
  await shown(page, 'account.sign_in.phone').fill(phone);
  await shown(page, 'account.sign_in.send').click();
  await expect(shown(page, 'account.sign_in.code')).toBeVisible();
}

test('signed out on one browser, signed in on a fresh one with the texted code, the orders are there', async ({
  page,
  browser,
  shop,
}) => {
  // The count of 2 checked further down holds only while nothing else orders with this number.
  const phone = '01977000001';
  const first = await placeOrder(shop, phone, 'Sign In Journey');
  await placeOrder(shop, phone, 'Sign In Journey');
  // This browser placed the first order: an order's token, and the prompt to prove the number.
  await page.goto(`${shop.url}/account`);
  // Local storage belongs to the origin, hence the visit before this. The function runs in the
  // page and cannot see the test's variables, so phone and token go in as its argument.
  await page.evaluate(
    ([p, t]) => {
      localStorage.setItem('saved_customer_phone', p);
      localStorage.setItem('secure:saved_customer_token', t);
    },
    [phone, first.token],
  );
  // Starts the app again, now with both keys in storage from the outset.
  await page.reload();
  await expect(shown(page, 'account.verify_prompt')).toBeVisible();
  await shown(page, 'account.link.logout').click();
  await shown(page, 'account.logout.confirm').click();
  await expect(shown(page, 'account.sign_in')).toBeVisible();

  // A new context has its own empty storage, so nothing of the first browser's order or token
  // carries over. It is opened by hand, so the finally block closes it even when an expectation
  // fails.
  const context = await browser.newContext();
  try {
    const fresh = await context.newPage();
    await fresh.goto(`${shop.url}/account`);
    await expect(shown(fresh, 'account.guest')).toBeVisible();
    // By keyboard: the phone's Enter asks for the code, and the code field takes the focus.
    await shown(fresh, 'account.sign_in.phone').fill(phone);
    await shown(fresh, 'account.sign_in.phone').press('Enter');
    const field = shown(fresh, 'account.sign_in.code');
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    await expect(shown(fresh, 'account.sign_in.resend.wait')).toBeVisible();
    // Polled because the page may still be settling: the measurement repeats until the list of
    // problems is empty or the time runs out.
    await expect.poll(() => layoutProblems(fresh)).toEqual([]);
    // No button or Enter follows: filling in the whole code has to be enough to sign in.
    await field.fill(await textedCode(shop, phone));

    await expect(shown(fresh, 'account.signed_in')).toBeVisible();
    await expect(fresh.getByText(signInTexts.signedIn)).toBeVisible();
    await expect(shown(fresh, 'account.phone')).toHaveText(phone);
    await expect(shown(fresh, 'account.name')).toHaveText('Sign In Journey');
    await expect(shown(fresh, 'account.stats.total.value')).toHaveText('2' + accountTexts.countSuffix);
    await expect(shown(fresh, 'account.verify_prompt')).toHaveCount(0);

    // The owner's history is unmasked.
    await shown(fresh, 'account.my_orders').click();
    await expect(shown(fresh, 'my_orders.count')).toHaveText(myOrdersTexts.foundCount(2));
    await shown(fresh, `my_orders.order.${first.id}.toggle`).click();
    await expect(shown(fresh, `my_orders.order.${first.id}.details`)).toContainText('House 7, Road 11');
  } finally {
    await context.close();
  }
});

test('signs in with the password the profile set; a wrong one is refused in the shop’s words', async ({
  page,
  shop,
}) => {
  const phone = '01977000002';
  await placeOrder(shop, phone, 'Password Journey');
  // Setting a password needs a signed-in owner, so the token comes from a code sign-in made
  // outside the page; the page itself stays signed out.
  const owner = await signInByCode(shop, phone);
  const set = await fetch(`${shop.apiBaseUrl}/user/profile`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${owner}` },
    body: JSON.stringify({ phone, password: 'pass-4321' }),
  });
  // Stops here if the password was not stored, rather than later as a puzzling refusal of the
  // right one.
  expect(set.status).toBe(200);

  await page.goto(`${shop.url}/account`);
  await shown(page, 'account.sign_in.with_password').click();
  await shown(page, 'account.sign_in.phone').fill(phone);
  await shown(page, 'account.sign_in.password').fill('not-it');
  await shown(page, 'account.sign_in.password.submit').click();
  await expect(shown(page, 'account.sign_in.error.text')).toHaveText(authTexts.passwordWrong);
  await expect.poll(() => layoutProblems(page)).toEqual([]);
  await shown(page, 'account.sign_in.password').fill('pass-4321');
  // The wrong password went in by the button and the right one goes in by Enter, so both ways of
  // submitting are covered.
  await shown(page, 'account.sign_in.password').press('Enter');
  await expect(shown(page, 'account.signed_in')).toBeVisible();
  await expect(shown(page, 'account.name')).toHaveText('Password Journey');
  await expect(shown(page, 'account.verify_prompt')).toHaveCount(0);
});

test('a wrong code five times locks the code; even the right one is refused then', async ({ page, shop }) => {
  const phone = '01977000003';
  await page.goto(`${shop.url}/account`);
  await askForCode(page, phone);
  const code = await textedCode(shop, phone);
  // The texted code could be one of these guesses. With 000003 texted, four are left and 000006
  // makes the fifth; it cannot be the code itself, since the code was among the first five.
  const wrong = ['000001', '000002', '000003', '000004', '000005'].filter((c) => c !== code).slice(0, 5);
  if (wrong.length < 5) wrong.push('000006');
  const field = shown(page, 'account.sign_in.code');
  const error = shown(page, 'account.sign_in.error.text');
  for (const [i, guess] of wrong.entries()) {
    await field.fill(guess);
    // The tries left count down from 4 at i = 0 to 1 at i = 3, and i = 4 brings the lock. As the
    // text differs each time, waiting for it also holds the next guess back until this one is
    // answered.
    await expect(error).toHaveText(i < 4 ? authTexts.codeWrong(4 - i) : authTexts.codeLocked);
  }
  await field.fill(code);
  await expect(error).toHaveText(authTexts.codeLocked);
  await expect(shown(page, 'account.guest')).toBeVisible();
});

test('the reviews’ log-in leads to signing in', async ({ page, shop }) => {
  await page.goto(`${shop.url}/product/p001`);
  await page.getByTestId('reviews.write.start').click();
  await shown(page, 'reviews.login.go').click();
  await expect(shown(page, 'account.sign_in.send')).toBeVisible();
});

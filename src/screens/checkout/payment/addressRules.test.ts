/*
 * Checks the address rules as plain functions, without a page. Each table row runs through both
 * navigationDecision and addressOutcome, so the two cannot drift apart on what counts as success
 * or cancel. A separate list covers which addresses may go to the system.
 */
import { addressOutcome, mayHandToSystem, navigationDecision, type NavigationDecision } from './addressRules';

/**
 * The gateway host includes its port, because the rules look for this exact text inside the
 * address.
 */
const hosts = { shopWebHost: 'shop.test', paymentGatewayHost: 'pay.test:8788' };

// Every rule in its order, and the addresses where the order matters.
const table: [string, string, NavigationDecision][] = [
  ['a success page of any host', 'https://x.test/order-success/PS-1', 'complete'],
  ['payment=success', 'https://x.test/r?payment=success', 'complete'],
  ['a submitted TrxID, even unverified', 'https://x.test/r?payment_status=submitted', 'complete'],
  ['status=success', 'https://x.test/r?status=success', 'complete'],
  ['status=completed', 'https://x.test/r?status=completed', 'complete'],
  ['status=submitted', 'https://x.test/r?status=submitted', 'complete'],
  ['a demo success page', 'https://pay.test:8788/demo-success', 'complete'],
  ["the shop's checkout with the order id", 'https://shop.test/checkout?orderId=PS-1', 'complete'],
  ["the shop's checkout without it", 'https://shop.test/checkout', 'pending'],
  ['a cancellation on any host', 'https://elsewhere.test/checkout?cancelled=1', 'pending'],
  [
    'success wins over cancel in one address',
    'https://x.test/checkout?cancelled=1&status=success',
    'complete',
  ],
  ['payment=cancelled', 'https://x.test/r?payment=cancelled', 'pending'],
  ['status=cancelled', 'https://x.test/r?status=cancelled', 'pending'],
  ["another host's checkout without an order id", 'https://other.test/checkout', 'pending'],
  ["another host's checkout with one", 'https://other.test/checkout?orderId=PS-1', 'navigate'],
  ["the gateway's own checkout page", 'https://pay.test:8788/checkout', 'navigate'],
  ["the gateway's checkout with an order id", 'https://pay.test:8788/checkout?orderId=PS-1', 'navigate'],
  ['tests are case-sensitive', 'https://x.test/r?STATUS=SUCCESS', 'navigate'],
  ['an ordinary gateway page', 'http://pay.test:8788/pay/VP1', 'navigate'],
  ['a mobile wallet scheme', 'bkash://pay?invoice=1', 'external'],
  ['an intent address', 'intent://pay#Intent;scheme=nagad;end', 'external'],
  ['a script address', 'javascript:alert(1)', 'external'],
];

// The shop's checkout shows the order at work: with orderId= the success test takes it; without,
// that test says no and the cancel test finds /checkout with neither the gateway's host nor an
// order id, so it is pending.
describe('payment address rules', () => {
  it.each(table)('%s: %s → %s', (_name, url, decision) => {
    expect(navigationDecision(url, hosts)).toBe(decision);
    // Pages that start or finish loading are judged by the same success and cancel tests.
    const outcome = decision === 'complete' || decision === 'pending' ? decision : null;
    // Both navigate and external become null here: a page already loading needs no choice of where
    // to open.
    expect(addressOutcome(url, hosts)).toBe(outcome);
  });
});

// A second gate after the external decision, which a script address also gets. The capital letters
// and leading space show that the address is trimmed and lower-cased before its scheme is
// compared; text without a scheme is refused as well.
describe('handing an address to the system', () => {
  it.each([
    ['bkash://pay?invoice=1', true],
    ['intent://pay#Intent;scheme=nagad;end', true],
    ['tel:01711000000', true],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///sdcard/a.html', false],
    ['no scheme at all', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayHandToSystem(url)).toBe(allowed);
  });
});

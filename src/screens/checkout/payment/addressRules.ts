// Where the payment stands, read from the addresses the gateway's page moves to. The tests are
// plain, case-sensitive "contains" checks taken in order; the first that decides wins.

export type PaymentHosts = {
  /** Host (and port) of the shop's own web site. */
  shopWebHost: string;
  /** Host (and port) of the payment gateway. */
  paymentGatewayHost: string;
};

const successMarks = [
  '/order-success',
  'payment=success',
  'payment_status=submitted',
  'status=success',
  'status=completed',
  'status=submitted',
  'demo-success',
];

const cancelMarks = ['/checkout?cancelled=1', 'payment=cancelled', 'status=cancelled'];

export function isPaymentSuccessAddress(url: string, hosts: PaymentHosts): boolean {
  if (successMarks.some((m) => url.includes(m))) return true;
  // The shop's checkout page is where a paid order returns to, with its id.
  if (url.includes(hosts.shopWebHost + '/checkout')) return url.includes('orderId=');
  return false;
}

export function isPaymentCancelAddress(url: string, hosts: PaymentHosts): boolean {
  if (cancelMarks.some((m) => url.includes(m))) return true;
  if (url.includes('/checkout')) {
    // The gateway's own checkout pages are part of paying, not a way back.
    if (url.includes(hosts.paymentGatewayHost)) return false;
    return !url.includes('orderId=');
  }
  return false;
}

/**
 * What to do before the page follows a link or redirect:
 * - `complete`: the payment is done; stop there and finish;
 * - `pending`: the customer came back without paying; stop there and ask;
 * - `navigate`: an ordinary web page; let it load;
 * - `external`: an app's own scheme (a mobile wallet); never load it in the page, hand it to the system.
 */
export type NavigationDecision = 'complete' | 'pending' | 'navigate' | 'external';

export function navigationDecision(url: string, hosts: PaymentHosts): NavigationDecision {
  if (isPaymentSuccessAddress(url, hosts)) return 'complete';
  if (isPaymentCancelAddress(url, hosts)) return 'pending';
  return isWebAddress(url) ? 'navigate' : 'external';
}

export function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

// Schemes that would run or read something inside the app rather than open another app.
const unsafeSchemes = ['javascript:', 'data:', 'file:', 'about:', 'blob:', 'content:'];

/** Whether an app's own address may be handed to the system (a wallet app, a store page). */
export function mayHandToSystem(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return /^[a-z][a-z0-9+.-]*:/.test(lower) && !unsafeSchemes.some((s) => lower.startsWith(s));
}

/** The check applied when a page starts or finishes loading: success first, then cancel. */
export function addressOutcome(url: string, hosts: PaymentHosts): 'complete' | 'pending' | null {
  if (isPaymentSuccessAddress(url, hosts)) return 'complete';
  if (isPaymentCancelAddress(url, hosts)) return 'pending';
  return null;
}

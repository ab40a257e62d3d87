import type { Order } from '@/model/Order';

/** The question the page is asking the customer. */
export type Asking = 'pending' | 'leave';

/**
 * Where the payment page stands. `loading` and `showing` follow the gateway's page; `confirming`
 * asks the customer something over it (and remembers where the page was); `finishing` has taken an
 * end and ignores every later event; `done` has handed over to the order's status.
 */
export type PaymentStep =
  | { readonly name: 'loading' | 'showing' }
  | { readonly name: 'confirming'; readonly asking: Asking; readonly under: 'loading' | 'showing' }
  | { readonly name: 'finishing' }
  | { readonly name: 'done' };

export type PaymentState = {
  readonly step: PaymentStep;
  /** The order as last seen: the one handed over, then every copy fetched. */
  readonly order: Order;
  /** The page's loading progress in percent. */
  readonly progress: number;
  /** A status check the customer asked for is under way (the bar shows a spinner). */
  readonly isCheckingStatus: boolean;
};

export type PaymentEvent =
  | { readonly type: 'pageStarted' }
  | { readonly type: 'pageFinished' }
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'fetched'; readonly order: Order }
  | { readonly type: 'checking'; readonly isChecking: boolean }
  | { readonly type: 'ask'; readonly asking: Asking }
  | { readonly type: 'answered' }
  | { readonly type: 'finish' }
  | { readonly type: 'done' };

export function initialPaymentState(order: Order): PaymentState {
  return { step: { name: 'loading' }, order, progress: 0, isCheckingStatus: false };
}

/** Once an end is taken, nothing the page, the poll or the customer does changes its course. */
export const hasEnded = (s: PaymentState): boolean => s.step.name === 'finishing' || s.step.name === 'done';

/** The gateway page is still loading (also under a question asked over it). */
export const isPageLoading = (s: PaymentState): boolean =>
  s.step.name === 'loading' || (s.step.name === 'confirming' && s.step.under === 'loading');

// The page's own load, kept under a question so that answering it shows the page as it is.
function withPage(step: PaymentStep, page: 'loading' | 'showing'): PaymentStep {
  if (step.name === 'confirming') return { ...step, under: page };
  if (step.name === 'loading' || step.name === 'showing') return { name: page };
  return step;
}

export function paymentReducer(s: PaymentState, e: PaymentEvent): PaymentState {
  switch (e.type) {
    case 'pageStarted':
      return { ...s, step: withPage(s.step, 'loading') };
    case 'pageFinished':
      return { ...s, step: withPage(s.step, 'showing') };
    case 'progress':
      return { ...s, progress: e.percent, step: e.percent > 99 ? withPage(s.step, 'showing') : s.step };
    case 'fetched':
      return s.step.name === 'done' ? s : { ...s, order: e.order };
    case 'checking':
      return { ...s, isCheckingStatus: e.isChecking };
    case 'ask':
      // One question at a time, and none once an end is taken.
      if (s.step.name !== 'loading' && s.step.name !== 'showing') return s;
      return { ...s, step: { name: 'confirming', asking: e.asking, under: s.step.name } };
    case 'answered':
      return s.step.name === 'confirming' ? { ...s, step: { name: s.step.under } } : s;
    case 'finish':
      return hasEnded(s) ? s : { ...s, step: { name: 'finishing' } };
    case 'done':
      return { ...s, step: { name: 'done' } };
  }
}

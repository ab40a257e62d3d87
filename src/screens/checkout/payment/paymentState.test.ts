/*
 * Checks the payment page's reducer as a pure function: each test replays a list of events from
 * the initial state and looks at where it ends. The table covers the step and the two questions
 * derived from it, whether the page is loading and whether an end is taken. The later tests cover
 * what the step's name alone does not show, the question kept and the order held.
 */
import { Order } from '@/model/Order';

import {
  hasEnded,
  initialPaymentState,
  isPageLoading,
  paymentReducer,
  type PaymentEvent,
  type PaymentState,
} from './paymentState';

const order = Order.fromJson({
  id: 'PS-1',
  paymentMethod: 'online',
  paymentStatus: 'Pending',
  totalAmount: 100,
});
/**
 * Differs from `order` only in its total, so 90 or 100 tells which copy the state holds.
 */
const fresher = Order.fromJson({
  id: 'PS-1',
  paymentMethod: 'online',
  paymentStatus: 'Pending',
  totalAmount: 90,
});

/**
 * With no events this is the initial state itself, which the first table row relies on.
 */
const run = (...events: PaymentEvent[]): PaymentState =>
  events.reduce(paymentReducer, initialPaymentState(order));

describe('paymentReducer', () => {
  // Each row holds the test's name, the events, the expected step and whether the page still
  // counts as loading.
  it.each<[string, PaymentEvent[], string, boolean]>([
    ['opens loading', [], 'loading', true],
    ['shows the page once it has finished', [{ type: 'pageFinished' }], 'showing', false],
    ['shows the page at full progress', [{ type: 'progress', percent: 100 }], 'showing', false],
    ['keeps loading below full progress', [{ type: 'progress', percent: 99 }], 'loading', true],
    [
      'asks over a loading page, which stays loading',
      [{ type: 'ask', asking: 'pending' }],
      'confirming',
      true,
    ],
    [
      'follows the page under a question',
      [{ type: 'ask', asking: 'leave' }, { type: 'pageFinished' }],
      'confirming',
      false,
    ],
    [
      'goes back to the page as it now is once answered',
      [{ type: 'ask', asking: 'leave' }, { type: 'pageFinished' }, { type: 'answered' }],
      'showing',
      false,
    ],
    ['takes an end', [{ type: 'pageFinished' }, { type: 'finish' }], 'finishing', false],
    [
      'asks nothing once an end is taken, and the page no longer counts',
      [{ type: 'finish' }, { type: 'ask', asking: 'pending' }, { type: 'pageStarted' }],
      'finishing',
      false,
    ],
    ['ends done', [{ type: 'finish' }, { type: 'done' }, { type: 'finish' }], 'done', false],
  ])('%s', (_name, events, step, isLoading) => {
    const s = run(...events);
    expect(s.step.name).toBe(step);
    expect(isPageLoading(s)).toBe(isLoading);
    expect(hasEnded(s)).toBe(step === 'finishing' || step === 'done');
  });

  it('asks one question at a time: a second keeps the first', () => {
    const s = run({ type: 'ask', asking: 'leave' }, { type: 'ask', asking: 'pending' });
    // `under` is `loading` because no `pageFinished` came before the first question.
    expect(s.step).toEqual({ name: 'confirming', asking: 'leave', under: 'loading' });
  });

  it('keeps every fetched copy until the page is done, and the amount with it', () => {
    expect(run({ type: 'fetched', order: fresher }).order.totalAmount).toBe(90);
    expect(run({ type: 'finish' }, { type: 'fetched', order: fresher }).order.totalAmount).toBe(90);
    // After `done` the copy is dropped, so the total stays at 100.
    expect(run({ type: 'done' }, { type: 'fetched', order: fresher }).order.totalAmount).toBe(100);
  });
});

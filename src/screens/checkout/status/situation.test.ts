/*
 * Checks the pure rules behind the status page: which situation an order falls into, and the
 * label, chip, delivery text, step numbers and paid notice that follow. Orders are built through
 * the model's own JSON reader, so the payment tests see the same kind of object as the page does.
 */
import { Order } from '@/model/Order';

import {
  amountLabel,
  deliveryOf,
  paidNotice,
  situationLooks,
  situationOf,
  stepNumber,
  timeline,
} from './situation';
import { statusTexts as t } from './texts';

/**
 * The given fields are spread after the id, so a case names only what matters to it.
 */
const order = (fields: Record<string, unknown>) => Order.fromJson({ id: 'PS-1', ...fields });
const online = { paymentMethod: 'online', paymentMethodLabel: 'VeltoPay' };

describe('the situation of an order', () => {
  // [case, order fields, situation, amount label, chip]
  it.each([
    ['paid', { ...online, paymentStatus: 'paid' }, 'paid', t.amountPaid, t.chipPaid],
    ['verified in capitals', { ...online, paymentStatus: 'VERIFIED' }, 'paid', t.amountPaid, t.chipPaid],
    [
      'a TrxID with status pending',
      { ...online, trxId: 'TX9' },
      'submitted',
      t.amountSubmitted,
      t.chipSubmitted,
    ],
    [
      'under review',
      { ...online, paymentStatus: 'verify_pending' },
      'submitted',
      t.amountSubmitted,
      t.chipSubmitted,
    ],
    ['online and unpaid', { ...online }, 'pending', t.amountDue, t.chipPending],
    [
      'a payment address alone',
      { paymentMethodLabel: 'x', paymentUrl: 'http://g/pay/1' },
      'pending',
      t.amountDue,
      t.chipPending,
    ],
    ['cash on delivery', { paymentMethod: 'cod' }, 'cod', t.amountCod, t.chipCod],
    // Label and chip take different tests: payable on delivery, yet under review.
    [
      'cash on delivery with a TrxID',
      { paymentMethod: 'cod', trxId: 'TX9' },
      'submitted',
      t.amountCod,
      t.chipSubmitted,
    ],
  ])('%s', (_name, fields, situation, label, chip) => {
    const o = order(fields);
    expect(situationOf(o)).toBe(situation);
    expect(amountLabel(o)).toBe(label);
    // The chip is looked up through the situation, as the page does, while the label above is
    // computed from the order directly.
    expect(situationLooks[situationOf(o)].chip).toBe(chip);
  });

  // The capitalised and the empty zone pin down that the comparison is exact and that outside is
  // the fallback.
  it.each([
    ['inside', t.deliveryInside, t.zoneInside],
    ['outside', t.deliveryOutside, t.zoneOutside],
    ['Inside', t.deliveryOutside, t.zoneOutside],
    ['', t.deliveryOutside, t.zoneOutside],
  ])('delivery for zone %j', (zone, line, chip) => {
    expect(deliveryOf(zone)).toEqual({ line, chip });
  });

  it('numbers the fixed timeline: step 2 current, the courier step 3, the last 4', () => {
    expect(timeline.map((s) => s.marker)).toEqual(['done', 'current', 'upcoming', 'upcoming']);
    // The first step is left out because it is done and shows a check mark, not a number.
    expect(timeline.slice(1).map(stepNumber)).toEqual([t.currentNumber, t.courierNumber, t.lastNumber]);
  });

  it('names the TrxID in the paid notice, or says verified', () => {
    expect(paidNotice(order({ trxId: 'TX42' }))).toBe(t.paidNoticePrefix + 'TX42');
    // A TrxID of blanks is trimmed to nothing and so counts as missing.
    expect(paidNotice(order({ trxId: '  ' }))).toBe(t.paidNoticePrefix + 'Verified');
  });
});

/*
 * Checks the rules behind the tracking card with tables of inputs and expected results, without
 * rendering anything. The courier and payment cases build their orders with Order.fromJson, so
 * they also depend on how raw data is parsed. The status and item cases pass plain values straight
 * to the rules.
 */
import { Order } from '@/model/Order';

import { trackTexts } from './texts';
import {
  canPayNow,
  courierBox,
  itemRow,
  paymentBadge,
  progressIndex,
  statusBadge,
  stepStates,
} from './trackRules';

describe('status badge and progress', () => {
  it.each([
    ['Pending', trackTexts.badges.other, 0, ['current', 'todo', 'todo', 'todo']],
    ['Processing', trackTexts.badges.Processing, 1, ['done', 'current', 'todo', 'todo']],
    ['Shipped', trackTexts.badges.Shipped, 2, ['done', 'done', 'current', 'todo']],
    ['Delivered', trackTexts.badges.Delivered, 3, ['done', 'done', 'done', 'done']],
    // Compared exactly: other spellings are treated as pending.
    ['shipped', trackTexts.badges.other, 0, ['current', 'todo', 'todo', 'todo']],
    ['On Hold', trackTexts.badges.other, 0, ['current', 'todo', 'todo', 'todo']],
  ])('%s', (status, badge, index, steps) => {
    expect(statusBadge(status).text).toBe(badge);
    expect(progressIndex(status)).toBe(index);
    // The index comes from the table and not from progressIndex, so this line tests stepStates by
    // itself.
    expect(stepStates(index as number)).toEqual(steps);
  });

  it('a cancelled order has its badge and no steps', () => {
    expect(statusBadge('Cancelled').text).toBe(trackTexts.badges.Cancelled);
    // Null and 0 must stay distinct: ProgressLine draws steps for 0 and the cancelled box only for
    // null.
    expect(progressIndex('Cancelled')).toBeNull();
  });
});

describe('courier box', () => {
  // An expected null means no box at all, while an empty code means a box with the pending text.
  it.each([
    ['not shipped, no code: no box', { status: 'Processing' }, null],
    [
      'shipped without a code: pending code, default courier',
      { status: 'Shipped' },
      { courier: 'Steadfast Courier', code: '' },
    ],
    ['lower-case shipped without a code: no box', { status: 'shipped' }, null],
    [
      'a tracking code shows even before shipping',
      { status: 'Processing', courierName: 'Pathao', courierTrackingCode: 'PTH1' },
      { courier: 'Pathao', code: 'PTH1' },
    ],
    [
      'the consignment id stands in for a missing code',
      { status: 'Delivered', consignmentId: 'C-7' },
      { courier: 'Steadfast Courier', code: 'C-7' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(courierBox(Order.fromJson(json))).toEqual(expected);
  });
});

describe('payment on the card', () => {
  // The third and fourth rows differ only in paymentUrl: the badge stays the same, but canPayNow
  // turns from true to false.
  it.each([
    [{ paymentMethod: 'online', paymentStatus: 'paid' }, 'paid', false],
    [{ paymentMethod: 'online', paymentStatus: 'verify_pending', trxId: 'TX1' }, 'submitted', false],
    [{ paymentMethod: 'online', paymentStatus: 'Pending', paymentUrl: 'http://gw/pay/1' }, 'pending', true],
    // Owed, but nowhere to pay: no pay-now button.
    [{ paymentMethod: 'online', paymentStatus: 'Pending' }, 'pending', false],
    [{ paymentMethod: 'cod' }, 'cash', false],
  ])('%j', (json, badge, payNow) => {
    const o = Order.fromJson(json);
    expect(paymentBadge(o)).toBe(badge);
    expect(canPayNow(o)).toBe(payNow);
  });
});

describe('item rows', () => {
  // Text prices are parsed to whole numbers: "1,200" becomes 1200, and "12.50" becomes 12, so
  // three pieces cost 36. An empty item counts as one piece at price 0.
  it.each([
    [{ title: 'Watch', price: '1,200', quantity: 2 }, 1200, 2, 2400],
    [{ title: 'Fan', price: '12.50', quantity: '3' }, 12, 3, 36],
    [{}, 0, 1, 0],
  ])('%j', (item, price, quantity, total) => {
    // toMatchObject compares just these three fields and leaves title, image and variant
    // unchecked.
    expect(itemRow(item)).toMatchObject({ price, quantity, total });
  });
});

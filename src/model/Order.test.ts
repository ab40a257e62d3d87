/*
 * Pins down how raw server objects become orders. Fixed tables settle the defaults, amounts, line
 * lists and dates, a second group runs the five payment tests over mapped orders, and generated
 * input then checks what must hold for any map. Input goes through Order.fromJson, apart from one
 * case that calls readAmount and orderLine directly, so the payment cases also depend on the
 * mapping's defaults. Cases that need the current time freeze the clock around the mapping and
 * restore it before asserting.
 */
import * as fc from 'fast-check';

import {
  isCashOnDelivery,
  isOnlinePayment,
  isPaid,
  isPaymentPending,
  isPaymentSubmitted,
  Order,
  orderDefaults,
  orderLine,
  readAmount,
} from './Order';

describe('Order.fromJson', () => {
  it('fills every default for an order with only an id, dated at the moment of mapping', () => {
    // Without a createdAt the mapping takes the current time, so the clock is frozen to make the
    // result exact. Real timers return before the assertions, so a failing one cannot leave later
    // tests on the fake clock.
    jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
    const o = Order.fromJson({ id: 1015 });
    jest.useRealTimers();
    // Compares just the fields named here, which is why createdAt has its own check below.
    expect(o).toMatchObject({
      id: '1015',
      status: 'Pending',
      paymentStatus: 'Pending',
      deliveryZone: 'inside',
      deliveryZoneLabel: orderDefaults.deliveryZoneLabel,
      paymentMethodLabel: orderDefaults.paymentMethodLabel,
      paymentMethod: null,
      trxId: null,
      paymentUrl: null,
      totalAmount: 0,
      items: [],
    });
    expect(o.createdAt.toISOString()).toBe('2025-03-01T08:00:00.000Z');
  });

  // Text loses everything but digits and points, so '-50' gives 50, while a number keeps its sign
  // and -7.8 truncates to -7. '1.2.3' still has two points and 'Tk' has nothing left, so both give
  // the default 0 rather than a partial number.
  it.each([
    [1499.9, 1499],
    ['1499.90', 1499],
    ['৳1,250', 1250],
    ['1250.75', 1250],
    ['-50', 50],
    ['Tk', 0],
    ['1.2.3', 0],
    ['.', 0],
    [true, 0],
    [null, 0],
    [-7.8, -7],
  ])('totalAmount %p gives %p', (totalAmount, expected) => {
    expect(Order.fromJson({ totalAmount }).totalAmount).toBe(expected);
  });

  it('reads line amounts with their own defaults', () => {
    // The fallback depends on the field: an unreadable quantity such as 'x' counts as one unit,
    // where an unreadable price would be 0.
    expect(readAmount(undefined, 1)).toBe(1);
    expect(orderLine({ price: '৳1,199', quantity: 'x' })).toEqual({
      title: 'Product',
      price: 1199,
      quantity: 1,
      image: '',
      variant: '',
    });
  });

  // After the name and the input come the number of lines kept and, optionally, the number listed.
  // A row without the last value reuses the kept count through the parameter default; the list
  // with null and 3 keeps 1 line of 3.
  it.each([
    ['a list as it is', [{ title: 'a' }, { title: 'b' }], 2],
    ['a JSON text of two lines', '[{"title":"a"},{"title":"b","quantity":"2"}]', 2],
    ['a text that is not JSON', 'two watches', 0],
    ['JSON that is not a list', '{"title":"a"}', 0],
    ['a JSON text with a line that is not an object', '[{"title":"a"},"x"]', 1, 2],
    ['a blank text', '  ', 0],
    ['lines that are not objects are left out', [{ title: 'a' }, null, 3], 1, 3],
    ['another type', 12, 0, 0],
  ])('items: %s', (_name, items, count, listed = count) => {
    const o = Order.fromJson({ items });
    expect(o.items).toHaveLength(count);
    // The count of what the order listed still includes the left-out elements.
    expect(o.itemCount).toBe(listed);
  });

  // Local times are built with new Date(year, month, ...), month 0 being January, so these rows do
  // not depend on the machine's time zone. The offset row works out as 10:30 minus 5:30, which is
  // 05:00 UTC. The date alone ends in "-05", which must not be taken for a zone.
  it.each([
    ['a date alone is local midnight', '2025-01-05', new Date(2025, 0, 5), false],
    ['a time without zone is local', '2025-01-05T10:30:00', new Date(2025, 0, 5, 10, 30), false],
    ['a space may stand for T', '2025-01-05 10:30:00.250', new Date(2025, 0, 5, 10, 30, 0, 250), false],
    ['Z is UTC', '2025-01-05T10:30:00Z', new Date(Date.UTC(2025, 0, 5, 10, 30)), true],
    ['an offset is honoured', '2025-01-05T10:30:00+05:30', new Date(Date.UTC(2025, 0, 5, 5, 0)), true],
  ])('createdAt: %s', (_name, createdAt, expected, hasZone) => {
    const o = Order.fromJson({ createdAt });
    expect(o.createdAt).toEqual(expected);
    expect(o.createdAtHasZone).toBe(hasZone);
  });

  it.each([['not a date'], [''], [{}]])(
    'an unreadable createdAt %p gives the time of mapping',
    (createdAt) => {
      jest.useFakeTimers({ now: new Date('2025-03-01T08:00:00Z') });
      const o = Order.fromJson({ createdAt });
      jest.useRealTimers();
      expect(o.createdAt.toISOString()).toBe('2025-03-01T08:00:00.000Z');
    },
  );
});

describe('payment tests', () => {
  // Several answers can be true at once: an online method with the cash label is online, pending
  // and cash on delivery. Paid rules out submitted, so a trxId beside 'paid' changes nothing.
  // 'verification' does not contain "verify", so that nagad order is not submitted and stays
  // pending.
  const cases: [string, Record<string, unknown>, [boolean, boolean, boolean, boolean, boolean]][] = [
    // expected: paid, submitted, online, pending, cash on delivery
    [
      'VERIFIED in capitals',
      { paymentStatus: 'VERIFIED', paymentMethod: 'bkash' },
      [true, false, true, false, false],
    ],
    ['paid with a trxId', { paymentStatus: 'paid', trxId: 'T1' }, [true, false, false, false, false]],
    [
      'verification lacks "verify"',
      { paymentStatus: 'verification', paymentMethod: 'nagad' },
      [false, false, true, true, false],
    ],
    [
      'pending verify',
      { paymentStatus: 'Pending verify', paymentMethod: 'Online' },
      [false, true, true, false, false],
    ],
    ['online, no trxId', { paymentMethod: 'online' }, [false, false, true, true, false]],
    ['online with a trxId', { paymentMethod: 'online', trxId: 'TX9' }, [false, true, true, false, false]],
    ['a blank trxId', { paymentMethod: 'veltopay', trxId: '  ' }, [false, false, true, true, false]],
    ['only a paymentUrl', { paymentUrl: 'https://pay.test/1' }, [false, false, true, true, false]],
    ['an empty paymentUrl', { paymentUrl: '' }, [false, false, false, false, false]],
    ['cod', { paymentMethod: 'COD', paymentMethodLabel: 'x' }, [false, false, false, false, true]],
    [
      'a cash label with an online method',
      { paymentMethod: 'online', paymentMethodLabel: orderDefaults.paymentMethodLabel },
      [false, false, true, true, true],
    ],
    [
      'a status that says cod',
      { paymentMethodLabel: 'x', paymentStatus: 'switched_to_COD' },
      [false, false, false, false, true],
    ],
  ];
  it.each(cases)('%s', (_name, json, expected) => {
    // Without a label an order reads as cash on delivery, so the cases name one unless testing that.
    const o = Order.fromJson({ paymentMethodLabel: 'Online payment', ...json });
    // Must keep the order of the expected tuple: all five are booleans, so the compiler would not
    // notice a swap.
    expect([
      isPaid(o),
      isPaymentSubmitted(o),
      isOnlinePayment(o),
      isPaymentPending(o),
      isCashOnDelivery(o),
    ]).toEqual(expected);
  });
});

describe('Order mapping properties', () => {
  // Includes objects without a prototype, which have no toString and make a plain String() call
  // throw.
  const loose = fc.dictionary(fc.string(), fc.anything({ withNullPrototype: true, withBoxedValues: true }));
  // Known field names with plausible and odd values. Empty requiredKeys lets any of them be
  // absent, fc.option adds null and fc.double can give NaN or infinities. Invalid dates are
  // excluded because toISOString would throw inside the generator.
  const orderish = fc.record(
    {
      id: fc.oneof(fc.string(), fc.integer()),
      paymentMethod: fc.option(fc.oneof(fc.string(), fc.constantFrom('cod', 'online', 'bkash'))),
      paymentStatus: fc.option(fc.oneof(fc.string(), fc.constantFrom('paid', 'Verified', 'verify'))),
      trxId: fc.option(fc.oneof(fc.string(), fc.integer())),
      totalAmount: fc.oneof(fc.double(), fc.string(), fc.integer()),
      createdAt: fc.oneof(
        fc.string(),
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.integer(),
      ),
      items: fc.oneof(fc.array(fc.anything()), fc.json(), fc.string()),
      paymentUrl: fc.option(fc.string()),
    },
    { requiredKeys: [] },
  );
  const anyOrder = fc.oneof(loose, orderish);

  it('fromJson never throws for a map, and the five tests never throw for any order', () => {
    fc.assert(
      fc.property(anyOrder, (json) => {
        const o = Order.fromJson(json);
        for (const test of [
          isPaid,
          isPaymentSubmitted,
          isOnlinePayment,
          isPaymentPending,
          isCashOnDelivery,
        ]) {
          expect(typeof test(o)).toBe('boolean');
        }
      }),
    );
  });

  it('reads its own toJson back unchanged', () => {
    fc.assert(
      fc.property(anyOrder, (json) => {
        const o = Order.fromJson(json);
        // An order without a readable date took the clock time on the first mapping; toJson writes
        // that time down to the millisecond, so the second mapping does not consult the clock.
        // Left-out lines survive as a count: 1 object of 3 elements goes out as the object and two
        // nulls, and reads back as 1 and 3.
        expect(Order.fromJson(o.toJson())).toEqual(o);
      }),
    );
  });

  // Each value sits in its own row array, so [[]] passes an empty array as the argument. The text
  // '{}' is rejected too: JSON text is parsed for items, not for the order itself.
  it.each([[null], [[]], ['{}']])('rejects %p', (value) => {
    expect(() => Order.fromJson(value)).toThrow(TypeError);
  });
});

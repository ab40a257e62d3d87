/*
 * Pins what leaves the checkout and what holds it back: the order lines, the WhatsApp text and the
 * form's errors. The message is spelled out in literals, so a change of its wording in
 * checkoutTexts fails here, while the form errors are compared with checkoutTexts and follow such
 * a change.
 */
import { CartItem } from '@/model/Cart';
import { Product } from '@/model/Product';

import { orderLines, whatsAppOrderMessage } from './orderMessage';
import { validateOrderForm } from './validation';
import { checkoutTexts } from './texts';

/**
 * This product has a Bengali title and the next an empty one, so together they show that titleBn
 * is sent when filled and title otherwise.
 */
const watch = Product.fromJson({ id: 'w1', title: 'Casio', titleBn: 'ক্যাসিও', salePrice: 1999 });
const fan = Product.fromJson({ id: 'f1', title: 'Fan', titleBn: '', salePrice: 990 });

describe('orderLines', () => {
  const cart = [new CartItem(watch, 2, 'Silver'), new CartItem(fan, 1, '')];

  it('sends every cart line in cart order', () => {
    expect(orderLines(null, cart)).toEqual([
      { productId: 'w1', title: 'ক্যাসিও', price: 1999, quantity: 2, variant: 'Silver' },
      { productId: 'f1', title: 'Fan', price: 990, quantity: 1, variant: '' },
    ]);
  });

  it('sends one unit of the buy-now product whatever the cart holds', () => {
    expect(orderLines({ product: fan, variant: '' }, cart)).toEqual([
      { productId: 'f1', title: 'Fan', price: 990, quantity: 1, variant: '' },
    ]);
  });
});

describe('whatsAppOrderMessage', () => {
  // The name of two spaces counts as blank because it is trimmed before the fallback is chosen.
  it('is five lines without a trailing break, with fallbacks for blank fields', () => {
    expect(whatsAppOrderMessage('  ', '', 1569)).toBe(
      [
        '🛍️ *পরভিক শপ - নতুন অর্ডার*',
        '👤 নাম: গ্রাহক',
        '📍 ঠিকানা: ঠিকানা',
        '💰 সর্বমোট প্রদেয়: ৳1569',
        'অর্ডারটি কনফার্ম করুন।',
      ].join('\n'),
    );
    // The slice drops the heading and the closing line. A total of 0 has to print as ৳0 and not be
    // taken for a missing value.
    expect(whatsAppOrderMessage(' রহিম ', ' মিরপুর ১০ ', 0).split('\n').slice(1, 4)).toEqual([
      '👤 নাম: রহিম',
      '📍 ঠিকানা: মিরপুর ১০',
      '💰 সর্বমোট প্রদেয়: ৳0',
    ]);
  });
});

describe('validateOrderForm', () => {
  it.each([
    [
      'all blank',
      { name: ' ', phone: '', address: '\n' },
      { name: checkoutTexts.nameRequired, phone: checkoutTexts.phoneInvalid, address: checkoutTexts.addressRequired },
    ],
    ['ten digits', { name: 'R', phone: '0171122334', address: 'A' }, { phone: checkoutTexts.phoneInvalid }],
    [
      'ten digits padded with spaces',
      { name: 'R', phone: ' 0171122334 ', address: 'A' },
      { phone: checkoutTexts.phoneInvalid },
    ],
    // Characters are counted, not digits: the shop judges the number itself.
    ['five digits, a dash, five digits', { name: 'R', phone: '01711-22334', address: 'A' }, {}],
    ['eleven digits', { name: 'R', phone: '01711223344', address: 'A' }, {}],
  ])('%s', (_name, form, errors) => {
    // An empty object stands for a form without errors; toEqual would also accept keys set to
    // undefined. The number with a dash passes because it is 11 characters long.
    expect(validateOrderForm(form)).toEqual(errors);
  });
});

/*
 * Runs the model readers against generated and hand-picked input. The table of readers and writers
 * drives two properties for each entry: reading does not throw, and reading the model's own JSON
 * gives an equal model. The later groups pin exact results that the properties cannot see, such as
 * which default is used, what is dropped from a list and when null differs from an empty text. A
 * new model with a writer joins the property tests by a new row in the table.
 */
import * as fc from 'fast-check';

import { shopHotlineNumber, shopWhatsAppNumber } from '@/config';

import { brandToJson, categoryToJson, readBrand, readCategories, readCategory } from './Category';
import { couponResultToJson, readCouponResult } from './Coupon';
import { bannerConfigToJson, flashSaleToJson, readBannerConfig, readFlashSale } from './FlashSale';
import { listedLine, orderLine } from './Order';
import { profileToJson, readProfile } from './Profile';
import { readReview, readReviewEligibility, reviewEligibilityToJson, reviewToJson } from './Review';
import { readShopSettings, shopSettingsToJson, supportNumber } from './ShopSettings';
import { readWarranty, warrantyToJson } from './Warranty';

// Every answer of the shop has a reader that never throws and, where the model goes back to JSON,
// reads its own JSON back unchanged.
const models: [string, (json: unknown) => unknown, (value: never) => unknown][] = [
  ['category', readCategory, categoryToJson],
  ['brand', readBrand, brandToJson],
  ['flash sale', readFlashSale, flashSaleToJson],
  ['banners', readBannerConfig, bannerConfigToJson],
  ['settings', readShopSettings, shopSettingsToJson],
  ['warranty', readWarranty, warrantyToJson],
  ['coupon', readCouponResult, couponResultToJson],
  ['profile', readProfile, profileToJson],
  ['review', readReview, reviewToJson],
  ['review eligibility', readReviewEligibility, reviewEligibilityToJson],
];

/**
 * Reaches beyond what JSON can hold: objects without a prototype and boxed primitives also go to
 * the readers.
 */
const anyValue = fc.anything({ withNullPrototype: true, withBoxedValues: true });
/**
 * Random keys seldom match one that a reader looks for, so this mostly exercises the defaults; the
 * shaped record below covers the known keys.
 */
const loose = fc.dictionary(fc.string(), anyValue);
const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
/**
 * Covers both forms a text list may take, an array or one delimited text, and also plain values
 * that are neither.
 */
const textList = fc.oneof(fc.array(value), fc.string(), value);
// Objects with the keys the readers look for, holding values of every kind.
const shaped = fc.record(
  {
    id: value,
    slug: value,
    name: value,
    nameBn: value,
    icon: value,
    subSlugs: textList,
    subcategories: fc.array(fc.oneof(loose, value)),
    headline: fc.oneof(value, loose),
    hours: value,
    minutes: value,
    seconds: value,
    isActive: value,
    whatsapp: value,
    phone: value,
    hotline: value,
    insideDhakaDelivery: value,
    freeDeliveryEnabled: value,
    freeDeliveryThreshold: value,
    orderId: value,
    customerName: value,
    productTitle: value,
    warrantyPeriod: value,
    discountAmount: value,
    message: value,
    user: fc.oneof(fc.record({ name: value, address: value }, { requiredKeys: [] }), value),
    orders: fc.oneof(fc.array(fc.oneof(fc.record({ id: value, status: value }), value)), value),
    rating: value,
    comment: value,
    images: textList,
    eligible: value,
    reason: value,
  },
  { requiredKeys: [] },
);
const json = fc.oneof(anyValue, loose, shaped);

describe.each(models)('the %s reader', (_name, read, toJson) => {
  it('never throws, whatever JSON comes', () => {
    // The void drops the result: fast-check takes a returned false as a failure, and here just a
    // throw should count as one.
    fc.assert(fc.property(json, (j) => void read(j)));
  });

  it('reads its own JSON back unchanged', () => {
    fc.assert(
      fc.property(json, (j) => {
        // The comparison starts from the first reading, not from the raw input, because reading
        // may drop keys or replace values. What must hold is that a second reading changes nothing
        // more.
        const once = read(j);
        expect(read(JSON.parse(JSON.stringify(toJson(once as never))))).toEqual(once);
      }),
    );
  });
});

describe('category and brand', () => {
  it('keeps slug and id apart, a list only its objects, and a sub-category list only its objects', () => {
    // The numeric id becomes the text '7' and does not fill the missing slug. The text entries and
    // the null are dropped from both lists, and 'a, b' is split and trimmed into two slugs.
    const list = readCategories([
      { id: 7, name: 'Fans', subcategories: [{ slug: 'table', name: 'Table' }, 'x', null], subSlugs: 'a, b' },
      'not a category',
      { slug: null, id: null },
    ]);
    expect(list).toEqual([
      {
        id: '7',
        slug: null,
        name: 'Fans',
        nameBn: '',
        icon: null,
        subSlugs: ['a', 'b'],
        subcategories: [{ id: null, slug: 'table', name: 'Table' }],
        isBlank: false,
      },
      {
        id: null,
        slug: null,
        name: '',
        nameBn: '',
        icon: null,
        subSlugs: [],
        subcategories: [],
        isBlank: false,
      },
    ]);
    // An object without keys counts as blank, while the one above with slug and id set to null
    // does not, so the presence of keys matters here and not just their values.
    expect(readCategories([{}])[0].isBlank).toBe(true);
    // An object with a length is not taken for a list.
    expect(readCategories({ length: 1 })).toEqual([]);
  });
});

describe('flash sale', () => {
  // The expected seconds are hours × 3600 + minutes × 60 + seconds: 6 h 30 min gives 21600 + 1800
  // = 23400, and the texts '1', '2', '3' give 3600 + 120 + 3 = 3723. Missing, null or unreadable
  // times give the built-in 23400, whereas readable times with a negative or oversized total give
  // 0.
  it.each([
    ['the built-in configuration', { hours: 6, minutes: 30, seconds: 0 }, 23400],
    ['1 h 0 min 5 s', { hours: 1, minutes: 0, seconds: 5 }, 3605],
    ['fractions dropped', { hours: 2.9, minutes: 0, seconds: 0 }, 7200],
    ['no time keys', { headline: 'x' }, 23400],
    ['null keys', { hours: null, minutes: null, seconds: null }, 23400],
    ['numeric text', { hours: '1', minutes: '2', seconds: '3' }, 3723],
    ['text that is not a number', { hours: 'abc', minutes: [], seconds: {} }, 23400],
    ['a negative total', { hours: -1, minutes: 0, seconds: 0 }, 0],
    ['a total past the safe range', { hours: 1e300 }, 0],
    ['not a map', 'oops', 23400],
  ])('counts down from %s', (_what, config, seconds) => {
    expect(readFlashSale(config).countdownSeconds).toBe(seconds);
  });

  // A number becomes text, but an object gives null and not its JSON text, which is what readText
  // alone would return.
  it.each([
    [{ headline: 'নতুন' }, 'নতুন'],
    [{ headline: 5 }, '5'],
    [{ headline: null }, null],
    [{ headline: { a: 1 } }, null],
    [{}, null],
  ])('takes the headline of %j', (config, headline) => {
    expect(readFlashSale(config).headline).toBe(headline);
  });
});

describe('settings', () => {
  // The default WhatsApp number is derived from the config with its non-digits removed, so these
  // cases survive a change of that number. A number sent as +880 1711-000 loses its plus sign,
  // space and hyphen, and the charge 'x' falls back to 130.
  it.each([
    [
      'nothing',
      {},
      { whatsapp: shopWhatsAppNumber.replace(/\D/g, ''), inside: 70, outside: 130, free: true, at: 1500 },
    ],
    [
      'numbers as text and a number',
      {
        whatsapp: 8801711000000,
        insideDhakaDelivery: '60',
        outsideDhakaDelivery: 'x',
        freeDeliveryThreshold: 2000,
      },
      { whatsapp: '8801711000000', inside: 60, outside: 130, free: true, at: 2000 },
    ],
    [
      'free delivery off by 0',
      { freeDeliveryEnabled: 0, whatsapp: '+880 1711-000' },
      { whatsapp: '8801711000', inside: 70, outside: 130, free: false, at: 1500 },
    ],
    [
      'the text "false" leaves it on',
      { freeDeliveryEnabled: 'false' },
      { whatsapp: shopWhatsAppNumber.replace(/\D/g, ''), inside: 70, outside: 130, free: true, at: 1500 },
    ],
  ])('%s', (_name, json, want) => {
    const s = readShopSettings(json);
    expect({
      whatsapp: s.whatsapp,
      inside: s.insideDhakaDelivery,
      outside: s.outsideDhakaDelivery,
      free: s.freeDeliveryEnabled,
      at: s.freeDeliveryThreshold,
    }).toEqual(want);
  });

  it('takes the first support number the shop sent, else the built-in hotline', () => {
    expect(supportNumber(readShopSettings({ hotline: '09610' }), ['phone', 'hotline'])).toBe('09610');
    // An empty phone counts as sent, because the search skips null and nothing else; the hotline
    // is therefore not reached.
    expect(supportNumber(readShopSettings({ phone: '', hotline: '09610' }), ['phone', 'hotline'])).toBe('');
    // The shop's hotline is ignored when the caller does not list that key, and the built-in one
    // is returned.
    expect(supportNumber(readShopSettings({ hotline: '09610' }), ['phone'])).toBe(shopHotlineNumber);
  });
});

describe('profile, review and eligibility', () => {
  it('keeps a missing name apart from an empty address', () => {
    // An empty name reads as null while an empty address stays empty, and the 5 among the orders
    // is dropped because it is no object.
    expect(readProfile({ user: { name: '', address: '' }, orders: [{ id: 'PS-1' }, 5] })).toMatchObject({
      name: null,
      address: '',
      orders: [expect.objectContaining({ id: 'PS-1' })],
    });
    expect(readProfile({ user: 'x' })).toEqual({ phone: '', name: null, address: null, orders: [] });
  });

  it('reads a review with its photos and a rating that is not a number', () => {
    // The rating 'good' falls back to 5. In images, null reads as an empty text and is filtered
    // out together with the empty entry, while 7 is kept as '7'.
    expect(readReview({ rating: 'good', images: ['a.jpg', '', null, 7], customerName: null, id: 3 })).toEqual(
      {
        id: '3',
        customerName: null,
        rating: 5,
        comment: '',
        images: ['a.jpg', '7'],
      },
    );
  });

  it('lets only the boolean true make a customer eligible', () => {
    expect(readReviewEligibility({ eligible: 'true' }).eligible).toBe(false);
    expect(readReviewEligibility({ eligible: true, orderId: 12 })).toMatchObject({
      eligible: true,
      orderId: '12',
    });
  });
});

describe('order lines', () => {
  it('read the tracking way and the history way, and anything but an object as an empty line', () => {
    const line = { productTitle: 'Fan', qty: '2', unitPrice: '12.50' };
    // The same line gives nothing but defaults here, since orderLine does not take its values from
    // these keys.
    expect(orderLine(line)).toEqual({ title: 'Product', price: 0, quantity: 1, image: '', variant: '' });
    // The total is 2 × 12 = 24, without the fraction of the price, while priceText keeps '12.50'
    // as sent.
    expect(listedLine(line)).toEqual({
      title: 'Fan',
      quantityText: '2',
      priceText: '12.50',
      image: '',
      total: 24,
    });
    // A line that is no object has a null title in the history way but the title 'Product' in the
    // tracking way.
    expect(listedLine(null)).toEqual({ title: null, quantityText: '1', priceText: '0', image: '', total: 0 });
    expect(orderLine('x').title).toBe('Product');
  });
});

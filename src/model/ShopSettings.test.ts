/*
 * Checks how loose settings JSON becomes delivery charges, the free-delivery switch and threshold,
 * and the WhatsApp number. The small wrappers run the whole reader and pick one field, so a case
 * can pass an object holding just the keys it is about.
 */
import { readShopSettings } from './ShopSettings';

const readInsideDhakaDelivery = (s: unknown) => readShopSettings(s).insideDhakaDelivery;
const readOutsideDhakaDelivery = (s: unknown) => readShopSettings(s).outsideDhakaDelivery;
const readFreeDeliveryEnabled = (s: unknown) => readShopSettings(s).freeDeliveryEnabled;
const readFreeDeliveryThreshold = (s: unknown) => readShopSettings(s).freeDeliveryThreshold;
const readWhatsAppNumber = (s: unknown) => readShopSettings(s).whatsapp;

describe('shop settings readers', () => {
  it('gives the built-in values without settings', () => {
    for (const s of [null, undefined, {}]) {
      // The last value is the configured number reduced to digits, so changing it in the config
      // breaks this expectation.
      expect([
        readInsideDhakaDelivery(s),
        readOutsideDhakaDelivery(s),
        readFreeDeliveryEnabled(s),
        readFreeDeliveryThreshold(s),
        readWhatsAppNumber(s),
      ]).toEqual([70, 130, true, 1500, '8801711000000']);
    }
  });

  it.each([
    [false, false],
    [0, false],
    ['false', true],
    ['0', true],
    [null, true],
    [1, true],
  ])('freeDeliveryEnabled %p reads as %p', (value, expected) => {
    expect(readFreeDeliveryEnabled({ freeDeliveryEnabled: value })).toBe(expected);
  });

  // 60.9 is truncated to 60 and the text '150' is parsed, while 'free', null and true fall back to
  // the defaults. A charge of 0 is a real value and is not replaced by 70.
  it.each([
    [
      { insideDhakaDelivery: 60.9, outsideDhakaDelivery: '150', freeDeliveryThreshold: 2000 },
      [60, 150, 2000],
    ],
    [
      { insideDhakaDelivery: 'free', outsideDhakaDelivery: null, freeDeliveryThreshold: true },
      [70, 130, 1500],
    ],
    [{ insideDhakaDelivery: 0 }, [0, 130, 1500]],
  ])('charges and threshold from %p', (s, expected) => {
    expect([readInsideDhakaDelivery(s), readOutsideDhakaDelivery(s), readFreeDeliveryThreshold(s)]).toEqual(
      expected,
    );
  });
});

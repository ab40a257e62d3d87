/*
 * Checks the price arithmetic and the reading of delivery settings, each as a table of cases. The
 * second table passes every raw object through readShopSettings first, so it pins the parser and
 * deliveryRulesOf together. `rules` is both the input of the first table and the expected result
 * for an empty settings map, so its numbers have to match the built-in settings.
 */
import { chargesOf, defaultDeliveryRules, deliveryRulesOf, type DeliveryRules } from './charges';
import { readShopSettings } from '@/model/ShopSettings';

const rules: DeliveryRules = {
  insideDhakaDelivery: 70,
  outsideDhakaDelivery: 130,
  freeDeliveryEnabled: true,
  freeDeliveryThreshold: 1500,
};
/**
 * The threshold stays at 1500 here, so a subtotal of 5000 shows that the switch alone decides:
 * outside still costs 130 and the total is 5130.
 */
const off = { ...rules, freeDeliveryEnabled: false };

describe('chargesOf', () => {
  it.each([
    // name, subtotal, zone, rules, discount → free, charge, total
    ['one below the threshold pays inside', 1499, 'inside', rules, 0, false, 70, 1569],
    ['exactly the threshold is free', 1500, 'inside', rules, 0, true, 0, 1500],
    ['one above the threshold is free', 1501, 'outside', rules, 0, true, 0, 1501],
    ['outside Dhaka pays the outside charge', 900, 'outside', rules, 0, false, 130, 1030],
    ['with the rule off, a large cart still pays', 5000, 'outside', off, 0, false, 130, 5130],
    ['a discount comes off the total', 1000, 'inside', rules, 50, false, 70, 1020],
    ['a discount larger than subtotal and charge gives zero', 100, 'inside', rules, 500, false, 70, 0],
    ['a total above the cap is held at it', 20_000_000, 'inside', rules, 0, true, 0, 9_999_999],
  ] as const)('%s', (_name, subtotal, zone, r, discount, isFree, charge, total) => {
    // All four fields are compared, so a clamped total must leave the others alone: 100 + 70 - 500
    // is -430, expected as a total of 0 with the charge still 70.
    expect(chargesOf(subtotal, zone, r, discount)).toEqual({
      subtotal,
      isFreeDelivery: isFree,
      deliveryCharge: charge,
      grandTotal: total,
    });
  });
});

describe('deliveryRulesOf', () => {
  it.each([
    ['no settings', null, defaultDeliveryRules],
    ['an empty map', {}, rules],
    [
      'numbers as the shop sends them, truncated',
      { insideDhakaDelivery: 60.9, outsideDhakaDelivery: '120', freeDeliveryThreshold: 2000 },
      { ...rules, insideDhakaDelivery: 60, outsideDhakaDelivery: 120, freeDeliveryThreshold: 2000 },
    ],
    ['free delivery off by false', { freeDeliveryEnabled: false }, off],
    ['free delivery off by 0', { freeDeliveryEnabled: 0 }, off],
    ['the text "false" leaves it on', { freeDeliveryEnabled: 'false' }, rules],
    ['null leaves it on', { freeDeliveryEnabled: null }, rules],
  ])('%s', (_name, settings, expected) => {
    expect(deliveryRulesOf(readShopSettings(settings))).toEqual(expected);
  });
});

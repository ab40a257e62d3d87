/*
 * Checks the account page's pure rules: the order figures, the reading of a profile's order list
 * and the avatar letter.
 */
import { Order } from '@/model/Order';

import { readProfileOrders as profileOrders } from '@/model/Profile';

import { accountStats, avatarLetter } from './accountRules';

describe('account statistics', () => {
  it('counts active as exactly Pending or Processing and sums every total', () => {
    // The amounts run from 100 to 600. The first five add up to 1500, the cancelled 500 included;
    // the sixth, in lower case, leaves active at 3.
    const orders = ['Pending', 'Pending', 'Processing', 'Delivered', 'Cancelled', 'pending'].map(
      (status, i) => Order.fromJson({ id: `PS-${i}`, status, totalAmount: 100 * (i + 1) }),
    );
    expect(accountStats(orders.slice(0, 5))).toEqual({ total: 5, active: 3, delivered: 1, spent: 1500 });
    expect(accountStats(orders).active).toBe(3);
  });
});

describe('profile answer', () => {
  it('maps the objects of its order list and leaves the rest out', () => {
    // An array inside the list is dropped too, although typeof calls it an object.
    expect(profileOrders([{ id: 'PS-1' }, 'x', null, [1], { id: 'PS-2' }]).map((o) => o.id)).toEqual([
      'PS-1',
      'PS-2',
    ]);
    expect(profileOrders('nope')).toEqual([]);
  });
});

describe('avatar letter', () => {
  it.each([
    ['', 'U'],
    ['Karim', 'K'],
    // A Bengali letter with its vowel sign is one character on screen.
    ['মাহফুজ', 'মা'],
    ['ক্ষিতি', 'ক্ষি'],
  ])('%p gives %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

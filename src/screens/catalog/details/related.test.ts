/*
 * Checks which products pickRelated chooses and in what order, using small products built from
 * JSON and compared with an opened one.
 */
import { Product } from '@/model/Product';

import { pickRelated } from './related';

const p = (id: string, category: string, brand = '') => Product.fromJson({ id, category, brand });

describe('pickRelated', () => {
  const opened = p('1', 'watch', 'Casio');

  it('puts same category or same brand first and never lists the product itself', () => {
    const all = [
      p('2', 'fan'),
      p('1', 'watch', 'Casio'),
      p('3', 'fan', 'Casio'),
      p('4', 'watch'),
      p('5', 'fan'),
    ];
    // 3 matches by brand and 4 by category, so they come first in their input order; 2 and 5 match
    // neither and follow.
    expect(pickRelated(all, opened).map((x) => x.id)).toEqual(['3', '4', '2', '5']);
  });

  it('keeps at most six', () => {
    const all = Array.from({ length: 9 }, (_, i) => p(String(i + 2), i % 2 ? 'watch' : 'fan'));
    const picked = pickRelated(all, opened);
    expect(picked).toHaveLength(6);
    // Odd i gives a watch, so nine products hold four (i = 1, 3, 5, 7), and fans fill the last two
    // places.
    expect(picked.slice(0, 4).every((x) => x.category === 'watch')).toBe(true);
  });

  it('does not match on an empty brand', () => {
    const noBrand = p('1', 'watch');
    expect(
      pickRelated([p('2', 'fan'), p('3', 'fan', ''), p('4', 'watch')], noBrand).map((x) => x.id),
    ).toEqual(['4', '2', '3']);
  });
});

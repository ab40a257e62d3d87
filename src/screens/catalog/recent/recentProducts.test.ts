/*
 * Checks recentProducts on a four-product catalog: the result follows the order of the ids, an id
 * the catalog lacks leaves no gap, and the left-out id is skipped.
 */
import { Product } from '@/model/Product';

import { recentProducts } from './recentProducts';

const p = (id: string) => Product.fromJson({ id, title: id });

describe('the recently viewed strip', () => {
  it('shows the viewed products the catalog has, newest first, without the one on show', () => {
    const catalog = [p('a'), p('b'), p('c'), p('d')];
    expect(recentProducts(['c', 'gone', 'a', 'd'], catalog).map((x) => x.id)).toEqual(['c', 'a', 'd']);
    expect(recentProducts(['c', 'a', 'd'], catalog, 'a').map((x) => x.id)).toEqual(['c', 'd']);
  });
});

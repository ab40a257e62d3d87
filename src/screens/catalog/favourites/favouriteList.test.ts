/*
 * Checks how saved products are divided against a catalog, using one that became dearer, one that
 * is no longer listed and one that became cheaper.
 */
import { Product } from '@/model/Product';

import { splitFavourites } from './favouriteList';

describe('the favourites page list', () => {
  it('puts what is still sold first in saved order, marks price drops, and keeps the rest apart', () => {
    const catalog = [
      Product.fromJson({ id: 'a', salePrice: 1199 }),
      Product.fromJson({ id: 'b', salePrice: 500 }),
    ];
    const { sold, gone } = splitFavourites(
      [
        { id: 'b', savedPrice: 450, savedAt: 30 },
        { id: 'x', savedPrice: 10, savedAt: 20, title: 'পুরোনো' },
        { id: 'a', savedPrice: 1500, savedAt: 10 },
      ],
      catalog,
    );
    // For a the drop is 1500 - 1199 = 301; b rose from 450 to 500 and reports 0, not -50. The
    // order b, a is the saved one, not the catalog's.
    expect(sold.map((s) => [s.product.id, s.priceDrop])).toEqual([
      ['b', 0],
      ['a', 301],
    ]);
    expect(gone.map((g) => g.id)).toEqual(['x']);
  });
});

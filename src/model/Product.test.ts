import { Product } from './Product';

describe('Product', () => {
  it('computes the discount', () => {
    expect(Product.fromJson({ regularPrice: 1500, salePrice: 1199 }).discountPercent()).toBe(20);
  });
});

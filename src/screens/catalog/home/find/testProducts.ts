import { Product } from '@/model/Product';

/** A product for tests: only the fields a case cares about need to be given. */
export function product(fields: Record<string, unknown>): Product {
  return Product.fromJson({
    id: 'p',
    title: '',
    titleBn: '',
    salePrice: 500,
    regularPrice: 500,
    stock: 5,
    ...fields,
  });
}

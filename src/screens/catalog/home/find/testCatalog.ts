import { Product } from '@/model/Product';

import { buildCatalog } from '../../../../../server/src/seed/catalog';

let catalog: Product[] | null = null;

/** The demo shop's catalog as the server seeds it, in shop order, read once per test file. */
export function demoCatalog(): Product[] {
  catalog ??= buildCatalog('media.example.com').map((json) => Product.fromJson(json));
  return catalog;
}

/** Ids p001 to p020 as ['p001', ..., 'p020']. */
export function idRange(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `p${String(from + i).padStart(3, '0')}`);
}

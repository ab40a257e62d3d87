import { CatalogCache } from '@/data/CatalogCache';
import type { Order } from '@/model/Order';
import type { Product } from '@/model/Product';

// Records a page was opened with, kept in memory by id so the page need not fetch what its opener
// already had. After a reload the map is empty and pages fall back to the catalog or the server.
const products = new Map<string, Product>();
const orders = new Map<string, Order>();
const limit = 200;

function remember<T>(map: Map<string, T>, id: string, value: T): void {
  map.delete(id);
  map.set(id, value);
  if (map.size > limit) map.delete(map.keys().next().value as string);
}

export const handoff = {
  putProduct(product: Product): void {
    remember(products, product.id, product);
  },
  putOrder(order: Order): void {
    remember(orders, order.id, order);
  },
  /** The product handed over, else the one in the in-memory catalog, else null (fetch it by id). */
  product(id: string): Product | null {
    return products.get(id) ?? CatalogCache.currentProducts().find((p) => p.id === id) ?? null;
  },
  order(id: string): Order | null {
    return orders.get(id) ?? null;
  },
  clearForTests(): void {
    products.clear();
    orders.clear();
  },
};

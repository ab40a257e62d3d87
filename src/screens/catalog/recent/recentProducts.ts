import type { Product } from '@/model/Product';

/** The products of the viewed ids the catalog knows, in the order viewed, without the one left out. */
export function recentProducts(
  ids: readonly string[],
  catalog: readonly Product[],
  leaveOut?: string,
): Product[] {
  const byId = new Map<string, Product>();
  for (const p of catalog) if (!byId.has(p.id)) byId.set(p.id, p);
  const out: Product[] = [];
  for (const id of ids) {
    if (id === leaveOut) continue;
    const p = byId.get(id);
    if (p) out.push(p);
  }
  return out;
}

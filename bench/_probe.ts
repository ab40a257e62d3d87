/*
 * Runs each command-line argument as a query over the seeded catalog, printing matchedWord and the
 * ids found.
 */
import { buildCatalog } from '../server/src/seed/catalog';
import { Product } from '../src/model/Product';
import { findProducts } from '../src/screens/catalog/home/find/search';
const cat = buildCatalog('media.example').map((j) => Product.fromJson(j as any));
for (const q of process.argv.slice(2)) { const r = findProducts(cat, q); console.log(q, r.matchedWord, r.products.map(p=>p.id).join(' ')); }

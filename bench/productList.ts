// The product list's search and sort at every keystroke, over a generated category of products.
// Prints median and p95 per run for a narrow query, a one-letter query and a sort alone.
import { Product } from '../src/model/Product';
import { cachedSelection, searchAndSort } from '../src/screens/catalog/productList/listFilter';
import { measureEach, ms, quantile } from './timing';

const runs = 300;
const warmup = 30;

/**
 * A fixed start makes the generated products the same on every run. Both sizes draw from this one
 * sequence, so an extra random() call anywhere in generate() changes all products after it.
 */
let seed = 20261220;
/**
 * The product stays below 2 ** 53, so the arithmetic is exact before >>> 0 wraps it to 32 bits.
 * The result is at least 0 and below 1, which keeps pick() inside its list.
 */
function random(): number {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const brands = ['Casio', 'Xiaomi', 'Anker', 'Baseus', 'Philips', 'Ugreen', 'Walton', 'Joyroom'];
const words = ['premium', 'original', 'wireless', 'digital', 'steel', 'fast', 'smart', 'mini', 'pro', 'max'];
const sentence = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');

/**
 * The category is spelled 'earbuds' or 'Earbuds' at random, so the selection has to match across
 * case, and roughly a third of the products fall into 'tws', the sub-category measured below.
 */
function generate(size: number): Product[] {
  return Array.from({ length: size }, (_, i) => {
    const regularPrice = 300 + Math.floor(random() * 9000);
    return Product.fromJson({
      id: String(i),
      title: `${pick(brands)} ${sentence(3)} ${i}`,
      titleBn: sentence(3),
      description: sentence(40),
      brand: pick(brands),
      category: random() < 0.5 ? 'earbuds' : 'Earbuds',
      subCategory: pick(['tws', 'neckbands', 'speakers']),
      regularPrice,
      salePrice: regularPrice - Math.floor(random() * 800),
      rating: 3 + random() * 2,
      reviewsCount: Math.floor(random() * 300),
    });
  });
}

const measure = (fn: () => unknown) => measureEach(runs, warmup, fn)[0];

const q = quantile;
const line = (name: string, t: number[]) =>
  `  ${name.padEnd(34)} median ${ms(q(t, 0.5))}   p95 ${ms(q(t, 0.95))}`;

const target = { category: 'earbuds', categoryName: '', sub: 'tws', subName: '' };

for (const size of [1_000, 10_000]) {
  const catalog = generate(size);
  // Selected before the clock starts, so the query cases time searching and sorting without the
  // selection, which has a case of its own.
  const loaded = cachedSelection(catalog, target);
  console.log(
    `product list, ${size} products in memory (${loaded.length} in the sub-category), ${runs} runs`,
  );
  // This has to be the first query on `loaded`: the cases below repeat their queries on the same
  // products and would otherwise hide the one-time folding.
  const t0 = performance.now();
  searchAndSort(loaded, 'casio', 'top_rated');
  console.log(`  first query (product texts folded once) ${ms(performance.now() - t0)}`);
  // The functions close over this round's catalog and selection, so the list is rebuilt for each
  // size.
  const cases: [string, () => unknown][] = [
    ['memory selection', () => cachedSelection(catalog, target)],
    ['query "casio" + top rated', () => searchAndSort(loaded, 'casio', 'top_rated')],
    ['query "a" + price low to high', () => searchAndSort(loaded, 'a', 'price_asc')],
    ['slip "xiaomy", forgiven', () => searchAndSort(loaded, 'xiaomy', 'newest')],
    ['no query, popular', () => searchAndSort(loaded, '', 'popular')],
  ];
  for (const [name, fn] of cases) console.log(line(name, measure(fn)));
}

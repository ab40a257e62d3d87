// Home filter chain over a generated catalog of 10,000 products: search + category + sort.
// Prints median and p95 per run, and the ratio to a plain includes() loop over the same texts.
import { buildShownProducts } from '../src/screens/catalog/home/find/filters';
import { defaultHomeFilterState, type HomeFilterState } from '../src/screens/catalog/home/find/filterState';
import { productKeys } from '../src/screens/catalog/home/find/productKeys';
import { keywordSynonyms } from '../src/screens/catalog/home/find/synonyms';
import { Product } from '../src/model/Product';

const catalogSize = 10_000;
const runs = 300;
const warmup = 30;

// Small deterministic generator, so every run measures the same catalog.
let seed = 20240611;
function random(): number {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];

const categorySlugs = [
  'watches',
  'earbuds',
  'trimmers',
  'chargers',
  'fans',
  'power-banks',
  'speakers',
  'bags',
];
const categories = categorySlugs.map((slug, i) => ({
  slug,
  id: i + 1,
  name: slug.replace('-', ' '),
  nameBn: keywordSynonyms[i % keywordSynonyms.length].key,
  subSlugs: [`${slug}-men`, `${slug}-women`, `${slug}-kids`],
}));
const brands = ['Casio', 'Xiaomi', 'Anker', 'Baseus', 'Philips', 'Ugreen', 'Walton', 'Joyroom'];
const words = [
  ...keywordSynonyms.flatMap((e) => [e.key, ...e.terms]),
  'premium',
  'original',
  'wireless',
  'digital',
  'steel',
  'fast',
  'smart',
  'mini',
  'pro',
  'max',
];
const sentence = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');

function generateCatalog(): Product[] {
  return Array.from({ length: catalogSize }, (_, i) => {
    const slug = pick(categorySlugs);
    const regularPrice = 300 + Math.floor(random() * 9000);
    return Product.fromJson({
      id: String(i),
      title: `${pick(brands)} ${sentence(3)} ${i}`,
      titleBn: sentence(3),
      description: sentence(40),
      brand: pick(brands),
      category: random() < 0.5 ? slug : slug.toUpperCase(),
      subCategory: `${slug}-${pick(['men', 'women', 'kids'])}`,
      regularPrice,
      salePrice: regularPrice - Math.floor(random() * 800),
      stock: Math.floor(random() * 20) - 3,
      rating: 3 + random() * 2,
      isFlashSale: random() < 0.1,
    });
  });
}

function measure(fn: () => unknown): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b);
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const ms = (n: number) => `${n.toFixed(3)} ms`;

const catalog = generateCatalog();
const query = 'Casio';
const chainState: HomeFilterState = {
  ...defaultHomeFilterState,
  searchText: query,
  selectedCategory: 'watches',
  sortKey: 'price_asc',
};

const coldStart = performance.now();
const first = buildShownProducts(catalog, categories, chainState);
const cold = performance.now() - coldStart;

const chain = measure(() => buildShownProducts(catalog, categories, chainState));

// The baseline: one includes() per product over the same lower-cased texts, nothing else.
const texts = catalog.map((p) => productKeys(p).searchText);
const needle = query.toLowerCase();
const baseline = measure(() => {
  const out: number[] = [];
  for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) out.push(i);
  return out;
});

const wide = measure(() =>
  buildShownProducts(catalog, categories, { ...chainState, searchText: 'a', selectedCategory: null }),
);

const p95 = quantile(chain, 0.95);
console.log(`home filter chain, ${catalogSize} products, ${runs} runs after ${warmup} warm-up runs`);
console.log(`  query "${query}" + category "watches" + sort price_asc -> ${first.length} products`);
console.log(`  first run (folded texts not yet cached): ${ms(cold)}`);
console.log(`  chain      median ${ms(quantile(chain, 0.5))}   p95 ${ms(p95)}`);
console.log(`  includes() median ${ms(quantile(baseline, 0.5))}   p95 ${ms(quantile(baseline, 0.95))}`);
console.log(
  `  ratio chain / includes() (median): ${(quantile(chain, 0.5) / quantile(baseline, 0.5)).toFixed(2)}x`,
);
console.log(
  `  one-letter query "a", no category: median ${ms(quantile(wide, 0.5))}   p95 ${ms(quantile(wide, 0.95))}`,
);
console.log(`  p95 within one 16 ms frame: ${p95 < 16 ? 'yes' : 'NO'}`);
void import('./server').then((m) => m.runServerBench());

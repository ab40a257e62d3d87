// Home filter chain over a generated catalog of 10,000 products: search + category + sort.
// Measures the exact chain, the chain through the forgiving search (a query with a slip), a plain
// includes() loop over the same texts as the floor, and what folding costs once per catalog load.
import { buildShownProducts } from '../src/screens/catalog/home/find/filters';
import { defaultHomeFilterState, type HomeFilterState } from '../src/screens/catalog/home/find/filterState';
import { productKeys } from '../src/screens/catalog/home/find/productKeys';
import { spellingIndex } from '../src/screens/catalog/home/find/spelling';
import { keywordSynonyms } from '../src/screens/catalog/home/find/synonyms';
import { readCategories } from '../src/model/Category';
import { Product } from '../src/model/Product';
import { measureEach, ms, quantile } from './timing';

const catalogSize = 10_000;
const runs = 300;
const warmup = 30;
/**
 * Repeated far less often than the chain, because each load generates and folds a whole new
 * catalog.
 */
const loads = 5;

// Small deterministic generator, so every run measures the same catalog.
let seed = 20240611;
/**
 * The multiplication stays below 2 ** 53, so it is exact, and >>> 0 keeps the low 32 bits as the
 * next state. Dividing by 2 ** 32 gives a value from 0 up to but not including 1.
 */
function random(): number {
  seed = (seed * 1664525 + 1013904223) >>> 0;
  return seed / 2 ** 32;
}
/**
 * random() stays below 1, so the index is at most length - 1. An empty list would give undefined.
 */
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
const categories = readCategories(
  categorySlugs.map((slug, i) => ({
    slug,
    id: i + 1,
    name: slug.replace('-', ' '),
    nameBn: keywordSynonyms[i % keywordSynonyms.length].key,
    subSlugs: [`${slug}-men`, `${slug}-women`, `${slug}-kids`],
  })),
);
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
// Model codes make most catalog words unique, as in a real shop.
const modelCode = () => `${pick(['MTP', 'GA', 'KM', 'NF', 'BT'])}-${Math.floor(random() * 9000 + 1000)}`;

/**
 * Each call continues the shared random sequence: catalogs within one run differ, yet the same
 * calls in the same order give the same catalogs next time. Half the categories are upper-cased to
 * exercise matching across case, and stock runs from -3 to 16, so sold-out and negative values
 * occur too.
 */
function generateCatalog(): Product[] {
  return Array.from({ length: catalogSize }, (_, i) => {
    const slug = pick(categorySlugs);
    const regularPrice = 300 + Math.floor(random() * 9000);
    return Product.fromJson({
      id: String(i),
      title: `${pick(brands)} ${sentence(3)} ${modelCode()} ${i}`,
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

/**
 * Returns one list of times per function, in the order the functions are passed, which is what
 * lets the caller destructure the result by position.
 */
const measure = (...fns: (() => unknown)[]) => measureEach(runs, warmup, ...fns);

const line = (name: string, t: number[]) =>
  console.log(`  ${name.padEnd(34)} median ${ms(quantile(t, 0.5))}   p95 ${ms(quantile(t, 0.95))}`);

/** Folding a fresh catalog: every product's texts, then the spelling index of the whole list. */
function firstRunCost(): { lowerOnly: number[]; folding: number[]; index: number[] } {
  const lowerOnly: number[] = [];
  const folding: number[] = [];
  const index: number[] = [];
  for (let i = 0; i < loads; i++) {
    // New Product objects every time, so no work kept for an earlier catalog's products can
    // shorten the measurement.
    const fresh = generateCatalog();
    // The reference: lower-casing and joining the same six texts, nothing else.
    const tl = performance.now();
    for (const p of fresh) {
      const texts = [p.title, p.titleBn, p.description, p.brand, p.category, p.subCategory];
      texts.map((t) => t.toLowerCase()).join(' ');
    }
    lowerOnly.push(performance.now() - tl);
    const t0 = performance.now();
    // The keys are made before the spelling index and timed apart from it, so the index figure
    // does not include the first folding of these products.
    for (const p of fresh) productKeys(p);
    const t1 = performance.now();
    spellingIndex(fresh);
    index.push(performance.now() - t1);
    folding.push(t1 - t0);
  }
  // Sorts in place with a numeric comparison, as the default one compares numbers as text and
  // would put 10 before 9. The summary relies on the ascending order to read the maximum from the
  // end.
  const sorted = (t: number[]) => t.sort((a, b) => a - b);
  return { lowerOnly: sorted(lowerOnly), folding: sorted(folding), index: sorted(index) };
}

export function runSearchBench(): void {
  const catalog = generateCatalog();
  const exactQuery = 'Casio';
  // One letter more than the exact query, so both chains look for the same brand and their times
  // can be compared.
  const slipQuery = 'Cashio';
  const chainState: HomeFilterState = {
    ...defaultHomeFilterState,
    searchText: exactQuery,
    selectedCategory: 'watches',
    sortKey: 'price_asc',
  };
  const slipState: HomeFilterState = { ...chainState, searchText: slipQuery };

  // Must stay the first use of `catalog`: the measured runs further down go over the same products
  // again, and only this call includes folding their texts.
  const coldStart = performance.now();
  const first = buildShownProducts(catalog, categories, chainState);
  const cold = performance.now() - coldStart;
  const slipFirst = buildShownProducts(catalog, categories, slipState);

  // The floor: one includes() per product over the same folded texts, nothing else.
  const texts = catalog.map((p) => productKeys(p).searchText);
  // Lower-cased by hand, because includes() is case-sensitive and 'Casio' would miss texts folded
  // to lower case.
  const needle = exactQuery.toLowerCase();
  // The results come back in the order of the functions, so a new case has to be added at the same
  // place in both lists.
  const [exact, tolerant, baseline, wide] = measure(
    () => buildShownProducts(catalog, categories, chainState),
    () => buildShownProducts(catalog, categories, slipState),
    () => {
      // Collects the matching indexes, so the loop has a result to return and its work cannot be
      // dropped as unused.
      const out: number[] = [];
      for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) out.push(i);
      return out;
    },
    () => buildShownProducts(catalog, categories, { ...chainState, searchText: 'a', selectedCategory: null }),
  );
  const { lowerOnly, folding, index } = firstRunCost();

  const exactMedian = quantile(exact, 0.5);
  const tolerantP95 = quantile(tolerant, 0.95);
  // Compares medians, so a few slow runs on either side do not decide it: 6 ms against 2.5 ms
  // gives 2.40x, within the limit of 3 printed at the end.
  const ratio = quantile(tolerant, 0.5) / exactMedian;
  console.log(`home filter chain, ${catalogSize} products, ${runs} runs after ${warmup} warm-up runs`);
  console.log(`  category "watches" + sort price_asc + query "${exactQuery}" -> ${first.length} products`);
  console.log(`  the same with the slip "${slipQuery}" -> ${slipFirst.length} products (forgiving search)`);
  console.log(`  first chain run, texts folded on the way: ${ms(cold)}`);
  line('exact chain', exact);
  line('forgiving chain (slip)', tolerant);
  line('includes() floor', baseline);
  line('one-letter query "a", no category', wide);
  console.log(`  ratio forgiving / exact chain (median): ${ratio.toFixed(2)}x`);
  // Expects an ascending list, as firstRunCost() returns it; the last entry is then the maximum.
  const most = (t: number[]) => `median ${ms(quantile(t, 0.5))} (max ${ms(t[t.length - 1])})`;
  console.log(`  per catalog load, ${loads} fresh catalogs:`);
  console.log(`    folding every product's texts     ${most(folding)}`);
  console.log(`    lower-casing alone, for reference ${most(lowerOnly)}`);
  console.log(`    spelling index (first forgiving search) ${most(index)}`);
  console.log(`  forgiving p95 within one 16 ms frame: ${tolerantP95 < 16 ? 'yes' : 'NO'}`);
  console.log(`  forgiving median within 3x the exact median: ${ratio <= 3 ? 'yes' : 'NO'}`);
}

/**
 * The shop's `?search=` answers as a browser asks for them (brotli), beside a bare node:http server
 * replaying the very bytes and headers the shop sent: the shop's own cost per answer.
 */
export async function runServerSearchBench(): Promise<void> {
  const { load } = await import('./serverLoad');
  const { answerHeaders, startRawServer, startShop } = await import('./serverShop');
  const seconds = Number(process.env.BENCH_SECONDS ?? 3) * 1000;
  const connections = 50;
  const headers = { 'accept-encoding': 'br, gzip, deflate' };
  const shop = await startShop({ RATE_LIMIT_TRACK: '0' });
  console.log(
    `\nGET /api/products?search= with brotli asked, ${connections} connections, median of 3 rounds`,
  );
  try {
    // A query matching a few products, one matching many, and one matching none.
    for (const query of ['casio', 'watch', 'a', 'zzzz']) {
      const url = `${shop.url}/api/products?search=${query}`;
      const first = await fetch(url, { headers });
      const bytes = Buffer.from(await first.arrayBuffer());
      const encoding = first.headers.get('content-encoding');
      // fetch undoes the encoding; the raw server must send the bytes as they came over the wire.
      const sent = encoding ? await wireBytes(url, headers) : bytes;
      const raw = await startRawServer(
        sent,
        first.headers.get('content-type') ?? 'application/json',
        answerHeaders(first.headers),
      );
      try {
        const shopRuns = [];
        const rawRuns = [];
        for (let round = 0; round < 3; round++) {
          shopRuns.push(await load({ url, headers, connections, durationMs: seconds }));
          rawRuns.push(await load({ url: `${raw.url}/`, headers, connections, durationMs: seconds }));
        }
        const median = <T extends { perSecond: number }>(runs: T[]) =>
          [...runs].sort((a, b) => a.perSecond - b.perSecond)[1];
        const served = median(shopRuns);
        const bare = median(rawRuns);
        const figure = (r: typeof served) =>
          `${r.perSecond.toFixed(0).padStart(7)} req/s   p99 ${ms(r.p99).padStart(9)}   ${JSON.stringify(r.statuses)}`;
        console.log(
          `  "${query}": ${bytes.length} B of JSON, ${sent.length} B sent (${encoding ?? 'identity'})`,
        );
        console.log(`    shop            ${figure(served)}`);
        console.log(`    raw, same bytes ${figure(bare)}`);
        console.log(`    ratio shop / raw: ${(served.perSecond / bare.perSecond).toFixed(2)}x`);
      } finally {
        await raw.stop();
      }
    }
  } finally {
    await shop.stop();
  }
}

/** The body exactly as it crossed the wire, still encoded. */
async function wireBytes(url: string, headers: Record<string, string>): Promise<Buffer> {
  const http = await import('node:http');
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

if (require.main === module) void runServerSearchBench();

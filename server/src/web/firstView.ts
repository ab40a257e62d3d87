// The home's first screen as plain HTML and CSS, drawn from the live catalog, so a shopper sees
// the shop before the app's script has run. The app is drawn under it and the view steps aside
// once the app's own grid is there (firstViewHandover.ts); the product page and the product list
// have views of their own beside this one. The sizes below are the app's own (its
// home, strips, tile and tab bar), so the cards are where the app will put them.
import { tabLabels } from '../../../src/app/shellTexts';
import { homeTexts } from '../../../src/screens/catalog/home/texts';
import { findTexts } from '../../../src/screens/catalog/home/find/texts';
import { productTileTexts } from '../../../src/ui/productTileTexts';
import glyphs from '../../../src/ui/iconGlyphs.json';
import type { ProductJson } from '../catalog/store';
import { escapeHtml } from '../http/html';
import { cardSizes, pictureAttributes } from './firstViewPictures';

/** Files of the web build the view uses; any of them may be missing. */
export type FirstViewAssets = {
  fonts: Partial<Record<'400' | '500' | '600' | '700', string>>;
  /**
   * Without this file the icon font is not declared, but the icons keep their 1em square, so the
   * layout around them stays the same.
   */
  icons?: string;
  logo?: string;
};

/**
 * homeView draws a limited number of cards but reads the whole product list for the category
 * counts, the total and the flash strip. Passing a list already cut to the drawn cards would make
 * those numbers wrong.
 */
export type FirstViewData = {
  products: readonly ProductJson[];
  categories: readonly CategoryEntry[];
  brands: readonly string[];
  /**
   * Null falls back on the default headline; an empty string does not, and would draw a strip
   * without words. The headline is used only when some product is on flash sale.
   */
  flashHeadline: string | null;
  /** Where pictures on this server are fetched from (the products carry full addresses already). */
  origin: string;
};

/**
 * An entry whose value is empty gets no pill in homeView, and an empty icon is replaced by the
 * default emoji. The name serves both as the label and as one of the ways a product is matched in
 * categoryCount.
 */
export type CategoryEntry = { value: string; name: string; icon: string; subSlugs: string[] };

/** How many cards the view draws: more than any first screen shows, at every width. */
export const firstViewCards = 12;

/**
 * Short because the templates call it so often. Texts and addresses that come from data go through
 * it before they enter the markup; numbers and the fixed tab paths are written bare. A new text
 * from the catalog needs it as well, or a quote or < in a title would break the page.
 */
const e = escapeHtml;

/**
 * The glyph's code point is written as a decimal character reference, which has a picture only in
 * the fv-icons font. The span is hidden from screen readers, so a link holding nothing but an icon
 * needs its own aria-label, as the app bar's links have. icon('magnify', 'fv-mag') gets the
 * classes fv-i and fv-mag; without cls there is just fv-i.
 */
export function icon(name: keyof typeof glyphs, cls = ''): string {
  return `<span class="fv-i${cls ? ` ${cls}` : ''}" aria-hidden="true">&#${glyphs[name]};</span>`;
}

/**
 * Cuts the fraction off instead of rounding, and adds no thousands separator: 1299.9 is written
 * ৳1299 and 12500 is written ৳12500.
 */
export const taka = (amount: number) => '৳' + String(Math.trunc(amount));

// Worked out in the app's order of operations, so a half rounds the same way.
export const discountPercent = (p: ProductJson) =>
  p.regularPrice > 0 && p.salePrice < p.regularPrice
    ? Math.round(((p.regularPrice - p.salePrice) * 100) / p.regularPrice)
    : 0;

/**
 * An empty titleBn is the sign that there is no such title; the plain title then takes its place
 * in the card and in the order button's label.
 */
export const titleOf = (p: ProductJson) => (p.titleBn !== '' ? p.titleBn : p.title);

/** The product page's address, as the app's links write it. */
export const productHref = (id: string) => `/product/${encodeURIComponent(id)}`;

/**
 * URLSearchParams encodes both values, so an & or = in a category's name cannot split the query.
 * The & it puts between the two parameters is still raw, which is why homeView passes the whole
 * address through e before writing it into href.
 */
function categoryHref(c: CategoryEntry): string {
  const q = new URLSearchParams({ category: c.value, categoryName: c.name });
  return `/products?${q.toString()}`;
}

/** Counted as the home's category chips count: by slug, sub-category slug or name, any case. */
function categoryCount(c: CategoryEntry, all: readonly ProductJson[]): number {
  // Both sides are lower-cased, as are the sub-category slugs, so "Watch" and "watch" count as the
  // same.
  const v = c.value.toLowerCase();
  const n = c.name.toLowerCase();
  const slugs = new Set(c.subSlugs.map((s) => s.toLowerCase()));
  // Filtering counts a product once, however many of the tests it meets: one whose category equals
  // the value and whose sub-category is among the slugs still adds 1.
  return all.filter((p) => {
    const pc = p.category.toLowerCase();
    const ps = p.subCategory.toLowerCase();
    // The tests against '' matter because a product may have an empty category or sub-category.
    // Without them, an entry with an empty name would count those products as its own.
    return (
      (v !== '' && (pc === v || ps === v)) ||
      slugs.has(pc) ||
      slugs.has(ps) ||
      (n !== '' && (pc === n || ps === n))
    );
  }).length;
}

// The first rows are fetched at once; the rest as the view is scrolled to them.
const eagerCards = 4;
// The hero's picture is part of its slide.
const heroSizes = '(min-width: 1024px) 480px, 40vw';

/**
 * Called through products.map(card), so index is the place in the grid: 0 to 3 load their pictures
 * at once, 4 and up carry loading="lazy". The picture and the title link to the same page; the
 * picture's link is left out of the tab order and hidden from screen readers, so a product is not
 * met twice by keyboard or by ear.
 */
function card(p: ProductJson, index: number): string {
  const lazy = index >= eagerCards;
  const title = titleOf(p);
  const href = productHref(p.id);
  // A result of 0 hides the badge. From 1000 to 850 gives 15, drawn as -15%. From 1000 to 996 is
  // 0.4, which rounds to 0: no badge, yet the old price is still struck through, because that part
  // compares the prices themselves.
  const off = discountPercent(p);
  // Escaped once for the three data attributes below. The addresses are built from the raw p.id
  // instead, encoded for the URL first and escaped for HTML last; starting from this value would
  // escape it twice and change the address.
  const id = e(p.id);
  // The order button is a plain link to the checkout with the product's id, so it works before the
  // app's script has run. Its label is built with the product's title, which tells the cards'
  // otherwise equal buttons apart for a screen reader.
  return (
    `<div class="fv-card" data-fv-card="${id}">` +
    `<a class="fv-pic" href="${e(href)}" tabindex="-1" aria-hidden="true"><span class="fv-box">` +
    `<img${pictureAttributes(p.image, cardSizes)} alt=""${lazy ? ' loading="lazy"' : ''} decoding="async" data-fv-image="${id}">` +
    (off > 0 ? `<span class="fv-off">-${off}%</span>` : '') +
    (p.isFlashSale
      ? `<span class="fv-flash">${icon('lightning-bolt')}${e(productTileTexts.flashBadge)}</span>`
      : '') +
    `</span></a>` +
    `<a class="fv-open" href="${e(href)}" data-fv-open="${id}">` +
    `<span class="fv-title">${e(title)}</span>` +
    `<span class="fv-prices"><span class="fv-sale">${taka(p.salePrice)}</span>` +
    (p.salePrice < p.regularPrice ? `<span class="fv-old">${taka(p.regularPrice)}</span>` : '') +
    `</span></a>` +
    `<span class="fv-heart" aria-hidden="true">${icon('heart-outline')}</span>` +
    `<span class="fv-buttons">` +
    `<a class="fv-hit" href="${e(`/cart/checkout?productId=${encodeURIComponent(p.id)}`)}" aria-label="${e(productTileTexts.labels.order(title))}"><span class="fv-btn fv-order">${e(productTileTexts.orderNow)}</span></a>` +
    // Adding needs the app: drawn, not offered, until it is there.
    `<span class="fv-hit fv-addhit" aria-hidden="true"><span class="fv-btn fv-add"><span class="fv-addtext">${e(productTileTexts.addToCart)}</span>${icon('cart-plus', 'fv-addicon')}</span></span>` +
    `</span></div>`
  );
}

/**
 * Home has to stay first: tabBar marks the entry at index 0 as the current page by its place, not
 * by its address. The paths go into href unescaped, so they must stay free of quotes and &.
 */
const tabs: { label: string; icon: keyof typeof glyphs; href: string }[] = [
  { label: tabLabels.home, icon: 'storefront', href: '/' },
  { label: tabLabels.categories, icon: 'shape-outline', href: '/categories' },
  { label: tabLabels.cart, icon: 'cart-outline', href: '/cart' },
  { label: tabLabels.track, icon: 'truck-outline', href: '/track' },
  { label: tabLabels.account, icon: 'account-outline', href: '/account' },
];

/**
 * homeView writes this markup twice, once in the side rail and once in the bottom bar, and the
 * style shows one of them: the bar below 1024 px, the rail from there on. display:none also takes
 * the other copy out of the tab order, so the links are not reached twice. Ids must not be added
 * here, as they would appear twice in the page.
 */
function tabBar(): string {
  return tabs
    .map(
      (t, i) =>
        `<a class="fv-tab" href="${t.href}"${i === 0 ? ' aria-current="page"' : ''}><span class="fv-tabicon${i === 0 ? ' fv-on' : ''}">${icon(
          t.icon,
        )}</span><span class="fv-tablabel">${e(t.label)}</span></a>`,
    )
    .join('');
}

/** The home's first screen; `assets` name the build's files it draws with. */
export function homeView(data: FirstViewData, assets: FirstViewAssets): string {
  // Just the first slide is drawn. The others appear as dots: three slides give one wide, lit dot
  // and two plain ones.
  const slide = homeTexts.heroSlides[0];
  // Cut for the grid alone; the counts further down use data.products.
  const products = data.products.slice(0, firstViewCards);
  // The icons are matched to findTexts.shortcuts by position, so the two lists must keep the same
  // order and length. Adding or moving a shortcut text means changing the icon list with it; a
  // sixth text would find no icon name here. The flash and warranty chips stand outside that
  // pairing, at the two ends.
  const shortcuts = [
    { icon: 'lightning-bolt' as const, label: findTexts.flashChip },
    ...findTexts.shortcuts.map((s, i) => ({
      icon: (['magnify', 'watch', 'headphones', 'content-cut', 'power-plug'] as const)[i],
      label: s.label,
    })),
    { icon: 'check-decagram' as const, label: findTexts.warrantyChip },
  ];
  // The first pill stands for the whole catalog and is drawn as selected, so it is a span and not
  // a link. Its closing bracket is added here, which leaves the opening one to the prefix text.
  // The category pills are real links, since the product list can be opened by address, and their
  // numbers come from the full catalog.
  const categories = [
    `<span class="fv-cathit"><span class="fv-pill fv-cat fv-sel"><span class="fv-emoji">${e(findTexts.allCategoriesEmoji)}</span><span class="fv-pilltext">${e(
      `${findTexts.allCategoriesPrefix}${data.products.length})`,
    )}</span></span></span>`,
    ...data.categories.map((c) =>
      c.value === ''
        ? ''
        : `<a class="fv-cathit" href="${e(categoryHref(c))}"><span class="fv-pill fv-cat"><span class="fv-emoji">${e(
            c.icon || findTexts.defaultCategoryEmoji,
          )}</span><span class="fv-pilltext">${e(`${c.name} (${categoryCount(c, data.products)})`)}</span></span></a>`,
    ),
  ].join('');
  // The pills lead nowhere yet, so the strip is hidden from screen readers. With no brands the
  // result is an empty string, not an empty strip: the page is a flex column with a 12 px gap, and
  // an empty element would still add a gap.
  const brands =
    data.brands.length > 0
      ? `<div class="fv-strip fv-brands" aria-hidden="true"><span class="fv-pill fv-brand fv-sel"><span class="fv-emoji">${e(
          findTexts.brandEmoji,
        )}</span><span class="fv-pilltext">${e(findTexts.allBrands)}</span></span>${data.brands
          .map((b) => `<span class="fv-pill fv-brand"><span class="fv-pilltext">${e(b)}</span></span>`)
          .join('')}</div>`
      : '';
  // Looks through the whole catalog, so a flash sale on the thirtieth product brings up the strip
  // although its card is not drawn.
  const hasFlash = data.products.some((p) => p.isFlashSale);
  // The zeros are there for their width alone: .fv-time has visibility:hidden, so the timer keeps
  // its size while showing no time that would be untrue.
  const flash = hasFlash
    ? `<div class="fv-flashstrip" aria-hidden="true">${icon('lightning-bolt', 'fv-bolt')}<span class="fv-headline">${e(
        data.flashHeadline ?? homeTexts.defaultFlashHeadline,
      )}</span><span class="fv-timer">${icon('timer-outline')}<span class="fv-time">00:00:00</span></span></div>`
    : '';
  const heroImage = data.origin + slide.imagePath;
  // The style comes before the markup, so the view is not painted bare. data-until and data-scroll
  // hold selectors for the app's own elements by their test ids; renaming those in the app means
  // changing them here. Both attributes use single quotes because the selectors contain double
  // ones. The visible product heading sits in a block hidden from screen readers, so the fv-sr h2
  // gives them the title instead.
  return (
    `<style id="first-view-style">${css(assets)}</style>` +
    `<div id="first-view" data-until='[data-testid="home.grid"],[data-testid^="home.empty"]'>` +
    `<nav class="fv-rail" aria-label="${e(homeTexts.shopName)}">${tabBar()}</nav>` +
    `<div class="fv-main">` +
    `<header class="fv-bar"><span class="fv-name">` +
    (assets.logo ? `<img class="fv-logo" src="${e(assets.logo)}" alt="">` : '') +
    `<h1>${e(homeTexts.shopName)}</h1></span>` +
    `<a class="fv-act" href="/" aria-label="${e(homeTexts.refreshTooltip)}">${icon('refresh')}</a>` +
    `<a class="fv-act" href="/favourites" aria-label="${e(homeTexts.favouritesTooltip)}">${icon('heart-outline')}</a>` +
    `<a class="fv-act" href="/cart" aria-label="${e(homeTexts.cartTooltip)}">${icon('shopping-outline')}</a>` +
    `</header>` +
    `<div class="fv-scroll" data-scroll='[data-testid="home.scroll"]'><div class="fv-page">` +
    // Searching and the filters need the app: drawn, not offered, until it is there.
    `<div class="fv-search" aria-hidden="true">${icon('magnify', 'fv-mag')}<span class="fv-hint">${e(
      findTexts.searchHint,
    )}</span><span class="fv-act">${icon('tune-variant')}</span></div>` +
    `<div class="fv-strip fv-shortcuts" aria-hidden="true">${shortcuts
      .map((s) => `<span class="fv-chip">${icon(s.icon)}<span>${e(s.label)}</span></span>`)
      .join('')}</div>` +
    `<section class="fv-hero" aria-label="${e(homeTexts.heroLabel)}"><div class="fv-slide">` +
    `<span class="fv-slidetext"><span class="fv-tag">${e(slide.tag)}</span>` +
    `<span class="fv-line">${e(slide.titleLines[0])}</span><span class="fv-line">${e(slide.titleLines[1])}</span>` +
    `<span class="fv-sub">${e(slide.subtitle)}</span></span>` +
    `<img class="fv-heroimg"${pictureAttributes(heroImage, heroSizes)} alt="" fetchpriority="high"></div>` +
    `<div class="fv-dots" aria-hidden="true"><i class="fv-dot fv-on"></i>${'<i class="fv-dot"></i>'.repeat(
      Math.max(0, homeTexts.heroSlides.length - 1),
    )}</div></section>` +
    flash +
    `<div class="fv-strip fv-cats">${categories}</div>` +
    brands +
    `<div class="fv-products"><div class="fv-head" aria-hidden="true"><span class="fv-titles"><span class="fv-ctitle">${e(
      findTexts.collectionTitle,
    )}</span><span class="fv-count">${e(String(data.products.length) + findTexts.countSuffix)}</span></span>` +
    `<span class="fv-hbtn">${icon('swap-vertical')}<span>${e(sortLabel)}</span></span>` +
    `<span class="fv-hbtn">${icon('tune-variant')}<span>${e(findTexts.filterButton)}</span></span></div>` +
    `<h2 class="fv-sr">${e(findTexts.collectionTitle)}</h2>` +
    `<div class="fv-grid">${products.map(card).join('')}</div></div>` +
    `</div></div><div class="fv-lane"></div>` +
    `<nav class="fv-tabs" aria-label="${e(homeTexts.shopName)}">${tabBar()}</nav>` +
    `</div></div>`
  );
}

// The sort button's label in the shop's default order.
const sortLabel = findTexts.sorts.featured.button;

// The home's grid by the page's width (the window's, less the rail from 1024 px): columns, cell
// width over height, and the slider's height, as the app lays them out.
const gridRows = [
  { min: 1200, columns: 5, aspect: 0.74, hero: 180 },
  { min: 1000, columns: 4, aspect: 0.72, hero: 180 },
  { min: 850, columns: 4, aspect: 0.72, hero: 160 },
  { min: 600, columns: 3, aspect: 0.7, hero: 160 },
  { min: 360, columns: 2, aspect: 0.69, hero: 145 },
  { min: 300, columns: 2, aspect: 0.63, hero: 135 },
  { min: 0, columns: 1, aspect: 0.75, hero: 135 },
];
/**
 * Used for the rail's drawn width, for the page width left beside it and for the breakpoints in
 * gridCss. Changing it here moves the three together.
 */
const railWidth = 96;
/**
 * Compared with the window's width, not the page's. At 1024 px the rail takes 96, which leaves the
 * page 928.
 */
const railMin = 1024;

/**
 * Writes one media query for each row of gridRows. A query sets --cols, --aspect and --hero on
 * #first-view, where css() turns them into cell and slide sizes, and hides the cards beyond two
 * rows: five columns keep ten cards, two keep four, one keeps two. firstViewCards must therefore
 * be at least twice the largest column count, or the second row would have holes on wide windows.
 */
function gridCss(): string {
  const out: string[] = [];
  // Breakpoints are on the page's width; beside the rail that is the window less 96 px.
  for (let i = 0; i < gridRows.length; i++) {
    const r = gridRows[i];
    // The row before this one starts where this one ends, so gridRows must run from the widest to
    // the narrowest. The first row has no neighbour above and stays open upwards; the last starts
    // at 0 and gets no lower bound.
    const upper = gridRows[i - 1]?.min;
    const conds: string[] = [];
    // Turns a page width into the window width to test in the media query. 1200 plus 96 is 1296,
    // past 1024, so the query uses 1296; 600 plus 96 is 696, short of it, so 600 stays.
    const windowFor = (pageWidth: number) =>
      pageWidth + railWidth >= railMin ? pageWidth + railWidth : pageWidth;
    if (r.min > 0) conds.push(`(min-width:${windowFor(r.min)}px)`);
    // Stops just below the next row's start, so two rows do not both match at the border. The row
    // from 600 ends at 849.98 and the next begins at 850; a whole pixel less would leave
    // fractional widths between them, as zoomed windows have, without a row.
    if (upper !== undefined) conds.push(`(max-width:${windowFor(upper) - 0.02}px)`);
    // Two rows fill any first screen; the cards after them stay out, and so do their pictures.
    out.push(
      `@media ${conds.join(' and ') || 'all'}{#first-view{--cols:${r.columns};--aspect:${r.aspect};--hero:${r.hero}px}` +
        `.fv-card:nth-child(n+${2 * r.columns + 1}){display:none}}`,
    );
  }
  // css() puts these rules ahead of its own. The display:none for surplus cards still holds
  // against the later .fv-card{display:flex}, because a class with :nth-child outweighs a class
  // alone. A stronger selector on the card's display would bring the hidden cards back.
  return out.join('');
}

/**
 * Each weight becomes a family of its own, fv400 to fv700, instead of one family with several
 * font-weights. That is why the headings set font-weight:normal next to their face: their default
 * bold would otherwise be added on top of a face that is already the heavy one.
 */
export function fontFaces(assets: FirstViewAssets): string {
  // JSON.stringify puts the address in double quotes and escapes quotes inside it, so url() gets
  // one well-formed string. With swap, text shows in the fallback font until the file arrives.
  const faces = (['400', '500', '600', '700'] as const)
    .filter((w) => assets.fonts[w])
    .map(
      (w) =>
        `@font-face{font-family:fv${w};src:url(${JSON.stringify(assets.fonts[w])}) format("woff2");font-display:swap}`,
    );
  // Block rather than swap: the glyphs' code points mean nothing in a text font, so a fallback
  // would show empty boxes or stray signs. Until the file arrives the icons stay invisible for a
  // short while.
  if (assets.icons)
    faces.push(
      `@font-face{font-family:fv-icons;src:url(${JSON.stringify(assets.icons)}) format("truetype");font-display:block}`,
    );
  return faces.join('');
}

// react-native-web's views are flex columns with border-box sizing; the view's boxes are the same.
function css(assets: FirstViewAssets): string {
  // faceOf is declared further down, which works because css() reads it when called, after the
  // module has loaded. pageBarCss calls it while loading, so faceOf has to stay above that
  // constant.
  const f = faceOf;
  // Cell sizes follow from the page. A 360 px window has 336 inside the padding; two columns with
  // one 12 px gap make cells 162 wide, and 162 / 0.69 rounds to 235 high. Widths round down so the
  // columns cannot outgrow the page. Less its 18 px, that cell has 144 inside, which turns the add
  // button into an icon. Under 142 both container rules match, so the stacking rule must come
  // second. The rail's --page must likewise follow this first one to replace it.
  return (
    fontFaces(assets) +
    gridCss() +
    `#first-view{position:fixed;inset:0;z-index:10;display:flex;flex-direction:row;background:#F8FAFC;color:#0F172A;${f('400')};` +
    `--page:min(100vw,1200px);--inner:calc(var(--page) - 24px);` +
    `--cw:round(down,calc((var(--inner) - 12px * (var(--cols) - 1)) / var(--cols)),1px);--ch:round(calc(var(--cw) / var(--aspect)),1px)}` +
    `:where(#first-view *){box-sizing:border-box;min-width:0}` +
    `#first-view a{color:inherit;text-decoration:none}` +
    `#first-view h1,#first-view h2{margin:0}` +
    `.fv-sr{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)}` +
    // Square from the start, so nothing moves when the icon font arrives.
    `.fv-i{font-family:fv-icons;font-style:normal;line-height:1;display:inline-flex;flex:none;width:1em;height:1em;overflow:hidden;align-items:center;justify-content:center}` +
    `.fv-main{flex:1;display:flex;flex-direction:column;min-height:0}` +
    `.fv-bar{height:64px;flex:none;display:flex;align-items:center;padding:0 4px;background:#FFFFFF;border-bottom:1px solid #E2E8F0;position:relative;z-index:1}` +
    `.fv-name{flex:1;display:flex;align-items:center;gap:10px;padding-left:8px}` +
    `.fv-logo{width:38px;height:38px;border-radius:10px;flex:none}` +
    `.fv-name h1{font-size:20px;line-height:28px;${f('700')};font-weight:normal;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `.fv-act{width:48px;height:48px;flex:none;display:flex;align-items:center;justify-content:center;font-size:24px;color:#0F172A}` +
    `.fv-scroll{flex:1;overflow-y:auto;overflow-x:hidden;display:flex;flex-direction:column;align-items:center}` +
    `.fv-page{width:100%;max-width:1200px;padding:12px 12px 60px;display:flex;flex-direction:column;gap:12px}` +
    `.fv-search{height:48px;flex:none;border-radius:24px;background:#FFFFFF;border:1px solid #E2E8F0;display:flex;align-items:center;padding-left:14px}` +
    `.fv-mag{font-size:20px;color:#64748B;margin-right:8px}.fv-search .fv-act{font-size:20px;color:#64748B}` +
    `.fv-hint{flex:1;font-size:14px;color:#64748B;white-space:nowrap;overflow:hidden}` +
    `.fv-strip{display:flex;gap:8px;overflow-x:auto;overflow-y:hidden;scrollbar-width:none;flex:none}` +
    `.fv-chip{margin:8px 0;height:32px;flex:none;display:flex;align-items:center;gap:5px;padding:0 12px;border-radius:16px;border:1px solid #E2E8F0;background:#F1F5F9;color:#475569;font-size:13px;${f('500')};white-space:nowrap}` +
    `.fv-chip .fv-i{font-size:15px}` +
    `.fv-hero{flex:none;display:flex;flex-direction:column}` +
    `.fv-slide{width:var(--inner);height:var(--hero);display:flex;align-items:center;gap:10px;padding:10px 14px;border:1px solid #FECACA;border-radius:16px;overflow:hidden;background:linear-gradient(90deg,#FFF1F2,#FFFFFF)}` +
    `.fv-slidetext{flex:1;display:flex;flex-direction:column;gap:2px}` +
    `.fv-tag{align-self:flex-start;border-radius:999px;padding:1px 8px;margin-bottom:2px;background:#B91C32;color:#FFFFFF;font-size:10px;line-height:15px;letter-spacing:.5px;${f('700')};white-space:nowrap}` +
    `.fv-line{font-size:16px;line-height:22px;${f('700')};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `.fv-sub{font-size:12px;line-height:18px;color:#475569;${f('500')};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `.fv-heroimg{width:82px;height:82px;border-radius:12px;flex:none;object-fit:cover}` +
    `@media (max-width:303.98px){.fv-heroimg{display:none}}` +
    // A slide 700 px wide or more: larger type, and a picture as tall as the slide allows.
    `@media (min-width:724px){.fv-line{font-size:24px;line-height:34px}.fv-sub{font-size:15px;line-height:22px}` +
    `.fv-heroimg{width:calc(var(--hero) - 24px);height:calc(var(--hero) - 24px)}}` +
    `.fv-dots{display:flex;justify-content:center;align-items:center;gap:5px;margin-top:8px}` +
    `.fv-dot{height:5px;width:5px;border-radius:3px;background:#CBD5E1}.fv-dot.fv-on{width:16px;background:#B91C32}` +
    `.fv-flashstrip{flex:none;display:flex;align-items:center;gap:8px;border-radius:12px;min-height:48px;padding:9px 12px;background:#FEF2F2;border:1px solid #FECACA;color:#B91C32}` +
    `.fv-bolt{font-size:18px}.fv-headline{flex:1;font-size:13px;line-height:19px;${f('700')};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `.fv-timer{display:flex;align-items:center;gap:4px;background:#0F172A;border-radius:999px;padding:3px 9px;color:#FACC15}.fv-timer .fv-i{font-size:13px}` +
    `.fv-time{font-size:12px;line-height:17px;font-variant-numeric:tabular-nums;${f('700')};visibility:hidden}` +
    `.fv-pill{flex:none;display:flex;align-items:center;gap:5px;padding:0 14px;border:1px solid #E2E8F0;background:#FFFFFF;white-space:nowrap}` +
    // The pill is drawn 38 high inside a 48 px target, as the app's is.
    `.fv-cathit{flex:none;display:flex;padding:5px 0}` +
    `.fv-cat{height:38px;border-radius:19px}.fv-brand{height:32px;border-radius:16px;margin:8px 0}` +
    `.fv-cat.fv-sel{background:#B91C32;border-color:#B91C32}.fv-brand.fv-sel{background:#0F172A;border-color:#0F172A}` +
    `.fv-emoji{font-size:14px;line-height:20px}` +
    `.fv-pilltext{font-size:13px;line-height:19px;${f('600')};color:#334155}.fv-sel .fv-pilltext{color:#FFFFFF}` +
    `.fv-products{display:flex;flex-direction:column;gap:12px}` +
    `.fv-head{display:flex;flex-wrap:wrap;align-items:center;column-gap:8px}` +
    `.fv-titles{flex:1 1 120px;display:flex;flex-direction:column}` +
    `.fv-ctitle{font-size:16px;${f('700')};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.fv-count{font-size:12px;color:#64748B}` +
    `.fv-hbtn{margin:8px 0;flex:none;display:flex;align-items:center;gap:4px;padding:0 10px;height:32px;border-radius:8px;border:1px solid #E2E8F0;background:#FFFFFF;font-size:12px;${f('600')}}` +
    `.fv-hbtn .fv-i{font-size:15px}` +
    `.fv-grid{display:grid;grid-template-columns:repeat(var(--cols),var(--cw));grid-auto-rows:var(--ch);gap:12px}` +
    `.fv-card{position:relative;display:flex;flex-direction:column;padding:8px;background:#FFFFFF;border:1px solid #E2E8F0;border-radius:12px;box-shadow:0px 1px 3px rgba(15,23,42,0.05)}` +
    `.fv-pic{flex:1;min-height:0;display:flex;flex-direction:column}` +
    `.fv-box{flex:1;min-height:40px;position:relative;border-radius:8px;overflow:hidden;background:#FFFFFF;display:flex}` +
    `.fv-box img{width:100%;height:100%;object-fit:contain;border-radius:8px}` +
    `.fv-off{position:absolute;top:4px;left:4px;background:#B91C32;color:#FFFFFF;border-radius:6px;padding:1px 5px;font-size:11px;line-height:16px;${f('700')}}` +
    `.fv-flash{position:absolute;bottom:4px;left:4px;display:flex;align-items:center;gap:2px;background:#FEE2E2;color:#B91C32;border-radius:6px;padding:1px 5px;font-size:10px;line-height:16px;${f('700')}}.fv-flash .fv-i{font-size:11px}` +
    `.fv-open{margin-top:6px;display:flex;flex-direction:column}` +
    `.fv-title{font-size:13px;line-height:18px;height:36px;${f('600')};overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}` +
    `.fv-prices{display:flex;flex-wrap:wrap;align-items:baseline;gap:6px}` +
    `.fv-sale{color:#B91C32;font-size:16px;line-height:22px;${f('700')}}.fv-old{color:#64748B;font-size:11.5px;line-height:16px;text-decoration:line-through}` +
    `.fv-heart{position:absolute;top:2px;right:2px;width:48px;height:48px;display:flex;align-items:center;justify-content:center;pointer-events:none}` +
    `.fv-heart .fv-i{width:32px;height:32px;border-radius:16px;background:#FFFFFF;box-shadow:0px 1px 3px rgba(15,23,42,0.2);align-items:center;justify-content:center;font-size:18px;color:#64748B}` +
    `.fv-buttons{display:flex;gap:6px;margin-top:-2px;margin-bottom:-8px}` +
    `.fv-hit{flex:1;min-width:48px;padding:8px 0;display:flex;flex-direction:column}` +
    `.fv-btn{min-height:32px;border-radius:8px;display:flex;align-items:center;justify-content:center;padding:0 4px;font-size:12px;line-height:18px;${f('600')};white-space:nowrap;overflow:hidden}` +
    `.fv-order{background:#B91C32;color:#FFFFFF}.fv-add{border:1px solid #B91C32;background:#FFFFFF;color:#B91C32}` +
    `.fv-addicon{display:none;font-size:17px}` +
    // Narrow cells (the content box is 18 px narrower than the cell): an icon to add under a 176 px
    // cell, the two buttons stacked under 160 px.
    `@container fvcard (max-width:157.98px){.fv-addhit{flex:0 0 auto}.fv-addtext{display:none}.fv-addicon{display:inline-flex}}` +
    `@container fvcard (max-width:141.98px){.fv-buttons{flex-direction:column;gap:0}.fv-addhit{flex:1}.fv-addtext{display:inline}.fv-addicon{display:none}}` +
    `.fv-card{container:fvcard/inline-size}` +
    // The support button's own lane under the page, unless the page leaves it room at the side.
    `.fv-lane{height:72px;flex:none;background:#F8FAFC;border-top:1px solid #E2E8F0}` +
    `@media (min-width:1472px){.fv-lane{display:none}}` +
    `.fv-tabs{flex:none;display:flex;flex-direction:row;background:#FFFFFF;border-top:1px solid #E2E8F0;box-shadow:0px -3px 10px rgba(0,0,0,0.04)}` +
    `.fv-tab{flex:1;min-height:64px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px;padding:10px 2px 12px;color:#64748B}` +
    `.fv-tabicon{width:56px;max-width:100%;height:32px;border-radius:16px;display:flex;align-items:center;justify-content:center;font-size:24px}` +
    `.fv-tabicon.fv-on{background:#FDE8EB}.fv-tab[aria-current]{color:#B91C32}` +
    `.fv-tablabel{font-size:12px;line-height:17px;text-align:center;${f('600')};overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}` +
    `@media (max-width:299.98px){.fv-tablabel{display:none}}` +
    `.fv-rail{display:none}` +
    `@media (min-width:${railMin}px){#first-view{--page:min(calc(100vw - ${railWidth}px),1200px)}.fv-tabs{display:none}` +
    `.fv-rail{display:flex;flex-direction:column;width:${railWidth}px;flex:none;padding-top:16px;gap:8px;align-items:center;background:#FFFFFF;border-right:1px solid #E2E8F0}` +
    `.fv-rail .fv-tab{flex:none;width:88px;padding:6px 0}}`
  );
}

/** The font stack of a weight in the drawn views. */
export const faceOf = (w: string) => `font-family:fv${w},system-ui,sans-serif`;

/** What the drawn pushed pages (a product, a list) share: the reset and the page's app bar. */
export const pageBarCss =
  `:where(#first-view *){box-sizing:border-box;min-width:0}` +
  `#first-view a{color:inherit;text-decoration:none}#first-view h1{margin:0}` +
  `.fv-i{font-family:fv-icons;font-style:normal;line-height:1;display:inline-flex;flex:none;width:1em;height:1em;overflow:hidden;align-items:center;justify-content:center}` +
  `.fv-main{flex:1;display:flex;flex-direction:column;min-height:0}` +
  `.fv-bar{height:64px;flex:none;display:flex;align-items:center;padding:0 4px;background:#FFFFFF;position:relative;z-index:1}` +
  `.fv-act{width:48px;height:48px;flex:none;display:flex;align-items:center;justify-content:center;font-size:24px;color:#0F172A}` +
  `.fv-ptitle{flex:1;font-size:18px;${faceOf('700')};font-weight:normal;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}`;

// A category's product list, first screen, as plain HTML and CSS in the sizes of the app's list:
// the bar, the search band, the sort row and the first cards (picture, title, rating, prices).
import { listTexts } from '../../../src/screens/catalog/productList/texts';
import { commonTexts } from '../../../src/ui/commonTexts';
import { productTileTexts } from '../../../src/ui/productTileTexts';
import type { ProductJson } from '../catalog/store';
import { escapeHtml as e } from '../http/html';
import { cardSizes, pictureAttributes } from './firstViewPictures';

import {
  discountPercent,
  faceOf,
  fontFaces,
  icon,
  pageBarCss,
  productHref,
  taka,
  titleOf,
  type FirstViewAssets,
} from './firstView';

/** What the list's address names, as the app reads it. */
export type ListTarget = { category: string; categoryName: string; sub: string; subName: string };

/** The list's own first order: the best rated first, equals as the shop sent them. */
export function listOrder(products: readonly ProductJson[]): ProductJson[] {
  // The spread makes a copy first, because sort reorders in place and the caller's array is
  // readonly. The comparator puts the higher rating first and the sort is stable: ratings 4.5,
  // 4.8, 4.5 come out as 4.8, then the two 4.5s in the order they arrived. It must run on the
  // whole list before listView cuts it to the first cards, or the view would show the best of an
  // arbitrary ten.
  return [...products].sort((a, b) => b.rating - a.rating);
}

/** How many cards the view draws: more than the first screen of the widest grid shows. */
export const firstListCards = 10;

/**
 * Whole ratings get one decimal and others keep the digits they have: 4 becomes "4.0", 4.5 stays
 * "4.5" and 4.25 is not rounded.
 */
const ratingText = (rating: number) => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/**
 * The picture, the title and the price all link to the product, but the picture and price links
 * are out of the tab order and hidden from screen readers, so each card is met as one link.
 */
function card(p: ProductJson): string {
  const title = titleOf(p);
  // Escaped once here for the three href attributes below; escaping it again where it is used
  // would alter the address.
  const href = e(productHref(p.id));
  // Only a value above zero draws the badge, with the minus sign added in the markup: 20 shows as
  // "-20%".
  const off = discountPercent(p);
  const id = e(p.id);
  // The review count decides, not the rating: with no reviews the badge for new products stands
  // in, whatever rating is stored. With rating 4 and 12 reviews the text is "4.0 (12)".
  const rating =
    p.reviewsCount < 1
      ? `<span class="fv-new">${e(productTileTexts.newBadge)}</span>`
      : `<span class="fv-rate">${e(ratingText(p.rating))}<span class="fv-rcount">${e(` (${p.reviewsCount})`)}</span></span>`;
  // The old price is drawn only when the sale price is strictly lower: 80 against 100 shows both,
  // 100 against 100 shows one. The picture's alt is empty because the title link already names the
  // product.
  return (
    `<div class="fv-cell"><div class="fv-lcard" data-fv-card="${id}">` +
    `<a class="fv-pic" href="${href}" tabindex="-1" aria-hidden="true"><span class="fv-box">` +
    `<img${pictureAttributes(p.image, cardSizes)} alt="" decoding="async">` +
    (off > 0 ? `<span class="fv-off">-${off}%</span>` : '') +
    `</span></a>` +
    `<a class="fv-open" href="${href}" data-fv-open="${id}"><span class="fv-title">${e(title)}</span>` +
    `<span class="fv-rating">${icon('star', 'fv-star')}${rating}</span></a>` +
    `<span class="fv-heart" aria-hidden="true">${icon('heart-outline')}</span>` +
    `<span class="fv-pillrow"><a class="fv-pprice" href="${href}" tabindex="-1" aria-hidden="true"><span class="fv-psale">${taka(
      p.salePrice,
    )}</span>` +
    (p.salePrice < p.regularPrice ? `<span class="fv-pold">${taka(p.regularPrice)}</span>` : '') +
    `</a>` +
    // Adding needs the app: drawn, not offered, until it is there.
    `<span class="fv-pillhit" aria-hidden="true"><span class="fv-cpill">${icon('shopping-outline')}<span>${e(
      productTileTexts.cartPill,
    )}</span></span></span></span>` +
    `</div></div>`
  );
}

/** The list's first screen for these products (already filtered by the address and ordered). */
export function listView(
  target: ListTarget,
  products: readonly ProductJson[],
  assets: FirstViewAssets,
): string {
  // The operator is || because names missing from the address arrive as empty strings, which ??
  // would keep. A sub name wins over the category name, and with both empty the default title is
  // used. These names are only shown; the filtering goes by category and sub. They come straight
  // from the address, so they must be escaped wherever they enter the markup.
  const title = target.subName || target.categoryName || listTexts.defaultTitle;
  // Joined from the raw title and escaped once as a whole below.
  const hint = listTexts.searchPrefix + title + listTexts.searchSuffix;
  // The style element sits beside the view, not inside it, so removing the view leaves the font
  // faces in place. The selectors contain double quotes, hence the single-quoted attributes. The
  // same grid is named twice: its appearance ends the view, and it receives the scroll offset. The
  // count is taken before the cut, so 37 products show 37 above ten cards.
  return (
    `<style id="first-view-style">${css(assets)}</style>` +
    `<div id="first-view" data-until='[data-testid="list.grid"]'><div class="fv-main">` +
    `<header class="fv-bar"><a class="fv-act" href="/" aria-label="${e(commonTexts.back)}">${icon('arrow-left')}</a>` +
    `<h1 class="fv-ptitle">${e(title)}</h1>` +
    `<span class="fv-act" aria-hidden="true">${icon('refresh')}</span>` +
    `<a class="fv-act" href="/cart" aria-label="${e(commonTexts.viewCart)}">${icon('shopping-outline')}</a></header>` +
    // Searching and sorting need the app: drawn, not offered, until it is there.
    `<div class="fv-band" aria-hidden="true"><div class="fv-field">${icon('magnify', 'fv-mag')}<span class="fv-hint">${e(
      hint,
    )}</span></div></div>` +
    `<div class="fv-tools" aria-hidden="true"><span class="fv-sort"><span class="fv-spill">${icon('sort')}<span>${e(
      listTexts.topRatedLabel,
    )}</span>${icon('chevron-down')}</span></span><span class="fv-lcount">${e(
      String(products.length) + listTexts.countSuffix,
    )}</span></div>` +
    `<div class="fv-scroll" data-scroll='[data-testid="list.grid"]'><div class="fv-lgrid">${products
      .slice(0, firstListCards)
      .map(card)
      .join('')}</div></div>` +
    `</div></div>`
  );
}

// Columns by the window's width, as the app's list lays them out.
const columnRows = [
  { max: 299.98, columns: 1 },
  { max: 599.98, columns: 2 },
  { max: 899.98, columns: 3 },
  { max: 1199.98, columns: 4 },
];

/**
 * Some sizes depend on each other. The title is always 36px high, two lines of 18px, so short and
 * long titles leave the picture the same room. The cart pill's 32px plus 8px padding above and
 * below makes 48px, and the row's -8px bottom margin lets the lower padding overlap the card's
 * own.
 */
function css(assets: FirstViewAssets): string {
  // The result is put in without a closing semicolon, so the template adds one wherever another
  // declaration follows.
  const f = faceOf;
  // The five-column default comes first and the width rules follow from widest to narrowest,
  // because the last matching rule wins. At 500px the rules for 4, 3 and 2 columns all match and 2
  // comes last, so a cell is 50% wide. Without the reverse, every window under 1200px would get 4
  // columns. The reverse works on the array map has just made, so columnRows keeps its order.
  return (
    fontFaces(assets) +
    `#first-view{position:fixed;inset:0;z-index:10;display:flex;background:#F8FAFC;color:#0F172A;${f('400')};--cols:5}` +
    columnRows
      .map((r) => `@media (max-width:${r.max}px){#first-view{--cols:${r.columns}}}`)
      .reverse()
      .join('') +
    pageBarCss +
    `.fv-band{flex:none;background:#FFFFFF;padding:0 12px 10px}` +
    `.fv-field{height:48px;border-radius:12px;background:#F1F5F9;display:flex;align-items:center;padding-left:12px;gap:6px}` +
    `.fv-mag{font-size:20px;color:#94A3B8}.fv-hint{flex:1;font-size:14px;color:#94A3B8;white-space:nowrap;overflow:hidden}` +
    `.fv-tools{flex:none;display:flex;align-items:center;justify-content:space-between;background:#FFFFFF;border-bottom:1px solid #E2E8F0;padding:0 12px}` +
    `.fv-sort{min-height:48px;display:flex;flex-direction:column;justify-content:center}` +
    `.fv-spill{display:flex;align-items:center;gap:4px;min-height:32px;border-radius:999px;border:1px solid #E2E8F0;padding:0 12px;font-size:13px;${f('600')}}` +
    `.fv-spill .fv-i{font-size:16px}.fv-lcount{font-size:13px;color:#64748B;${f('500')}}` +
    `.fv-scroll{flex:1;overflow-y:auto;overflow-x:hidden}` +
    `.fv-lgrid{display:flex;flex-direction:row;flex-wrap:wrap;padding:6px}` +
    `.fv-cell{width:calc(100% / var(--cols));padding:6px}` +
    `.fv-lcard{position:relative;display:flex;flex-direction:column;aspect-ratio:0.67;padding:8px;background:#FFFFFF;border:1px solid #E2E8F0;border-radius:12px;box-shadow:0px 1px 3px rgba(15,23,42,0.05)}` +
    `.fv-pic{flex:1;min-height:0;display:flex;flex-direction:column}` +
    `.fv-box{flex:1;min-height:40px;position:relative;border-radius:8px;overflow:hidden;background:#F1F5F9;display:flex}` +
    `.fv-box img{width:100%;height:100%;display:block;object-fit:cover;border-radius:8px}` +
    `.fv-off{position:absolute;top:4px;left:4px;background:#B91C32;color:#FFFFFF;border-radius:6px;padding:1px 5px;font-size:11px;line-height:16px;${f('700')}}` +
    `.fv-open{margin-top:6px;display:flex;flex-direction:column}` +
    `.fv-title{font-size:13px;line-height:18px;height:36px;${f('600')};overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}` +
    `.fv-rating{display:flex;align-items:center;gap:3px;margin-top:2px;height:18px}.fv-star{font-size:13px;color:#D97706}` +
    `.fv-new{color:#15803D;font-size:12px;line-height:18px;${f('700')}}` +
    `.fv-rate{font-size:12px;line-height:18px;${f('600')}}.fv-rcount{color:#64748B;${f('400')}}` +
    `.fv-heart{position:absolute;top:2px;right:2px;width:48px;height:48px;display:flex;align-items:center;justify-content:center;pointer-events:none}` +
    `.fv-heart .fv-i{width:32px;height:32px;border-radius:16px;background:#FFFFFF;box-shadow:0px 1px 3px rgba(15,23,42,0.2);font-size:18px;color:#64748B}` +
    `.fv-pillrow{display:flex;align-items:center;gap:4px;margin-top:2px;margin-bottom:-8px}` +
    `.fv-pprice{flex:1;display:flex;flex-direction:column}` +
    `.fv-psale{color:#B91C32;font-size:15px;line-height:20px;${f('700')};white-space:nowrap;overflow:hidden}` +
    `.fv-pold{color:#64748B;font-size:11px;line-height:14px;text-decoration:line-through;white-space:nowrap;overflow:hidden}` +
    `.fv-pillhit{min-width:48px;padding:8px 0;display:flex;flex-direction:column;align-items:flex-end}` +
    `.fv-cpill{min-height:32px;display:flex;align-items:center;gap:3px;padding:0 10px;border-radius:16px;background:#FFF1F2;color:#B91C32;font-size:12px;line-height:18px;${f('700')}}` +
    `.fv-cpill .fv-i{font-size:14px}`
  );
}

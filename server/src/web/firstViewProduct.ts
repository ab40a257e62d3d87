// A product page's first screen as plain HTML and CSS, in the sizes of the app's product page:
// the bar, the picture, the thumbnails, the title and prices, the variants and the buttons.
import { detailsTexts } from '../../../src/screens/catalog/details/texts';
import { variants } from '../../../src/screens/catalog/details/variants';
import { commonTexts } from '../../../src/ui/commonTexts';
import type { ProductJson } from '../catalog/store';
import { escapeHtml as e } from '../http/html';
import { pictureAttributes } from './firstViewPictures';

import {
  discountPercent,
  faceOf,
  fontFaces,
  icon,
  pageBarCss,
  taka,
  titleOf,
  type FirstViewAssets,
} from './firstView';

/** The picture, then the gallery without it, as the page's thumbnail strip lists them. */
function galleryOf(p: ProductJson): string[] {
  // An empty address is left out, so it never becomes a blank thumbnail.
  const list = p.image !== '' ? [p.image] : [];
  // Addresses are compared as exact strings, and only against the main picture. With image a.jpg
  // and gallery a.jpg, b.jpg and an empty entry, the result is a.jpg, b.jpg.
  for (const g of p.gallery) if (g !== '' && g !== p.image) list.push(g);
  // The order matters to productView, which marks the first entry as the selected thumbnail and
  // draws no strip for fewer than two entries.
  return list;
}

// The variants' colour dots, by the swatch each names.
const swatches = { black: '#1E293B', silver: '#94A3B8', gold: '#D97706', navy: '#1E3A8A' } as const;
/**
 * Gives one rule per swatch, such as .fv-sw-black{background:#1E293B}. productView builds the same
 * class name from each variant's swatch, so a swatch missing from the table would leave its dot
 * without a colour.
 */
const swatchCss = Object.entries(swatches)
  .map(([name, colour]) => `.fv-sw-${name}{background:${colour}}`)
  .join('');

/**
 * productView draws this bar twice and the stylesheet shows one at a time. The fv-narrow copy
 * stands after the scrolling area, so it stays at the bottom of the screen; the fv-wide copy sits
 * in the buying column from 1024px. The class goes into the markup unescaped, so pass fixed names
 * only.
 */
function actionBar(p: ProductJson, cls: string): string {
  // The order button is a real link and works before the app starts. Its id is encoded twice for
  // two layers: a&b becomes a%26b so that the ampersand does not end the query value, then the
  // whole address is escaped for the attribute.
  return (
    `<div class="fv-actions ${cls}"><div class="fv-arow">` +
    // Asking on WhatsApp and adding need the app: drawn, not offered, until it is there.
    `<span class="fv-abtn fv-chat" aria-hidden="true">${icon('chat-processing-outline')}<span>${e(detailsTexts.chat)}</span></span>` +
    `<span class="fv-abtn fv-awide fv-aadd" aria-hidden="true">${icon('cart-plus')}<span>${e(detailsTexts.addToCart)}</span></span>` +
    `<a class="fv-abtn fv-awide fv-aorder" href="${e(`/cart/checkout?productId=${encodeURIComponent(p.id)}`)}">${icon(
      'lightning-bolt',
    )}<span>${e(detailsTexts.orderNow)}</span></a>` +
    `</div></div>`
  );
}

/** The product page's first screen for one product. */
export function productView(p: ProductJson, assets: FirstViewAssets): string {
  // Kept raw and escaped at both places it is drawn. Only the one in the bar is a heading, so the
  // page has a single h1.
  const title = titleOf(p);
  // Zero or less draws no badge. Here the number is followed by a text suffix, without the minus
  // sign the list's cards use.
  const off = discountPercent(p);
  const gallery = galleryOf(p);
  // Strictly lower, so the saving is always above zero: 80 against 100 shows the old price and a
  // saving of 20, while equal prices show just the one.
  const reduced = p.salePrice < p.regularPrice;
  // Either selector ends the view: the app may show the title, or say the product is not found if
  // it has gone since this page was drawn. Without the second, the view would cover that message
  // until the script's time limit. The main picture is fetched with high priority and the
  // thumbnails lazily, so they do not compete with it. Its 500px size is about half of the 1000px
  // column, and the 1024px there must match twoColumns.
  return (
    `<style id="first-view-style">${css(assets)}</style>` +
    `<div id="first-view" data-until='[data-testid="details.title"],[data-testid="details.notFound"]'><div class="fv-main">` +
    `<header class="fv-bar fv-pbar"><a class="fv-act" href="/" aria-label="${e(commonTexts.back)}">${icon('arrow-left')}</a>` +
    `<h1 class="fv-ptitle">${e(title)}</h1>` +
    `<span class="fv-act" aria-hidden="true">${icon('heart-outline')}</span>` +
    `<span class="fv-act" aria-hidden="true">${icon('share-variant')}</span></header>` +
    `<div class="fv-scroll" data-scroll='[data-testid="details.scroll"]'><div class="fv-pcol"><div class="fv-ptop">` +
    `<div class="fv-pgal"><div class="fv-pimg" data-fv-detail-image><img${pictureAttributes(p.image, '(min-width: 1024px) 500px, 100vw')} alt="" fetchpriority="high">` +
    (off > 0 ? `<span class="fv-poff">${e(off + detailsTexts.discountSuffix)}</span>` : '') +
    `</div>` +
    (gallery.length >= 2
      ? `<div class="fv-thumbs" aria-hidden="true">${gallery
          .map(
            (g, i) =>
              `<span class="fv-thumb${i === 0 ? ' fv-on' : ''}"><img${pictureAttributes(g, '52px')} alt="" loading="lazy"></span>`,
          )
          .join('')}</div>`
      : '') +
    `</div><div class="fv-div fv-narrow"></div>` +
    `<div class="fv-pbody fv-buy"><div class="fv-tp"><span class="fv-dtitle" data-fv-detail-title>${e(title)}</span>` +
    `<div class="fv-prow"><span class="fv-dprice" data-fv-detail-price>${taka(p.salePrice)}</span>` +
    (reduced
      ? `<span class="fv-dold">${taka(p.regularPrice)}</span><span class="fv-saving">${e(
          detailsTexts.savingPrefix + taka(p.regularPrice - p.salePrice),
        )}</span>`
      : '') +
    `</div></div><div class="fv-div"></div>` +
    `<div class="fv-var" aria-hidden="true"><span class="fv-vhead">${e(detailsTexts.variantHeading)}</span><div class="fv-chips">${variants
      .map(
        (v, i) =>
          `<span class="fv-vchip${i === 0 ? ' fv-on' : ''}"><i class="fv-swatch fv-sw-${v.swatch}"></i>${e(v.name)}</span>`,
      )
      .join('')}</div></div>` +
    actionBar(p, 'fv-wide') +
    `<div class="fv-div fv-narrow"></div></div>` +
    `</div></div></div>` +
    actionBar(p, 'fv-narrow') +
    `</div></div>`
  );
}

// The page is two columns from 1024 px, as the app's; the picture's height follows the width.
const twoColumns = 1024;

/**
 * Rule order matters, as most selectors here weigh the same and the later one wins. The two-column
 * block has to stay last: it shows fv-wide after the rule that hides it, and clears the top
 * padding fv-pbody sets. The selected variant chip trades its 1px margin for a second pixel of
 * border, so it takes the same room as the others.
 */
function css(assets: FirstViewAssets): string {
  const f = faceOf;
  // The picture heights also rely on order: at 900px both width rules match and 380px wins over
  // 340px. In the button row fv-awide follows fv-abtn, so its flex of 2 replaces 1 and the three
  // buttons share the row about 1:2:2. Under 340px the order button's full basis pushes it onto a
  // second row, leaving the other two to share the first.
  return (
    fontFaces(assets) +
    `#first-view{position:fixed;inset:0;z-index:10;display:flex;background:#F8FAFC;color:#0F172A;${f('400')}}` +
    pageBarCss +
    `.fv-scroll{flex:1;overflow-y:auto;overflow-x:hidden;padding-bottom:24px}` +
    `.fv-pcol{width:100%;max-width:1000px;margin:0 auto}` +
    `.fv-pimg{position:relative;width:100%;height:300px;background:#FFFFFF;overflow:hidden}` +
    `.fv-pimg img{width:100%;height:100%;display:block;object-fit:contain}` +
    `@media (min-width:600px){.fv-pimg{height:340px}}@media (min-width:900px){.fv-pimg{height:380px}}` +
    `.fv-poff{position:absolute;top:12px;left:12px;background:#DC2626;color:#FFFFFF;border-radius:8px;padding:3px 10px;font-size:13px;${f('700')}}` +
    `.fv-thumbs{display:flex;gap:10px;padding:10px 16px;background:#FFFFFF;overflow-x:auto;scrollbar-width:none}` +
    `.fv-thumb{width:52px;height:52px;flex:none;border-radius:8px;overflow:hidden;background:#FFFFFF;border:1px solid #E2E8F0}` +
    `.fv-thumb.fv-on{border:2px solid #B91C32}.fv-thumb img{width:100%;height:100%;display:block;object-fit:cover}` +
    `.fv-div{height:1px;flex:none;background:#d7c1c1}` +
    `.fv-pbody{padding:16px;display:flex;flex-direction:column;gap:16px}` +
    `.fv-tp{display:flex;flex-direction:column;gap:6px}` +
    `.fv-dtitle{font-size:19px;line-height:28px;${f('700')}}` +
    `.fv-prow{display:flex;flex-direction:row;align-items:center;flex-wrap:wrap;column-gap:10px;row-gap:4px}` +
    `.fv-dprice{font-size:24px;color:#B91C32;${f('700')}}.fv-dold{font-size:15px;color:#64748B;text-decoration:line-through}` +
    `.fv-saving{background:#DCFCE7;border-radius:6px;padding:2px 8px;font-size:12px;color:#15803D;${f('700')}}` +
    `.fv-var{display:flex;flex-direction:column;gap:10px}.fv-vhead{font-size:14px;${f('600')}}` +
    `.fv-chips{display:flex;flex-direction:row;flex-wrap:wrap;gap:8px}` +
    `.fv-vchip{display:flex;align-items:center;gap:8px;min-height:48px;border-radius:24px;padding:7px 12px;font-size:13px;` +
    `background:#FFFFFF;border:1px solid #E2E8F0;margin:1px}` +
    `.fv-vchip.fv-on{background:#FEF2F2;border:2px solid #B91C32;margin:0;color:#B91C32;${f('700')}}` +
    `.fv-swatch{width:14px;height:14px;border-radius:7px;flex:none}` +
    swatchCss +
    `.fv-actions{flex:none;background:#FFFFFF;border-top:1px solid #E2E8F0;padding:10px 12px;box-shadow:0px -3px 10px rgba(0,0,0,0.04)}` +
    `.fv-arow{display:flex;flex-direction:row;gap:8px;width:100%;max-width:1000px;margin:0 auto}` +
    `.fv-abtn{flex:1;height:48px;border-radius:10px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:18px}` +
    `.fv-chat{border:1px solid #E2E8F0}.fv-chat span:last-child{font-size:11px;line-height:15px;${f('600')}}` +
    `.fv-awide{flex:2;flex-direction:row;gap:6px;padding:0 6px}` +
    `.fv-awide span:last-child{font-size:14px;${f('700')};white-space:nowrap;overflow:hidden}` +
    `.fv-aadd{border:1.5px solid #B91C32;color:#B91C32}.fv-aorder{background:#B91C32;color:#FFFFFF}` +
    // A very narrow screen gives the order button a row of its own.
    `@media (max-width:339.98px){.fv-arow{flex-wrap:wrap}.fv-aorder{flex-basis:100%}}` +
    `.fv-wide{display:none}` +
    `@media (min-width:${twoColumns}px){.fv-ptop{display:flex;flex-direction:row;gap:8px;padding-top:16px}` +
    `.fv-pgal,.fv-buy{flex:1}.fv-buy{padding-top:0}.fv-narrow{display:none}.fv-wide{display:block}}`
  );
}

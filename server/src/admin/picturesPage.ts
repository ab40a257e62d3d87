/*
 * Builds the picture section of a product's admin page and holds its Bengali texts, which the
 * picture routes also use for their refusals. The main image and the gallery are shown as one
 * numbered list, and each entry carries its own small remove form. One multipart upload form
 * follows the list, and all the forms carry the same CSRF token.
 */
import type { ProductJson } from '../catalog/store';
import { copyPathOf, hasCopies } from '../images/widths';

import { html, type Markup } from './html';

export const pictureTexts = {
  heading: 'ছবি',
  none: 'এই পণ্যের কোনো ছবি নেই; অ্যাপে সাধারণ ছবি দেখানো হয়।',
  main: 'প্রধান ছবি',
  picture: (n: number) => `ছবি ${n}`,
  remove: (n: number) => `ছবি ${n} সরান`,
  outside: 'বাইরের ঠিকানার ছবি',
  file: 'নতুন ছবি (JPEG, PNG, WebP বা AVIF; ৮ MB পর্যন্ত)',
  add: 'ছবি যোগ করুন',
  refused: {
    noFile: 'কোনো ছবি বেছে নেওয়া হয়নি।',
    notImage: 'ফাইলটি ছবি নয়। JPEG, PNG, WebP বা AVIF ছবি দিন।',
    tooLarge: 'ছবিটি ৮ MB-এর চেয়ে বড়। ছোট একটি ছবি দিন।',
    tooMany: 'একটি পণ্যে ১০টির বেশি ছবি রাখা যায় না।',
    notListed: 'এই ছবিটি এই পণ্যের তালিকায় নেই।',
  },
};

/** The shop's own pictures show their smallest copy; an outside address is only named. */
function thumbnail(address: string, n: number): Markup {
  // For example, /images/x.webp gives x.webp. An address outside that path gives null, and a bare
  // /images/ gives an empty string; both are shown as an outside picture.
  const rel = address.startsWith('/images/') ? address.slice('/images/'.length) : null;
  if (!rel) return html`<p class="muted">${pictureTexts.outside}</p>`;
  // Without smaller copies the full picture is loaded, and the browser scales it into the 160 by
  // 160 box.
  const src = hasCopies(rel) ? `/images/${copyPathOf(rel, 160)}` : address;
  return html`<img src="${src}" alt="${pictureTexts.picture(n)}" width="160" height="160" loading="lazy" />`;
}

/** The product page's pictures: each with its remove button, then the upload form. */
export function picturesSection(product: ProductJson, csrf: string): Markup {
  // The main label goes to the first entry left after the filter, so a product with an empty image
  // field shows its first gallery picture as the main one.
  const pictures = [product.image, ...product.gallery].filter((p) => p !== '');
  const action = `/admin/products/${encodeURIComponent(product.id)}/pictures`;
  // The csrf input must stay ahead of the file input: browsers send fields in document order, and
  // the upload route takes its token from the first part only. A remove form sends the picture's
  // address, not its position, so a page gone stale cannot remove a different picture.
  return html`<section class="card" aria-labelledby="pics-h" data-testid="admin.pictures">
    <h2 id="pics-h">${pictureTexts.heading}</h2>
    ${
      pictures.length === 0
        ? html`<p class="muted">${pictureTexts.none}</p>`
        : html`<ul class="pictures">
            ${pictures.map(
              (p, i) =>
                html`<li>
                  ${thumbnail(p, i + 1)}
                  ${i === 0 ? html`<span class="muted">${pictureTexts.main}</span>` : ''}
                  <form method="post" action="${action}/remove">
                    <input type="hidden" name="csrf" value="${csrf}" />
                    <input type="hidden" name="picture" value="${p}" />
                    <button class="danger" type="submit" data-testid="admin.pictures.remove.${i}">
                      ${pictureTexts.remove(i + 1)}
                    </button>
                  </form>
                </li>`,
            )}
          </ul>`
    }
    <form method="post" action="${action}" enctype="multipart/form-data">
      <input type="hidden" name="csrf" value="${csrf}" />
      <label for="pics-file">${pictureTexts.file}</label>
      <input
        id="pics-file"
        name="picture"
        type="file"
        accept="image/jpeg,image/png,image/webp,image/avif"
        required
      />
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.pictures.add">${pictureTexts.add}</button>
      </div>
    </form>
  </section>`;
}

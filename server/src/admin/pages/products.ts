/*
 * Renders the product list, the edit page and the form for a new product. The edit and new forms
 * share categorySelect and specsFields, so a change to the field names or values in either affects
 * both submissions. The edit page adds a second, independent form for visibility and the change
 * history. Everything is built from the arguments: permissions, hidden state and earlier input are
 * decided by the caller, and the functions keep no state between calls.
 */
import type { ProductJson } from '../../catalog/store';
import type { AuditEntry } from '../audit';
import type { CategoryChoice } from '../productFields';
import { html, taka, wholeField, type Markup } from '../html';
import { adminTexts as t } from '../texts';

import { historyList } from './order';

/**
 * No filter is expressed as undefined, not as a third value; the select shows it as the empty
 * option.
 */
export type StockFilter = 'low' | 'out';

export function productsBody(
  products: ProductJson[],
  search: string,
  stock: StockFilter | undefined,
  hidden: ReadonlySet<string>,
  mayAdd: boolean,
): Markup {
  // An undefined filter is compared as '', which selects the "all" option; 'low' selects the
  // second one.
  const option = (value: string, text: string) =>
    html`<option value="${value}" ${(stock ?? '') === value ? ' selected' : ''}>${text}</option>`;
  // The products are shown as given, in their order; search and stock are used to refill the form,
  // not to filter here. The hidden set holds product ids and adds the badge. The Bangla title wins
  // unless it is empty.
  return html`<h1>${t.products.title}</h1>
    ${
      mayAdd
        ? html`<p>
            <a class="button secondary" href="/admin/products/new" data-testid="admin.product.new"
              >${t.products.add}</a
            >
          </p>`
        : ''
    }
    <form class="card filters" method="get" action="/admin/products" role="search">
      <div class="wide">
        <label for="p-q">${t.products.search}</label>
        <input id="p-q" name="q" type="search" value="${search}" maxlength="100" />
      </div>
      <div>
        <label for="p-stock">${t.products.stockFilter}</label
        ><select id="p-stock" name="stock">
          ${option('', t.products.all)}${option('low', t.products.low)}${option('out', t.products.out)}
        </select>
      </div>
      <div><button class="primary" type="submit">${t.orders.searchButton}</button></div>
    </form>
    <ul class="orders">
      ${products.map(
        (p) =>
          html`<li>
            <a
              class="row"
              href="/admin/products/${encodeURIComponent(p.id)}"
              data-testid="admin.product.${p.id}"
            >
              <span class="line"
                ><span class="id">${p.titleBn || p.title}</span
                ><span class="total">${taka(p.salePrice)}</span></span
              >
              <span class="line"
                ><span class="muted">${p.id} · ${p.brand}</span
                ><span class="muted"
                  >${hidden.has(p.id) ? html`<span class="pill">${t.products.hiddenBadge}</span> ` : ''}${t.products.stock}:
                  ${p.stock}</span
                ></span
              ></a
            >
          </li>`,
      )}
    </ul>`;
}

// Empty rows under the product's lines, for new ones.
const newSpecRows = 2;

function specsFields(specs: readonly string[]): Markup {
  const rows = [...specs, ...Array<string>(newSpecRows).fill('')];
  return html`<fieldset class="specs">
    <legend>${t.products.specs}</legend>
    <p id="specs-note" class="muted">${t.products.specsNote}</p>
    ${rows.map((line, i) => {
      const label =
        i < specs.length ? t.products.specLine(i + 1) : t.products.newSpecLine(i - specs.length + 1);
      return html`<label for="spec-${i}">${label}</label>
        <input
          id="spec-${i}"
          name="spec"
          maxlength="200"
          value="${line}"
          aria-describedby="specs-note"
          data-testid="admin.product.spec.${i}"
        />`;
    })}
  </fieldset>`;
}

function hideForm(product: ProductJson, csrf: string, isHidden: boolean): Markup {
  // Kept as a form of its own because HTML forms cannot be nested and saving the details should
  // not touch visibility. It posts the state to change to: 0 for a hidden product, 1 for a shown
  // one.
  return html`<form
    class="card"
    method="post"
    action="/admin/products/${encodeURIComponent(product.id)}/hidden"
    aria-labelledby="hide-h"
  >
    <h2 id="hide-h">${t.products.visibility}</h2>
    <p data-testid="admin.product.visibility">${isHidden ? t.products.isHidden : t.products.isShown}</p>
    <input type="hidden" name="csrf" value="${csrf}" />
    <input type="hidden" name="hidden" value="${isHidden ? '0' : '1'}" />
    <div class="actions">
      <button class="secondary" type="submit" data-testid="admin.product.${isHidden ? 'unhide' : 'hide'}">
        ${isHidden ? t.products.unhide : t.products.hide}
      </button>
    </div>
  </form>`;
}

/** The category and sub-category as one choice ("category/sub"), grouped by category. */
export function categorySelect(
  choices: CategoryChoice[],
  current: { category: string; subCategory: string } | null,
): Markup {
  // Both slugs travel in one value: category "phones" with sub "android" gives "phones/android",
  // and without a sub "phones/". The trailing slash stays, so it must match the option values
  // built below. Null gives ''.
  const value = current ? `${current.category}/${current.subCategory}` : '';
  // A category with subs matches through one of its subs alone, so a product filed as "phones/" is
  // not known once "phones" has subs.
  const known = choices.some((c) =>
    c.subs.length ? c.subs.some((s) => `${c.slug}/${s.slug}` === value) : `${c.slug}/` === value,
  );
  const option = (v: string, label: string) =>
    html`<option value="${v}" ${v === value ? ' selected' : ''}>${label}</option>`;
  // The first option has three cases. A current value missing from the choices is added as it
  // stands, otherwise the browser would preselect another category and saving an unrelated field
  // would move the product. A known value needs no extra option. With no current value, an empty
  // option comes first, and "required" blocks submitting until a category is picked.
  return html`<label for="category">${t.products.category}</label
    ><select id="category" name="category" required>
      ${current && !known ? option(value, value) : current ? '' : option('', t.products.chooseCategory)}
      ${choices.map((c) =>
        c.subs.length
          ? html`<optgroup label="${c.name}">
              ${c.subs.map((s) => option(`${c.slug}/${s.slug}`, `${c.name} › ${s.name}`))}
            </optgroup>`
          : option(`${c.slug}/`, c.name),
      )}
    </select>`;
}

export type ProductPage = {
  csrf: string;
  /**
   * When false, both price fields refer to the note with id "price-note", which is rendered just
   * for that case. The flag shapes the form alone.
   */
  mayChangePrice: boolean;
  isHidden: boolean;
  categories: CategoryChoice[];
  history: AuditEntry[];
  /**
   * Notice shown under the heading, or '' for none.
   */
  message: Markup | '';
};

export function productBody(product: ProductJson, options: ProductPage): Markup {
  const { csrf, mayChangePrice, isHidden, history, message } = options;
  // The field name doubles as the product's key, so the form's names and the product's properties
  // must stay the same. The note's id has to match the paragraph further down.
  const price = (name: 'regularPrice' | 'salePrice', label: string) =>
    wholeField(name, label, product[name], {
      required: true,
      readonlyNote: mayChangePrice ? undefined : 'price-note',
    });
  // A select and not a checkbox, since an unticked checkbox sends nothing; this way the form
  // carries an explicit 1 or 0 in both cases.
  const flag = (name: 'isFlashSale' | 'isFeatured', label: string) =>
    html`<label for="${name}">${label}</label
      ><select id="${name}" name="${name}">
        <option value="1" ${product[name] ? ' selected' : ''}>হ্যাঁ</option>
        <option value="0" ${product[name] ? '' : ' selected'}>না</option>
      </select>`;
  // The product itself is passed to categorySelect, which reads its category and subCategory. The
  // description starts on a new line because HTML drops the first line break in a textarea; a
  // leading blank line in the text is thereby kept.
  return html`<p><a href="/admin/products">← ${t.products.title}</a></p>
    <h1>${product.titleBn || product.title}</h1>
    ${message}
    <p class="muted">
      ${isHidden ? html`<span class="pill">${t.products.hiddenBadge}</span> ` : ''}${product.id} ·
      ${product.brand} · ${product.category}
    </p>
    <form class="card" method="post" action="/admin/products/${encodeURIComponent(product.id)}">
      <input type="hidden" name="csrf" value="${csrf}" />
      <input type="hidden" name="details" value="1" />
      <label for="titleBn">${t.products.titleBn}</label>
      <input id="titleBn" name="titleBn" maxlength="200" value="${product.titleBn}" />
      <label for="title">${t.products.titleEn}</label>
      <input id="title" name="title" maxlength="200" required value="${product.title}" lang="en" />
      <div class="filters">
        <div>${price('regularPrice', t.products.regularPrice)}</div>
        <div>${price('salePrice', t.products.salePrice)}</div>
      </div>
      ${mayChangePrice ? '' : html`<p id="price-note" class="muted">${t.refused.staff}</p>`}
      <label for="stock">${t.products.stock}</label>
      <input id="stock" name="stock" inputmode="numeric" pattern="[0-9]*" required value="${product.stock}" />
      ${categorySelect(options.categories, product)} ${flag('isFlashSale', t.products.flashSale)}
      ${flag('isFeatured', t.products.featured)}
      <label for="description">${t.products.description}</label>
      <textarea id="description" name="description" maxlength="5000" rows="6">
${product.description}</textarea>
      ${specsFields(product.specs)}
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.product.save">${t.products.save}</button>
      </div>
    </form>
    ${hideForm(product, csrf, isHidden)}
    <section class="card" aria-labelledby="ph-h">
      <h2 id="ph-h">${t.products.history}</h2>
      ${historyList(history)}
    </section>`;
}

/**
 * Numbers are held as text so that refused input can be shown again exactly as typed, for example
 * "12a" as a price.
 */
export type NewProductValues = {
  title: string;
  titleBn: string;
  brand: string;
  warranty: string;
  description: string;
  regularPrice: string;
  salePrice: string;
  stock: string;
  /**
   * Null until a category has been chosen, which makes the select start on its empty option.
   */
  category: { category: string; subCategory: string } | null;
  specs: string[];
};

/**
 * Stock starts at 0, while the prices start empty and must be typed. The object is one shared
 * value, so copy it before changing a field.
 */
export const emptyNewProduct: NewProductValues = {
  title: '',
  titleBn: '',
  brand: '',
  warranty: '',
  description: '',
  regularPrice: '',
  salePrice: '',
  stock: '0',
  category: null,
  specs: [],
};

/** The new-product form; sent back with what was typed when the shop refuses it. */
export function newProductBody(
  values: NewProductValues,
  categories: CategoryChoice[],
  brands: string[],
  csrf: string,
  error: string,
): Markup {
  // Warranty is limited to 100 characters and the other three to 200. The brand box is tied to the
  // datalist by its id "brands", which suggests existing brands but still accepts a new one.
  const box = (name: 'title' | 'titleBn' | 'brand' | 'warranty', label: string, required: boolean) =>
    html`<label for="${name}">${label}</label>
      <input
        id="${name}"
        name="${name}"
        maxlength="${name === 'warranty' ? 100 : 200}"
        value="${values[name]}"
        ${required ? ' required' : ''}
        ${name === 'title' ? html` lang="en"` : ''}
        ${name === 'brand' ? html` list="brands"` : ''}
      />`;
  const whole = (name: 'regularPrice' | 'salePrice' | 'stock', label: string) =>
    html`<div>${wholeField(name, label, values[name], { required: true })}</div>`;
  // An empty error string leaves the alert out. The specs typed before a refusal come back as
  // ordinary lines, followed again by blank rows.
  return html`<p><a href="/admin/products">← ${t.products.title}</a></p>
    <h1>${t.products.add}</h1>
    ${error ? html`<p class="notice error" role="alert">${error}</p>` : ''}
    <form class="card" method="post" action="/admin/products/new">
      <input type="hidden" name="csrf" value="${csrf}" />
      ${box('titleBn', t.products.titleBn, false)} ${box('title', t.products.titleEn, true)}
      ${categorySelect(categories, values.category)} ${box('brand', t.products.brand, true)}
      <datalist id="brands">${brands.map((b) => html`<option value="${b}"></option>`)}</datalist>
      <div class="filters">
        ${whole('regularPrice', t.products.regularPrice)} ${whole('salePrice', t.products.salePrice)}
        ${whole('stock', t.products.stock)}
      </div>
      ${box('warranty', t.products.warranty, false)}
      <label for="description">${t.products.description}</label>
      <textarea id="description" name="description" maxlength="5000" rows="5">${values.description}</textarea>
      ${specsFields(values.specs)}
      <p class="muted">${t.products.addNote}</p>
      <div class="actions">
        <button class="primary" type="submit" data-testid="admin.product.create">${t.products.create}</button>
      </div>
    </form>`;
}

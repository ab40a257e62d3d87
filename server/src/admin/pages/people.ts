/*
 * Renders the review list, the customer list and a single customer's page as markup. The three
 * exported bodies take rows that are already loaded and do no querying; reviewItem and ownerLine
 * supply the smaller pieces, and order rows come from the orders page. Empty lists are replaced by
 * a short note. Searching and switching views go through GET, while hiding a review is a POST that
 * carries the csrf value.
 */
import { dhakaTime, html, type Markup } from '../html';
import type { ListedOrder } from '../orderQueries';
import type { ListedCustomer, ListedReview } from '../people';
import { adminTexts as t } from '../texts';

import { orderRow } from './orders';

function reviewItem(r: ListedReview, csrf: string): Markup {
  // Compared as a number, so a 1 that arrives as text counts as hidden too.
  const hidden = Number(r.is_hidden) === 1;
  // The form posts the wanted state instead of a toggle: a hidden review sends 0 and a visible one
  // sends 1. Submitting a stale page again therefore asks for the same state and doesn't flip it
  // back. When the product has no title, its id becomes the link text.
  return html`<li class="card" data-testid="admin.review.${r.id}">
    <p class="line">
      <a href="/admin/products/${encodeURIComponent(r.product_id)}">${r.product_title ?? r.product_id}</a>
      ${hidden ? html`<span class="pill">${t.reviews.hiddenBadge}</span>` : ''}
    </p>
    <p>
      <strong>${t.reviews.rating(r.rating)}</strong><br />
      <span class="comment">${r.comment}</span>
    </p>
    <p class="muted">
      ${r.customer_name} ·
      <a href="/admin/customers/${encodeURIComponent(r.customer_phone)}">${r.customer_phone}</a> ·
      <a href="/admin/orders/${encodeURIComponent(r.order_id)}">${r.order_id}</a> · ${dhakaTime(r.created_at)}
    </p>
    <form method="post" action="/admin/reviews/${r.id}/hidden">
      <input type="hidden" name="csrf" value="${csrf}" />
      <input type="hidden" name="hidden" value="${hidden ? '0' : '1'}" />
      <button
        class="secondary"
        type="submit"
        data-testid="admin.review.${r.id}.${hidden ? 'unhide' : 'hide'}"
      >
        ${hidden ? t.reviews.unhide : t.reviews.hide}
      </button>
    </form>
  </li>`;
}

export function reviewsBody(
  reviews: ListedReview[],
  hiddenOnly: boolean,
  csrf: string,
  message: Markup | '',
): Markup {
  // The link leads to the opposite view: the filtered list links to all reviews, the full list to
  // the hidden ones. The notice is an empty string when there is nothing to report.
  return html`<h1>${t.reviews.title}</h1>
    ${message}
    <p>
      ${
        hiddenOnly
          ? html`<a href="/admin/reviews">${t.reviews.all}</a>`
          : html`<a href="/admin/reviews?hidden=1">${t.reviews.onlyHidden}</a>`
      }
    </p>
    ${
      reviews.length === 0
        ? html`<p class="muted">${t.reviews.none}</p>`
        : html`<ul class="cards" data-testid="admin.reviews">
            ${reviews.map((r) => reviewItem(r, csrf))}
          </ul>`
    }`;
}

/**
 * The timestamp serves as both flag and date: null gives the unverified pill, anything else the
 * verified pill with its date in Dhaka time.
 */
function ownerLine(c: ListedCustomer): Markup {
  return c.verified_at
    ? html`<span class="pill paid">${t.customers.verified}</span>
        ${t.customers.verifiedSince(dhakaTime(c.verified_at))}`
    : html`<span class="pill">${t.customers.unverified}</span>`;
}

export function customersBody(customers: ListedCustomer[], search: string): Markup {
  // The row's heading uses || and not ??, because a customer without a profile may have an empty
  // name, which ?? would keep. With name '' and order_name 'Rina' the row shows 'Rina'; with both
  // empty it shows the phone.
  return html`<h1>${t.customers.title}</h1>
    <form class="card filters" method="get" action="/admin/customers" role="search">
      <div class="wide">
        <label for="c-q">${t.customers.search}</label>
        <input id="c-q" name="q" type="search" value="${search}" maxlength="60" />
      </div>
      <div><button class="primary" type="submit">${t.orders.searchButton}</button></div>
    </form>
    ${
      customers.length === 0
        ? html`<p class="muted">${t.customers.none}</p>`
        : html`<ul class="orders" data-testid="admin.customers">
            ${customers.map(
              (c) =>
                html`<li>
                  <a
                    class="row"
                    href="/admin/customers/${encodeURIComponent(c.phone)}"
                    data-testid="admin.customer.${c.phone}"
                  >
                    <span class="line"
                      ><span class="id">${c.name || c.order_name || c.phone}</span
                      ><span class="muted">${t.customers.orderCount(Number(c.order_count))}</span></span
                    >
                    <span class="line"
                      ><span>${c.phone}</span
                      ><span>${c.verified_at ? t.customers.verified : t.customers.unverified}</span></span
                    >
                  </a>
                </li>`,
            )}
          </ul>`
    }`;
}

export function customerBody(c: ListedCustomer, names: string[], orders: ListedOrder[]): Markup {
  // The heading falls back to an order name or the phone, but the name row shows the profile's own
  // value or a dash, so staff can tell a missing profile name from a written one. Names used on
  // orders get their own row.
  return html`<p><a href="/admin/customers">← ${t.customers.title}</a></p>
    <h1>${c.name || c.order_name || c.phone}</h1>
    <section class="card" aria-labelledby="cu-h">
      <h2 id="cu-h">${t.customers.profile}</h2>
      <dl class="facts">
        <dt>${t.customers.phone}</dt>
        <dd>${c.phone}</dd>
        <dt>${t.customers.owner}</dt>
        <dd data-testid="admin.customer.owner">${ownerLine(c)}</dd>
        <dt>${t.customers.name}</dt>
        <dd>${c.name || '—'}</dd>
        <dt>${t.order.address}</dt>
        <dd class="address">${c.address || '—'}</dd>
        <dt>${t.customers.orderNames}</dt>
        <dd>${names.length ? names.join(' · ') : '—'}</dd>
      </dl>
      <p class="muted">${t.customers.ownerNote}</p>
    </section>
    <section class="card" aria-labelledby="co-h">
      <h2 id="co-h">${t.customers.orders}</h2>
      ${
        orders.length === 0
          ? html`<p class="muted">${t.orders.none}</p>`
          : html`<ul class="orders" data-testid="admin.customer.orders">
              ${orders.map(orderRow)}
            </ul>`
      }
    </section>`;
}

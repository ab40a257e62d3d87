/*
 * Renders one order as a back-office page and as a printable slip, and the change history of an
 * order or product. Both order views share itemsTable and totals, so screen and paper show the
 * same figures. On the page, actions asks nextSteps which statuses may follow the current one and
 * draws one form for each; all of them post to the same status address and differ in the hidden
 * "to" value. historyList turns audit entries into lines, with factLabels naming the fields and
 * factValue wording the values.
 */
import type { ItemRow } from '../../orders/store';
import type { AuditEntry } from '../audit';
import { dhakaTime, html, taka, type Markup } from '../html';
import type { ListedOrder } from '../orderQueries';
import { adminTexts as t } from '../texts';
import { nextSteps } from '../workflow';

import { paymentPill, statusPill } from './orders';

/**
 * Holds the field names of both order and product entries, as the two share one history list. A
 * key without a label is shown as it is, so a newly logged field still appears.
 */
const factLabels: Record<string, string> = {
  status: 'অবস্থা',
  paymentStatus: 'পেমেন্ট',
  trxId: 'TrxID',
  courierName: 'কুরিয়ার',
  courierTrackingCode: 'ট্র্যাকিং কোড',
  consignmentId: 'কনসাইনমেন্ট',
  reason: 'কারণ',
  pictures: 'ছবি',
  customerMessage: 'গ্রাহককে বার্তা',
  salePrice: 'বিক্রয় মূল্য',
  regularPrice: 'নিয়মিত মূল্য',
  stock: 'স্টক',
  title: 'নাম (ইংরেজি)',
  titleBn: 'নাম (বাংলা)',
  description: 'বিবরণ',
  isFlashSale: 'ফ্ল্যাশ সেল',
  isFeatured: 'বিশেষ পণ্য',
  password: 'পাসওয়ার্ড',
  specs: 'বৈশিষ্ট্য',
  category: 'ক্যাটাগরি',
  subCategory: 'সাব-ক্যাটাগরি',
  brand: 'ব্র্যান্ড',
  warranty: 'ওয়ারেন্টি',
  hidden: 'লুকানো',
  productId: 'পণ্য',
};

/**
 * The order of the checks matters: empty values go first, then values that need their key to be
 * understood, then general types, and plain text last.
 */
function factValue(key: string, value: unknown): string {
  // Only null, undefined and the empty string count as empty. A stock of 0 still reads "0" and
  // false still gets its own word.
  if (value === null || value === undefined || value === '') return '—';
  // The lookup runs only for a status the texts know; one they lack falls through and is shown as
  // stored.
  if (key === 'status' && typeof value === 'string' && value in t.statuses)
    return t.statuses[value as keyof typeof t.statuses];
  // Only numbers are formatted as money. A price logged as text falls through to the string rules
  // below.
  if ((key === 'salePrice' || key === 'regularPrice') && typeof value === 'number') return taka(value);
  if (typeof value === 'boolean') return value ? 'হ্যাঁ' : 'না';
  // A product's pictures are kept whole in the log and shown by their number; other lists by their lines.
  if (Array.isArray(value) && key === 'pictures') return `${value.length}টি`;
  // The joined text goes through the function again, so an empty list becomes a dash and a long
  // one is cut like other text. Pictures are handled before this, which is why an empty picture
  // list shows a count of 0 and not a dash.
  if (Array.isArray(value)) return factValue(key, value.join(' · '));
  // Exactly 80 characters stay whole; 81 become the first 80 and an ellipsis.
  if (typeof value === 'string' && value.length > 80) return `${value.slice(0, 80)}…`;
  return String(value);
}

/** The audit entries of one order or product, newest first. */
export function historyList(entries: AuditEntry[]): Markup {
  if (entries.length === 0) return html`<p class="muted">${t.order.noHistory}</p>`;
  // The keys of before and after are merged without repeats, so a field present on one side only
  // is listed too. With before {stock: 5} and after {stock: 3, reason: "x"}, stock reads "5 → 3"
  // and reason shows just "x", because the arrow needs the key to exist in before. A key missing
  // from after ends in a dash.
  return html`<ol class="history" data-testid="admin.history">
    ${entries.map((e) => {
      const keys = [...new Set([...Object.keys(e.before ?? {}), ...Object.keys(e.after ?? {})])];
      return html`<li>
        <span class="muted">${dhakaTime(e.at)} · ${e.actor}</span><br />
        ${keys.map((k) => {
          const had = e.before && k in e.before;
          return html`<span
              >${factLabels[k] ?? k}:
              ${had ? html`${factValue(k, e.before![k])} → ` : ''}${factValue(k, e.after?.[k])}</span
            ><br />`;
        })}
      </li>`;
    })}
  </ol>`;
}

/**
 * The last column is the line total, not the unit price: 3 pieces at 250 show 750.
 */
export function itemsTable(items: ItemRow[]): Markup {
  return html`<table>
    <thead>
      <tr>
        <th scope="col">${t.order.items}</th>
        <th scope="col" class="num">${t.slip.qty}</th>
        <th scope="col" class="num">${t.slip.price}</th>
      </tr>
    </thead>
    <tbody>
      ${items.map(
        (i) =>
          html`<tr>
            <td>
              ${i.title}${i.variant ? html`<br /><span class="muted">${t.order.variant}: ${i.variant}</span>` : ''}
              <br /><span class="muted">${i.product_id}</span>
            </td>
            <td class="num">${i.quantity}</td>
            <td class="num">${taka(i.price * i.quantity)}</td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

/**
 * The amounts are printed as stored on the order and nothing is added up here, so later changes to
 * charges or coupons do not alter an old order's figures.
 */
export function totals(order: ListedOrder): Markup {
  // The discount row appears only above 0, with its own minus sign in front of a positive amount.
  // The coupon code is added when there is one.
  return html`<dl class="facts">
    <dt>${t.order.subtotal}</dt>
    <dd>${taka(order.subtotal)}</dd>
    <dt>${t.order.delivery}</dt>
    <dd>${taka(order.delivery_charge)}</dd>
    ${
      order.discount_amount > 0
        ? html`<dt>${t.order.discount}${order.coupon_code ? ` (${order.coupon_code})` : ''}</dt>
            <dd>−${taka(order.discount_amount)}</dd>`
        : ''
    }
    <dt><strong>${t.order.total}</strong></dt>
    <dd><strong>${taka(order.total_amount)}</strong></dd>
  </dl>`;
}

/** A Bangladeshi mobile number as WhatsApp wants it: country code, no plus. */
const whatsAppNumber = (phone: string) => `88${phone}`;

/**
 * The forms offer just the moves nextSteps allows for the status at the time of rendering. The
 * page may be old by the time a button is pressed, so the handler has to check the move again.
 */
function actions(order: ListedOrder, csrf: string): Markup {
  const steps = nextSteps(order.status);
  // An order with no further step gets no section at all, not an empty card.
  if (steps.length === 0) return html``;
  const action = `/admin/orders/${encodeURIComponent(order.id)}/status`;
  // Built once and placed in each form, since every form is posted on its own and needs the token.
  const hidden = html`<input type="hidden" name="csrf" value="${csrf}" />`;
  const forms = steps.map((step) => {
    // This step needs no details, so the form is a single button.
    if (step === 'Processing')
      return html`<form method="post" action="${action}">
        ${hidden}<input type="hidden" name="to" value="Processing" />
        <button class="primary" type="submit" data-testid="admin.order.toProcessing">
          ${t.order.toProcessing}
        </button>
      </form>`;
    // Shipping asks for both courier and tracking code. Values already on the order are filled in.
    // The datalist only suggests names, and another courier can be typed.
    if (step === 'Shipped')
      return html`<form method="post" action="${action}" class="card">
        ${hidden}<input type="hidden" name="to" value="Shipped" />
        <label for="courier">${t.order.courierName}</label>
        <input
          id="courier"
          name="courierName"
          required
          maxlength="100"
          list="couriers"
          value="${order.courier_name ?? ''}"
        />
        <datalist id="couriers">
          <option value="Steadfast"></option>
          <option value="Pathao"></option>
          <option value="RedX"></option>
          <option value="Paperfly"></option>
        </datalist>
        <label for="tracking">${t.order.trackingCode}</label>
        <input
          id="tracking"
          name="courierTrackingCode"
          required
          maxlength="100"
          value="${order.courier_tracking_code ?? ''}"
        />
        <div class="actions">
          <button class="primary" type="submit" data-testid="admin.order.toShipped">
            ${t.order.toShipped}
          </button>
        </div>
      </form>`;
    if (step === 'Delivered')
      return html`<form method="post" action="${action}">
        ${hidden}<input type="hidden" name="to" value="Delivered" />
        <button class="primary" type="submit" data-testid="admin.order.toDelivered">
          ${t.order.toDelivered}
        </button>
      </form>`;
    // Whatever step is left over is drawn as a cancellation, so a new kind of step needs its own
    // branch above this line or it would post "Cancelled". A reason is required, and data-confirm
    // carries the question to ask first.
    return html`<form method="post" action="${action}" class="card" data-confirm="${t.order.cancel}?">
      ${hidden}
      <input type="hidden" name="to" value="Cancelled" />
      <label for="reason">${t.order.cancelReason}</label>
      <input id="reason" name="reason" required maxlength="200" />
      <div class="actions">
        <button class="danger" type="submit" data-testid="admin.order.cancel">${t.order.cancel}</button>
      </div>
    </form>`;
  });
  return html`<section class="card" aria-labelledby="next-h">
    <h2 id="next-h">${t.order.next}</h2>
    <div class="grid">${forms}</div>
  </section>`;
}

/**
 * Only gathers ready data: the order, its items and its history are passed in, and message is the
 * result of an earlier action or an empty string.
 */
export function orderBody(
  order: ListedOrder,
  items: ItemRow[],
  history: AuditEntry[],
  csrf: string,
  message: Markup | '',
): Markup {
  // The encoded id is for the slip addresses; the heading shows the id as stored.
  const id = encodeURIComponent(order.id);
  // The copy button puts name, phone and address into one line separated by commas. The courier
  // line appears when either the courier or the tracking code is known, with the missing half left
  // blank.
  return html`<p><a href="/admin/orders">← ${t.order.back}</a></p>
    <h1>${order.id} ${statusPill(order.status)}</h1>
    ${message}
    <div class="grid two">
      <div>
        <section class="card" aria-labelledby="cust-h">
          <h2 id="cust-h">${t.order.customer}</h2>
          <p data-testid="admin.order.customer">${order.customer_name} · ${order.customer_phone}</p>
          <p class="muted">${t.order.placedAt}: ${dhakaTime(order.created_at)}</p>
          <h2>${t.order.address} (${t.zones[order.delivery_zone]})</h2>
          <p class="address" data-testid="admin.order.address">${order.address}</p>
          <div class="actions">
            <button
              type="button"
              class="secondary"
              data-copy="${order.customer_name}, ${order.customer_phone}, ${order.address}"
              data-copied="${t.order.copied}"
            >
              ${t.order.copyAddress}
            </button>
            <a class="button secondary" href="tel:${order.customer_phone}">${t.order.call}</a>
            <a
              class="button secondary"
              href="https://wa.me/${whatsAppNumber(order.customer_phone)}"
              rel="noopener noreferrer"
              target="_blank"
              >${t.order.whatsApp}</a
            >
          </div>
        </section>
        <section class="card" aria-labelledby="items-h">
          <h2 id="items-h">${t.order.items}</h2>
          ${itemsTable(items)}${totals(order)}
        </section>
      </div>
      <div>
        <section class="card" aria-labelledby="pay-h">
          <h2 id="pay-h">${t.order.payment}</h2>
          <p>
            ${paymentPill(order)}
            <span class="muted">${order.payment_method === 'cod' ? t.payment.cod : 'অনলাইন'}</span>
          </p>
          ${order.trx_id ? html`<p>${t.order.trxId}: <strong data-testid="admin.order.trx">${order.trx_id}</strong></p>` : ''}
          ${order.courier_name || order.courier_tracking_code ? html`<p>${t.order.courier}: ${order.courier_name ?? ''} ${order.courier_tracking_code ?? ''}</p>` : ''}
        </section>
        ${actions(order, csrf)}
        <section class="card" aria-labelledby="print-h">
          <h2 id="print-h">${t.order.print}</h2>
          <div class="actions">
            <a
              class="button secondary"
              href="/admin/orders/${id}/slip?paper=a5"
              data-testid="admin.order.slipA5"
              >${t.order.slipA5}</a
            >
            <a class="button secondary" href="/admin/orders/${id}/slip?paper=roll">${t.order.slip80}</a>
          </div>
        </section>
        <section class="card" aria-labelledby="hist-h">
          <h2 id="hist-h">${t.order.history}</h2>
          ${historyList(history)}
        </section>
      </div>
    </div>`;
}

/**
 * paper only sets the class of the slip here. The page frame picks its print stylesheet from its
 * own print option, so the caller should give both the same value.
 */
export function slipBody(
  order: ListedOrder,
  items: ItemRow[],
  paper: 'a5' | 'roll',
  shop: { name: string; phone: string },
): Markup {
  // Parts without data are left out so that they take no space on paper: the shop's phone, the
  // transaction id and the courier. Here the tracking code is printed only along with a courier
  // name, unlike on the order page.
  return html`<div class="slip ${paper}" data-testid="admin.slip">
    <div class="toolbar no-print">
      <a class="button secondary" href="/admin/orders/${encodeURIComponent(order.id)}">← ${order.id}</a>
      <button type="button" class="primary" data-print data-testid="admin.slip.print">
        ${t.order.print}
      </button>
    </div>
    <h1>${shop.name}</h1>
    ${shop.phone ? html`<p>${shop.phone}</p>` : ''}
    <p><strong>${t.slip.title}</strong> · ${order.id}<br />${dhakaTime(order.created_at)}</p>
    <p>
      <strong>${order.customer_name}</strong> · ${order.customer_phone}<br />
      <span class="address">${order.address}</span><br />${t.zones[order.delivery_zone]}
    </p>
    ${itemsTable(items)} ${totals(order)}
    <p>${t.order.payment}: ${paymentPill(order)}${order.trx_id ? ` · TrxID ${order.trx_id}` : ''}</p>
    ${order.courier_name ? html`<p>${t.order.courier}: ${order.courier_name} ${order.courier_tracking_code ?? ''}</p>` : ''}
    <p>${t.slip.thanks}</p>
  </div>`;
}

/*
 * Renders the order list with its filters, and the pills and rows it is made of. The same orderRow
 * serves the full page and the message for a newly placed order, so a row added to an open page
 * looks like the ones already there. Filters travel in the address as a GET form, and the list is
 * marked for live additions only while no filter is set.
 */
import { orderStatuses } from '../orderTypes';
import { dhakaTime, html, taka, type Markup } from '../html';
import { paymentStateOf, paymentStatesShown, type ListedOrder, type OrderFilter } from '../orderQueries';
import { adminTexts as t } from '../texts';

/**
 * The status is both the CSS class and the key of its text, so a new status needs a style and a
 * text.
 */
export function statusPill(status: ListedOrder['status']): Markup {
  return html`<span class="pill ${status}">${t.statuses[status]}</span>`;
}

/**
 * The state shown is derived from payment method and payment status together, so cash on delivery
 * can be worded differently from an online payment. Only those two fields are needed.
 */
export function paymentPill(order: Pick<ListedOrder, 'payment_method' | 'payment_status'>): Markup {
  const state = paymentStateOf(order);
  return html`<span class="pill ${state}">${t.payment[state]}</span>`;
}

/** One order in a list; also sent as it is to open pages when the order comes in. */
export function orderRow(order: ListedOrder): Markup {
  // The order id is part of the element id, which gives each row a distinct target in the page.
  return html`<li id="order-${order.id}" data-testid="admin.order.${order.id}">
    <a class="row" href="/admin/orders/${encodeURIComponent(order.id)}">
      <span class="line"
        ><span class="id">${order.id}</span><span class="total">${taka(order.total_amount)}</span></span
      >
      <span class="line"
        ><span>${order.customer_name} · ${order.customer_phone}</span>
        <span class="muted">${dhakaTime(order.created_at)}</span></span
      >
      <span class="line"
        ><span>${statusPill(order.status)} ${paymentPill(order)}</span>
        <span class="muted"
          >${t.zones[order.delivery_zone]} · ${t.orders.items(Number(order.item_count))}</span
        ></span
      >
    </a>
  </li>`;
}

/**
 * The row is sent as its HTML text, not as a Markup object, so the whole result consists of plain
 * strings.
 */
export function newOrderAnnouncement(order: ListedOrder) {
  return {
    id: order.id,
    row: orderRow(order).text,
    announce: `${t.orders.newOrder}: ${order.id}`,
    summary: `${order.customer_name} · ${taka(order.total_amount)}`,
  };
}

/**
 * The first option has an empty value and stands for no filter. When current is undefined no
 * option is marked, and the browser shows that first one.
 */
function select(name: string, label: string, current: string | undefined, options: [string, string][]) {
  return html`<div>
    <label for="f-${name}">${label}</label
    ><select id="f-${name}" name="${name}">
      <option value="">${t.orders.all}</option>
      ${options.map(([value, text]) => html`<option value="${value}" ${current === value ? ' selected' : ''}>${text}</option>`)}
    </select>
  </div>`;
}

export function ordersBody(orders: ListedOrder[], filter: OrderFilter): Markup {
  // Empty strings count as no filter. A new order might not match a filter in use, so a filtered
  // list does not get the data-live mark.
  const filtered = Boolean(filter.status || filter.payment || filter.zone || filter.search);
  // orderRow is handed straight to map, which also passes an index; giving it a second parameter
  // would make it receive that index.
  return html`<h1>${t.orders.title}</h1>
    <form class="card filters" method="get" action="/admin/orders" role="search">
      <div class="wide">
        <label for="f-q">${t.orders.search}</label>
        <input
          id="f-q"
          name="q"
          type="search"
          value="${filter.search ?? ''}"
          maxlength="60"
          autocomplete="off"
        />
      </div>
      ${select(
        'status',
        t.orders.status,
        filter.status,
        orderStatuses.map((s) => [s, t.statuses[s]]),
      )}
      ${select(
        'payment',
        t.orders.payment,
        filter.payment,
        paymentStatesShown.map((s) => [s, t.paymentFilters[s]]),
      )}
      ${select('zone', t.orders.zone, filter.zone, [
        ['inside', t.zones.inside],
        ['outside', t.zones.outside],
      ])}
      <div><button class="primary" type="submit">${t.orders.searchButton}</button></div>
    </form>
    <p class="muted">
      ${filtered ? '' : t.orders.live}
      <button type="button" class="secondary" data-notify hidden>${t.orders.notify}</button>
    </p>
    <ul class="orders" ${filtered ? '' : html`data-live="order"`} data-testid="admin.orders">
      ${orders.map(orderRow)}
    </ul>
    ${orders.length === 0 ? html`<p id="list-empty" class="card">${t.orders.none}</p>` : ''}`;
}

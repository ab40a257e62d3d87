/*
 * Builds the page where waiting payments are approved or rejected. paymentsBody lays out the
 * title, notice and list, and calls paymentCard for each order it is given. A card holds two
 * separate forms that post to the same order address and differ in their hidden decision value.
 * Nothing here filters or sorts, so the caller must pass just the orders that belong on the page.
 */
import { dhakaTime, html, taka, type Markup } from '../html';
import type { ListedOrder } from '../orderQueries';
import { adminTexts as t } from '../texts';

/** One order whose transaction id waits: what to compare, and the two answers. */
export function paymentCard(order: ListedOrder, csrf: string): Markup {
  const action = `/admin/orders/${encodeURIComponent(order.id)}/payment`;
  // Placed in both forms, because a browser submits the fields of the submitted form alone.
  const hidden = html`<input type="hidden" name="csrf" value="${csrf}" /><input
      type="hidden"
      name="from"
      value="payments"
    />`;
  // Rejecting needs a message, prefilled but editable, while approving sends none. The textarea's
  // text starts on its own line because HTML drops one line break straight after the opening tag.
  return html`<li id="order-${order.id}" class="card" data-testid="admin.payment.${order.id}">
    <p class="line">
      <a href="/admin/orders/${encodeURIComponent(order.id)}"><strong>${order.id}</strong></a> ·
      <strong>${taka(order.total_amount)}</strong>
    </p>
    <p>TrxID: <strong>${order.trx_id ?? '—'}</strong></p>
    <p class="muted">${order.customer_name} · ${order.customer_phone} · ${dhakaTime(order.updated_at)}</p>
    <div class="actions">
      <form method="post" action="${action}">
        ${hidden}<input type="hidden" name="decision" value="approve" />
        <button class="primary" type="submit" data-testid="admin.payment.${order.id}.approve">
          ${t.payments.approve}
        </button>
      </form>
    </div>
    <form method="post" action="${action}" data-confirm="${t.payments.reject}?">
      ${hidden}<input type="hidden" name="decision" value="reject" />
      <label for="msg-${order.id}">${t.payments.rejectMessage}</label>
      <textarea id="msg-${order.id}" name="message" maxlength="300" required>
${t.payments.defaultRejectMessage(order.id)}</textarea>
      <div class="actions">
        <button class="danger" type="submit" data-testid="admin.payment.${order.id}.reject">
          ${t.payments.reject}
        </button>
      </div>
    </form>
  </li>`;
}

export function paymentsBody(orders: ListedOrder[], csrf: string, message: Markup | ''): Markup {
  return html`<h1>${t.payments.title}</h1>
    ${message}
    <p class="muted">${t.payments.intro}</p>
    <ul class="orders" data-live="payment" data-testid="admin.payments">
      ${orders.map((o) => paymentCard(o, csrf))}
    </ul>
    ${orders.length === 0 ? html`<p id="list-empty" class="card">${t.payments.none}</p>` : ''}`;
}

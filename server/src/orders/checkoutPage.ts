import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { escapeHtml, sendPage } from '../http/html';
import { appTexts, messages } from './messages';
import { isSubmitted } from './operations';
import { normaliseOrderId } from './phone';
import { isSettled } from './status';
import { orderStore, type OrderRow } from './store';

/** What the order itself says about its payment; the return address's own words prove nothing. */
export function returnPageSays(order: OrderRow | null): { heading: string; text: string } {
  if (!order) return { heading: messages.orderNotFound, text: '' };
  if (isSettled(order.payment_status)) return { heading: appTexts.paymentDone, text: '' };
  if (isSubmitted(order)) return { heading: appTexts.trxUnderReview, text: appTexts.trxReceived };
  if (order.payment_method === 'online') return { heading: appTexts.paymentDue, text: '' };
  return { heading: appTexts.codOrderTaken, text: '' };
}

// A page, not an API answer: whatever the address holds, it shows the note (what it cannot read
// counts as absent).
const pageText = (max: number) => z.string().trim().max(max).optional().catch(undefined);
const schema = {
  hide: true,
  querystring: z.object({
    orderId: pageText(40),
    cancelled: pageText(100),
    payment_status: pageText(100),
    status: pageText(100),
  }),
};

/**
 * Where the payment gateway sends the customer back. The app recognises these addresses and
 * never shows this page; a plain browser that lands here gets the order's own state and a way back.
 */
export async function checkoutPage(app: FastifyInstance): Promise<void> {
  const orders = orderStore(app.db);
  app.withTypeProvider<ZodTypeProvider>().get('/checkout', { schema }, async (req, reply) => {
    const orderId = normaliseOrderId(req.query.orderId ?? '');
    const isCancelled = req.query.cancelled === '1';

    let heading: string = isCancelled ? appTexts.paymentPaused : appTexts.shopName;
    let text = '';
    if (orderId) ({ heading, text } = returnPageSays((await orders.find(orderId))?.order ?? null));

    const body =
      `<div class="card"><h1>${escapeHtml(heading)}</h1>` +
      (orderId ? `<p>${escapeHtml(appTexts.orderLabel)}<b>${escapeHtml(orderId)}</b></p>` : '') +
      (text ? `<p class="muted">${escapeHtml(text)}</p>` : '') +
      `<a class="button link" href="/">${escapeHtml(appTexts.backHome)}</a></div>`;
    return sendPage(reply, 200, heading, body);
  });
}

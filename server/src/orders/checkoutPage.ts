import type { FastifyInstance } from 'fastify';

import { escapeHtml, sendPage } from '../http/html';
import { queryText } from '../http/request';
import { appTexts } from './messages';
import { normaliseOrderId } from './phone';

/**
 * Where the payment gateway sends the customer back. The app recognises these addresses and
 * never shows this page; a plain browser that lands here gets a short note and a way back.
 */
export async function checkoutPage(app: FastifyInstance): Promise<void> {
  app.get('/checkout', async (req, reply) => {
    const orderId = normaliseOrderId(queryText(req, 'orderId', 40) ?? '');
    const isCancelled = queryText(req, 'cancelled') === '1';
    const isSubmitted = queryText(req, 'payment_status') === 'submitted';
    const isSuccess = queryText(req, 'status') === 'success';

    let heading: string = appTexts.shopName;
    let text = '';
    if (isCancelled) heading = appTexts.paymentPaused;
    else if (orderId && isSubmitted) text = appTexts.trxReceived;
    else if (orderId && isSuccess) heading = appTexts.paymentDone;

    const body =
      `<div class="card"><h1>${escapeHtml(heading)}</h1>` +
      (orderId ? `<p>${escapeHtml(appTexts.orderLabel)}<b>${escapeHtml(orderId)}</b></p>` : '') +
      (text ? `<p class="muted">${escapeHtml(text)}</p>` : '') +
      `<a class="button link" href="/">${escapeHtml(appTexts.backHome)}</a></div>`;
    return sendPage(reply, 200, heading, body);
  });
}

import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { escapeHtml, sendPage } from '../http/html';
import { appTexts } from './messages';
import { normaliseOrderId } from './phone';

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
 * never shows this page; a plain browser that lands here gets a short note and a way back.
 */
export async function checkoutPage(app: FastifyInstance): Promise<void> {
  app.withTypeProvider<ZodTypeProvider>().get('/checkout', { schema }, async (req, reply) => {
    const q = req.query;
    const orderId = normaliseOrderId(q.orderId ?? '');
    const isCancelled = q.cancelled === '1';
    const isSubmitted = q.payment_status === 'submitted';
    const isSuccess = q.status === 'success';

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

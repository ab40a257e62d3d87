/*
 * Serves the payment pages of an invoice and takes their form posts. Each route first loads the
 * order by its invoice and answers 404 when there is none. Paying and submitting a transaction id
 * go through the order operations, cancelling writes nothing, and all three end in a redirect to
 * one of the shop's return addresses. An order that can't be paid gets a notice with a link back
 * instead.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod/v4';

import { escapeHtml, sendPage } from '../http/html';
import { pageFontRoutes } from '../http/pageFonts';
import { requestHostname } from '../http/request';
import { appTexts, messages } from '../orders/messages';
import { isPayable, payOnGateway, submitTrxId } from '../orders/operations';
import { isSettled } from '../orders/status';
import { orderStore, type StoredOrder } from '../orders/store';

import { gatewayTexts as t } from './texts';

/**
 * VP and then exactly 16 upper-case hex digits, 18 characters in all; the anchors refuse anything
 * before or after, and lower-case letters do not match.
 */
const invoicePattern = /^VP[0-9A-F]{16}$/;

/** The shop's return addresses, exactly as the app's payment screen recognises them. */
export function returnAddresses(publicUrl: string, orderId: string) {
  // Encoded so that an id cannot add query parameters of its own: "A&B" becomes "A%26B".
  const id = encodeURIComponent(orderId);
  return {
    success: `${publicUrl}/checkout?orderId=${id}&status=success`,
    submitted: `${publicUrl}/checkout?orderId=${id}&payment_status=submitted`,
    cancelled: `${publicUrl}/checkout?cancelled=1`,
  };
}

/**
 * Gives an empty string for any value that does not fit the pattern; load takes that as no order
 * and skips the query.
 */
function invoiceOf(params: unknown): string {
  const value = (params as { invoice?: unknown }).invoice;
  return typeof value === 'string' && invoicePattern.test(value) ? value : '';
}

/**
 * Also used to show the form again after a refused transaction id, with the error above the pay
 * button; without an error that paragraph is left out.
 */
function payPage(reply: FastifyReply, status: number, stored: StoredOrder, error?: string) {
  const { order } = stored;
  const base = `/pay/${encodeURIComponent(order.invoice_number ?? '')}`;
  const body =
    `<div class="card"><p class="muted">${escapeHtml(appTexts.gatewayName)}</p>` +
    `<h1>${escapeHtml(appTexts.shopName)}</h1>` +
    `<p>${escapeHtml(appTexts.orderLabel)}<b data-testid="gateway.order_id">${escapeHtml(order.id)}</b></p>` +
    `<p class="muted">${escapeHtml(t.amountLabel)}</p>` +
    `<div class="amount" data-testid="gateway.amount">৳${order.total_amount}</div>` +
    (error ? `<p class="error" data-testid="gateway.error">${escapeHtml(error)}</p>` : '') +
    `<form method="post" action="${base}/pay"><button class="pay" type="submit" data-testid="gateway.pay">` +
    `${escapeHtml(t.pay(order.total_amount))}</button></form></div>` +
    `<div class="card"><form method="post" action="${base}/submit"><label for="trxId">${escapeHtml(t.trxLabel)}</label>` +
    `<input id="trxId" name="trxId" autocomplete="off" maxlength="30" placeholder="${escapeHtml(t.trxPlaceholder)}" data-testid="gateway.trx_id">` +
    `<button class="submit" type="submit" data-testid="gateway.submit">${escapeHtml(t.submit)}</button></form>` +
    `<form method="post" action="${base}/cancel"><button class="cancel" type="submit" data-testid="gateway.cancel">` +
    `${escapeHtml(t.cancel)}</button></form></div>` +
    `<p class="muted">${escapeHtml(t.demoNote)}</p>`;
  return sendPage(reply, status, appTexts.gatewayName, body);
}

function noticePage(reply: FastifyReply, status: number, text: string, back?: string) {
  const body =
    `<div class="card"><p class="muted">${escapeHtml(appTexts.gatewayName)}</p>` +
    `<h1 data-testid="gateway.notice">${escapeHtml(text)}</h1>` +
    (back ? `<a class="button link" href="${escapeHtml(back)}">${escapeHtml(t.backToShop)}</a>` : '') +
    `</div>`;
  return sendPage(reply, status, appTexts.gatewayName, body);
}

/** The demo payment gateway: one page per invoice with pay, submit-a-TrxID and cancel. */
export async function gatewayRoutes(app: FastifyInstance): Promise<void> {
  // Fastify does not parse urlencoded bodies by itself, and that is what the plain HTML forms of
  // payPage post.
  await app.register(formbody);
  await app.register(pageFontRoutes);
  const { db, shopConfig: config } = app;
  const orders = orderStore(db);

  const load = async (params: unknown): Promise<StoredOrder | null> => {
    const invoice = invoiceOf(params);
    return invoice ? orders.findByInvoice(invoice) : null;
  };

  // A paid order's invoice leads back to the success address; a closed or switched one says so.
  // The shop as the phone sees it: PUBLIC_URL when set, else the host this page was opened on.
  const shopUrl = (req: FastifyRequest) => {
    // Trailing slashes are cut because the return addresses add their own "/checkout".
    if (config.publicUrlIsSet) return config.publicUrl.replace(/\/+$/, '');
    // Protocol and port come from the shop's address, only the host name from the request. With
    // the shop at localhost:3000 and this page opened on shop-pc:4000, the result is shop-pc:3000.
    const own = new URL(app.shopAddresses.publicUrl);
    return `${own.protocol}//${requestHostname(req) ?? own.hostname}${own.port ? `:${own.port}` : ''}`;
  };

  // Both cases answer 409; only a settled order links to the success address, the others to the
  // shop's front page.
  const refuse = (req: FastifyRequest, reply: FastifyReply, stored: StoredOrder) =>
    isSettled(stored.order.payment_status)
      ? noticePage(reply, 409, messages.alreadyPaid, returnAddresses(shopUrl(req), stored.order.id).success)
      : noticePage(reply, 409, t.notPayable, `${shopUrl(req)}/`);

  // Pages and forms: any invoice text is looked up (an unknown one gets its page), and a
  // transaction id that cannot be read counts as none typed.
  const params = z.object({ invoice: z.string() });
  const submitBody = z.object({ trxId: z.string().optional().catch(undefined) }).optional();

  app.get('/pay/:invoice', { schema: { params } }, async (req, reply) => {
    const stored = await load(req.params);
    if (!stored) return noticePage(reply, 404, t.invoiceUnknown);
    if (!isPayable(stored.order)) return refuse(req, reply, stored);
    return payPage(reply, 200, stored);
  });

  app.post('/pay/:invoice/pay', { schema: { params } }, async (req, reply) => {
    const stored = await load(req.params);
    if (!stored) return noticePage(reply, 404, t.invoiceUnknown);
    // There is no isPayable check before this; the result of payOnGateway alone decides between
    // the redirect and the refusal.
    const result = await payOnGateway(db, stored.order.id, new Date());
    if (!result.ok) return refuse(req, reply, stored);
    // 303 makes the browser fetch the shop's page with GET rather than repeat the form's POST.
    return reply.redirect(returnAddresses(shopUrl(req), stored.order.id).success, 303);
  });

  app.post('/pay/:invoice/submit', { schema: { params, body: submitBody } }, async (req, reply) => {
    const stored = await load(req.params);
    if (!stored) return noticePage(reply, 404, t.invoiceUnknown);
    // Checked before submitting, so that an order which can no longer be paid gets its own notice
    // and not the message about an invalid transaction id.
    if (!isPayable(stored.order)) return refuse(req, reply, stored);
    const raw = (req.body as { trxId?: unknown } | undefined)?.trxId;
    // A missing body or field becomes an empty string, and spaces around a pasted id are dropped;
    // submitTrxId then judges what is left.
    const trxId = typeof raw === 'string' ? raw.trim() : '';
    const result = await submitTrxId(db, stored.order.id, trxId, new Date());
    if (!result.ok) return payPage(reply, 400, stored, t.trxInvalid);
    return reply.redirect(returnAddresses(shopUrl(req), stored.order.id).submitted, 303);
  });

  // Cancelling changes nothing; the app then offers cash on delivery or another try.
  app.post('/pay/:invoice/cancel', { schema: { params } }, async (req, reply) => {
    // An order's payment state is not looked at here: any known invoice, even a paid one, leads to
    // the cancelled address.
    const stored = await load(req.params);
    if (!stored) return noticePage(reply, 404, t.invoiceUnknown);
    return reply.redirect(returnAddresses(shopUrl(req), stored.order.id).cancelled, 303);
  });
}

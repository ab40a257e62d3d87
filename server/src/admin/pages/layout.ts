/*
 * Wraps a page body in the shared HTML frame and sends it with the security headers. Page handlers
 * reach the browser through sendAdminPage; sendRefusal builds a small error body and goes the same
 * way, so refusals get the same frame and headers. The session decides whether the navigation
 * appears, and its CSRF token goes into the sign-out form. notice is a helper for page bodies and
 * is not used by the frame itself.
 */
import type { FastifyReply } from 'fastify';

import { assetUrl } from '../assets';
import { html, type Markup } from '../html';
import type { AdminSession } from '../session';
import { adminTexts as t } from '../texts';

/**
 * Each name is also a key of the navigation texts. A new section needs a text there and a link in
 * navigation to become visible.
 */
export type Section =
  'orders' | 'payments' | 'products' | 'customers' | 'reviews' | 'coupons' | 'sales' | 'operators';

export type PageOptions = {
  /**
   * Placed before the application name in the browser's title.
   */
  title: string;
  /**
   * Null leaves out the navigation but keeps the header with the brand.
   */
  session: AdminSession | null;
  /**
   * When left out, no link is marked as the current page.
   */
  current?: Section;
  body: Markup;
  /**
   * The HTTP status, 200 when left out.
   */
  status?: number;
  /** The paper a print of the page is laid out for. */
  print?: 'a5' | 'roll';
  /** Whether the page may be shown without its frame (the slips). */
  bare?: boolean;
};

// Script and styles from our own origin only; no frame may hold a back-office page.
const policy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The operators link appears for owners only, which hides the address but does not guard it.
 * Signing out is a form post with a CSRF token, so merely following a link cannot end the session.
 */
function navigation(session: AdminSession, current: Section | undefined): Markup {
  const link = (section: Section, href: string) =>
    html`<a href="${href}" ${current === section ? html` aria-current="page"` : ''}>${t.nav[section]}</a>`;
  return html`<nav class="main" aria-label="${t.appName}">
    ${link('orders', '/admin/orders')}${link('payments', '/admin/payments')}${link('products', '/admin/products')}${link('customers', '/admin/customers')}${link('reviews', '/admin/reviews')}${link('coupons', '/admin/coupons')}${link('sales', '/admin/sales')}${session.operator.role === 'owner' ? link('operators', '/admin/operators') : ''}
    <form method="post" action="/admin/sign-out">
      <input type="hidden" name="csrf" value="${session.csrf}" />
      <button type="submit">${t.nav.signOut} (${session.operator.name})</button>
    </form>
  </nav>`;
}

export function sendAdminPage(reply: FastifyReply, options: PageOptions) {
  const { title, session, current, body, bare } = options;
  // A bare page loses the header even when a session is given.
  const header = bare
    ? ''
    : html`<header class="top">
        <span class="brand">${t.appName}</span>${session ? navigation(session, current) : ''}
      </header>`;
  const page = html`<!doctype html>
    <html lang="bn">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width,initial-scale=1" />
        <meta name="robots" content="noindex" />
        <title>${title} · ${t.appName}</title>
        <link rel="stylesheet" href="${assetUrl('style')}" />
        ${options.print ? html`<link rel="stylesheet" media="print" href="${assetUrl(options.print)}" />` : ''}
        <script src="${assetUrl('script')}" defer></script>
      </head>
      <body>
        ${header}
        <main id="main">${body}</main>
        <div id="live-status" role="status" aria-live="polite"></div>
      </body>
    </html>`;
  // The policy allows scripts and styles from files of this origin only, so an inline script, an
  // onclick or a style attribute in a body would be blocked; behaviour is attached through data
  // attributes instead. no-store keeps pages with customer data and tokens out of caches.
  return reply
    .code(options.status ?? 200)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', policy)
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .send(page.text);
}

/** A refusal as a page: why, and the way back. */
export function sendRefusal(
  reply: FastifyReply,
  status: number,
  message: string,
  session: AdminSession | null,
) {
  // Passing the session on lets a signed-in operator keep the navigation on the refusal page.
  return sendAdminPage(reply, {
    title: t.refused.title,
    session,
    status,
    body: html`<div class="card">
      <h1>${t.refused.title}</h1>
      <p class="notice error" role="alert">${message}</p>
      <p><a href="/admin/orders">${t.refused.back}</a></p>
    </div>`,
  });
}

/**
 * Missing or empty text gives an empty string, so callers can insert the result without a check.
 * The alert role makes screen readers announce an error at once, while status waits for a pause.
 */
export function notice(kind: 'ok' | 'error', text: string | undefined): Markup | '' {
  if (!text) return '';
  return html`<p class="notice ${kind}" role="${kind === 'error' ? 'alert' : 'status'}">${text}</p>`;
}

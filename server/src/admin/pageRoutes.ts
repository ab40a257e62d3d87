/*
 * Builds the server-rendered back office as one Fastify plugin. An onRequest hook turns the
 * session cookie into `req.adminSession`, and the guards `signedIn`, `changeAllowed` and
 * `ownerAllowed` either hand that session to a handler or send the refusal themselves. Changes
 * check their form fields, call a store or change function, and mostly answer with a 303 redirect
 * whose `done` word picks a fixed notice. The sign-in failure counters and the set of open live
 * streams are shared by all requests to the plugin. The hook must be added before child plugins
 * that rely on it.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { catalogStore } from '../catalog/store';
import { charCount, isCleanText } from '../http/text';
import { requestOrigin } from '../http/request';
import { normaliseCouponCode } from '../coupons/store';
import { appTexts } from '../orders/messages';
import { deliverySettings } from '../orders/settings';
import { normaliseOrderId } from '../orders/phone';
import { orderStore } from '../orders/store';

import { orderStatuses, type OrderStatus } from './orderTypes';

import { adminAssetRoutes } from './assets';
import { auditLog } from './audit';
import { changeOrderStatus, changePayment, changeProductDetails, changeProductHidden } from './changes';
import { html } from './html';
import { adminPictureRoutes } from './pictures';
import { picturesSection } from './picturesPage';
import { tellCustomerPaymentRejected } from './customerMessages';
import { shopEvents, type ShopEvent } from './live';
import { adminOrders, paymentStatesShown, type OrderFilter, type PaymentState } from './orderQueries';
import { normaliseOperatorName, operatorStore, roles, setupTokenPattern, type Role } from './operators';
import { setupBody, signInBody } from './pages/auth';
import { notice, sendAdminPage, sendRefusal } from './pages/layout';
import { orderBody, slipBody } from './pages/order';
import { newOrderAnnouncement, ordersBody } from './pages/orders';
import { paymentCard, paymentsBody } from './pages/payments';
import { productBody, productsBody, type StockFilter } from './pages/products';
import { adminCoupons, saveDelivery, type CouponForm } from './coupons';
import { couponsBody } from './pages/coupons';
import { operatorAddedBody, operatorsBody } from './pages/operators';
import { salesBody } from './pages/sales';
import { newProductRoutes } from './newProduct';
import { peoplePageRoutes } from './peoplePages';
import { categoryChoices, chosenCategory, maxPrice, maxStock, specLines, wholeField } from './productFields';
import { dhakaDay, dhakaDayStart, ordersCsv, salesFigures } from './sales';
import {
  burnPasswordCheck,
  checkOperatorPassword,
  hashOperatorPassword,
  isAcceptablePassword,
} from './passwords';
import {
  cookieHeader,
  csrfOf,
  FailureCounter,
  formCookie,
  formToken,
  readCookies,
  sameSecret,
  sessionCookie,
  sessionMaxAge,
  type AdminSession,
} from './session';
import { adminTexts as t } from './texts';
import { canMove } from './workflow';

// Pages are documented nowhere but here: they are the shop's own, not the app's API.
const page = { hide: true } as const;
/**
 * A field that was not sent arrives as undefined, so handlers choose what absence means. The
 * maximum is a coarse bound: where a handler has a tighter limit of its own, a slightly long value
 * still reaches it and gets that page's own refusal.
 */
const text = (max: number) => z.string().max(max).optional();
/**
 * The token is optional in the schema on purpose of flow: a form without one passes validation and
 * is then turned away by the token comparison in the handler, with a readable page.
 */
const form = <T extends z.ZodRawShape>(shape: T) => z.object({ csrf: text(200), ...shape });

// Wrong passwords: ten per name and thirty per address in a quarter of an hour, then a pause.
const quarterHour = 15 * 60_000;

// Fixed notices after a change (the address names one; no text from outside is shown back).
const done = {
  updated: t.order.updated,
  approved: t.order.paymentApproved,
  rejected: t.order.paymentRejected,
  saved: t.products.saved,
  created: t.products.created,
  hidden: t.products.hiddenDone,
  shown: t.products.shownDone,
  reviewHidden: t.reviews.hiddenDone,
  reviewShown: t.reviews.shownDone,
} as const;
/**
 * An unknown `done` word parses to an empty object, so the page opens without a notice instead of
 * failing validation. The cast is there because `Object.keys` gives a plain string array while
 * `z.enum` wants a non-empty tuple.
 */
const doneQuery = z.object({ done: z.enum(Object.keys(done) as [Done, ...Done[]]).optional() }).catch({});

const heartbeatMs = 25_000;

export type Done = keyof typeof done;

/** The back office at /admin: server-made pages for the shop's operators. */
export async function adminPageRoutes(app: FastifyInstance): Promise<void> {
  const admin = app.withTypeProvider<ZodTypeProvider>();
  const { db } = admin;
  const operators = operatorStore(db);
  const orders = adminOrders(db);
  const events = shopEvents(db);
  // Both counters are created once per registration and shared by all sign-in requests, so
  // failures add up across browsers. An attempt is counted under its name and its address
  // separately, and either count can block it.
  const byName = new FailureCounter(10, quarterHour);
  const byAddress = new FailureCounter(30, quarterHour);
  // Holds the `end` function of each open live page. A stream adds itself when it opens and
  // removes itself when it ends.
  const streams = new Set<() => void>();

  await admin.register(formbody);
  await admin.register(adminAssetRoutes);
  // Awaited, so a failure to start listening makes the registration fail rather than leaving live
  // pages silent.
  await events.start(admin.shopConfig.databaseUrl);
  // Open live pages would hold the server's close; they are ended first, then the listener.
  admin.addHook('preClose', async () => {
    // Each `end` removes itself from `streams`, so the loop walks a copy taken beforehand.
    for (const end of [...streams]) end();
  });
  admin.addHook('onClose', () => events.stop());

  // Gives each request the property with a null start value; the hook below fills it in, and the
  // guards read null as signed out.
  admin.decorateRequest('adminSession', null);
  // Child plugins take over the hooks their parent has at the moment they are registered. The
  // picture routes are registered further down and so get their session from here; moving this
  // hook below them would leave them with null.
  admin.addHook('onRequest', async (req) => {
    const id = readCookies(req.headers.cookie).get(sessionCookie);
    if (!id) return;
    // The session is looked up again on each request that carries the cookie. An id that finds no
    // operator is not an error: the request goes on as signed out and the route decides what to
    // do. The CSRF token is computed from the session id here, so forms and checks agree on it.
    const operator = await operators.session(id, new Date());
    if (operator) req.adminSession = { id, operator, csrf: csrfOf(id) };
  });

  /** The signed-in session, or a refusal already sent (a sign-in page for a page, 401 for a change). */
  function signedIn(req: FastifyRequest, reply: FastifyReply): AdminSession | null {
    // A null result means an answer has already been started, so the caller must stop and return
    // `reply`; sending anything more would be a second answer to the same request. The 303 makes
    // the browser fetch the sign-in page with GET.
    if (req.adminSession) return req.adminSession;
    if (req.method === 'GET') void reply.redirect('/admin/sign-in', 303);
    else void sendRefusal(reply, 401, t.refused.signedOut, null);
    return null;
  }

  /** A change: signed in, with the session's CSRF token in the form. */
  function changeAllowed(
    req: FastifyRequest,
    reply: FastifyReply,
    csrf: string | undefined,
  ): AdminSession | null {
    // The sign-in check has to come first, because the expected token belongs to the session.
    // Handlers call this before loading or changing anything.
    const session = signedIn(req, reply);
    if (!session) return null;
    if (!sameSecret(csrf, session.csrf)) {
      void sendRefusal(reply, 403, t.refused.csrf, session);
      return null;
    }
    return session;
  }

  admin.get('/', { schema: page }, (req, reply) =>
    reply.redirect(req.adminSession ? '/admin/orders' : '/admin/sign-in', 303),
  );

  // ---- Signing in and out ----

  admin.get('/sign-in', { schema: page }, (req, reply) => {
    if (req.adminSession) return reply.redirect('/admin/orders', 303);
    return sendAdminPage(reply, {
      title: t.signIn.title,
      session: null,
      body: signInBody(formToken(req, reply)),
    });
  });

  admin.post(
    '/sign-in',
    { schema: { ...page, body: form({ name: text(100), password: text(200) }) } },
    async (req, reply) => {
      const token = formToken(req, reply);
      // Draws the form again with the token from above. The typed name can be put back, the
      // password is not passed along.
      const again = (status: number, error: string, name = '') =>
        sendAdminPage(reply, {
          title: t.signIn.title,
          session: null,
          status,
          body: signInBody(token, error, name),
        });
      // The form's token must match its cookie: another site cannot sign a browser in as someone else.
      if (!sameSecret(req.body.csrf, readCookies(req.headers.cookie).get(formCookie)))
        return again(403, t.signIn.expired);
      // A name that cannot be normalised becomes the empty string. It is not looked up, yet its
      // failures still count, all under the one key `name:`, and against the address as well.
      const name = normaliseOperatorName(req.body.name ?? '') ?? '';
      const password = req.body.password ?? '';
      const nameKey = `name:${name}`;
      const addressKey = `ip:${req.ip}`;
      // Checked before the database and the password work. While a block lasts even the right
      // password gets 429, and the blocked attempt adds nothing to either count. For example, ten
      // wrong passwords for one name block that name from any address, although each address may
      // still be far below thirty.
      if (byName.blocked(nameKey) || byAddress.blocked(addressKey)) return again(429, t.signIn.tooMany, name);
      const found = name ? await operators.byName(name) : undefined;
      // The comma expression awaits `burnPasswordCheck` and then yields false whatever that
      // returned. An unknown name and an operator who has not set a password yet both land here,
      // and both get the same 401 text as a wrong password, so the answer does not tell them
      // apart.
      const good =
        found?.password_hash && found.password_salt
          ? await checkOperatorPassword(password, { hash: found.password_hash, salt: found.password_salt })
          : (await burnPasswordCheck(password), false);
      if (!good || !found) {
        byName.fail(nameKey);
        byAddress.fail(addressKey);
        return again(401, t.signIn.wrong, name);
      }
      // Success clears the count for the name but leaves the one for the address, so signing in
      // under one name does not wipe out failures made from the same address under others.
      byName.clear(nameKey);
      const sessionId = await operators.openSession(found.id, new Date());
      // Two cookies go out together: the new session, and the sign-in form's cookie with an age of
      // zero, which makes the browser drop it.
      return reply
        .header('Set-Cookie', [
          cookieHeader(req, sessionCookie, sessionId, sessionMaxAge),
          cookieHeader(req, formCookie, '', 0),
        ])
        .redirect('/admin/orders', 303);
    },
  );

  admin.post('/sign-out', { schema: { ...page, body: form({}) } }, async (req, reply) => {
    const session = changeAllowed(req, reply, req.body.csrf);
    if (!session) return reply;
    // The session is closed in the store as well as dropped from the browser, so signing out does
    // not depend on the cookie being deleted.
    await operators.closeSession(session.id);
    return reply
      .header('Set-Cookie', cookieHeader(req, sessionCookie, '', 0))
      .redirect('/admin/sign-in', 303);
  });

  admin.get(
    '/setup',
    { schema: { ...page, querystring: z.object({ token: text(200) }) } },
    async (req, reply) => {
      const token = req.query.token ?? '';
      // The shape is tested first, so a malformed token never becomes a database query. Malformed
      // and unmatched tokens get the same 404.
      const operator = setupTokenPattern.test(token)
        ? await operators.bySetupToken(token, new Date())
        : undefined;
      if (!operator) return sendRefusal(reply, 404, t.setup.invalidLink, null);
      return sendAdminPage(reply, {
        title: t.setup.title,
        session: null,
        body: setupBody(operator.name, token, formToken(req, reply)),
      });
    },
  );

  admin.post(
    '/setup',
    { schema: { ...page, body: form({ token: text(200), password: text(200), again: text(200) }) } },
    async (req, reply) => {
      const token = req.body.token ?? '';
      const now = new Date();
      const operator = setupTokenPattern.test(token) ? await operators.bySetupToken(token, now) : undefined;
      if (!operator) return sendRefusal(reply, 404, t.setup.invalidLink, null);
      const formValue = formToken(req, reply);
      const again = (status: number, error: string) =>
        sendAdminPage(reply, {
          title: t.setup.title,
          session: null,
          status,
          body: setupBody(operator.name, token, formValue, error),
        });
      // A setup page has no session yet, so the form token is compared with the form cookie, as at
      // sign-in. This comes after the link check because the page drawn again needs the operator's
      // name.
      if (!sameSecret(req.body.csrf, readCookies(req.headers.cookie).get(formCookie)))
        return again(403, t.signIn.expired);
      const password = req.body.password ?? '';
      if (!isAcceptablePassword(password)) return again(400, t.setup.tooShort);
      if (password !== req.body.again) return again(400, t.setup.mismatch);
      // The token is passed again because hashing takes time and the link may stop being valid
      // after the lookup above. An empty result is answered like a bad link, and nothing is
      // audited and no session is opened.
      const set = await operators.completeSetup(token, await hashOperatorPassword(password), now);
      if (!set) return sendRefusal(reply, 404, t.setup.invalidLink, null);
      // The audit entry records that a password was set, not the password or its hash. The
      // operator is both actor and target here.
      await auditLog(db).write(
        {
          actor: set.name,
          targetKind: 'operator',
          targetId: set.name,
          action: 'password',
          after: { password: 'set' },
        },
        now,
      );
      const sessionId = await operators.openSession(set.id, now);
      return reply
        .header('Set-Cookie', [
          cookieHeader(req, sessionCookie, sessionId, sessionMaxAge),
          cookieHeader(req, formCookie, '', 0),
        ])
        .redirect('/admin/orders', 303);
    },
  );

  // ---- Orders ----

  const listQuery = z.object({
    q: z.string().max(60).optional().catch(undefined),
    status: z
      .enum(orderStatuses as [OrderStatus, ...OrderStatus[]])
      .optional()
      .catch(undefined),
    payment: z
      .enum(paymentStatesShown as [PaymentState, ...PaymentState[]])
      .optional()
      .catch(undefined),
    zone: z.enum(['inside', 'outside']).optional().catch(undefined),
  });

  admin.get('/orders', { schema: { ...page, querystring: listQuery } }, async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return reply;
    // Unknown filter values were already turned into undefined by the schema, so a stale or
    // mistyped address shows a wider list instead of an error. A search over 60 characters is
    // dropped whole, not cut, and a blank one counts as no search.
    const filter: OrderFilter = {
      search: req.query.q?.trim() || undefined,
      status: req.query.status,
      payment: req.query.payment,
      zone: req.query.zone,
    };
    return sendAdminPage(reply, {
      title: t.orders.title,
      session,
      current: 'orders',
      body: ordersBody(await orders.list(filter), filter),
    });
  });

  const orderParams = z.object({ id: z.string().max(40) });

  // Returns null for text that is not an order id and for an order missing from either lookup. The
  // list query gives the row the pages show, the order store gives the items. Callers go on with
  // `order.id`, the normalised form, rather than the text from the address.
  async function loadOrder(rawId: string) {
    const id = normaliseOrderId(rawId);
    if (!id) return null;
    const listed = await orders.one(id);
    const stored = listed ? await orderStore(db).find(id) : null;
    return listed && stored ? { order: listed, items: stored.items } : null;
  }

  admin.get(
    '/orders/:id',
    { schema: { ...page, params: orderParams, querystring: doneQuery } },
    async (req, reply) => {
      const session = signedIn(req, reply);
      if (!session) return reply;
      const found = await loadOrder(req.params.id);
      if (!found) return sendRefusal(reply, 404, t.refused.notFound, session);
      const history = await auditLog(db).of('order', found.order.id);
      const message = req.query.done ? notice('ok', done[req.query.done]) : '';
      return sendAdminPage(reply, {
        title: found.order.id,
        session,
        current: 'orders',
        body: orderBody(found.order, found.items, history, session.csrf, message),
      });
    },
  );

  admin.get(
    '/orders/:id/slip',
    {
      schema: {
        ...page,
        params: orderParams,
        querystring: z.object({ paper: z.enum(['a5', 'roll']).catch('a5') }),
      },
    },
    async (req, reply) => {
      const session = signedIn(req, reply);
      if (!session) return reply;
      const found = await loadOrder(req.params.id);
      if (!found) return sendRefusal(reply, 404, t.refused.notFound, session);
      const settings = await catalogStore(db).settings();
      // The settings values are not known to be strings, hence the type checks: the hotline is
      // preferred, then the phone, then nothing is printed.
      const phone =
        typeof settings.hotline === 'string'
          ? settings.hotline
          : typeof settings.phone === 'string'
            ? settings.phone
            : '';
      const paper = req.query.paper;
      return sendAdminPage(reply, {
        title: `${t.slip.title} ${found.order.id}`,
        session,
        bare: true,
        print: paper,
        body: slipBody(found.order, found.items, paper, { name: appTexts.shopName, phone }),
      });
    },
  );

  admin.post(
    '/orders/:id/status',
    {
      schema: {
        ...page,
        params: orderParams,
        body: form({
          to: text(20),
          courierName: text(200),
          courierTrackingCode: text(200),
          reason: text(400),
        }),
      },
    },
    async (req, reply) => {
      const session = changeAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const found = await loadOrder(req.params.id);
      if (!found) return sendRefusal(reply, 404, t.refused.notFound, session);
      // `find` narrows free text to a known status. `canMove` then judges the step from the status
      // just loaded, so an unknown word and a forbidden step both end in 409.
      const to = orderStatuses.find((s) => s === req.body.to);
      if (!to || !canMove(found.order.status, to))
        return sendRefusal(reply, 409, t.order.notAllowed, session);
      const courierName = (req.body.courierName ?? '').trim();
      const courierTrackingCode = (req.body.courierTrackingCode ?? '').trim();
      const reason = (req.body.reason ?? '').trim();
      // The schema lets 200 characters through and the limit here is 100, measured after trimming.
      // A courier name of 150 characters therefore gets this message, while one of 250 is stopped
      // by the schema before the handler runs.
      if (
        to === 'Shipped' &&
        (!courierName || !courierTrackingCode || courierName.length > 100 || courierTrackingCode.length > 100)
      )
        return sendRefusal(reply, 400, t.order.courierRequired, session);
      if (to === 'Cancelled' && (!reason || reason.length > 200))
        return sendRefusal(reply, 400, t.order.reasonRequired, session);
      // Courier fields are passed on only with Shipped; if sent with another status they are
      // ignored. A reason travels with any status when it is not blank, though only cancelling
      // demands one.
      const change = to === 'Shipped' ? { status: to, courierName, courierTrackingCode } : { status: to };
      const result = await changeOrderStatus(
        db,
        session.operator.name,
        found.order.id,
        change,
        new Date(),
        reason || undefined,
      );
      if (!result.ok) return sendRefusal(reply, result.status, result.message, session);
      // The 303 turns the form post into a GET, so reloading the page afterwards does not submit
      // the change again. The other changes that redirect rely on the same thing.
      return reply.redirect(`/admin/orders/${encodeURIComponent(found.order.id)}?done=updated`, 303);
    },
  );

  // ---- Payments to check ----

  admin.get('/payments', { schema: { ...page, querystring: doneQuery } }, async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return reply;
    const message = req.query.done ? notice('ok', done[req.query.done]) : '';
    return sendAdminPage(reply, {
      title: t.payments.title,
      session,
      current: 'payments',
      body: paymentsBody(await orders.awaitingCheck(), session.csrf, message),
    });
  });

  admin.post(
    '/orders/:id/payment',
    {
      schema: {
        ...page,
        params: orderParams,
        body: form({ decision: text(10), message: text(600), from: text(20) }),
      },
    },
    async (req, reply) => {
      const session = changeAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const found = await loadOrder(req.params.id);
      if (!found) return sendRefusal(reply, 404, t.refused.notFound, session);
      const decision = req.body.decision;
      // Both words are compared in full, so a missing or misspelt decision changes nothing instead
      // of falling through to a rejection.
      if (decision !== 'approve' && decision !== 'reject')
        return sendRefusal(reply, 400, t.refused.notFound, session);
      const now = new Date();
      // This string shadows the schema helper `text` inside the handler. A blank message becomes
      // the default wording and a long one is cut, so 450 characters become 300. It is used only
      // when rejecting.
      const text =
        (req.body.message ?? '').trim().slice(0, 300) || t.payments.defaultRejectMessage(found.order.id);
      // There is no rejected state here: rejecting sets the payment back to pending and hands over
      // the message for the customer.
      const result =
        decision === 'approve'
          ? await changePayment(db, session.operator.name, found.order.id, 'paid', undefined, now)
          : await changePayment(db, session.operator.name, found.order.id, 'pending', undefined, now, {
              customerMessage: text,
            });
      if (!result.ok) return sendRefusal(reply, result.status, result.message, session);
      // The customer is told only once the change has gone through, so a refused change sends no
      // message. The kick follows the awaited call, when the message has already been handed over.
      if (decision === 'reject') {
        await tellCustomerPaymentRejected(db, result.stored.order, text, now);
        app.sms.kick();
      }
      // `from` is only compared with one fixed word, so the form cannot send the browser to an
      // address of its own choosing.
      const back =
        req.body.from === 'payments'
          ? '/admin/payments'
          : `/admin/orders/${encodeURIComponent(found.order.id)}`;
      return reply.redirect(`${back}?done=${decision === 'approve' ? 'approved' : 'rejected'}`, 303);
    },
  );

  // ---- Products ----

  admin.get(
    '/products',
    {
      schema: {
        ...page,
        querystring: z.object({
          q: z.string().max(100).optional().catch(undefined),
          stock: z.enum(['low', 'out']).optional().catch(undefined),
        }),
      },
    },
    async (req, reply) => {
      const session = signedIn(req, reply);
      if (!session) return reply;
      const search = req.query.q?.trim() ?? '';
      const stock: StockFilter | undefined = req.query.stock;
      const catalog = catalogStore(db);
      const all = await catalog.list({ search: search || undefined, withHidden: true }, '');
      // The stock filter runs in memory on the search result. Low means below 5 and includes
      // sold-out products: stock 0 shows under both filters, 4 only under low, and 5 under
      // neither.
      const shown = all.filter((p) =>
        stock === 'out' ? p.stock === 0 : stock === 'low' ? p.stock < 5 : true,
      );
      return sendAdminPage(reply, {
        title: t.products.title,
        session,
        current: 'products',
        body: productsBody(
          shown,
          search,
          stock,
          await catalog.hiddenIds(),
          session.operator.role === 'owner',
        ),
      });
    },
  );

  // Called as a plain function rather than through `register`, so its routes are added to this
  // same instance. Passing the guards in keeps a single definition of who is let through.
  await newProductRoutes(admin, { changeAllowed, signedIn });

  const productParams = z.object({ id: z.string().max(64) });

  admin.get(
    '/products/:id',
    { schema: { ...page, params: productParams, querystring: doneQuery } },
    async (req, reply) => {
      const session = signedIn(req, reply);
      if (!session) return reply;
      const catalog = catalogStore(db);
      const product = await catalog.find(req.params.id, '', true);
      if (!product) return sendRefusal(reply, 404, t.refused.notFound, session);
      const message = req.query.done ? notice('ok', done[req.query.done]) : '';
      return sendAdminPage(reply, {
        title: product.titleBn || product.title,
        session,
        current: 'products',
        body: html`${productBody(product, {
          csrf: session.csrf,
          mayChangePrice: session.operator.role === 'owner',
          isHidden: (await catalog.hiddenIds()).has(product.id),
          categories: await categoryChoices(db),
          history: await auditLog(db).of('product', product.id),
          message,
        })}${picturesSection(product, session.csrf)}`,
      });
    },
  );

  admin.post(
    '/products/:id',
    {
      schema: {
        ...page,
        params: productParams,
        body: form({
          salePrice: text(20),
          regularPrice: text(20),
          stock: text(20),
          title: text(400),
          titleBn: text(400),
          description: text(10_000),
          details: text(2),
          isFlashSale: text(2),
          isFeatured: text(2),
          category: text(200),
          spec: z.union([z.string().max(1000), z.array(z.string().max(1000)).max(100)]).optional(),
        }),
      },
    },
    async (req, reply) => {
      const session = changeAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const product = await catalogStore(db).find(req.params.id, '', true);
      if (!product) return sendRefusal(reply, 404, t.refused.notFound, session);
      const b = req.body;
      // The stored number goes in beside the typed one, and a null for any of the three refuses
      // the whole form before anything is saved. The test is for null exactly, because 0 is a real
      // stock figure.
      const salePrice = wholeField(b.salePrice, product.salePrice, maxPrice);
      const regularPrice = wholeField(b.regularPrice, product.regularPrice, maxPrice);
      const stock = wholeField(b.stock, product.stock, maxStock);
      if (salePrice === null || regularPrice === null || stock === null)
        return sendRefusal(reply, 400, t.products.invalid, session);
      // `??` separates a field that was not sent, which keeps the stored text, from one sent
      // empty, which clears it. Clearing is accepted for `titleBn` and the description but not for
      // the title. Browsers submit line breaks as CRLF; without the replacement, saving an
      // untouched description would alter it and each break would count as two characters.
      const title = (b.title ?? product.title).trim();
      const titleBn = (b.titleBn ?? product.titleBn).trim();
      const description = (b.description ?? product.description).replace(/\r\n/g, '\n').trim();
      if (
        !title ||
        charCount(title) > 200 ||
        charCount(titleBn) > 200 ||
        charCount(description) > 5000 ||
        !isCleanText(title) ||
        !isCleanText(titleBn) ||
        !isCleanText(description, true)
      )
        return sendRefusal(reply, 400, t.products.textInvalid, session);
      // Prices are the owner's; staff keep the stock and the words right.
      const pricesMoved = salePrice !== product.salePrice || regularPrice !== product.regularPrice;
      // The test is whether a price differs, not whether one was sent, so staff can submit a form
      // that carries the prices unchanged. With a stored price of 500, posting 500 passes and
      // posting 450 is refused, along with the rest of that form.
      if (pricesMoved && session.operator.role !== 'owner')
        return sendRefusal(reply, 403, t.refused.staff, session);
      // The flags and feature lines come with the product page's form; other forms leave them.
      const flags = b.details === '1';
      // An unticked checkbox is not sent at all, so absence alone cannot mean false. The `details`
      // marker settles it: with it, a missing `isFeatured` is saved as false; without it, the
      // stored flags and feature lines are kept.
      const specs = flags ? specLines(b.spec) : product.specs;
      if (!specs) return sendRefusal(reply, 400, t.products.specsInvalid, session);
      // The product's own place stays possible even when the tree no longer has it.
      const current = { category: product.category, subCategory: product.subCategory };
      // An absent or unchanged category keeps the stored pair without consulting the tree. Any
      // other value must be found among the current choices, or the form is refused.
      const placed =
        b.category === undefined || b.category === `${current.category}/${current.subCategory}`
          ? current
          : chosenCategory(b.category, await categoryChoices(db));
      if (!placed) return sendRefusal(reply, 400, t.products.categoryInvalid, session);
      await changeProductDetails(
        db,
        session.operator.name,
        product.id,
        {
          title,
          titleBn,
          description,
          regularPrice,
          salePrice,
          stock,
          isFlashSale: flags ? b.isFlashSale === '1' : product.isFlashSale,
          isFeatured: flags ? b.isFeatured === '1' : product.isFeatured,
          specs,
          ...placed,
        },
        new Date(),
      );
      return reply.redirect(`/admin/products/${encodeURIComponent(product.id)}?done=saved`, 303);
    },
  );

  // Registered after the session hook, which it inherits, and given the same guards as the routes
  // here.
  await admin.register(adminPictureRoutes({ signedIn, changeAllowed }));

  admin.post(
    '/products/:id/hidden',
    { schema: { ...page, params: productParams, body: form({ hidden: text(2) }) } },
    async (req, reply) => {
      const session = changeAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      // Only '1' hides; a missing or different value shows the product. The product is not loaded
      // first: a false result from the change itself becomes the 404.
      const hidden = req.body.hidden === '1';
      if (!(await changeProductHidden(db, session.operator.name, req.params.id, hidden, new Date())))
        return sendRefusal(reply, 404, t.refused.notFound, session);
      return reply.redirect(
        `/admin/products/${encodeURIComponent(req.params.id)}?done=${hidden ? 'hidden' : 'shown'}`,
        303,
      );
    },
  );

  // ---- Reviews and customers ----

  await peoplePageRoutes(admin, {
    signedIn,
    changeAllowed,
    // Gives the reviews and customers pages the same fixed notices, by name, without exposing the
    // table.
    doneNotice: (d) => (d ? notice('ok', done[d]) : ''),
  });

  // ---- Operators (the owner's) ----

  /** An owner's change; staff are refused. */
  function ownerAllowed(req: FastifyRequest, reply: FastifyReply, csrf?: string | null): AdminSession | null {
    // Null and undefined mean different things. Null is passed by a page view, which has no form,
    // and skips the token check; undefined means a form came without its token, and must still
    // reach `changeAllowed` to be refused. A change must therefore pass `req.body.csrf` as it is,
    // never turned into null.
    const session = csrf === null ? signedIn(req, reply) : changeAllowed(req, reply, csrf);
    if (!session) return null;
    if (session.operator.role !== 'owner') {
      void sendRefusal(reply, 403, t.refused.staff, session);
      return null;
    }
    return session;
  }

  admin.get('/operators', { schema: page }, async (req, reply) => {
    const session = ownerAllowed(req, reply, null);
    if (!session) return reply;
    return sendAdminPage(reply, {
      title: t.nav.operators,
      session,
      current: 'operators',
      body: operatorsBody(await operators.list(), session.operator, session.csrf, ''),
    });
  });

  admin.post(
    '/operators',
    { schema: { ...page, body: form({ name: text(100), role: text(10) }) } },
    async (req, reply) => {
      const session = ownerAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const name = normaliseOperatorName(req.body.name ?? '');
      const role = roles.find((r) => r === req.body.role) as Role | undefined;
      if (!name || !role) return sendRefusal(reply, 400, t.operators.invalid, session);
      if (await operators.byName(name)) return sendRefusal(reply, 409, t.operators.taken, session);
      const now = new Date();
      const token = await operators.add(name, role, now);
      await auditLog(db).write(
        {
          actor: session.operator.name,
          targetKind: 'operator',
          targetId: name,
          action: 'add',
          after: { role },
        },
        now,
      );
      // No password is chosen here: the new operator sets one through this link. The page is sent
      // directly instead of redirecting, because the token is at hand only in this request and a
      // redirect would lose it or put it in the address.
      const link = `${requestOrigin(req, admin.shopAddresses.publicUrl)}/admin/setup?token=${token}`;
      return sendAdminPage(reply, {
        title: t.nav.operators,
        session,
        current: 'operators',
        body: operatorAddedBody(name, link),
      });
    },
  );

  admin.post(
    '/operators/:name/remove',
    { schema: { ...page, params: z.object({ name: z.string().max(100) }), body: form({}) } },
    async (req, reply) => {
      const session = ownerAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const name = normaliseOperatorName(req.params.name);
      // Compared after normalising, so another spelling of the same name does not get past the
      // check. Owners cannot remove their own account here.
      if (!name || name === session.operator.name)
        return sendRefusal(reply, 400, t.operators.invalid, session);
      // Read before removal because the audit entry needs the role, which may not be readable
      // afterwards. If the removal reports nothing removed, no entry is written.
      const found = await operators.byName(name);
      if (!found || !(await operators.remove(name)))
        return sendRefusal(reply, 404, t.refused.notFound, session);
      await auditLog(db).write(
        {
          actor: session.operator.name,
          targetKind: 'operator',
          targetId: name,
          action: 'remove',
          before: { role: found.role },
        },
        new Date(),
      );
      return reply.redirect('/admin/operators', 303);
    },
  );

  // ---- Coupons and delivery charges (the owner's to change) ----

  const couponsQuery = z.object({
    done: z
      .enum(Object.keys(done) as [Done, ...Done[]])
      .optional()
      .catch(undefined),
    // A coupon to change: the form opens with its values, so a change keeps what it does not touch.
    edit: z.string().max(60).optional().catch(undefined),
  });

  // Staff may open this page too; the owner flag passed to the body tells it who is looking, and
  // the posts below check the role themselves.
  admin.get('/coupons', { schema: { ...page, querystring: couponsQuery } }, async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return reply;
    const message = req.query.done ? notice('ok', done[req.query.done]) : '';
    const coupons = await adminCoupons(db).list();
    const edit = req.query.edit ? normaliseCouponCode(req.query.edit) : '';
    return sendAdminPage(reply, {
      title: t.nav.coupons,
      session,
      current: 'coupons',
      body: couponsBody(
        coupons,
        await deliverySettings(db),
        session.csrf,
        session.operator.role === 'owner',
        message,
        coupons.find((c) => c.code === edit),
      ),
    });
  });

  // Three outcomes: undefined for blank, null for bad input, otherwise the number. With the
  // default limit ' 250 ' gives 250, '12.5' and '-3' give null, and '10000001' fits the eight
  // digits but exceeds the limit, so it gives null too. Callers must tell blank from bad.
  const whole = (v: string | undefined, max = 10_000_000): number | null | undefined => {
    const s = (v ?? '').trim();
    if (s === '') return undefined;
    return /^\d{1,8}$/.test(s) && Number(s) <= max ? Number(s) : null;
  };

  admin.post(
    '/coupons',
    {
      schema: {
        ...page,
        body: form({
          code: text(60),
          kind: text(10),
          value: text(20),
          minSubtotal: text(20),
          maxDiscount: text(20),
          maxUses: text(20),
          maxUsesPerPhone: text(20),
          starts: text(20),
          expires: text(20),
          isActive: text(2),
        }),
      },
    },
    async (req, reply) => {
      const session = ownerAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const b = req.body;
      const code = normaliseCouponCode(b.code ?? '');
      const kind = b.kind === 'percent' ? 'percent' : b.kind === 'fixed' ? 'fixed' : null;
      const value = whole(b.value);
      // The order must match the destructuring further down. Keeping the four in one list lets a
      // single `includes(null)` catch any bad entry while blanks pass as undefined, which is also
      // what makes the later cast hold.
      const numbers = [
        whole(b.minSubtotal),
        whole(b.maxDiscount),
        whole(b.maxUses),
        whole(b.maxUsesPerPhone),
      ];
      // Blank means no date. The pattern fixes the layout and `Date.parse` rejects impossible
      // parts such as a month of 13.
      const dayOk = (d: string) =>
        d === '' || (/^\d{4}-\d{2}-\d{2}$/.test(d) && !Number.isNaN(Date.parse(d)));
      const starts = (b.starts ?? '').trim();
      const expires = (b.expires ?? '').trim();
      // The type test refuses a blank value as well as a bad one, so a coupon must have a value of
      // at least 1. The ceiling of 100 applies to percentages only; a fixed amount may go up to
      // the general limit.
      if (
        !/^[A-Z0-9_-]{3,30}$/.test(code) ||
        !kind ||
        typeof value !== 'number' ||
        value < 1 ||
        (kind === 'percent' && value > 100) ||
        numbers.includes(null) ||
        !dayOk(starts) ||
        !dayOk(expires)
      )
        return sendRefusal(reply, 400, t.coupons.invalid, session);
      // Zero-padded year-month-day text sorts in date order, so comparing strings is enough. Equal
      // days pass and make a one-day coupon.
      if (starts && expires && starts > expires)
        return sendRefusal(reply, 400, t.coupons.startAfterEnd, session);
      const [minSubtotal, maxDiscount, maxUses, maxUsesPerPhone] = numbers as (number | undefined)[];
      // Blank limits become null and a blank minimum becomes 0; `??` keeps a typed 0 as 0. The end
      // is the start of the last day plus 86,400,000 ms less one, so a coupon that starts and
      // expires on the same day runs from 00:00:00.000 to 23:59:59.999. A missing `isActive`
      // counts as active.
      const coupon: CouponForm = {
        code,
        kind,
        value,
        minSubtotal: minSubtotal ?? 0,
        maxDiscount: maxDiscount ?? null,
        maxUses: maxUses ?? null,
        maxUsesPerPhone: maxUsesPerPhone ?? null,
        // From the start of the first day to the end of the last, in Dhaka.
        startsAt: starts ? dhakaDayStart(starts).toISOString() : null,
        expiresAt: expires ? new Date(dhakaDayStart(expires).getTime() + 86_400_000 - 1).toISOString() : null,
        isActive: b.isActive !== '0',
      };
      await adminCoupons(db).save(session.operator.name, coupon, new Date());
      return reply.redirect('/admin/coupons?done=saved', 303);
    },
  );

  admin.post(
    '/delivery',
    {
      schema: {
        ...page,
        body: form({
          insideDhakaDelivery: text(20),
          outsideDhakaDelivery: text(20),
          freeDeliveryThreshold: text(20),
          freeDeliveryEnabled: text(2),
        }),
      },
    },
    async (req, reply) => {
      const session = ownerAllowed(req, reply, req.body.csrf);
      if (!session) return reply;
      const b = req.body;
      const inside = whole(b.insideDhakaDelivery, 100_000);
      const outside = whole(b.outsideDhakaDelivery, 100_000);
      const threshold = whole(b.freeDeliveryThreshold);
      // All three amounts are required: blank gives undefined and bad input gives null, and
      // neither is a number. Zero is accepted, so a zone can be free of charge. The two charges
      // stop at 100,000, the threshold at the general limit.
      if (typeof inside !== 'number' || typeof outside !== 'number' || typeof threshold !== 'number')
        return sendRefusal(reply, 400, t.coupons.deliveryInvalid, session);
      await saveDelivery(
        db,
        session.operator.name,
        {
          insideDhakaDelivery: inside,
          outsideDhakaDelivery: outside,
          freeDeliveryThreshold: threshold,
          freeDeliveryEnabled: b.freeDeliveryEnabled !== '0',
        },
        new Date(),
      );
      return reply.redirect('/admin/coupons?done=saved', 303);
    },
  );

  // ---- Sales ----

  admin.get('/sales', { schema: page }, async (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return reply;
    // One instant serves both the figures and the day shown, so a request around midnight cannot
    // mix two days.
    const now = new Date();
    return sendAdminPage(reply, {
      title: t.nav.sales,
      session,
      current: 'sales',
      body: salesBody(await salesFigures(db, now), dhakaDay(now)),
    });
  });

  const day = z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .refine((d) => !Number.isNaN(Date.parse(d)));
  admin.get(
    '/sales.csv',
    {
      schema: {
        ...page,
        querystring: z.object({ from: day.optional().catch(undefined), to: day.optional().catch(undefined) }),
      },
    },
    async (req, reply) => {
      const session = signedIn(req, reply);
      if (!session) return reply;
      const today = dhakaDay(new Date());
      // A missing or invalid start means today, and a missing end means the start day, not today.
      // Reversed days are swapped: from the 12th to the 3rd exports the 3rd to the 12th. Dates
      // from the query have passed the day pattern, so they add only digits and hyphens to the
      // file name.
      const from = req.query.from ?? today;
      const to = req.query.to ?? from;
      const [first, last] = from <= to ? [from, to] : [to, from];
      return reply
        .header('Content-Type', 'text/csv; charset=utf-8')
        .header('Content-Disposition', `attachment; filename="orders-${first}-${last}.csv"`)
        .header('Cache-Control', 'no-store')
        .send(await ordersCsv(db, first, last));
    },
  );

  // ---- Live news for open pages (Server-Sent Events) ----

  admin.get('/events', { schema: page }, (req, reply) => {
    const session = signedIn(req, reply);
    if (!session) return reply;
    // From here Fastify no longer sends the answer and everything goes through the raw response.
    // The sign-in check has to come before this, since its refusal uses `reply`.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
      Connection: 'keep-alive',
    });
    // Asks the browser to wait three seconds before reconnecting. Events are sent without an id,
    // so a page that reconnects is not given what it missed.
    res.write('retry: 3000\n\n');
    // An event brings only an order id and a kind, so the order is read afresh and skipped if it
    // is gone. Any kind other than 'order' is treated as payment news. `JSON.stringify` escapes
    // line breaks, which keeps the data on one line; a raw break would split the message.
    const send = async (event: ShopEvent) => {
      const listed = await orders.one(event.orderId);
      if (!listed) return;
      if (event.kind === 'order') {
        res.write(`event: order\ndata: ${JSON.stringify(newOrderAnnouncement(listed))}\n\n`);
      } else {
        // The card is drawn with this session's CSRF token, so the payload is built per stream and
        // must not be shared between them.
        const payload = {
          id: listed.id,
          row: paymentCard(listed, session.csrf).text,
          announce: `${t.payments.title}: ${listed.id}`,
          summary: listed.trx_id ?? '',
        };
        res.write(`event: payment\ndata: ${JSON.stringify(payload)}\n\n`);
      }
    };
    // A failed lookup or write loses one announcement for this page; without the catch it would be
    // an unhandled rejection, which by default ends a Node process.
    const unsubscribe = events.subscribe((event) => void send(event).catch(() => undefined));
    // A line starting with a colon is a comment that the browser's event reader ignores. It keeps
    // traffic on a quiet connection that a proxy might otherwise cut for being idle. The timer is
    // unreferenced so that it alone does not keep the process running.
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), heartbeatMs);
    heartbeat.unref();
    // Reached both from shutdown and from the response's close, and destroying the response leads
    // to that close again. The result of `delete` lets the first call through and stops the rest,
    // so `end` must already be in `streams` for the cleanup to happen at all.
    const end = () => {
      if (!streams.delete(end)) return;
      clearInterval(heartbeat);
      unsubscribe();
      // A stream's connection never carries another request: closed with it, so the server's
      // close does not wait for the client to drop it.
      res.end(() => res.destroy());
    };
    streams.add(end);
    // The response's close is the connection's (a request's own 'close' comes once it is read).
    res.on('close', end);
    return reply;
  });
}

import type { AddressInfo } from 'node:net';

import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { adminRoutes } from './admin/routes';
import { catalogRoutes } from './catalog/routes';
import { configProblem, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { couponRoutes } from './coupons/routes';
import { customerRoutes } from './customers/routes';
import { isBusy, openDatabase } from './db';
import { fail } from './envelope';
import { gatewayRoutes } from './gateway/routes';
import { clientErrorHandler, serverFactory } from './http/server';
import { pageFontRoutes } from './http/pageFonts';
import { imageProxyRoutes, pictureRoutes } from './images/routes';
import { checkoutPage } from './orders/checkoutPage';
import { messages } from './orders/messages';
import { orderRoutes } from './orders/routes';
import { reviewRoutes } from './reviews/routes';
import { seedIfEmpty } from './seed';
import { warrantyRoutes } from './warranty/routes';
import { webAppRoutes } from './web/routes';

export type ShopServer = {
  shop: FastifyInstance;
  gateway: FastifyInstance;
  context: ServerContext;
  listen(): Promise<{ shop: string; gateway: string }>;
  close(): Promise<void>;
};

const bodyLimit = 64 * 1024;

function serverOptions(config: ServerConfig) {
  const connections = {
    ...config.connections,
    // Behind a proxy every connection comes from the proxy; it caps its own clients.
    maxConnectionsPerAddress: config.trustProxy ? 0 : config.connections.maxConnectionsPerAddress,
  };
  return {
    logger: false,
    bodyLimit,
    trustProxy: config.trustProxy,
    serverFactory: serverFactory(connections),
    clientErrorHandler,
    // A malformed address (bad percent-encoding) gets the same envelope as any other bad request.
    frameworkErrors: (_error: unknown, _req: unknown, reply: FastifyReply) => {
      void fail(reply, 400, messages.badRequest);
    },
  };
}

/** The shop API (with the web app at "/") and the demo payment gateway, sharing one database. */
export async function buildServer(config: ServerConfig): Promise<ShopServer> {
  const problem = configProblem(config);
  if (problem) throw new Error(problem);
  const { sql: db, sqlite } = await openDatabase(config, config.busyTimeoutMs);
  const context: ServerContext = { db, config, sqlite };
  try {
    await seedIfEmpty(context);
  } catch (error) {
    await db.close();
    throw error;
  }

  const shop = Fastify(serverOptions(config));
  shop.decorate('db', db);
  shop.decorate('shopConfig', config);
  installErrorEnvelope(shop);
  await shop.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => ({ statusCode: 429, message: messages.tooManyRequests }),
  });
  await shop.register(
    async (api) => {
      // The app's switch-to-COD call sends "Content-Type: application/json" with no body at all.
      const parseJson = api.getDefaultJsonParser('error', 'error');
      api.removeContentTypeParser('application/json');
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
        if (body === '') return done(null, undefined);
        parseJson(req, body as string, done);
      });
      await api.register(catalogRoutes);
      await api.register(imageProxyRoutes());
      await api.register(orderRoutes);
      await api.register(customerRoutes);
      await api.register(couponRoutes);
      await api.register(reviewRoutes);
      await api.register(warrantyRoutes);
      await api.register(adminRoutes, { prefix: '/admin' });
    },
    { prefix: '/api' },
  );
  await shop.register(pictureRoutes);
  await shop.register(webAppRoutes);
  await shop.register(checkoutPage);
  await shop.register(pageFontRoutes);

  const gateway = Fastify(serverOptions(config));
  gateway.decorate('db', db);
  gateway.decorate('shopConfig', config);
  installErrorEnvelope(gateway);
  await gateway.register(gatewayRoutes);

  return {
    shop,
    gateway,
    context,
    async listen() {
      // The gateway first, so the shop knows the gateway's real address when ports are random.
      await gateway.listen({ port: config.gatewayPort, host: config.host });
      config.gatewayPort = (gateway.server.address() as AddressInfo).port;
      await shop.listen({ port: config.port, host: config.host });
      const sPort = (shop.server.address() as AddressInfo).port;
      if (config.port === 0) config.publicUrl = `http://${config.host}:${sPort}`;
      return {
        shop: config.publicUrl,
        gateway: config.gatewayPublicUrl ?? `http://${config.host}:${config.gatewayPort}`,
      };
    },
    async close() {
      await Promise.allSettled([shop.close(), gateway.close()]);
      await db.close();
    },
  };
}

/** Bad input gets a 4xx envelope; nothing ever answers with a stack trace. */
function installErrorEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown }, _req, reply) => {
    if (isBusy(error)) return fail(reply.header('retry-after', '2'), 503, messages.busy);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 413) return fail(reply, 413, 'অনুরোধটি অনেক বড়।');
    // The rate limit has already set Retry-After.
    if (status === 429) return fail(reply, 429, messages.tooManyRequests);
    if (status < 500) return fail(reply, status, messages.badRequest);
    return fail(reply, 500, 'সার্ভারে সমস্যা হয়েছে, একটু পরে আবার চেষ্টা করুন।');
  });
  app.setNotFoundHandler((_req, reply) => fail(reply, 404, messages.notFound));
}

import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { fail } from './envelope';
import { buildGateway } from './gateway/gateway';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCheckoutPage, registerOrderRoutes } from './routes/orders';
import { registerWebApp } from './routes/webApp';
import { seedIfEmpty } from './seed';

export type ShopServer = {
  shop: FastifyInstance;
  gateway: FastifyInstance;
  context: ServerContext;
  listen(): Promise<{ shop: string; gateway: string }>;
  close(): Promise<void>;
};

const bodyLimit = 64 * 1024;

// A malformed address (bad percent-encoding) gets the same envelope as any other bad request.
const serverOptions = {
  logger: false,
  bodyLimit,
  frameworkErrors: (_error: unknown, _req: unknown, reply: FastifyReply) => {
    void fail(reply, 400, 'অনুরোধটি সঠিক নয়।');
  },
};

/** The shop API (with the web app at "/") and the demo payment gateway, sharing one database. */
export async function buildServer(config: ServerConfig): Promise<ShopServer> {
  const db = openDatabase(config.databasePath);
  const context: ServerContext = { db, config };
  seedIfEmpty(context);

  const shop = Fastify(serverOptions);
  installErrorEnvelope(shop);
  await shop.register(
    async (api) => {
      registerCatalogRoutes(api, context);
      registerOrderRoutes(api, context);
    },
    { prefix: '/api' },
  );
  await registerWebApp(shop, context);
  registerCheckoutPage(shop, context);

  const gateway = Fastify(serverOptions);
  installErrorEnvelope(gateway);
  await buildGateway(gateway, context);

  return {
    shop,
    gateway,
    context,
    async listen() {
      // The gateway first, so the shop knows the gateway's real address when ports are random.
      await gateway.listen({ port: config.gatewayPort, host: config.host });
      const gPort = (gateway.server.address() as AddressInfo).port;
      if (config.gatewayPort === 0) config.gatewayPublicUrl = `http://${config.host}:${gPort}`;
      await shop.listen({ port: config.port, host: config.host });
      const sPort = (shop.server.address() as AddressInfo).port;
      if (config.port === 0) config.publicUrl = `http://${config.host}:${sPort}`;
      return { shop: config.publicUrl, gateway: config.gatewayPublicUrl };
    },
    async close() {
      await Promise.allSettled([shop.close(), gateway.close()]);
      db.close();
    },
  };
}

/** Bad input gets a 4xx envelope; nothing ever answers with a stack trace. */
function installErrorEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; validation?: unknown }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 413) return fail(reply, 413, 'অনুরোধটি অনেক বড়।');
    if (status < 500) return fail(reply, status, 'অনুরোধটি সঠিক নয়।');
    return fail(reply, 500, 'সার্ভারে সমস্যা হয়েছে, একটু পরে আবার চেষ্টা করুন।');
  });
  app.setNotFoundHandler((_req, reply) => fail(reply, 404, 'পাওয়া যায়নি।'));
}

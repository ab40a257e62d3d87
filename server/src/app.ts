import type { AddressInfo } from 'node:net';

import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import {
  jsonSchemaTransform,
  jsonSchemaTransformObject,
  serializerCompiler,
  validatorCompiler,
} from 'fastify-type-provider-zod';

import { ShopAddresses } from './addresses';

import { adminPageRoutes } from './admin/pageRoutes';
import { adminRoutes } from './admin/routes';
import { authRoutes } from './auth/routes';
import { catalogRoutes } from './catalog/routes';
import { configProblem, type ServerConfig, type TrustProxy } from './config';
import type { ServerContext } from './context';
import { couponRoutes } from './coupons/routes';
import { hashQueue } from './customers/passwords';
import { customerRoutes } from './customers/routes';
import { favouriteRoutes } from './favourites/routes';
import { isBusy, openDatabase } from './db';
import { fail } from './envelope';
import { gatewayRoutes } from './gateway/routes';
import { refusalFor } from './http/contract';
import { gatewaySecurityHeaders, shopSecurityHeaders } from './http/security';
import { clientErrorHandler, earlyAnswers, serverFactory, type EarlyAnswers } from './http/server';
import { pageFontRoutes } from './http/pageFonts';
import { imageProxyRoutes, pictureRoutes } from './images/routes';
import { limitStore } from './limits';
import { checkoutPage } from './orders/checkoutPage';
import { messages } from './orders/messages';
import { orderRoutes } from './orders/routes';
import { reviewRoutes } from './reviews/routes';
import { seedIfEmpty } from './seed';
import { smsAdminRoutes } from './sms/routes';
import { senderFor } from './sms/sender';
import { smsService } from './sms/outbox';
import { warrantyRoutes } from './warranty/routes';
import { appLinkRoutes } from './web/appLinks';
import { webAppRoutes } from './web/routes';

export type ShopServer = {
  shop: FastifyInstance;
  gateway: FastifyInstance;
  context: ServerContext;
  listen(): Promise<{ shop: string; gateway: string }>;
  close(): Promise<void>;
};

/**
 * 65,536 bytes; a larger body is refused with 413, which the error handler answers with its own
 * text.
 */
const bodyLimit = 64 * 1024;

function serverOptions(config: ServerConfig, early?: EarlyAnswers) {
  const connections = {
    ...config.connections,
    // Behind a proxy every connection comes from the proxy; it caps its own clients.
    maxConnectionsPerAddress: config.trustProxy ? 0 : config.connections.maxConnectionsPerAddress,
  };
  return {
    logger: false,
    bodyLimit,
    trustProxy: proxyTrust(config.trustProxy),
    serverFactory: serverFactory(connections, early),
    clientErrorHandler,
    // A malformed address (bad percent-encoding) gets the same envelope as any other bad request.
    frameworkErrors: (_error: unknown, _req: unknown, reply: FastifyReply) => {
      void fail(reply, 400, messages.badRequest);
    },
  };
}

/**
 * Fastify's form of the trusted hops. A count trusts the socket's peer and the entries nearest to
 * it, so the client address is the right-most one the proxies did not add; what a client writes
 * in front of those is never read.
 */
function proxyTrust(trust: TrustProxy): false | string[] | ((address: string, hop: number) => boolean) {
  if (trust === false) return false;
  if ('addresses' in trust) return trust.addresses;
  const { hops } = trust;
  return (_address, hop) => hop < hops;
}

/** The shop API (with the web app at "/") and the demo payment gateway, sharing one database. */
export async function buildServer(settings: ServerConfig): Promise<ShopServer> {
  // Read once at start and never changed after: the ports listened on are kept in `addresses`.
  const config = freeze(settings);
  const problem = configProblem(config);
  if (problem) throw new Error(problem);
  const { sql: db, sqlite } = await openDatabase(
    config,
    config.busyTimeoutMs,
    config.connections.requestTimeoutMs,
  );
  const context: ServerContext = { db, config, sqlite };
  try {
    await seedIfEmpty(context);
  } catch (error) {
    await db.close();
    throw error;
  }

  const addresses = new ShopAddresses(config);
  // Behind a proxy the caller's host and scheme come from its headers, which only the framework
  // reads: every request then goes through it.
  const early = config.trustProxy === false ? earlyAnswers() : null;
  const shop = Fastify(serverOptions(config, early ?? undefined));
  shop.decorate('earlyAnswers', early);
  shop.decorate('db', db);
  shop.decorate('shopConfig', config);
  shop.decorate('shopAddresses', addresses);
  shop.decorate('passwordHashes', hashQueue());
  const sms = smsService(db, senderFor(config.sms), 5_000, (line) => console.warn(line));
  shop.decorate('sms', sms);
  installContract(shop);
  installErrorEnvelope(shop);
  await shopSecurityHeaders(shop);
  await shop.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Porvik Shop API',
        version: '1',
        description:
          'Every answer is an envelope: `{ success: true, …payload }` or `{ success: false, message }` ' +
          'with a Bengali message for the customer. Money is whole taka.',
      },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
    transform: jsonSchemaTransform,
    transformObject: (input) => tidyDocument(jsonSchemaTransformObject(input)),
  });
  // The UI's files come from the package itself; nothing is fetched from elsewhere.
  await shop.register(swaggerUi, { routePrefix: '/api/docs' });
  shop.get('/api/openapi.json', { schema: { hide: true } }, () => shop.swagger());
  await shop.register(rateLimit, {
    global: false,
    store: limitStore(db),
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
      await api.register(favouriteRoutes);
      await api.register(couponRoutes);
      await api.register(reviewRoutes);
      await api.register(warrantyRoutes);
      await api.register(authRoutes);
      await api.register(adminRoutes, { prefix: '/admin' });
      await api.register(smsAdminRoutes, { prefix: '/admin/sms' });
    },
    { prefix: '/api' },
  );
  await shop.register(pictureRoutes);
  await shop.register(appLinkRoutes);
  await shop.register(webAppRoutes);
  await shop.register(checkoutPage);
  await shop.register(pageFontRoutes);
  await shop.register(adminPageRoutes, { prefix: '/admin' });

  const gateway = Fastify(serverOptions(config));
  gateway.decorate('earlyAnswers', null);
  gateway.decorate('db', db);
  gateway.decorate('shopConfig', config);
  gateway.decorate('shopAddresses', addresses);
  installContract(gateway);
  installErrorEnvelope(gateway);
  await gatewaySecurityHeaders(gateway);
  await gateway.register(gatewayRoutes);

  return {
    shop,
    gateway,
    context,
    async listen() {
      // The gateway first, so the shop knows the gateway's real address when ports are random.
      await gateway.listen({ port: config.gatewayPort, host: config.host });
      const gatewayPort = (gateway.server.address() as AddressInfo).port;
      await shop.listen({ port: config.port, host: config.host });
      addresses.bound((shop.server.address() as AddressInfo).port, gatewayPort);
      sms.start();
      return { shop: addresses.publicUrl, gateway: addresses.gatewayUrl };
    },
    async close() {
      await Promise.allSettled([shop.close(), gateway.close()]);
      await sms.stop();
      await db.close();
    },
  };
}

/**
 * The named schemas as OpenAPI wants them: no JSON Schema "$id" / "$schema" of their own (the
 * "#/components/…" ids the converter leaves are no valid ids), and no input copies nothing uses.
 */
function tidyDocument<T extends object>(doc: T): T {
  const { components } = doc as { components?: { schemas?: Record<string, unknown> } };
  const schemas = { ...components?.schemas };
  const text = JSON.stringify({ ...doc, components: { ...components, schemas: {} } });
  for (const [name, schema] of Object.entries(schemas)) {
    if (name.endsWith('Input') && !text.includes(`"#/components/schemas/${name}"`)) {
      delete schemas[name];
      continue;
    }
    const { $id: _id, $schema: _schema, ...rest } = schema as Record<string, unknown>;
    schemas[name] = rest;
  }
  return { ...doc, components: { ...components, schemas } };
}

function freeze(config: ServerConfig): ServerConfig {
  return Object.freeze({
    ...config,
    rateLimits: Object.freeze({ ...config.rateLimits }),
    connections: Object.freeze({ ...config.connections }),
  });
}

/**
 * Every route's zod schema validates what comes in and shapes what goes out. A route without one
 * stops the start, so new routes are born on the contract (and in the API document).
 */
function installContract(app: FastifyInstance): void {
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  app.addHook('onRoute', (route) => {
    if (!route.schema) throw new Error(`route ${String(route.method)} ${route.url} has no schema`);
  });
}

type RouteError = {
  statusCode?: number;
  validation?: { keyword?: string; instancePath?: string; params?: Record<string, unknown> }[];
  validationContext?: string;
};

/** Bad input gets a 4xx envelope; nothing ever answers with a stack trace. */
function installErrorEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: RouteError, req, reply) => {
    if (isBusy(error)) return fail(reply.header('retry-after', '2'), 503, messages.busy);
    // Input a route's schema refused: the route says what to tell the customer.
    if (error.validation) {
      const { status, message, extra } = refusalFor(
        req,
        error.validation[0],
        error.validationContext ?? '',
        messages.badRequest,
      );
      return reply.code(status).send({ success: false, message, ...extra });
    }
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

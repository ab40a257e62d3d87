import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ShopAddresses } from '../addresses';
import type { ServerConfig } from '../config';
import { requestHostname, requestOrigin } from '../http/request';

import { orderJson, type OrderJson } from './answer';
import type { StoredOrder } from './store';

/**
 * The gateway's address for this caller: GATEWAY_PUBLIC_URL when set, else the host name the
 * request came in on with the gateway's port, so a phone on the LAN gets an address it can open
 * even when the server listens on 0.0.0.0.
 */
export function gatewayBase(config: ServerConfig, addresses: ShopAddresses, req?: FastifyRequest): string {
  if (config.gatewayPublicUrl) return config.gatewayPublicUrl.replace(/\/+$/, '');
  const hostname = (req && requestHostname(req)) ?? new URL(addresses.publicUrl).hostname;
  return `http://${hostname}:${addresses.gatewayPort}`;
}

/** Maps stored orders for this request, pictures and payment addresses the way the caller reached us. */
export function orderView(app: FastifyInstance, req: FastifyRequest): (stored: StoredOrder) => OrderJson {
  const config = app.shopConfig;
  const origin = requestOrigin(req, app.shopAddresses.publicUrl);
  const gateway = gatewayBase(config, app.shopAddresses, req);
  return (stored) => orderJson(stored, config, origin, gateway);
}

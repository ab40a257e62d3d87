import type { FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { requestOrigin } from '../routes/catalog';

import { orderJson, type OrderJson, type StoredOrder } from './store';

/** One text query parameter, trimmed; null when missing, repeated, empty or too long. */
export function queryText(req: FastifyRequest, key: string, maxLength = 100): string | null {
  const value = (req.query as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text !== '' && text.length <= maxLength ? text : null;
}

export function pathParam(req: FastifyRequest, key: string): string {
  const value = (req.params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/** Maps stored orders for this request, pictures addressed the way the caller reached us. */
export function orderView(ctx: ServerContext, req: FastifyRequest): (stored: StoredOrder) => OrderJson {
  const origin = requestOrigin(req, ctx.config.publicUrl);
  return (stored) => orderJson(stored, ctx.config, origin);
}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

// Placeholder until the catalog routes land.
export function registerCatalogRoutes(_api: FastifyInstance, _ctx: ServerContext): void {}

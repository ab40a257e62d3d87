import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

// Placeholder until the order routes land.
export function registerOrderRoutes(_api: FastifyInstance, _ctx: ServerContext): void {}

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

// Placeholder until the web build is served.
export async function registerWebApp(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}

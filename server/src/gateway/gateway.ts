import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

// Placeholder until the demo gateway lands.
export async function buildGateway(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}

import type { FastifyReply } from 'fastify';

/** Every answer of the API is an envelope: { success, ...payload, message? }. */
export function ok<T extends Record<string, unknown>>(payload: T): { success: true } & T {
  return { success: true, ...payload };
}

export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

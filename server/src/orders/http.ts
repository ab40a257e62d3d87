import type { FastifyRequest } from 'fastify';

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

/*
 * Registers one read-only route that lists the SMS outbox. A request passes the rate limit, then
 * the token check, then validation of its query; the handler normalises the phone filter, reads
 * the rows through smsStore and renames their columns with smsJson. Nothing here queues or sends a
 * message.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod/v4';

import { isAdminBearer } from '../customers/tokens';
import { fail, ok } from '../envelope';
import { answer, answers, bearerAuth } from '../http/contract';
import { limit } from '../limits';
import { messages } from '../orders/messages';
import { normalisePhone } from '../orders/phone';

import { smsStore, type SmsRow } from './outbox';
import { smsTexts } from './texts';

const messageSchema = z
  .object({
    id: z.number().int(),
    phone: z.string(),
    kind: z.enum(['code', 'order_placed', 'order_shipped']),
    orderId: z.string().nullable(),
    text: z.string(),
    status: z.enum(['pending', 'sending', 'sent', 'failed']),
    attempts: z.number().int(),
    lastError: z.string().nullable(),
    createdAt: z.string(),
    sentAt: z.string().nullable(),
  })
  .meta({ id: 'SmsMessage' });

/**
 * Leaves out next_attempt_at, which the outbox uses for claiming and retrying.
 */
export const smsJson = (r: SmsRow) => ({
  id: r.id,
  phone: r.phone,
  kind: r.kind,
  orderId: r.order_id,
  text: r.text,
  status: r.status,
  attempts: r.attempts,
  lastError: r.last_error,
  createdAt: r.created_at,
  sentAt: r.sent_at,
});

/**
 * Shown in the API description. The text comes from smsTexts, so it follows changes to the real
 * wording.
 */
const example = {
  id: 12,
  phone: '01711000001',
  kind: 'order_placed' as const,
  orderId: 'PS-3893722249',
  text: smsTexts.orderPlaced('PS-3893722249', 1810),
  status: 'sent' as const,
  attempts: 1,
  lastError: null,
  createdAt: '2026-12-20T10:15:00.000Z',
  sentAt: '2026-12-20T10:15:00.120Z',
};

/** The shop's text messages, newest first, for its operators (ADMIN_TOKEN, as the other admin routes). */
export async function smsAdminRoutes(app: FastifyInstance): Promise<void> {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const token = api.shopConfig.adminToken;
  api.get(
    '/',
    {
      schema: {
        tags: ['admin'],
        security: bearerAuth,
        summary: 'The text messages the shop sent or is sending, newest first',
        querystring: z.object({
          phone: z.string().trim().max(40).optional(),
          limit: z.coerce.number().int().min(1).max(500).optional(),
        }),
        response: answers(
          answer({ messages: z.array(messageSchema) }).meta({
            examples: [{ success: true, messages: [example] }],
          }),
        ),
      },
      config: limit(api, 'admin'),
      // Checked after the rate limit, so wrong guesses are counted too.
      preValidation: async (req, reply) => {
        // With no admin token configured the route answers 404 to everyone, before any comparison.
        // Both checks run ahead of query validation, so a caller without the token gets no hints
        // about the parameters.
        if (!token) return fail(reply, 404, messages.notFound);
        if (!isAdminBearer(req.headers.authorization, token)) return fail(reply, 401, messages.notAuthorised);
        return undefined;
      },
    },
    async (req, reply) => {
      // Three outcomes: undefined means no filter (phone absent or blank after trimming), null
      // means the number could not be read and gives a 400, and a string is matched exactly
      // against the stored phone.
      const phone = req.query.phone ? normalisePhone(req.query.phone) : undefined;
      if (phone === null) return fail(reply, 400, messages.badRequest);
      // Without a limit the store returns at most 100 rows; the schema above allows 1 to 500.
      const rows = await smsStore(api.db).list({ phone, limit: req.query.limit });
      return ok({ messages: rows.map(smsJson) });
    },
  );
}

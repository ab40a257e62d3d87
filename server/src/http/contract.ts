import type { FastifyRequest } from 'fastify';
import { z } from 'zod/v4';

/**
 * One refused piece of a request, as the route schemas report it: the zod issue's code, its path
 * ("items", 0, "quantity" as text) and the params a refinement set.
 */
export type Issue = { code: string; path: string[]; params: Record<string, unknown> };

/** What a route answers for input its schema refuses: a message (400), or a status and more keys. */
export type RefusalAnswer = string | { status: number; message: string; extra?: Record<string, unknown> };

export type Refusal = (issue: Issue, part: string) => RefusalAnswer;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Turns the first refused piece of this route's input into the customer's message. */
    refusal?: Refusal;
  }
}

type ValidationEntry = { keyword?: string; instancePath?: string; params?: Record<string, unknown> };

/** The issue behind fastify's first validation entry (as fastify-type-provider-zod reports it). */
export function issueOf(entry: ValidationEntry | undefined): Issue {
  const params = entry?.params ?? {};
  const custom = params.params;
  return {
    code: entry?.keyword ?? '',
    path: (entry?.instancePath ?? '').split('/').filter((p) => p !== ''),
    params: custom && typeof custom === 'object' ? (custom as Record<string, unknown>) : {},
  };
}

/** The refusal of the route a request came in on, else the general one. */
export function refusalFor(
  req: FastifyRequest,
  entry: ValidationEntry | undefined,
  part: string,
  general: string,
) {
  const refusal = req.routeOptions.config.refusal;
  const answer = refusal ? refusal(issueOf(entry), part) : general;
  return typeof answer === 'string' ? { status: 400, message: answer, extra: undefined } : answer;
}

/** The envelope of an answer: `{ success: true, …keys }`. */
export const answer = <T extends z.ZodRawShape>(shape: T) => z.object({ success: z.literal(true), ...shape });

/**
 * Every refusal: `{ success: false, message }`, the message in Bengali for the customer. A few
 * carry more (the prices that moved, why a review is not allowed), so other keys are kept.
 */
export const refusal = z
  .looseObject({ success: z.literal(false), message: z.string() })
  .meta({ examples: [{ success: false, message: 'অনুরোধটি সঠিক নয়।' }] });

/** Answers of a JSON route: its success schema and the refusal for 4xx and 5xx. */
export const answers = <S extends z.ZodType>(ok: S) => ({ 200: ok, '4xx': refusal, '5xx': refusal });

/** Routes that need the customer's bearer token. */
export const bearerAuth = [{ bearer: [] as string[] }];

/** Routes that take it when there is one. */
export const optionalBearer = [{}, ...bearerAuth];

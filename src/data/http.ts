// The one request helper every shop call goes through.
import { apiBaseUrl } from '@/config';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type HttpRequest = {
  method: HttpMethod;
  /** Appended to the API base address; begins with "/". */
  path: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs: number;
};

export type HttpResponse = { status: number; body: string };

// Bad byte sequences become U+FFFD and a leading byte-order mark is dropped; it never throws.
const utf8 = new TextDecoder('utf-8');

/** The time-out of one request passed before any answer came. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`timed out after ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

export const jsonHeaders = { 'Content-Type': 'application/json' } as const;

/** Sends one request; rejects on a transport error or when the time-out passes first. */
export async function send(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeout(req.timeoutMs));
    }, req.timeoutMs);
  });
  try {
    const exchange = (async () => {
      const res = await fetch(apiBaseUrl + req.path, {
        method: req.method,
        headers: req.headers ?? {},
        body: req.body,
        signal: controller.signal,
        credentials: 'omit',
      });
      // Bodies are UTF-8 whatever charset the server declares.
      return { status: res.status, body: utf8.decode(await res.arrayBuffer()) };
    })();
    // Whichever loses the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export const getJsonTimeoutMs = 10_000;

/** GET with no headers; the response only when its status is 200, otherwise nothing. Logs nothing. */
export async function getJson(path: string): Promise<HttpResponse | null> {
  try {
    const res = await send({ method: 'GET', path, timeoutMs: getJsonTimeoutMs });
    return res.status === 200 ? res : null;
  } catch {
    return null;
  }
}

/** Parses a body as JSON; throws on malformed text like JSON.parse. */
export function parseBody(res: HttpResponse): unknown {
  return JSON.parse(res.body);
}

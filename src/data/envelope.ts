// Reading the shop's answers: a JSON object whose "success" must be the boolean true.
import { encodeComponent, isMap, type JsonMap } from '@/model/read';

import { parseBody, type HttpResponse } from './http';

/** The parsed body when it is an object; throws on malformed JSON. */
export function bodyMap(res: HttpResponse): JsonMap | null {
  const body = parseBody(res);
  return isMap(body) ? body : null;
}

/** The body when it says success (the boolean, not the text). */
export function successBody(res: HttpResponse): JsonMap | null {
  const body = bodyMap(res);
  return body && body.success === true ? body : null;
}

export const encode = encodeComponent;

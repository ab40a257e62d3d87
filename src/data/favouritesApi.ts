// The account's copy of the favourites. Like every shop call, none throws: a failure is an answer.
import { readFavouriteList, type Favourite } from '@/model/favouriteRules';
import { isMap, readText, type JsonMap } from '@/model/read';

import type { HttpResponse } from './http';
import { jsonHeaders } from './http';
import { bearer, exchange, seconds } from './shopCall';
import { failed, ok, refused, type ShopResult } from './ShopResult';

const timeoutMs = seconds(8);

/**
 * The shop's list (newest first); a refusal when it will not keep a list for this token (none,
 * expired, or one order's only: 401/403, with or without words). Anything else that is not the
 * list is a failure, so the next change simply tries again.
 */
function readAnswer(res: HttpResponse, answer: JsonMap | null): ShopResult<Favourite[]> {
  if (res.status === 401 || res.status === 403)
    return refused({ status: res.status, message: readText(answer?.message).trim() });
  if (res.status !== 200 || answer?.success !== true || !Array.isArray(answer.favourites))
    return failed('server-error');
  return ok(
    readFavouriteList(
      answer.favourites.map((f) =>
        isMap(f) ? { id: f.productId, savedPrice: f.savedPrice, savedAt: f.savedAt } : f,
      ),
    ),
  );
}

export async function fetchFavourites(token: string): Promise<ShopResult<Favourite[]>> {
  const sent = await exchange(
    { method: 'GET', path: '/user/favourites', headers: bearer(token), timeoutMs },
    'Error fetching favourites: ',
  );
  return sent.ok ? readAnswer(sent.res, sent.answer) : sent;
}

/** Replaces the account's list; the answer is what the shop kept. */
export async function saveFavourites(
  token: string,
  list: readonly Favourite[],
): Promise<ShopResult<Favourite[]>> {
  const sent = await exchange(
    {
      method: 'PUT',
      path: '/user/favourites',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify({
        favourites: list.map((f) => ({ productId: f.id, savedPrice: f.savedPrice, savedAt: f.savedAt })),
      }),
      timeoutMs,
    },
    'Error saving favourites: ',
  );
  return sent.ok ? readAnswer(sent.res, sent.answer) : sent;
}

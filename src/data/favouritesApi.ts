// The account's copy of the favourites. Like every shop call, none throws: a failure is an answer.
import { readFavouriteList, type Favourite } from '@/model/favouriteRules';
import { isMap } from '@/model/read';
import { debugLog } from '@/platform/debugLog';

import { bodyMap } from './envelope';
import { jsonHeaders, send } from './http';

const timeoutMs = 8000;

/**
 * - `answered`: the shop's list (newest first);
 * - `refused`: the shop will not keep a list for this token (none, expired, or one order's only);
 * - `failed`: no usable answer (network, time-out, a malformed body).
 */
export type FavouritesResult =
  | { kind: 'answered'; favourites: Favourite[] }
  | { kind: 'refused' }
  | { kind: 'failed' };

function readAnswer(status: number, body: unknown): FavouritesResult {
  if (status === 401 || status === 403) return { kind: 'refused' };
  if (status !== 200 || !isMap(body) || body.success !== true || !Array.isArray(body.favourites))
    return { kind: 'failed' };
  return {
    kind: 'answered',
    favourites: readFavouriteList(
      body.favourites.map((f) => (isMap(f) ? { id: f.productId, savedPrice: f.savedPrice, savedAt: f.savedAt } : f)),
    ),
  };
}

export async function fetchFavourites(token: string): Promise<FavouritesResult> {
  try {
    const res = await send({
      method: 'GET',
      path: '/user/favourites',
      headers: { Authorization: 'Bearer ' + token },
      timeoutMs,
    });
    return readAnswer(res.status, res.status === 200 ? bodyMap(res) : null);
  } catch (err) {
    debugLog('Error fetching favourites: ', err);
    return { kind: 'failed' };
  }
}

/** Replaces the account's list; the answer is what the shop kept. */
export async function saveFavourites(token: string, list: readonly Favourite[]): Promise<FavouritesResult> {
  try {
    const res = await send({
      method: 'PUT',
      path: '/user/favourites',
      headers: { ...jsonHeaders, Authorization: 'Bearer ' + token },
      body: JSON.stringify({
        favourites: list.map((f) => ({ productId: f.id, savedPrice: f.savedPrice, savedAt: f.savedAt })),
      }),
      timeoutMs,
    });
    return readAnswer(res.status, res.status === 200 ? bodyMap(res) : null);
  } catch (err) {
    debugLog('Error saving favourites: ', err);
    return { kind: 'failed' };
  }
}

// The known customer's profile. The bearer header goes only with a token.
import { readProfile, type Profile } from '@/model/Profile';

import { encode } from './envelope';
import { jsonHeaders } from './http';
import { bearer, exchange, seconds } from './shopCall';
import { notOk, ok, type ShopResult } from './ShopResult';

/**
 * With an empty token the request still goes out, just without an Authorization header. The phone
 * is encoded because it lands in the query: "01711 222333" is sent as "01711%20222333".
 */
export async function fetchProfile(phone: string, token: string): Promise<ShopResult<Profile>> {
  const sent = await exchange(
    {
      method: 'GET',
      path: '/user/profile?phone=' + encode(phone),
      headers: bearer(token),
      timeoutMs: seconds(6),
    },
    'Error getting user profile: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  // The answer is null when the body was not a JSON object, so the optional chaining sends that
  // case to notOk as well.
  return res.status === 200 && answer?.success === true ? ok(readProfile(answer)) : notOk(res, answer);
}

/** A password is sent only when a new one was typed. */
export async function updateProfile(
  phone: string,
  name: string,
  address: string,
  password: string,
  token: string,
): Promise<ShopResult<null>> {
  const body: Record<string, string> = { phone, name, address };
  // The key is left out, not sent empty, when the password field was blank.
  if (password !== '') body.password = password;
  const sent = await exchange(
    {
      method: 'PUT',
      path: '/user/profile',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify(body),
      timeoutMs: seconds(8),
    },
    'Error updating user profile: ',
  );
  // A time-out or transport error is already a finished failure, so it goes back unchanged.
  if (!sent.ok) return sent;
  // Success is decided by the body alone here, whereas fetchProfile also requires status 200.
  return sent.answer?.success === true ? ok(null) : notOk(sent.res, sent.answer);
}

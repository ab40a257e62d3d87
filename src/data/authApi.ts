// Signing a customer in: a one-time code by SMS, or the password the profile set. The device's
// own token goes along, so the orders placed with it stay the signed-in customer's.
import { readCodeSent, readSignedIn, type CodeSent, type SignedIn } from '@/model/SignIn';

import { CustomerSession } from './CustomerSession';
import { jsonHeaders } from './http';
import { bearer, exchange, seconds } from './shopCall';
import { notOk, ok, type ShopResult } from './ShopResult';

export async function requestSignInCode(phone: string): Promise<ShopResult<CodeSent>> {
  const sent = await exchange(
    {
      method: 'POST',
      path: '/auth/code',
      headers: { ...jsonHeaders },
      body: JSON.stringify({ phone }),
      timeoutMs: seconds(10),
    },
    'Error requesting sign-in code: ',
  );
  if (!sent.ok) return sent;
  // Only a literal true counts as success. The text 'true' is no refusal either, so notOk makes it
  // a server error.
  return sent.answer?.success === true ? ok(readCodeSent(sent.answer)) : notOk(sent.res, sent.answer);
}

/**
 * Shared by both sign-in ways, which differ in path and body. It only returns the answer; the
 * session stays unchanged until the result is passed to CustomerSession.
 */
async function signIn(
  path: string,
  body: Record<string, string>,
  logPrefix: string,
): Promise<ShopResult<SignedIn>> {
  const token = await CustomerSession.getToken();
  const sent = await exchange(
    {
      method: 'POST',
      path,
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify(body),
      timeoutMs: seconds(10),
    },
    logPrefix,
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (answer?.success !== true) return notOk(res, answer);
  const signedIn = readSignedIn(answer);
  // A success without a token is a failure: saveToken skips an empty token, but rememberSignIn
  // would still write the new phone, leaving it beside an older token. Passing null instead of the
  // answer makes notOk give 'server-error' whatever the status.
  return signedIn.token === '' ? notOk(res, null) : ok(signedIn);
}

export function verifySignInCode(phone: string, code: string): Promise<ShopResult<SignedIn>> {
  return signIn('/auth/verify', { phone, code }, 'Error verifying sign-in code: ');
}

export function signInWithPassword(phone: string, password: string): Promise<ShopResult<SignedIn>> {
  return signIn('/auth/password', { phone, password }, 'Error signing in with password: ');
}

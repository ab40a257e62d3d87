// The shop's answers on the way in: a code sent, and a customer signed in.
import { isMap, readInt, readText, type JsonMap } from './read';

/** How far a token speaks for its phone: an order's token only for its own orders. */
export type TokenLevel = 'unverified' | 'verified';

export function readTokenLevel(value: unknown): TokenLevel {
  return readText(value) === 'verified' ? 'verified' : 'unverified';
}

export type CodeSent = {
  /** How long the code may be typed, in seconds. */
  readonly expiresInSeconds: number;
  /** How long before another code may be asked for, in seconds. */
  readonly resendAfterSeconds: number;
};

export const defaultResendSeconds = 60;

export function readCodeSent(json: unknown): CodeSent {
  const map = isMap(json) ? json : {};
  return {
    expiresInSeconds: Math.max(0, readInt(map.expiresInSeconds, 300)),
    resendAfterSeconds: Math.max(0, readInt(map.resendAfterSeconds, defaultResendSeconds)),
  };
}

export function codeSentToJson(c: CodeSent): JsonMap {
  return { ...c };
}

export type SignedIn = {
  readonly token: string;
  readonly tokenLevel: TokenLevel;
  /** The customer as the shop holds them, for the owner of the phone. */
  readonly phone: string;
  readonly name: string;
  readonly address: string;
};

export function readSignedIn(json: unknown): SignedIn {
  const map = isMap(json) ? json : {};
  const customer = isMap(map.customer) ? map.customer : {};
  return {
    token: readText(map.token),
    tokenLevel: readTokenLevel(map.tokenLevel),
    phone: readText(customer.phone),
    name: readText(customer.name),
    address: readText(customer.address),
  };
}

export function signedInToJson(s: SignedIn): JsonMap {
  return {
    token: s.token,
    tokenLevel: s.tokenLevel,
    customer: { phone: s.phone, name: s.name, address: s.address },
  };
}

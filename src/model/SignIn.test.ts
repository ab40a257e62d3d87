/*
 * Tests the readers for the two sign-in answers. Generated input, partly arbitrary and partly
 * shaped like an answer, goes through a reader, out through its writer and in again, to show that
 * nothing throws or changes. Fixed cases then pin the token level and the default times.
 */
import * as fc from 'fast-check';

import { codeSentToJson, readCodeSent, readSignedIn, signedInToJson } from './SignIn';

const anyValue = fc.anything({ withNullPrototype: true, withBoxedValues: true });
const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
/**
 * With no required keys, a key may be missing altogether, and customer is sometimes not an object.
 */
const shaped = fc.record(
  {
    token: value,
    tokenLevel: fc.oneof(value, fc.constantFrom('verified', 'unverified')),
    customer: fc.oneof(fc.record({ name: value, phone: value, address: value }, { requiredKeys: [] }), value),
    expiresInSeconds: value,
    resendAfterSeconds: value,
  },
  { requiredKeys: [] },
);
const json = fc.oneof(anyValue, shaped);

describe.each([
  ['code sent', readCodeSent, codeSentToJson],
  ['signed in', readSignedIn, signedInToJson],
] as const)('the %s reader', (_name, read, toJson) => {
  it('never throws and reads its own JSON back unchanged', () => {
    fc.assert(
      fc.property(json, (j) => {
        const once = read(j);
        // JSON text turns -0 into 0 and NaN into null, so equality holds because the first read
        // has already normalised such numbers.
        expect(read(JSON.parse(JSON.stringify(toJson(once as never))))).toEqual(once);
      }),
    );
  });
});

describe('signed in', () => {
  it('takes only the word "verified" as a verified token', () => {
    expect(readSignedIn({ token: 'a', tokenLevel: 'verified' }).tokenLevel).toBe('verified');
    expect(readSignedIn({ token: 'a', tokenLevel: 'Verified' }).tokenLevel).toBe('unverified');
    expect(readSignedIn({ token: 'a' }).tokenLevel).toBe('unverified');
  });

  it('waits a minute for another code when the shop names no time', () => {
    expect(readCodeSent({ success: true })).toEqual({ expiresInSeconds: 300, resendAfterSeconds: 60 });
    expect(readCodeSent({ resendAfterSeconds: '30' }).resendAfterSeconds).toBe(30);
  });
});

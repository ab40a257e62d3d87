/*
 * Checks how a shop answer or a sending error becomes a refusal or a failure, and which text the
 * customer then reads.
 */
import { RequestTimeout } from './http';
import { customerMessage, failed, failureOf, notOk, refused } from './ShopResult';

/**
 * The body can stay empty: notOk looks only at the status and at the answer already parsed.
 */
const res = (status: number) => ({ status, body: '' });

// Only a literal false below status 500 makes a refusal, so a 200 can be one, while a 500 with the
// same envelope is a server error. The text 'false', a missing "success" and a null answer all
// fail that strict test.
describe('what an answer that is not a success comes to', () => {
  it.each([
    [
      'a 4xx envelope saying no, in words',
      409,
      { success: false, message: ' পেমেন্ট হয়ে গেছে ' },
      refused({ status: 409, message: 'পেমেন্ট হয়ে গেছে' }),
    ],
    [
      'a 200 envelope saying no',
      200,
      { success: false, message: 'বাতিল' },
      refused({ status: 200, message: 'বাতিল' }),
    ],
    ['a "no" without words', 400, { success: false }, refused({ status: 400, message: '' })],
    ['a server error, whatever it says', 500, { success: false, message: 'x' }, failed('server-error')],
    ['"success" as text is no envelope', 400, { success: 'false', message: 'x' }, failed('server-error')],
    [
      'an error without an envelope',
      400,
      { statusCode: 400, error: 'Bad Request', message: 'body/code' },
      failed('server-error'),
    ],
    ['a body that is no object', 404, null, failed('server-error')],
  ])('%s', (_name, status, answer, expected) => {
    expect(notOk(res(status), answer)).toEqual(expected);
  });

  it('takes a "no" without words as a failure where the words are all the screen has to tell', () => {
    // The third argument is needsWords: the empty message makes refusalOf return null, which notOk
    // turns into a server error.
    expect(notOk(res(409), { success: false }, true)).toEqual(failed('server-error'));
    expect(notOk(res(409), { success: false, message: 'না' }, true)).toEqual(
      refused({ status: 409, message: 'না' }),
    );
  });

  it('tells a time-out from a request that never got an answer', () => {
    expect(failureOf(new RequestTimeout(6000))).toEqual(failed('timeout'));
    // Fetch rejects with a TypeError when the network fails; anything but a RequestTimeout counts
    // as unreachable.
    expect(failureOf(new TypeError('fetch failed'))).toEqual(failed('unreachable'));
  });
});

describe('the words the customer sees', () => {
  it.each([
    ["the shop's refusal", refused({ status: 409, message: 'পেমেন্ট হয়ে গেছে' }), 'পেমেন্ট হয়ে গেছে'],
    ["the screen's text for a refusal without words", refused({ status: 400, message: '' }), 'সংযোগ'],
    ["the screen's text for a failure", failed('timeout'), 'সংযোগ'],
  ])('%s', (_name, result, text) => {
    expect(customerMessage(result, 'সংযোগ')).toBe(text);
  });
});

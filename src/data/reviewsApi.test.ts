/*
 * Checks the review calls of ShopApi over HTTP against a local stub: the list, the eligibility
 * question and the posting of a review. A test that needs a logged-in customer first saves a token
 * in CustomerSession, since eligibility and posting read it from there and send nothing without
 * it. The stub's answer is then set, the call made, and its result, the last logged request or the
 * debug log compared. The request log, the API address and the log mock are reset before each
 * test.
 */
import { debugLogMock } from '../../test/fakes';
import { setApiBaseUrlForTests } from '@/config';
import { readReview, readReviewEligibility } from '@/model/Review';

import { CustomerSession } from './CustomerSession';
import { reviewTexts } from './reviewTexts';
import { ShopApi } from './ShopApi';
import { failure, refusal, valueOf } from './testing/results';
import { refusedBase, stubShopPerFile } from './testing/stubShop';

const shop = stubShopPerFile();
beforeEach(() => {
  debugLogMock.mockClear();
});

const last = () => shop.seen[shop.seen.length - 1];

describe('reviews', () => {
  it('lists review objects and fails on one that is not', async () => {
    shop.json({ success: true, reviews: [{ rating: 4 }] });
    await expect(ShopApi.fetchReviews('w 1')).resolves.toEqual({
      ok: true,
      value: [readReview({ rating: 4 })],
    });
    // The space in the id becomes %20 here, while the eligibility query further down turns it into
    // "+".
    expect(last().url).toBe('/api/reviews?productId=w%201');
    // Status and success flag are fine, yet the single text element fails the whole list instead
    // of being skipped.
    shop.json({ success: true, reviews: [{ rating: 5 }, 'x'] });
    await expect(ShopApi.fetchReviews('w1')).resolves.toEqual(failure('server-error'));
    expect(debugLogMock).toHaveBeenCalledWith('Error getting reviews: ', expect.any(Error));
  });

  // Relies on the session holding no token, and the test above saves none.
  it('without a token sends nothing and says to log in', async () => {
    await expect(ShopApi.checkReviewEligibility('w1')).resolves.toEqual({
      ok: true,
      value: readReviewEligibility({
        eligible: false,
        reason: 'not_logged_in',
        message: reviewTexts.notLoggedIn,
      }),
    });
    await expect(ShopApi.postReview('w1', 5, 'ভালো', '')).resolves.toEqual(
      refusal(401, reviewTexts.notLoggedIn),
    );
    // The log was emptied before this test, so zero entries means neither call reached the shop.
    expect(shop.seen).toHaveLength(0);
  });

  it('asks eligibility with a form-encoded query and hands back a 400 answer', async () => {
    await CustomerSession.saveToken('tok');
    shop.json({ success: false, eligible: false, message: 'কেনা হয়নি' }, 400);
    // The id mixes characters that encoders treat differently. In the expected query the space is
    // "+", the quotes, brackets, "!" and "~" are escaped, and the lone surrogate, which has no
    // UTF-8 form, turns into U+FFFD, sent as %EF%BF%BD.
    await expect(ShopApi.checkReviewEligibility("w 1/'x'(!~)ক\uD800")).resolves.toEqual(
      refusal(400, 'কেনা হয়নি'),
    );
    expect(last().url).toBe(
      '/api/reviews/check-eligibility?productId=w+1%2F%27x%27%28%21%7E%29%E0%A6%95%EF%BF%BD',
    );
    expect(last().headers).toMatchObject({ authorization: 'Bearer tok', 'content-type': 'application/json' });
  });

  it('posts a review, leaving out a blank order id, and fills in the message', async () => {
    await CustomerSession.saveToken('tok');
    shop.json({ success: true });
    await expect(ShopApi.postReview('w1', 4, 'ভালো', '  ')).resolves.toEqual({
      ok: true,
      value: { message: reviewTexts.reviewPosted },
    });
    expect(last().body).toBe('{"productId":"w1","rating":4,"comment":"ভালো","images":[]}');
    // A refusal without words gets the app's own rejection text, while the 409 below keeps the
    // shop's message.
    shop.json({ success: false }, 403);
    await expect(ShopApi.postReview('w1', 4, 'ভালো', ' PS-1 ')).resolves.toEqual(
      refusal(403, reviewTexts.reviewRejected),
    );
    // The id was passed with spaces around it and is sent trimmed.
    expect(JSON.parse(last().body).orderId).toBe('PS-1');
    shop.json({ success: false, message: 'একবারই' }, 409);
    await expect(ShopApi.postReview('w1', 4, 'ভালো', '')).resolves.toEqual(refusal(409, 'একবারই'));
  });

  it('reads an answer that is not a refusal as the verdict', async () => {
    await CustomerSession.saveToken('tok');
    shop.json({ success: true, eligible: true, customerName: 'রহিম', orderId: 'PS-1' });
    expect(valueOf(await ShopApi.checkReviewEligibility('w1'))).toMatchObject({
      eligible: true,
      orderId: 'PS-1',
    });
    // A wordless 403 is a verdict for eligibility, not a refusal, though the same status without a
    // message is a refusal when posting.
    shop.json({ success: false, eligible: false }, 403);
    expect(valueOf(await ShopApi.checkReviewEligibility('w1'))).toMatchObject({
      eligible: false,
      message: '',
    });
  });

  it('reports an unreachable shop as a failure', async () => {
    await CustomerSession.saveToken('tok');
    // Points the app at a closed port; the stub's address is set again before the next test.
    setApiBaseUrlForTests(await refusedBase());
    expect(await ShopApi.checkReviewEligibility('w1')).toEqual(failure('unreachable'));
    expect(await ShopApi.postReview('w1', 5, 'x', '')).toEqual(failure('unreachable'));
    // Exactly one log entry per failed call, each with that call's own prefix.
    expect(debugLogMock.mock.calls.map((c) => c[0])).toEqual([
      'Error checking eligibility: ',
      'Error posting review: ',
    ]);
  });
});

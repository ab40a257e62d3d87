// Product reviews: only a customer with a token may ask or write.
import { isMap, readText } from '@/model/read';
import { readReview, readReviewEligibility, type Review, type ReviewEligibility } from '@/model/Review';
import { debugLog } from '@/platform/debugLog';

import { CustomerSession } from './CustomerSession';
import { encode } from './envelope';
import { getJsonTimeoutMs, jsonHeaders } from './http';
import { reviewTexts } from './reviewTexts';
import { bearer, exchange, seconds } from './shopCall';
import { failed, notOk, ok, refusalOf, refused, type ShopResult } from './ShopResult';

/** The reviews of a product; one element that is not an object fails the whole list. */
export async function fetchReviews(productId: string): Promise<ShopResult<Review[]>> {
  const sent = await exchange(
    { method: 'GET', path: '/reviews?productId=' + encode(productId), timeoutMs: getJsonTimeoutMs },
    'Error getting reviews: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (res.status !== 200 || answer?.success !== true || !Array.isArray(answer.reviews)) {
    return notOk(res, answer);
  }
  if (!answer.reviews.every(isMap)) {
    debugLog('Error getting reviews: ', new TypeError('a review is not an object'));
    return failed('server-error');
  }
  return ok(answer.reviews.map(readReview));
}

/**
 * Whether the customer may review the product. Any readable answer that is not a refusal is the
 * shop's verdict (not eligible unless it says so). Without a token nothing is sent and the verdict
 * is "not logged in".
 */
export async function checkReviewEligibility(productId: string): Promise<ShopResult<ReviewEligibility>> {
  const token = await CustomerSession.getToken();
  if (token === '') {
    return ok(
      readReviewEligibility({ eligible: false, reason: 'not_logged_in', message: reviewTexts.notLoggedIn }),
    );
  }
  const sent = await exchange(
    {
      method: 'GET',
      // Form rules: a space becomes "+".
      path: '/reviews/check-eligibility?' + new URLSearchParams({ productId }).toString(),
      headers: { ...jsonHeaders, ...bearer(token) },
      timeoutMs: seconds(8),
    },
    'Error checking eligibility: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  // A "no" without words is the shop's verdict too: not eligible.
  const refusal = refusalOf(res, answer, true);
  if (refusal) return refused(refusal);
  return !answer || res.status >= 500 ? failed('server-error') : ok(readReviewEligibility(answer));
}

/**
 * Sends a review. The shop's words come back either way; when it sends none, a taken review says
 * it was posted and a refused one that it was not taken. Without a token nothing is sent.
 */
export async function postReview(
  productId: string,
  rating: number,
  comment: string,
  orderId: string,
): Promise<ShopResult<{ message: string }>> {
  const token = await CustomerSession.getToken();
  if (token === '') return refused({ status: 401, message: reviewTexts.notLoggedIn });
  const body: Record<string, unknown> = { productId, rating, comment, images: [] };
  if (orderId.trim() !== '') body.orderId = orderId.trim();
  const sent = await exchange(
    {
      method: 'POST',
      path: '/reviews',
      headers: { ...jsonHeaders, ...bearer(token) },
      body: JSON.stringify(body),
      timeoutMs: seconds(10),
    },
    'Error posting review: ',
  );
  if (!sent.ok) return sent;
  const { res, answer } = sent;
  if (answer?.success === true) return ok({ message: readText(answer.message, reviewTexts.reviewPosted) });
  const refusal = refusalOf(res, answer);
  if (!refusal) return failed('server-error');
  return refused(refusal.message !== '' ? refusal : { ...refusal, message: reviewTexts.reviewRejected });
}

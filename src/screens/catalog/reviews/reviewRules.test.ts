/*
 * Tests the pure rules behind the reviews card, without a server or rendering. Raw JSON goes
 * through the model's readers first and then through the view functions, so the expected values
 * cover both steps together. The comment cap is tested directly on strings, with a small limit
 * that keeps the cases readable.
 */
import { readReview as readReviewJson, readReviewEligibility } from '@/model/Review';

import { buyerLine, capComment, formOf as formOfView, photoAddress, reviewView } from './reviewRules';
import { reviewsTexts } from './texts';

// The shop's JSON, read as the screen gets it.
const readReview = (json: unknown, root?: string) => reviewView(readReviewJson(json), root);
/**
 * Joins the model's reader and the form builder, so a case can start from the shop's answer as
 * JSON.
 */
const formOf = (json: unknown) => formOfView(readReviewEligibility(json));

/**
 * A made-up site root passed in explicitly, so the photo cases do not depend on the configured
 * one.
 */
const root = 'https://shop.test';

describe('a received review', () => {
  it.each([
    ['defaults for a bare map', {}, { name: reviewsTexts.anonymous, stars: 5, comment: '', photos: [] }],
    ['a rating as text, its whole part', { rating: '4.7' }, { stars: 4 }],
    ['a rating above five drawn as five', { rating: 9 }, { stars: 5 }],
    ['a rating below one drawn as one', { rating: 0 }, { stars: 1 }],
    ['an empty photo list, no photos', { images: [] }, { photos: [] }],
    [
      'photo addresses: absolute as they are, relative on the site',
      { images: ['http://cdn.test/a.jpg', '/uploads/b.jpg', 'uploads/c.jpg', ''] },
      { photos: ['http://cdn.test/a.jpg', `${root}/uploads/b.jpg`, `${root}/uploads/c.jpg`] },
    ],
    [
      'markup in a comment kept as typed',
      { comment: '<img src=x onerror=alert(1)>' },
      { comment: '<img src=x onerror=alert(1)>' },
    ],
  ])('%s', (_name, map, expected) => {
    // toMatchObject compares just the fields a case lists, but a listed array must match in full.
    // The photo case therefore also proves that the empty address is dropped.
    expect(readReview(map, root)).toMatchObject(expected);
  });

  it('puts the site root in front of a relative photo by default', () => {
    // The configured root is not fixed here, so the pattern asks only for a scheme, a host and
    // exactly one slash before the file name.
    expect(photoAddress('/a.png')).toMatch(/^https?:\/\/[^/]+\/a\.png$/);
  });
});

describe('the write form', () => {
  it('names an eligible buyer without name or order as a verified buyer, with no order part', () => {
    const form = formOf({ eligible: true });
    expect(form).toEqual({ customerName: reviewsTexts.verifiedBuyer, orderId: '' });
    // Trimmed because buyerLine puts a space after the name even when no order part follows.
    expect(buyerLine(form).trim()).toBe(reviewsTexts.buyerPrefix + reviewsTexts.verifiedBuyer);
  });

  it('names the order it reviews', () => {
    expect(buyerLine(formOf({ customerName: 'রহিম', orderId: 'PS-1001' }))).toBe(
      `${reviewsTexts.buyerPrefix}রহিম ${reviewsTexts.orderPrefix}PS-1001${reviewsTexts.orderSuffix}`,
    );
  });
});

describe('the comment cap, counted in characters as the shop counts them', () => {
  it.each([
    ['text within the cap, as typed', 'abc', 'abcd', 'abcd'],
    ['text typed at the end past the cap, cut there', 'abcde', 'abcdefg', 'abcde'],
    ['a paste in the middle, cut to the room left, keeping the text around it', 'ab', 'aXYZb', 'aXYZb'],
    ['a long paste in the middle, cut to the room left', 'abc', 'a123456bc', 'a12bc'],
    // An emoji is two UTF-16 units but one character.
    ['emoji counted as one character each', '😀😀😀😀', '😀😀😀😀😀', '😀😀😀😀😀'],
    ['emoji past the cap, cut whole', '😀😀😀😀😀', '😀😀😀😀😀😀', '😀😀😀😀😀'],
    ['a paste into an empty field, cut at the cap', '', 'abcdefgh', 'abcde'],
    ['text that was already past the cap, cut at the cap', 'abcdefg', 'abcdefgh', 'abcde'],
  ])('%s', (_name, before, typed, kept) => {
    // With a cap of 5, `abc` becoming `a123456bc` shares 1 character at the start and 2 at the
    // end, which leaves room for 2: `a12bc`. In the last case the shared start is already 7 long,
    // the room is -2, and the text is simply cut to its first 5.
    expect(capComment(before, typed, 5)).toBe(kept);
  });
});

import { siteRoot } from '@/config';
import type { Review, ReviewEligibility } from '@/model/Review';

import { reviewsTexts } from './texts';

/** The most characters the shop keeps of a comment. */
export const maxCommentLength = 1000;

export type ReviewView = { name: string; stars: number; comment: string; photos: string[] };

export type ReviewForm = { customerName: string; orderId: string };

// Stars drawn for a received rating; anything outside 1 to 5 is held to that range.
function starsOf(rating: number): number {
  const whole = Math.trunc(rating);
  return Math.min(5, Math.max(1, whole));
}

/** A review photo: absolute addresses as they are, anything else on the shop's own site. */
export function photoAddress(entry: string, root: string = siteRoot): string {
  if (entry.startsWith('http')) return entry;
  return root + (entry.startsWith('/') ? entry : '/' + entry);
}

export function reviewView(review: Review, root: string = siteRoot): ReviewView {
  return {
    name: review.customerName ?? reviewsTexts.anonymous,
    stars: starsOf(review.rating),
    // Shown as typed: it only ever reaches a Text, never markup.
    comment: review.comment,
    photos: review.images.map((i) => photoAddress(i, root)),
  };
}

/** The form of an eligible customer, from the shop's answer. */
export function formOf(answer: ReviewEligibility): ReviewForm {
  return {
    customerName: answer.customerName ?? reviewsTexts.verifiedBuyer,
    orderId: answer.orderId,
  };
}

export function buyerLine(form: ReviewForm): string {
  const order = form.orderId !== '' ? reviewsTexts.orderPrefix + form.orderId + reviewsTexts.orderSuffix : '';
  return reviewsTexts.buyerPrefix + form.customerName + ' ' + order;
}

export function headerText(count: number): string {
  return reviewsTexts.headerPrefix + count + reviewsTexts.headerSuffix;
}

/**
 * The comment as the field keeps it: at most `max` characters, counted as the shop counts them
 * (code points, so an emoji is one). What was there stays; only the newly typed or pasted part
 * is cut to the room left, wherever in the text it went.
 */
export function capComment(before: string, typed: string, max: number): string {
  const next = Array.from(typed);
  if (next.length <= max) return typed;
  const prev = Array.from(before);
  let head = 0;
  while (head < prev.length && head < next.length && prev[head] === next[head]) head++;
  let tail = 0;
  while (
    tail < prev.length - head &&
    tail < next.length - head &&
    prev[prev.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail++;
  const room = max - head - tail;
  if (room < 0) return next.slice(0, max).join('');
  const inserted = next.slice(head, next.length - tail).slice(0, room);
  return [...next.slice(0, head), ...inserted, ...next.slice(next.length - tail)].join('');
}

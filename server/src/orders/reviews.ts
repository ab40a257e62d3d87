/*
 * Decides who may review a product, and reads and stores the reviews. The link between the two is
 * the reviews table itself: a row for an order and product, once inserted, makes reviewEligibility
 * treat that order as used. insertReview checks nothing, so callers must run reviewEligibility
 * first, in the same transaction, and pass on the order id and name it returned.
 */
import type { Db } from '../db';

import { appTexts, messages } from './messages';

type EligibleRow = { order_id: string; customer_name: string };

export type Eligibility =
  | { eligible: true; orderId: string; customerName: string }
  | { eligible: false; reason: 'not_purchased' | 'already_reviewed'; message: string };

/**
 * A customer may review a product once per Delivered order of theirs that holds it. With an order
 * id, only that order counts; otherwise the most recently delivered one not yet reviewed.
 */
export function reviewEligibility(db: Db, phone: string, productId: string, orderId?: string): Eligibility {
  // Grouping by order folds several lines of the same product, such as two variants, into one row,
  // so an order counts once. reviewed comes back as 0 or 1.
  const delivered = db
    .prepare(
      `SELECT o.id AS order_id, o.customer_name,
              EXISTS (SELECT 1 FROM reviews r WHERE r.order_id = o.id AND r.product_id = i.product_id) AS reviewed
         FROM orders o JOIN order_items i ON i.order_id = o.id
        WHERE o.customer_phone = ? AND o.status = 'Delivered' AND i.product_id = ?
        GROUP BY o.id
        ORDER BY o.delivered_at DESC, o.id DESC`,
    )
    .all(phone, productId) as (EligibleRow & { reviewed: number })[];
  const candidates = orderId === undefined ? delivered : delivered.filter((r) => r.order_id === orderId);
  if (candidates.length === 0)
    return { eligible: false, reason: 'not_purchased', message: appTexts.reviewNotEligible };
  // The rows are newest delivery first, so find takes the latest open order: with A delivered in
  // March and reviewed, and B delivered in February and not, B is chosen.
  const open = candidates.find((r) => r.reviewed === 0);
  if (!open) return { eligible: false, reason: 'already_reviewed', message: messages.reviewDuplicate };
  const profile = db.prepare('SELECT name FROM customers WHERE phone = ?').get(phone) as
    { name: string } | undefined;
  // || rather than ??, so a blank profile name also falls back to the name on the order.
  return { eligible: true, orderId: open.order_id, customerName: profile?.name || open.customer_name };
}

type ReviewRow = {
  id: number;
  product_id: string;
  customer_name: string;
  rating: number;
  comment: string;
  created_at: string;
};

// The newest reviews of a product; enough for any product page.
const reviewsLimit = 200;

/**
 * The id settles the order of reviews with the same created_at. The mapping picks its fields by
 * hand, which keeps customer_phone out of the answer despite SELECT *.
 */
export function reviewsOf(db: Db, productId: string) {
  const rows = db
    .prepare('SELECT * FROM reviews WHERE product_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
    .all(productId, reviewsLimit) as ReviewRow[];
  return rows.map((r) => ({
    id: r.id,
    productId: r.product_id,
    customerName: r.customer_name,
    rating: r.rating,
    comment: r.comment,
    images: [] as string[],
    isVerified: true,
    createdAt: r.created_at,
  }));
}

export function insertReview(
  db: Db,
  review: {
    productId: string;
    orderId: string;
    phone: string;
    /**
     * Stored as a copy, so a later profile rename does not alter reviews already posted.
     */
    customerName: string;
    rating: number;
    comment: string;
  },
  now: Date,
): void {
  db.prepare(
    `INSERT INTO reviews (product_id, order_id, customer_phone, customer_name, rating, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    review.productId,
    review.orderId,
    review.phone,
    review.customerName,
    review.rating,
    review.comment,
    now.toISOString(),
  );
}

import { storeOf, type Db } from '../db';
import { appTexts, messages } from '../orders/messages';

type EligibleRow = { order_id: string; customer_name: string };

export type Eligibility =
  | { eligible: true; orderId: string; customerName: string }
  | { eligible: false; reason: 'not_purchased' | 'already_reviewed'; message: string };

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

export type NewReview = {
  productId: string;
  orderId: string;
  phone: string;
  customerName: string;
  rating: number;
  comment: string;
};

export const reviewStore = storeOf((db: Db) => {
  const deliveredWith = db.prepare(
    `SELECT o.id AS order_id, o.customer_name,
            EXISTS (SELECT 1 FROM reviews r WHERE r.order_id = o.id AND r.product_id = i.product_id) AS reviewed
       FROM orders o JOIN order_items i ON i.order_id = o.id
      WHERE o.customer_phone = ? AND o.status = 'Delivered' AND i.product_id = ?
      GROUP BY o.id
      ORDER BY o.delivered_at DESC, o.id DESC`,
  );
  const profileName = db.prepare('SELECT name FROM customers WHERE phone = ?').pluck();
  const ofProduct = db.prepare(
    'SELECT * FROM reviews WHERE product_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
  );
  const insert = db.prepare(
    `INSERT INTO reviews (product_id, order_id, customer_phone, customer_name, rating, comment, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  /**
   * A customer may review a product once per Delivered order of theirs that holds it. With an
   * order id, only that order counts; otherwise the most recently delivered one not yet reviewed.
   */
  function eligibility(phone: string, productId: string, orderId?: string): Eligibility {
    const delivered = deliveredWith.all(phone, productId) as (EligibleRow & { reviewed: number })[];
    const candidates = orderId === undefined ? delivered : delivered.filter((r) => r.order_id === orderId);
    if (candidates.length === 0)
      return { eligible: false, reason: 'not_purchased', message: appTexts.reviewNotEligible };
    const open = candidates.find((r) => r.reviewed === 0);
    if (!open) return { eligible: false, reason: 'already_reviewed', message: messages.reviewDuplicate };
    const name = profileName.get(phone) as string | undefined;
    return { eligible: true, orderId: open.order_id, customerName: name || open.customer_name };
  }

  return {
    eligibility,
    ofProduct(productId: string) {
      const rows = ofProduct.all(productId, reviewsLimit) as ReviewRow[];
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
    },
    /** Checks and writes in one transaction, so two quick posts cannot both pass the check. */
    post: db.transaction(
      (review: Omit<NewReview, 'orderId' | 'customerName'>, orderId: string | undefined, now: Date) => {
        const result = eligibility(review.phone, review.productId, orderId);
        if (!result.eligible) return result;
        insert.run(
          review.productId,
          result.orderId,
          review.phone,
          result.customerName,
          review.rating,
          review.comment,
          now.toISOString(),
        );
        return result;
      },
    ),
  };
});

import type { Db, Param } from '../db';
import { normalisePhone } from '../orders/phone';

// The back office's reading of reviews and customers; the clauses are fixed text, the input only parameters.

export type ListedReview = {
  id: number;
  product_id: string;
  product_title: string | null;
  order_id: string;
  customer_phone: string;
  customer_name: string;
  rating: number;
  comment: string;
  created_at: string;
  is_hidden: number;
};

export type ListedCustomer = {
  phone: string;
  name: string;
  address: string;
  verified_at: string | null;
  created_at: string;
  order_count: number;
  /** The name on the phone's newest order, for a customer who never wrote a profile. */
  order_name: string | null;
};

export const peopleLimit = 200;

const likeEscaped = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const orderFacts = `(SELECT COUNT(*) FROM orders o WHERE o.customer_phone = c.phone) AS order_count,
  (SELECT o.customer_name FROM orders o WHERE o.customer_phone = c.phone ORDER BY o.created_at DESC, o.id DESC LIMIT 1)
    AS order_name`;

export function adminPeople(db: Db) {
  return {
    /** Reviews newest first, the hidden ones too (marked). */
    reviews: (hiddenOnly = false): Promise<ListedReview[]> =>
      db.all<ListedReview>(
        `SELECT r.id, r.product_id, COALESCE(NULLIF(p.title_bn, ''), p.title) AS product_title, r.order_id,
                r.customer_phone, r.customer_name, r.rating, r.comment, r.created_at, r.is_hidden
           FROM reviews r LEFT JOIN products p ON p.id = r.product_id
          ${hiddenOnly ? 'WHERE r.is_hidden = 1' : ''}
          ORDER BY r.created_at DESC, r.id DESC LIMIT ${peopleLimit}`,
      ),
    /** Customers by phone (any way it is written, or a part of its digits) or a part of a name. */
    async customers(search: string): Promise<ListedCustomer[]> {
      const q = search.trim();
      const where: string[] = [];
      const params: Param[] = [];
      const phone = normalisePhone(q);
      if (phone) {
        where.push('c.phone = ?');
        params.push(phone);
      } else if (q !== '') {
        const like = likeEscaped(q);
        // The profile's name, or any name its orders were placed under.
        where.push(`(c.phone LIKE ? ESCAPE '\\' OR LOWER(c.name) LIKE ? ESCAPE '\\' OR EXISTS (
          SELECT 1 FROM orders o WHERE o.customer_phone = c.phone AND LOWER(o.customer_name) LIKE ? ESCAPE '\\'))`);
        params.push(like, like, like);
      }
      return db.all<ListedCustomer>(
        `SELECT c.phone, c.name, c.address, c.verified_at, c.created_at, ${orderFacts} FROM customers c
          ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
          ORDER BY c.updated_at DESC, c.phone LIMIT ${peopleLimit}`,
        params,
      );
    },
    customer: (phone: string): Promise<ListedCustomer | undefined> =>
      db.get<ListedCustomer>(
        `SELECT c.phone, c.name, c.address, c.verified_at, c.created_at, ${orderFacts} FROM customers c WHERE c.phone = ?`,
        [phone],
      ),
  };
}

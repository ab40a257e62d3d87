/*
 * Reads orders for the back office: a filtered list, the queue of payments to check, and a single
 * order. Payment state is not a column; it is derived from method and status, once in TypeScript
 * for a loaded order and once as SQL clauses for filtering, and the two have to be changed
 * together. Every query adds the item count to the order's own columns.
 */
import type { Db, Param } from '../db';
import type { OrderRow } from '../orders/store';

import { isSettled, orderStatuses, type OrderStatus } from './orderTypes';
import { normaliseOrderId, normalisePhone } from '../orders/phone';

export type PaymentState = 'paid' | 'submitted' | 'unpaid' | 'cod';
export const paymentStatesShown: readonly PaymentState[] = ['unpaid', 'submitted', 'paid', 'cod'];

/**
 * The order of the tests matters: a settled cash-on-delivery order is 'paid', not 'cod'. An
 * unsettled online order with status 'Verifying' contains 'verify' and gives 'submitted'.
 */
export function paymentStateOf(order: Pick<OrderRow, 'payment_method' | 'payment_status'>): PaymentState {
  if (isSettled(order.payment_status)) return 'paid';
  if (order.payment_method === 'cod') return 'cod';
  return order.payment_status.toLowerCase().includes('verify') ? 'submitted' : 'unpaid';
}

export type OrderFilter = {
  status?: OrderStatus;
  payment?: PaymentState;
  zone?: 'inside' | 'outside';
  search?: string;
};

/**
 * `item_count` adds up quantities, not lines: lines of 2 and 3 give 5, and an order without lines
 * gives 0.
 */
export type ListedOrder = OrderRow & { item_count: number };

const paid = "LOWER(o.payment_status) IN ('paid', 'verified')";
/**
 * Each clause after the first excludes `paid`, so no order falls under two states.
 */
const paymentClause: Record<PaymentState, string> = {
  paid,
  cod: `o.payment_method = 'cod' AND NOT ${paid}`,
  submitted: `o.payment_method = 'online' AND NOT ${paid} AND LOWER(o.payment_status) LIKE '%verify%'`,
  unpaid: `o.payment_method = 'online' AND NOT ${paid} AND LOWER(o.payment_status) NOT LIKE '%verify%'`,
};

/**
 * Escapes the LIKE wildcards and the escape character itself, so '50%_A' becomes '%50\%\_a%' and
 * matches literally. Lower-cased to match the LOWER() columns.
 */
const likeEscaped = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const listLimit = 200;

/** The back office's reading of orders; the clauses are fixed text, the input only parameters. */
export function adminOrders(db: Db) {
  const itemCount =
    '(SELECT COALESCE(SUM(i.quantity), 0) FROM order_items i WHERE i.order_id = o.id) AS item_count';
  return {
    async list(filter: OrderFilter): Promise<ListedOrder[]> {
      // Conditions and parameters grow side by side; each placeholder's value must be pushed in
      // the same order as its clause.
      const where: string[] = [];
      const params: Param[] = [];
      // An unknown status is ignored, which widens the list instead of emptying it.
      if (filter.status && orderStatuses.includes(filter.status)) {
        where.push('o.status = ?');
        params.push(filter.status);
      }
      if (filter.payment && paymentClause[filter.payment]) where.push(paymentClause[filter.payment]);
      if (filter.zone === 'inside' || filter.zone === 'outside') {
        where.push('o.delivery_zone = ?');
        params.push(filter.zone);
      }
      const search = (filter.search ?? '').trim();
      if (search !== '') {
        const id = normaliseOrderId(search);
        const phone = normalisePhone(search);
        // A search that reads as a full order id or phone number is matched exactly; only other
        // text falls through to the partial match.
        if (id) {
          where.push('o.id = ?');
          params.push(id);
        } else if (phone) {
          where.push('o.customer_phone = ?');
          params.push(phone);
        } else {
          const like = likeEscaped(search);
          where.push(
            "(LOWER(o.id) LIKE ? ESCAPE '\\' OR o.customer_phone LIKE ? ESCAPE '\\' OR LOWER(o.customer_name) LIKE ? ESCAPE '\\')",
          );
          params.push(like, like, like);
        }
      }
      return db.all<ListedOrder>(
        `SELECT o.*, ${itemCount} FROM orders o ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
          ORDER BY o.created_at DESC, o.id DESC LIMIT ${listLimit}`,
        params,
      );
    },
    /** Orders whose transaction id waits for checking, oldest first (the first to come is the first to check). */
    async awaitingCheck(): Promise<ListedOrder[]> {
      // Leaves out cancelled orders, which `list` with payment 'submitted' still includes.
      return db.all<ListedOrder>(
        `SELECT o.*, ${itemCount} FROM orders o WHERE o.status <> 'Cancelled' AND ${paymentClause.submitted}
          ORDER BY o.updated_at ASC, o.id ASC LIMIT ${listLimit}`,
      );
    },
    async one(id: string): Promise<ListedOrder | undefined> {
      return db.get<ListedOrder>(`SELECT o.*, ${itemCount} FROM orders o WHERE o.id = ?`, [id]);
    },
  };
}

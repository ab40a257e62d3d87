import type { Db } from '../db';
import type { OrderRow } from '../orders/store';

/**
 * Tells the customer their transaction id was not accepted. The text is kept in the order's
 * audit entry (what the shop said, and when); sending it by SMS is the shop's message module's
 * job, to be called from here once it exists.
 */
export async function tellCustomerPaymentRejected(_db: Db, _order: OrderRow, _text: string): Promise<void> {
  // No SMS sender in this server yet: the audit entry written with the rejection holds the text.
}

import type { Db } from '../db';
import type { OrderRow } from '../orders/store';
import { smsStore } from '../sms/outbox';

/**
 * Tells the customer their transaction id was not accepted, by SMS through the shop's outbox (sent
 * in the background, retried while the gateway fails). The same text stays in the order's audit entry.
 */
export async function tellCustomerPaymentRejected(db: Db, order: OrderRow, text: string, now: Date): Promise<void> {
  await smsStore(db).queue(order.customer_phone, 'payment_rejected', text, now, order.id);
}

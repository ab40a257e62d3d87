// The online order the payment page tests open, paid or not, at a given gateway page.
import { Order } from '@/model/Order';

export function paymentOrders(gatewayPage: string) {
  const json = {
    id: 'PS-1',
    customerPhone: '01711000001',
    paymentMethod: 'online',
    paymentStatus: 'Pending',
    totalAmount: 1810,
    paymentUrl: gatewayPage,
  };
  return {
    json,
    unpaid: Order.fromJson(json),
    paid: Order.fromJson({ ...json, paymentStatus: 'paid', trxId: 'TX1' }),
  };
}

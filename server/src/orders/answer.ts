/*
 * Maps a stored order row and its items to the camelCase object the app reads, adding labels,
 * picture addresses and payment details. The order's amounts are copied as stored; only the line
 * totals are computed here.
 */
import type { ServerConfig } from '../config';

import { appTexts } from './messages';
import type { StoredOrder } from './store';
import { itemImageUrl, paymentUrlOf } from './urls';

/** The order as the app maps it; never carries a token or anything of another order. */
export function orderJson(
  { order, items }: StoredOrder,
  config: ServerConfig,
  origin: string,
  gateway: string,
) {
  // Worked out once because it also decides paymentInvoiceNumber: without a payment address the
  // invoice number is null.
  const paymentUrl = paymentUrlOf(order, gateway);
  // Labels have two outcomes: a zone other than 'inside' reads as outside, a method other than
  // 'cod' as online. A price of 250 and quantity 3 give a lineTotal of 750.
  return {
    id: order.id,
    customerName: order.customer_name,
    customerPhone: order.customer_phone,
    deliveryZone: order.delivery_zone,
    deliveryZoneLabel: order.delivery_zone === 'inside' ? appTexts.zoneInside : appTexts.zoneOutside,
    address: order.address,
    paymentMethod: order.payment_method,
    paymentMethodLabel: order.payment_method === 'cod' ? appTexts.methodCod : appTexts.methodOnline,
    paymentStatus: order.payment_status,
    trxId: order.trx_id,
    subtotal: order.subtotal,
    deliveryCharge: order.delivery_charge,
    discountAmount: order.discount_amount,
    couponCode: order.coupon_code,
    totalAmount: order.total_amount,
    status: order.status,
    createdAt: order.created_at,
    updatedAt: order.updated_at,
    deliveredAt: order.delivered_at,
    items: items.map((item) => ({
      productId: item.product_id,
      title: item.title,
      price: item.price,
      quantity: item.quantity,
      variant: item.variant,
      image: itemImageUrl(item.image, origin, config.externalMediaHost),
      lineTotal: item.price * item.quantity,
      warranty: item.warranty,
    })),
    courierName: order.courier_name,
    consignmentId: order.consignment_id,
    courierTrackingCode: order.courier_tracking_code,
    paymentUrl,
    paymentInvoiceNumber: paymentUrl ? order.invoice_number : null,
  };
}

/**
 * Follows the mapping by itself, and maskedOrder passes a newly added field on unmasked.
 */
export type OrderJson = ReturnType<typeof orderJson>;

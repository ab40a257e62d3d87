// What leaves the checkout: the order's lines for the shop, and the short text for WhatsApp.
import { orderLineBody, type OrderLineBody } from '@/data/ShopApi';
import type { CartItem } from '@/model/Cart';
import type { Product } from '@/model/Product';
import { formatTaka } from '@/ui/money';

import { checkoutTexts } from './texts';

/** A buy-now checkout sends its one product once; otherwise every cart line in cart order. */
export function orderLines(
  buyNow: { product: Product; variant: string } | null,
  cartLines: readonly CartItem[],
): OrderLineBody[] {
  if (buyNow) return [orderLineBody(buyNow.product, 1, buyNow.variant)];
  return cartLines.map((l) => orderLineBody(l.product, l.quantity, l.variant));
}

/** Five lines, no trailing break; phone, zone, items and coupon are not part of it. */
export function whatsAppOrderMessage(name: string, address: string, grandTotal: number): string {
  return [
    checkoutTexts.whatsAppLines.heading,
    checkoutTexts.whatsAppLines.name + (name.trim() || checkoutTexts.whatsAppNameFallback),
    checkoutTexts.whatsAppLines.address + (address.trim() || checkoutTexts.whatsAppAddressFallback),
    checkoutTexts.whatsAppLines.total + formatTaka(grandTotal),
    checkoutTexts.whatsAppLines.closing,
  ].join('\n');
}

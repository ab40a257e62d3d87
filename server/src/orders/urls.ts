import type { OrderRow } from './store';

export function paymentUrlOf(order: OrderRow, gatewayBase: string): string | null {
  // A cancelled order offers no payment any more.
  if (order.payment_method !== 'online' || !order.invoice_number || order.status === 'Cancelled') return null;
  return `${gatewayBase}/pay/${encodeURIComponent(order.invoice_number)}`;
}

function isOnHost(address: string, host: string): boolean {
  try {
    return host !== '' && new URL(address).hostname.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Order pictures: catalog paths get the address the caller reached us by (as catalog pictures do),
 * pictures of the outside media host go through the image proxy.
 */
export function itemImageUrl(image: string, origin: string, externalMediaHost: string): string {
  if (image === '') return '';
  if (image.startsWith('/')) return `${origin}${image}`;
  if (isOnHost(image, externalMediaHost)) return `${origin}/api/image-proxy?url=${encodeURIComponent(image)}`;
  return image;
}

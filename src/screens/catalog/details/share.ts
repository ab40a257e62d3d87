import { shopWebUrl } from '@/config';
import { displayTitle, type Product } from '@/model/Product';
import { encodeComponent } from '@/model/encode';
import { ShareSheet, type ShareOutcome } from '@/platform/ShareSheet';

import { pageTexts } from './texts';

/** The product's own page on the shop's web host, which the app also opens as a deep link. */
export function productShareUrl(id: string): string {
  return shopWebUrl('/product/' + encodeComponent(id));
}

export async function shareProduct(product: Product, notify: (text: string) => void): Promise<void> {
  const outcome = (await ShareSheet.shareLink(displayTitle(product), productShareUrl(product.id))) as ShareOutcome;
  if (outcome === 'copied') notify(pageTexts.linkCopied);
}

import { displayTitle, type Product } from '@/model/Product';

import { detailsTexts } from './texts';

// Counted in UTF-16 code units, as the shop's own pages count it.
export const descriptionLimit = 250;

export type DescriptionView = { text: string; hasToggle: boolean };

/** The first `limit` code units, one shorter when the cut would split a surrogate pair. */
export function cutDescription(text: string, limit = descriptionLimit): string {
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}

export function descriptionView(
  product: Pick<Product, 'description' | 'title' | 'titleBn'>,
  isExpanded: boolean,
): DescriptionView {
  const { description } = product;
  if (description === '') return { text: displayTitle(product) + detailsTexts.defaultDescriptionSuffix, hasToggle: false };
  if (description.length <= descriptionLimit) return { text: description, hasToggle: false };
  return { text: isExpanded ? description : cutDescription(description) + '...', hasToggle: true };
}

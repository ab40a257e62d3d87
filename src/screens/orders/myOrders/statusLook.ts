// How each order state looks on a history card, by exact status.
import type { IconName } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import { myOrdersTexts } from './texts';

/**
 * Maps an order's status text to the label, icon and colour of its card. The match is exact,
 * capitals included, so 'pending' does not reach the case for 'Pending'.
 */
export type StatusLook = { label: string; icon: IconName; color: string };

export function statusLook(status: string): StatusLook {
  switch (status) {
    case 'Pending':
      return { label: myOrdersTexts.statuses.Pending, icon: 'timer-sand', color: colors.amber500 };
    case 'Processing':
      return { label: myOrdersTexts.statuses.Processing, icon: 'autorenew', color: colors.indigo500 };
    case 'Shipped':
      return { label: myOrdersTexts.statuses.Shipped, icon: 'truck-delivery-outline', color: colors.sky700 };
    case 'Delivered':
      return { label: myOrdersTexts.statuses.Delivered, icon: 'check-circle-outline', color: colors.success };
    case 'Cancelled':
      return { label: myOrdersTexts.statuses.Cancelled, icon: 'close-circle-outline', color: colors.danger };
    // An unknown status keeps its raw text and borrows the pending icon and colour: 'Returned'
    // would read 'Returned' on the badge.
    default:
      return { label: status, icon: 'timer-sand', color: colors.amber500 };
  }
}

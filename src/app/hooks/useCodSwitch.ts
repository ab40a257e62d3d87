import { useCallback, useRef, useState } from 'react';

import { customerMessage, ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import { confirm, type ConfirmRequest } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { useIsOpen } from './useIsOpen';

export type CodSwitchOptions = {
  /** Asked first; the switch goes ahead on `true` only. Left out when the page has asked already. */
  ask?: ConfirmRequest<boolean>;
  /** The green notice once the shop has switched the order; `carriesOver` to the page that follows. */
  confirmed: { text: string; carriesOver?: boolean };
  /**
   * Said when no answer came. Without it a failure says nothing and the order shows as it was;
   * a refusal always says the shop's own words.
   */
  connectionText?: string;
  /** Checked again when the answer arrives (besides the page being open): the page may have ended. */
  isWanted?: () => boolean;
  /** The switched order, as the shop now has it. */
  onSwitched: (order: Order) => void | Promise<void>;
};

/**
 * The switch of an order to cash on delivery, one at a time: asks when told to, calls the shop,
 * announces the switch or says why it did not happen, and hands the switched order back.
 */
export function useCodSwitch(options: CodSwitchOptions) {
  const isOpen = useIsOpen();
  const notice = useNotice();
  const latest = useRef(options);
  latest.current = options;
  const isBusy = useRef(false);
  const [isSwitching, setSwitching] = useState(false);

  const switchToCod = useCallback(
    async (order: Order) => {
      if (isBusy.current) return;
      const isWanted = () => latest.current.isWanted?.() ?? true;
      if (!isWanted()) return;
      const { ask } = latest.current;
      if (ask && !(await confirm(ask))) return;
      if (!isOpen() || !isWanted() || isBusy.current) return;
      isBusy.current = true;
      setSwitching(true);
      const result = await ShopApi.switchOrderToCod(order.id);
      isBusy.current = false;
      if (!isOpen()) return;
      setSwitching(false);
      if (!isWanted()) return;
      const { confirmed, connectionText, onSwitched } = latest.current;
      if (result.ok) {
        notice({
          text: confirmed.text,
          tone: 'success',
          durationMs: 4000,
          carriesOver: confirmed.carriesOver,
        });
        await onSwitched(result.value);
        return;
      }
      const text = customerMessage(result, connectionText ?? '');
      if (text !== '') notice({ text, tone: 'error', durationMs: 4000 });
    },
    [isOpen, notice],
  );

  return { isSwitching, switchToCod };
}

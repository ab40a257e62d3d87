/*
 * Holds the state and actions behind an order's status page. The effect starts the poll and the
 * resume listener; both go through refreshOrder, which fetches by id and hands a usable answer to
 * show, where the order on screen is replaced. The order lives twice: in state for rendering, and
 * in currentRef so that callbacks read the newest one without being rebuilt. Answers from the shop
 * and from the dialog are dropped once the page is no longer open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useShopNavigation } from '@/app/navigation';
import { openWhatsAppChat, supportMessages } from '@/app/support';
import { ShopApi } from '@/data/ShopApi';
import { isPaid, type Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { Clipboard } from '@/platform/Clipboard';
import { Haptics } from '@/platform/Haptics';
import { commonTexts } from '@/ui/commonTexts';
import { confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { paidNotice } from './situation';
import { statusTexts as t } from './texts';

export const statusPollMs = 4000;

/**
 * The status page's order, kept fresh: a silent poll every 4 s until the shop reports it paid,
 * a visible refresh on resume and on pull. Each answer is compared with the order on show when it
 * arrives, so a payment is announced once.
 */
export function useOrderStatus(order: Order) {
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  const notice = useNotice();

  const [current, setCurrent] = useState(order);
  const [isRefreshingOrder, setRefreshingOrder] = useState(false);
  const currentRef = useRef(order);
  // A ref, because a second call must see the change at once; state would show it only after the
  // next render.
  const isRefreshing = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clearing the ref as well makes a repeated call harmless, which matters as both a payment and
  // the cleanup end up here.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const show = useCallback(
    (fresh: Order) => {
      // Must be read before the ref is overwritten. Unpaid on show and paid arriving gives false,
      // so the notice fires; a second paid answer finds true and stays quiet.
      const wasPaid = isPaid(currentRef.current);
      currentRef.current = fresh;
      setCurrent(fresh);
      if (!wasPaid && isPaid(fresh)) {
        stopPoll();
        Haptics.heavyImpact();
        notice({ text: paidNotice(fresh), tone: 'success', durationMs: 4000, icon: 'check-circle' });
      }
    },
    [stopPoll, notice],
  );

  const refreshOrder = useCallback(
    async (isSilent: boolean) => {
      // A running visible refresh turns away polls and further pulls. A silent one leaves the flag
      // alone, so it cannot block a pull.
      if (isRefreshing.current) return;
      if (!isSilent) {
        isRefreshing.current = true;
        setRefreshingOrder(true);
      }
      try {
        const fresh = await ShopApi.fetchOrderById(currentRef.current.id);
        if (fresh.ok && fresh.value && isOpen()) show(fresh.value);
      } finally {
        // In finally, so that a fetch that throws still releases the flag; otherwise no later
        // refresh would start.
        if (!isSilent) {
          isRefreshing.current = false;
          if (isOpen()) setRefreshingOrder(false);
        }
      }
    },
    [isOpen, show],
  );

  // The dependencies have to keep their identity between renders, or each change would restart the
  // poll and repeat the haptic.
  useEffect(() => {
    Haptics.mediumImpact();
    poll.current = setInterval(() => {
      if (!isOpen()) stopPoll();
      else void refreshOrder(true);
    }, statusPollMs);
    const unsubscribe = AppLifecycle.onResumed(() => void refreshOrder(false));
    return () => {
      stopPoll();
      unsubscribe();
    };
  }, [isOpen, stopPoll, refreshOrder]);

  // The payment page takes this page's place and ends on a fresh status page of the order, so the
  // order never has two status pages, each polling, with Back leading to the older one.
  const payNow = useCallback(() => {
    // A null and an empty payment link both mean there is nothing to open.
    if ((currentRef.current.paymentUrl ?? '') === '') return;
    actions.replaceWithPayment(currentRef.current);
  }, [actions]);

  const switchToCod = useCallback(async () => {
    const answer = await confirm<'no' | 'yes'>({
      title: t.codTitle,
      text: t.codText,
      icon: 'truck-delivery',
      iconTone: 'warning',
      dismissValue: 'no',
      actions: [
        { value: 'no', label: t.codNo, kind: 'text', tone: 'neutral', testID: 'status.cod.no' },
        { value: 'yes', label: t.codYes, kind: 'filled', tone: 'success', testID: 'status.cod.yes' },
      ],
      testID: 'status.cod',
    });
    if (answer !== 'yes' || !isOpen()) return;
    const result = await ShopApi.switchOrderToCod(currentRef.current.id);
    // Checked again, since the page may have closed while the shop was answering.
    if (!isOpen()) return;
    if (result.ok) {
      show(result.value);
      notice({ text: t.codConfirmed, tone: 'success', durationMs: 4000 });
    } else if (result.refusal) {
      // The order stays as it was; the shop's reason is worth telling.
      notice({ text: result.refusal.message, tone: 'error', durationMs: 4000 });
    }
  }, [isOpen, show, notice]);

  const copyId = useCallback(async () => {
    if (!(await Clipboard.setText(currentRef.current.id))) {
      notice({ text: commonTexts.copyFailed, tone: 'error', durationMs: 2000 });
      return;
    }
    Haptics.selectionClick();
    notice({ text: t.copied, tone: 'info', durationMs: 2000 });
  }, [notice]);

  const confirmOnWhatsApp = useCallback(() => {
    void openWhatsAppChat(supportMessages.orderStatus(currentRef.current.id), 'orderStatus');
  }, []);

  return {
    current,
    isRefreshingOrder,
    refresh: () => void refreshOrder(false),
    payNow,
    switchToCod: () => void switchToCod(),
    copyId: () => void copyId(),
    confirmOnWhatsApp,
    track: () => actions.openTrack(currentRef.current.id),
    home: () => actions.backToShell(),
  };
}

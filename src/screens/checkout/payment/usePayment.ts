/*
 * Runs the payment of one order around the gateway's web page. Three things can move it: the
 * addresses the web view reports, a status fetch repeated while the page is open, and the
 * customer's own actions. Addresses and fetches lead to `completePayment` or to a question, and an
 * answer leads back to the page, to cash on delivery or out. `endWith` is the single exit for all
 * of them. Refs hold the flags that overlapping callbacks test, since they change at once, while
 * state holds what the screen draws.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { paymentGatewayHost, shopWebHost } from '@/config';
import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useShopNavigation } from '@/app/navigation';
import { customerMessage, ShopApi } from '@/data/ShopApi';
import { isPaid, isPaymentSubmitted, type Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { debugLog } from '@/platform/debugLog';
import { Haptics } from '@/platform/Haptics';
import type { NavigationAnswer, PaymentWebViewHandle } from '@/platform/PaymentWebView/types';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { closeAllDialogs, confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { statusTexts } from '../status/texts';
import { addressOutcome, mayHandToSystem, navigationDecision, type PaymentHosts } from './addressRules';
import { paymentTexts as t } from './texts';

export const paymentPollMs = 3000;

const hosts = (): PaymentHosts => ({ shopWebHost, paymentGatewayHost });

/**
 * The payment page for one order. It ends once: the payment is confirmed, the order is switched
 * to cash on delivery, or the customer leaves; each end replaces the page with the order's status.
 * `isFinished` is set before the first await of an end, so address callbacks, polls, resume and
 * refresh arriving together finish it only once.
 */
export function usePayment(order: Order) {
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  const navigation = useNavigation();
  const notice = useNotice();
  const web = useRef<PaymentWebViewHandle>(null);

  const [current, setCurrent] = useState(order);
  const [progress, setProgress] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [isCheckingStatus, setCheckingStatus] = useState(false);
  const [isSwitchingToCod, setSwitchingToCod] = useState(false);

  // The same order as `current`, readable from callbacks and after an await without waiting for a
  // render. `take` writes both together, so they must not be set separately.
  const currentRef = useRef(order);
  const isFinished = useRef(false);
  const isChecking = useRef(false);
  const isSwitching = useRef(false);
  // Set just before the page replaces itself, so that replacement is not taken for leaving.
  const mayRemove = useRef(false);
  // A count rather than a flag, because the pending and the leave question have separate guards
  // and can be open together.
  const openDialogs = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const take = useCallback((fresh: Order) => {
    currentRef.current = fresh;
    setCurrent(fresh);
  }, []);

  const endWith = useCallback(
    (final: Order) => {
      // A dialog of this page must not outlive it.
      if (openDialogs.current > 0) closeAllDialogs();
      // Must come before the replacement: that removes this page and fires `beforeRemove`, whose
      // listener would otherwise hold it back and ask about leaving.
      mayRemove.current = true;
      actions.replaceWithOrderStatus(final);
    },
    [actions],
  );

  const completePayment = useCallback(
    async (given?: Order) => {
      // The test and the set below run with no await between them, so of two callers arriving
      // together the second always finds the flag set.
      if (isFinished.current || !isOpen()) return;
      isFinished.current = true;
      stopPoll();
      const fetched = await ShopApi.fetchOrderById(currentRef.current.id);
      // The customer's page may have gone during the fetch; then there is nothing left to announce
      // or replace.
      if (!isOpen()) return;
      // The newest copy wins: this fetch, then the copy the caller brought, then the last one
      // seen. If a poll has just seen the order paid and this second fetch fails, `given` still
      // carries the paid copy and the payment is announced.
      const final = (fetched.ok ? fetched.value : null) ?? given ?? currentRef.current;
      Haptics.heavyImpact();
      // A return address alone proves nothing: only the shop's own copy announces a payment, and a
      // TrxID under review is not one yet. The notice carries over to the status page that follows.
      if (isPaid(final)) {
        notice({
          text: t.paidNotice,
          tone: 'success',
          durationMs: 4000,
          icon: 'check-circle',
          carriesOver: true,
        });
      } else if (isPaymentSubmitted(final)) {
        notice({
          text: statusTexts.headSubmitted,
          tone: 'info',
          durationMs: 4000,
          icon: 'timer-sand',
          carriesOver: true,
        });
      }
      endWith(final);
    },
    [isOpen, stopPoll, notice, endWith],
  );

  const checkPaymentStatus = useCallback(
    async (isSilent: boolean) => {
      // Only a check that is not silent sets `isChecking`. Polls are therefore skipped while the
      // customer's check runs, but a poll under way never blocks the customer's check.
      if (isChecking.current || isFinished.current) return;
      if (!isSilent) {
        isChecking.current = true;
        setCheckingStatus(true);
      }
      try {
        const result = await ShopApi.fetchOrderById(currentRef.current.id);
        const fetched = result.ok ? result.value : null;
        // A failed fetch and an unknown order both leave the last copy in place; the next poll
        // tries again.
        if (!fetched || !isOpen()) return;
        take(fetched);
        // Awaited so that the spinner of a customer's check stays until the payment has been
        // completed.
        if (isPaid(fetched)) await completePayment(fetched);
      } finally {
        // Runs on the early return above as well, so a failed check cannot leave later ones
        // blocked.
        if (!isSilent) {
          isChecking.current = false;
          if (isOpen()) setCheckingStatus(false);
        }
      }
    },
    [isOpen, take, completePayment],
  );

  // Wraps `confirm` to keep `openDialogs` right, also when it throws, so that `endWith` knows
  // whether there is something to close.
  const ask = useCallback(async <T>(request: Parameters<typeof confirm<T>>[0]): Promise<T> => {
    openDialogs.current += 1;
    try {
      return await confirm<T>(request);
    } finally {
      openDialogs.current -= 1;
    }
  }, []);

  const switchToCashOnDelivery = useCallback(async () => {
    if (isSwitching.current || isFinished.current) return;
    isSwitching.current = true;
    setSwitchingToCod(true);
    const result = await ShopApi.switchOrderToCod(currentRef.current.id);
    if (!isOpen()) return;
    // Released on a refusal too, so the customer can try the switch again.
    isSwitching.current = false;
    setSwitchingToCod(false);
    // A payment may have completed while the switch was awaited. That end stands, and this result
    // is dropped without a notice.
    if (isFinished.current) return;
    if (result.ok) {
      isFinished.current = true;
      stopPoll();
      notice({ text: t.codConfirmed, tone: 'success', durationMs: 4000, carriesOver: true });
      endWith(result.value);
    } else {
      // The shop's own reason when it refused (already paid, a TrxID under review, cancelled).
      notice({ text: customerMessage(result, t.codFailed), tone: 'error', durationMs: 4000 });
    }
  }, [isOpen, stopPoll, notice, endWith]);

  const isPendingShown = useRef(false);
  const showPaymentPending = useCallback(async () => {
    // One dialog however many callbacks report the same cancel address.
    if (isFinished.current || !isOpen() || isPendingShown.current) return;
    isPendingShown.current = true;
    const answer = await ask<'retry' | 'cod'>({
      title: t.pendingTitle,
      text: t.pendingText,
      icon: 'information',
      iconTone: 'info',
      actions: [
        {
          value: 'retry',
          label: t.retry,
          kind: 'outlined',
          tone: 'neutral',
          testID: 'payment.pending.retry',
        },
        { value: 'cod', label: t.keepCod, kind: 'filled', tone: 'success', testID: 'payment.pending.cod' },
      ],
      testID: 'payment.pending',
    });
    isPendingShown.current = false;
    // The poll goes on under the question, so the payment may have been completed before the
    // answer arrives.
    if (!isOpen() || isFinished.current) return;
    if (answer === 'retry') web.current?.reload();
    else if (answer === 'cod') void switchToCashOnDelivery();
  }, [isOpen, ask, switchToCashOnDelivery]);

  const isLeavingShown = useRef(false);
  const requestLeave = useCallback(async () => {
    if (isFinished.current || !isOpen() || isLeavingShown.current) return;
    isLeavingShown.current = true;
    const answer = await ask<'stay' | 'cod' | 'leave'>({
      title: t.leaveTitle,
      text: t.leaveText,
      icon: 'exit-to-app',
      iconTone: 'warning',
      dismissValue: 'stay',
      actions: [
        {
          value: 'stay',
          label: t.continuePaying,
          kind: 'text',
          tone: 'neutral',
          testID: 'payment.leave.stay',
        },
        { value: 'cod', label: t.switchToCod, kind: 'text', tone: 'success', testID: 'payment.leave.cod' },
        { value: 'leave', label: t.leave, kind: 'filled', tone: 'brand', testID: 'payment.leave.leave' },
      ],
      testID: 'payment.leave',
    });
    isLeavingShown.current = false;
    if (!isOpen() || isFinished.current) return;
    if (answer === 'cod') void switchToCashOnDelivery();
    else if (answer === 'leave') {
      stopPoll();
      // Leaving fetches nothing more: the status page gets the last copy a check has stored, or
      // the order first handed in.
      endWith(currentRef.current);
    }
  }, [isOpen, ask, switchToCashOnDelivery, stopPoll, endWith]);

  // The poll, the return to the app, and the back gesture (on the web, the browser's back button)
  // all belong to the open page.
  useEffect(() => {
    // The poll also stops itself once an end is taken or the page has closed, without waiting for
    // the cleanup below.
    poll.current = setInterval(() => {
      if (isFinished.current || !isOpen()) stopPoll();
      else void checkPaymentStatus(true);
    }, paymentPollMs);
    // Not silent, so coming back to the app, say from a wallet, shows the spinner and holds off
    // the polls until it is done.
    const unsubscribe = AppLifecycle.onResumed(() => {
      if (!isFinished.current) void checkPaymentStatus(false);
    });
    // Every removal is held back and turned into the question. Choosing to leave then goes through
    // `endWith`, which sets `mayRemove` and so passes here.
    const unlisten = navigation.addListener('beforeRemove', (e) => {
      if (mayRemove.current) return;
      e.preventDefault();
      void requestLeave();
    });
    return () => {
      stopPoll();
      unsubscribe();
      unlisten();
    };
  }, [isOpen, stopPoll, checkPaymentStatus, navigation, requestLeave]);

  // Runs at both the start and the finish of a load, so one address is often judged twice. With
  // `status=completed` in it, the start takes the end and the finish returns at the first line.
  const checkAddress = useCallback(
    (url: string) => {
      if (isFinished.current) return;
      const outcome = addressOutcome(url, hosts());
      if (outcome === 'complete') void completePayment();
      else if (outcome === 'pending') void showPaymentPending();
    },
    [completePayment, showPaymentPending],
  );

  // The web view needs its answer at once, so the work is started without waiting for it. An
  // address containing `payment=cancelled` opens the question and is prevented from loading in the
  // same call.
  const onNavigationRequest = useCallback(
    (url: string): NavigationAnswer => {
      switch (navigationDecision(url, hosts())) {
        case 'complete':
          void completePayment();
          return 'prevent';
        case 'pending':
          void showPaymentPending();
          return 'prevent';
        case 'navigate':
          return 'navigate';
        case 'external':
          void handToSystem(url);
          return 'prevent';
      }
    },
    [completePayment, showPaymentPending],
  );

  const onPageStarted = useCallback(
    (url: string) => {
      setLoading(true);
      checkAddress(url);
    },
    [checkAddress],
  );

  const onPageFinished = useCallback(
    (url: string) => {
      setLoading(false);
      checkAddress(url);
    },
    [checkAddress],
  );

  const onProgress = useCallback((percent: number) => {
    setProgress(percent);
    // Whichever comes first, this or `onPageFinished`, ends the loading: 99 keeps it, 100 clears
    // it.
    if (percent > 99) setLoading(false);
  }, []);

  // The reload happens even when a customer's check is already running; only the second check is
  // skipped.
  const refresh = useCallback(() => {
    web.current?.reload();
    void checkPaymentStatus(false);
  }, [checkPaymentStatus]);

  return {
    web,
    current,
    progress,
    isLoading,
    isCheckingStatus,
    isSwitchingToCod,
    refresh,
    requestLeave,
    onNavigationRequest,
    onPageStarted,
    onPageFinished,
    onProgress,
    onResourceError,
  };
}

/**
 * Only logged: a resource that fails to load neither ends the payment nor asks anything. Standing
 * outside the hook, it keeps the same identity on every render.
 */
function onResourceError(description: string) {
  debugLog('Payment WebView error: ', description);
}

// A wallet app's own address opens in that app when the system has one; nothing is shown otherwise.
async function handToSystem(url: string) {
  // Comes before the launcher is asked, so an address without a scheme, or with one such as
  // `data:`, never reaches it.
  if (!mayHandToSystem(url)) return;
  try {
    if (await UrlLauncher.canOpen(url)) await UrlLauncher.openExternal(url);
  } catch {
    // no app for it
  }
}

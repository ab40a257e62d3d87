import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { paymentGatewayHost, shopWebHost } from '@/config';
import { useCodSwitch } from '@/app/hooks/useCodSwitch';
import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useMachine } from '@/app/hooks/useMachine';
import { useOnReturn } from '@/app/hooks/useOnReturn';
import { usePoll } from '@/app/hooks/usePoll';
import { useShopNavigation } from '@/app/navigation';
import { ShopApi } from '@/data/ShopApi';
import { isPaid, isPaymentSubmitted, type Order } from '@/model/Order';
import { debugLog } from '@/platform/debugLog';
import { Haptics } from '@/platform/Haptics';
import type { NavigationAnswer, PaymentWebViewHandle } from '@/platform/PaymentWebView/types';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { closeAllDialogs, confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { statusTexts } from '../status/texts';
import { addressOutcome, mayHandToSystem, navigationDecision, type PaymentHosts } from './addressRules';
import { hasEnded, initialPaymentState, isPageLoading, paymentReducer, type Asking } from './paymentState';
import { paymentTexts as t } from './texts';

export const paymentPollMs = 3000;

const hosts = (): PaymentHosts => ({ shopWebHost, paymentGatewayHost });

/**
 * The payment page for one order. It ends once: the payment is confirmed, the order is switched
 * to cash on delivery, or the customer leaves; each end replaces the page with the order's status.
 * An end is taken (`finish`) before its first await, so address callbacks, polls, resume and
 * refresh arriving together finish it only once.
 */
export function usePayment(order: Order) {
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  const navigation = useNavigation();
  const notice = useNotice();
  const web = useRef<PaymentWebViewHandle>(null);
  const [state, dispatch, read] = useMachine(paymentReducer, () => initialPaymentState(order));

  /** Takes an end; false when one was taken already. A question still open goes with it. */
  const takeEnd = useCallback(() => {
    const before = read();
    if (hasEnded(before)) return false;
    dispatch({ type: 'finish' });
    if (before.step.name === 'confirming') closeAllDialogs();
    return true;
  }, [read, dispatch]);

  // Marked done first, so the page replacing itself is not taken for the customer leaving.
  const endWith = useCallback(
    (final: Order) => {
      dispatch({ type: 'done' });
      actions.replaceWithOrderStatus(final);
    },
    [dispatch, actions],
  );

  const completePayment = useCallback(
    async (given?: Order) => {
      if (!isOpen() || !takeEnd()) return;
      const fetched = await ShopApi.fetchOrderById(read().order.id);
      if (!isOpen()) return;
      const final = (fetched.ok ? fetched.value : null) ?? given ?? read().order;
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
    [isOpen, takeEnd, read, notice, endWith],
  );

  const checkPaymentStatus = useCallback(
    async (isSilent: boolean) => {
      const now = read();
      if (now.isCheckingStatus || hasEnded(now)) return;
      if (!isSilent) dispatch({ type: 'checking', isChecking: true });
      try {
        const result = await ShopApi.fetchOrderById(now.order.id);
        const fetched = result.ok ? result.value : null;
        if (!fetched || !isOpen()) return;
        dispatch({ type: 'fetched', order: fetched });
        if (isPaid(fetched)) await completePayment(fetched);
      } finally {
        if (!isSilent) dispatch({ type: 'checking', isChecking: false });
      }
    },
    [read, dispatch, isOpen, completePayment],
  );

  const { isSwitching: isSwitchingToCod, switchToCod } = useCodSwitch({
    confirmed: { text: t.codConfirmed, carriesOver: true },
    connectionText: t.codFailed,
    isWanted: () => !hasEnded(read()),
    onSwitched: (switched) => {
      if (takeEnd()) endWith(switched);
    },
  });
  const switchToCashOnDelivery = useCallback(() => void switchToCod(read().order), [switchToCod, read]);

  // One question at a time; the same cancel address reported by several callbacks asks once.
  const ask = useCallback(
    async <T>(asking: Asking, request: Parameters<typeof confirm<T>>[0]): Promise<T | null> => {
      if (!isOpen() || read().step.name === 'confirming' || hasEnded(read())) return null;
      dispatch({ type: 'ask', asking });
      const answer = await confirm<T>(request);
      dispatch({ type: 'answered' });
      return isOpen() && !hasEnded(read()) ? answer : null;
    },
    [isOpen, read, dispatch],
  );

  const showPaymentPending = useCallback(async () => {
    const answer = await ask<'retry' | 'cod'>('pending', {
      title: t.pendingTitle,
      text: t.pendingText,
      icon: 'information',
      iconTone: 'info',
      actions: [
        {
          value: 'retry',
          label: t.retry,
          mode: 'outlined',
          tone: 'neutral',
          testID: 'payment.pending.retry',
        },
        { value: 'cod', label: t.keepCod, mode: 'contained', tone: 'success', testID: 'payment.pending.cod' },
      ],
      testID: 'payment.pending',
    });
    if (answer === 'retry') web.current?.reload();
    else if (answer === 'cod') switchToCashOnDelivery();
  }, [ask, switchToCashOnDelivery]);

  const requestLeave = useCallback(async () => {
    const answer = await ask<'stay' | 'cod' | 'leave'>('leave', {
      title: t.leaveTitle,
      text: t.leaveText,
      icon: 'exit-to-app',
      iconTone: 'warning',
      dismissValue: 'stay',
      actions: [
        {
          value: 'stay',
          label: t.continuePaying,
          mode: 'text',
          tone: 'neutral',
          testID: 'payment.leave.stay',
        },
        { value: 'cod', label: t.switchToCod, mode: 'text', tone: 'success', testID: 'payment.leave.cod' },
        { value: 'leave', label: t.leave, mode: 'contained', tone: 'brand', testID: 'payment.leave.leave' },
      ],
      testID: 'payment.leave',
    });
    if (answer === 'cod') switchToCashOnDelivery();
    else if (answer === 'leave' && takeEnd()) endWith(read().order);
  }, [ask, switchToCashOnDelivery, takeEnd, endWith, read]);

  usePoll(() => void checkPaymentStatus(true), paymentPollMs, { while: !hasEnded(state) });
  useOnReturn(() => void checkPaymentStatus(false));

  // The back gesture (on the web, the browser's back button; on Android, the back button) asks
  // first; only the page's own end lets it go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (read().step.name === 'done') return;
        e.preventDefault();
        void requestLeave();
      }),
    [navigation, read, requestLeave],
  );

  const checkAddress = useCallback(
    (url: string) => {
      if (hasEnded(read())) return;
      const outcome = addressOutcome(url, hosts());
      if (outcome === 'complete') void completePayment();
      else if (outcome === 'pending') void showPaymentPending();
    },
    [read, completePayment, showPaymentPending],
  );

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
      dispatch({ type: 'pageStarted' });
      checkAddress(url);
    },
    [dispatch, checkAddress],
  );

  const onPageFinished = useCallback(
    (url: string) => {
      dispatch({ type: 'pageFinished' });
      checkAddress(url);
    },
    [dispatch, checkAddress],
  );

  const onProgress = useCallback((percent: number) => dispatch({ type: 'progress', percent }), [dispatch]);

  const refresh = useCallback(() => {
    web.current?.reload();
    void checkPaymentStatus(false);
  }, [checkPaymentStatus]);

  return {
    web,
    current: state.order,
    progress: state.progress,
    isLoading: isPageLoading(state),
    isCheckingStatus: state.isCheckingStatus,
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

function onResourceError(description: string) {
  debugLog('Payment WebView error: ', description);
}

// A wallet app's own address opens in that app when the system has one; nothing is shown otherwise.
async function handToSystem(url: string) {
  if (!mayHandToSystem(url)) return;
  try {
    if (await UrlLauncher.canOpen(url)) await UrlLauncher.openExternal(url);
  } catch {
    // no app for it
  }
}

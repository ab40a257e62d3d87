import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useShopNavigation } from '@/app/navigation';
import { CustomerSession } from '@/data/CustomerSession';
import { ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { trackTexts } from './texts';

/**
 * Milliseconds, counted from the last answer, because each answer replaces the timer.
 */
export const trackRefreshMs = 6000;

/** State and effects of the tracking page: search, the 6 s silent refresh, resume, actions. */
export function useTrackOrder(startQuery: string | undefined) {
  const isOpen = useIsOpen();
  const notice = useNotice();
  const actions = useShopNavigation();
  const navigation = useNavigation();
  const [query, setQueryState] = useState('');
  const [results, setResults] = useState<readonly Order[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const queryRef = useRef('');
  const hasSearchedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const searchAfterPayment = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const setQuery = useCallback((text: string) => {
    queryRef.current = text;
    setQueryState(text);
  }, []);

  const search = useCallback(
    async (silent: boolean) => {
      const q = queryRef.current.trim();
      if (q === '') return;
      if (!silent && isOpen()) {
        setLoading(true);
        setHasSearched(true);
        hasSearchedRef.current = true;
      }
      const result = await ShopApi.trackOrders(q);
      // Only a search the customer saw identifies them. The tab stays alive in the shell, so its
      // 6 s refresh would otherwise sign back in a customer who had just logged out.
      if (!silent) await CustomerSession.rememberTrackingPhone(q);
      if (!isOpen()) return;
      // A refresh the customer did not ask for keeps what is shown when the shop cannot be
      // reached; the running timer tries again at its next tick.
      if (silent && !result.ok) return;
      const found = result.ok ? result.value : [];
      setResults(found);
      setLoading(false);
      setHasSearched(true);
      hasSearchedRef.current = true;
      stopTimer();
      if (found.length > 0) {
        timer.current = setInterval(() => {
          if (!isOpen()) return stopTimer();
          void search(true);
        }, trackRefreshMs);
      }
    },
    [isOpen],
  );

  useEffect(() => {
    void (async () => {
      const start = startQuery?.trim() ? startQuery : await CustomerSession.getTrackingPhone();
      if (!isOpen() || start.trim() === '') return;
      setQuery(start);
      await search(false);
    })();
    const unsubscribe = AppLifecycle.onResumed(() => {
      if (hasSearchedRef.current) void search(true);
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
    // Opening runs once; a new starting query is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back from the payment page shows where the order stands now.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!searchAfterPayment.current) return;
        searchAfterPayment.current = false;
        void search(false);
      }),
    [navigation, search],
  );

  const pullToRefresh = async () => {
    setRefreshing(true);
    await search(false);
    if (isOpen()) setRefreshing(false);
  };

  const payNow = (order: Order) => {
    if (!order.paymentUrl) return;
    searchAfterPayment.current = true;
    actions.openPayment(order);
  };

  const askCashOnDelivery = async (order: Order) => {
    const yes = await confirm({
      title: trackTexts.codTitle,
      text: trackTexts.codText,
      icon: 'cash',
      iconTone: 'success',
      dismissValue: false,
      actions: [
        { value: false, label: trackTexts.codNo, testID: 'track.cod.no' },
        { value: true, label: trackTexts.codYes, kind: 'filled', tone: 'success', testID: 'track.cod.yes' },
      ],
    });
    if (!yes || !isOpen()) return;
    const result = await ShopApi.switchOrderToCod(order.id);
    if (!isOpen()) return;
    if (!result.ok) {
      // Without an answer nothing is said; the order shows as it was.
      if (result.refusal) notice({ text: result.refusal.message, tone: 'error' });
      return;
    }
    notice({ text: trackTexts.codDone, tone: 'success', durationMs: 4000 });
    await search(false);
  };

  return {
    query,
    setQuery,
    results,
    isLoading,
    hasSearched,
    isRefreshing,
    search: () => search(false),
    pullToRefresh,
    payNow,
    askCashOnDelivery,
  };
}

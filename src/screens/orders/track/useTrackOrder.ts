import { useCallback, useEffect, useRef, useState } from 'react';

import { useCodSwitch } from '@/app/hooks/useCodSwitch';
import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useOnReturn } from '@/app/hooks/useOnReturn';
import { usePoll } from '@/app/hooks/usePoll';
import { useShopNavigation } from '@/app/navigation';
import { CustomerSession } from '@/data/CustomerSession';
import { ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';

import { trackTexts } from './texts';

export const trackRefreshMs = 6000;

/** State and effects of the tracking page: search, the 6 s silent refresh, resume, actions. */
export function useTrackOrder(startQuery: string | undefined) {
  const isOpen = useIsOpen();
  const actions = useShopNavigation();
  const [query, setQueryState] = useState('');
  const [results, setResults] = useState<readonly Order[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [hasSearched, setHasSearched] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const queryRef = useRef('');
  const hasSearchedRef = useRef(false);
  const restartRefresh = useRef(() => undefined as void);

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
      setResults(result.ok ? result.value : []);
      setLoading(false);
      setHasSearched(true);
      hasSearchedRef.current = true;
      // Every finished search starts the refresh period again.
      restartRefresh.current();
    },
    [isOpen],
  );

  // While orders are shown they are followed silently.
  const refresh = usePoll(() => void search(true), trackRefreshMs, { while: results.length > 0 });
  restartRefresh.current = refresh.restart;

  // Back in the app, the orders are looked at again quietly; back from the payment page opened
  // here, visibly, to show where the order stands now.
  const openAndReturn = useOnReturn((from) => {
    if (from === 'page') void search(false);
    else if (hasSearchedRef.current) void search(true);
  });

  useEffect(() => {
    void (async () => {
      const start = startQuery?.trim() ? startQuery : await CustomerSession.getTrackingPhone();
      if (!isOpen() || start.trim() === '') return;
      setQuery(start);
      await search(false);
    })();
    // Opening runs once; a new starting query is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pullToRefresh = async () => {
    setRefreshing(true);
    await search(false);
    if (isOpen()) setRefreshing(false);
  };

  const payNow = (order: Order) => {
    if (!order.paymentUrl) return;
    openAndReturn(() => actions.openPayment(order));
  };

  const cod = useCodSwitch({
    ask: {
      title: trackTexts.codTitle,
      text: trackTexts.codText,
      icon: 'cash',
      iconTone: 'success',
      dismissValue: false,
      actions: [
        { value: false, label: trackTexts.codNo, testID: 'track.cod.no' },
        { value: true, label: trackTexts.codYes, mode: 'contained', tone: 'success', testID: 'track.cod.yes' },
      ],
    },
    confirmed: { text: trackTexts.codDone },
    // Without an answer nothing is said; the order shows as it was.
    onSwitched: () => search(false),
  });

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
    askCashOnDelivery: cod.switchToCod,
  };
}

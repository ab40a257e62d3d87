import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { AppLifecycle } from '@/platform/AppLifecycle';

/** Where the customer came back from: another app (or tab), or a page this one opened. */
export type ReturnFrom = 'app' | 'page';

/**
 * Calls `onReturn` when the customer comes back to this page: to the app from elsewhere, and to
 * this page when a page it opened through the returned `openAndReturn` closes (the payment page,
 * after which the order may stand elsewhere). The latest `onReturn` is the one called.
 */
export function useOnReturn(onReturn: (from: ReturnFrom) => void): (open: () => void) => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  latest.current = onReturn;
  const isAway = useRef(false);

  useEffect(() => AppLifecycle.onResumed(() => latest.current('app')), []);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (!isAway.current) return;
      isAway.current = false;
      latest.current('page');
    });
  }, [navigation]);

  return useCallback((open: () => void) => {
    isAway.current = true;
    open();
  }, []);
}

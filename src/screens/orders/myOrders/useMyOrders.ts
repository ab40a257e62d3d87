/*
 * Keeps the page's state and loads a customer's orders. On opening, the number comes from the
 * parameter or else from the saved session; later it comes from the entry field, a changed number
 * or a refresh. These paths meet in load, which checks the number, asks the shop, remembers the
 * number and then sets phone and orders. The orders are returned unfiltered, next to the chosen
 * filter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import type { OrderFilter } from '@/app/navigation/routes';
import { CustomerSession } from '@/data/CustomerSession';
import { ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import { debugLog } from '@/platform/debugLog';
import { useNotice } from '@/ui/notices';

import { isValidPhone, normalisePhone } from './myOrdersRules';
import { myOrdersTexts } from './texts';

/** State and effects of the my-orders page: the phone, its orders, the filter and open cards. */
export function useMyOrders(phoneParam: string | undefined, filterParam: OrderFilter | undefined) {
  const isOpen = useIsOpen();
  const notice = useNotice();
  const [phoneField, setPhoneField] = useState('');
  const [phone, setPhone] = useState('');
  const [customerName, setCustomerName] = useState<string>(myOrdersTexts.defaultName);
  const [isLoading, setLoading] = useState(false);
  const [isSearching, setSearching] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [orders, setOrders] = useState<readonly Order[]>([]);
  const [filter, setFilter] = useState<OrderFilter>(filterParam ?? 'all');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // A ref beside the phone state, so a refresh reads the number at the time of the call and not
  // the one of the render that made the function.
  const phoneRef = useRef('');

  const showError = useCallback(
    (text: string) => {
      if (isOpen()) notice({ text, tone: 'error', durationMs: 4000 });
    },
    [isOpen, notice],
  );

  const load = useCallback(
    async (number: string, silent: boolean) => {
      // '+880 1711-000001' has 13 digits, and the last 11, 01711000001, pass the check.
      const normalised = normalisePhone(number);
      if (!isValidPhone(normalised)) {
        if (!silent) showError(myOrdersTexts.invalidPhone);
        // submitEntry turns this on before the number is checked, so a rejected number must turn
        // it off.
        setSearching(false);
        return;
      }
      if (!silent) setLoading(true);
      try {
        // A look-up that got no answer shows as no orders, as it always has.
        const result = await ShopApi.fetchUserOrders(normalised);
        const found = result.ok ? result.value : [];
        await CustomerSession.rememberMyOrdersPhone(normalised);
        // The page may have closed during the awaits. The number is saved by then, but no state is
        // set.
        if (!isOpen()) return;
        phoneRef.current = normalised;
        setPhone(normalised);
        setOrders(found);
        setLoading(false);
        setSearching(false);
      } catch (err) {
        debugLog('Error fetching orders: ', err);
        if (!isOpen()) return;
        setLoading(false);
        setSearching(false);
        showError(myOrdersTexts.loadFailed);
      }
    },
    [isOpen, showError],
  );

  useEffect(() => {
    void (async () => {
      const number = phoneParam || (await CustomerSession.getPhone());
      const name = (await CustomerSession.getName()) || myOrdersTexts.defaultName;
      // Without a number the page keeps its initial state and no look-up runs.
      if (!isOpen() || number === '') return;
      phoneRef.current = number;
      setPhone(number);
      setCustomerName(name);
      setPhoneField(number);
      await load(number, false);
    })();
    // Opening runs once; another phone is another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitEntry = () => {
    const text = phoneField.trim();
    if (text === '') return showError(myOrdersTexts.emptyPhone);
    setSearching(true);
    void load(text, false);
  };

  const changeNumber = (text: string) => {
    const t = text.trim();
    setPhoneField(t);
    void load(t, false);
  };

  const pullToRefresh = async () => {
    if (phoneRef.current === '') return;
    setRefreshing(true);
    // Silent leaves out the loading flag and the invalid-number notice; a thrown error still
    // shows.
    await load(phoneRef.current, true);
    if (isOpen()) setRefreshing(false);
  };

  const toggle = (id: string) =>
    setExpanded((old) => {
      // React skips an update that returns the same object, so the change goes into a copy.
      const next = new Set(old);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  return {
    phoneField,
    setPhoneField,
    phone,
    customerName,
    isLoading,
    isSearching,
    isRefreshing,
    orders,
    filter,
    setFilter,
    expanded,
    toggle,
    submitEntry,
    changeNumber,
    refresh: () => void load(phoneRef.current, false),
    pullToRefresh,
  };
}

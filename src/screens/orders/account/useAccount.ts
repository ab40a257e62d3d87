import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { CustomerSession } from '@/data/CustomerSession';
import { customerMessage, ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { debugLog } from '@/platform/debugLog';
import { confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { accountTexts } from './texts';

export const profileRefreshMs = 10_000;

type Customer = { phone: string; token: string };

export type SaveResult = { ok: true } | { ok: false; message: string };

/** State and effects of the account dashboard: session, profile with its 10 s refresh, edits, logout. */
export function useAccount() {
  const isOpen = useIsOpen();
  const notice = useNotice();
  const [isSignedIn, setSignedIn] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [customerName, setCustomerName] = useState<string>(accountTexts.defaultName);
  const [customerPhone, setCustomerPhone] = useState('');
  const [customerAddress, setCustomerAddress] = useState('');
  const [orders, setOrders] = useState<readonly Order[]>([]);
  // Read by the timer and the resume handler, which outlive any one render.
  const customer = useRef<Customer | null>(null);

  const loadProfile = useCallback(
    async (silent: boolean) => {
      const who = customer.current;
      if (!who) return;
      if (!silent) setLoading(true);
      try {
        const profile = await ShopApi.fetchProfile(who.phone, who.token);
        if (profile.ok) {
          if (!isOpen() || customer.current !== who) return;
          const { name, address, orders: list } = profile.value;
          if (name !== null) setCustomerName(name);
          if (address !== null) setCustomerAddress(address);
          setOrders(list);
          setLoading(false);
          await CustomerSession.rememberProfileLoad(name ?? '', address ?? '');
          return;
        }
        // No profile for this phone (no token, or not its token): the phone's orders still show.
        const list = await ShopApi.fetchUserOrders(who.phone);
        if (!isOpen() || customer.current !== who) return;
        setOrders(list.ok ? list.value : []);
        setLoading(false);
      } catch (err) {
        debugLog('Error fetching user profile: ', err);
        if (isOpen()) setLoading(false);
      }
    },
    [isOpen],
  );

  useEffect(() => {
    void (async () => {
      const [phone, name, address, token, isLoggedOut] = await Promise.all([
        CustomerSession.getPhone(),
        CustomerSession.getName(),
        CustomerSession.getAddress(),
        CustomerSession.getToken(),
        CustomerSession.isExplicitlyLoggedOut(),
      ]);
      if (!isOpen()) return;
      if (phone === '' || isLoggedOut) {
        setSignedIn(false);
        setOrders([]);
        setLoading(false);
        return;
      }
      customer.current = { phone, token };
      setCustomerPhone(phone);
      setCustomerName(name || accountTexts.defaultName);
      setCustomerAddress(address);
      setSignedIn(true);
      await CustomerSession.markSignedIn();
      await loadProfile(false);
    })();
    const tick = setInterval(() => void loadProfile(true), profileRefreshMs);
    const unsubscribe = AppLifecycle.onResumed(() => void loadProfile(true));
    return () => {
      clearInterval(tick);
      unsubscribe();
    };
    // The session is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Resolves once the shop answered; a refusal keeps the form and says why. */
  const saveProfile = async (name: string, address: string, password: string): Promise<SaveResult> => {
    const who = customer.current;
    if (!who) return { ok: false, message: accountTexts.saveFailed };
    const trimmedName = name.trim();
    const trimmedAddress = address.trim();
    const result = await ShopApi.updateProfile(who.phone, trimmedName, trimmedAddress, password, who.token);
    if (!result.ok) return { ok: false, message: customerMessage(result, accountTexts.saveFailed) };
    await CustomerSession.rememberProfileUpdate(trimmedName, trimmedAddress);
    if (isOpen()) {
      if (trimmedName !== '') setCustomerName(trimmedName);
      setCustomerAddress(trimmedAddress);
      notice({ text: accountTexts.saved, tone: 'success', durationMs: 4000 });
    }
    return { ok: true };
  };

  const askLogout = async () => {
    const yes = await confirm({
      title: accountTexts.logoutTitle,
      text: accountTexts.logoutText,
      icon: 'logout',
      iconTone: 'danger',
      dismissValue: false,
      actions: [
        { value: false, label: accountTexts.cancel, testID: 'account.logout.cancel' },
        {
          value: true,
          label: accountTexts.confirmLogout,
          kind: 'filled',
          tone: 'danger',
          testID: 'account.logout.confirm',
        },
      ],
    });
    if (!yes) return;
    await CustomerSession.logout();
    customer.current = null;
    if (!isOpen()) return;
    setSignedIn(false);
    setCustomerName(accountTexts.defaultName);
    setCustomerPhone('');
    setCustomerAddress('');
    setOrders([]);
    notice({ text: accountTexts.loggedOut, tone: 'success', durationMs: 4000 });
  };

  return {
    isSignedIn,
    isLoading,
    customerName,
    customerPhone,
    customerAddress,
    orders,
    refresh: () => void loadProfile(false),
    saveProfile,
    askLogout,
  };
}

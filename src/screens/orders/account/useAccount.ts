import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { useOnReturn } from '@/app/hooks/useOnReturn';
import { usePoll } from '@/app/hooks/usePoll';
import { CustomerSession } from '@/data/CustomerSession';
import { customerMessage, ShopApi } from '@/data/ShopApi';
import type { Order } from '@/model/Order';
import type { TokenLevel } from '@/model/SignIn';
import { debugLog } from '@/platform/debugLog';
import { confirm } from '@/ui/dialogs';
import { useNotice } from '@/ui/notices';

import { newestFirst } from '../orderFormat';
import { signInTexts } from './signIn/texts';
import { accountTexts } from './texts';

export const profileRefreshMs = 10_000;

/**
 * Compared by reference, not by content: the loader uses the object itself to tell whether the
 * same sign-in is still current.
 */
type Customer = { phone: string; token: string };

/** How far the session speaks for its phone: only the phone (from tracking), an order's token, or proven. */
export type Standing = 'phone' | TokenLevel;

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
  const [standing, setStanding] = useState<Standing>('phone');
  // The phone of a sign-in the shop ended, for the sign-in field.
  const [endedPhone, setEndedPhone] = useState('');
  // Read by the timer and the resume handler, which outlive any one render.
  const customer = useRef<Customer | null>(null);
  // Set below, once the session's end is defined; a refresh that finds the token refused calls it.
  const expire = useRef(async (_phone: string) => {});

  const loadProfile = useCallback(
    async (silent: boolean) => {
      const who = customer.current;
      if (!who) return;
      if (!silent) setLoading(true);
      try {
        // Without a token the shop answers only what anyone may see: masked names and addresses.
        if (who.token === '') {
          const list = await ShopApi.fetchUserOrders(who.phone);
          if (!isOpen() || customer.current !== who) return;
          const shown = list.ok ? list.value : [];
          const newest = newestFirst(shown)[0];
          if (newest) {
            setCustomerName(newest.customerName || accountTexts.defaultName);
            setCustomerAddress(newest.address);
          }
          setOrders(shown);
          setLoading(false);
          return;
        }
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
        if (profile.refusal?.status === 401) {
          // The shop no longer takes the token (the phone was proven elsewhere): signed out.
          if (customer.current !== who) return;
          await expire.current(who.phone);
          return;
        }
        // No profile for this token: the phone's orders still show.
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

  const openSession = useCallback(async () => {
    const [phone, name, address, token, level, isLoggedOut] = await Promise.all([
      CustomerSession.getPhone(),
      CustomerSession.getName(),
      CustomerSession.getAddress(),
      CustomerSession.getToken(),
      CustomerSession.getTokenLevel(),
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
    setStanding(level ?? 'phone');
    setSignedIn(true);
    await CustomerSession.markSignedIn();
    await loadProfile(false);
  }, [isOpen, loadProfile]);

  useEffect(() => {
    void openSession();
    // The session is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A known customer's profile and orders are followed quietly; a guest has nothing to follow.
  usePoll(() => void loadProfile(true), profileRefreshMs, { while: isSignedIn });
  useOnReturn(() => void loadProfile(true));

  async function endSession(phone: string, isAsked: boolean) {
    await CustomerSession.logout();
    customer.current = null;
    if (!isOpen()) return;
    setSignedIn(false);
    setStanding('phone');
    setEndedPhone(phone);
    setCustomerName(accountTexts.defaultName);
    setCustomerPhone('');
    setCustomerAddress('');
    setOrders([]);
    if (isAsked) notice({ text: accountTexts.loggedOut, tone: 'success', durationMs: 4000 });
  }

  expire.current = async (phone: string) => {
    await endSession(phone, false);
    if (isOpen()) notice({ text: signInTexts.sessionEnded, tone: 'error', durationMs: 4000 });
  };

  /** Resolves once the shop answered; a refusal keeps the form and says why. */
  const saveProfile = async (name: string, address: string, password: string): Promise<SaveResult> => {
    const who = customer.current;
    if (!who) return { ok: false, message: accountTexts.saveFailed };
    const trimmedName = name.trim();
    const trimmedAddress = address.trim();
    const result = await ShopApi.updateProfile(who.phone, trimmedName, trimmedAddress, password, who.token);
    if (result.refusal?.status === 401 && who.token !== '' && customer.current === who) {
      await expire.current(who.phone);
      return { ok: false, message: signInTexts.sessionEnded };
    }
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
          mode: 'contained',
          tone: 'danger',
          testID: 'account.logout.confirm',
        },
      ],
    });
    if (!yes) return;
    await endSession('', true);
  };

  /** After a code or the password proved the phone: the page becomes that customer's. */
  const onSignedIn = async () => {
    notice({ text: signInTexts.signedIn, tone: 'success', durationMs: 4000 });
    await openSession();
  };

  return {
    isSignedIn,
    isLoading,
    customerName,
    customerPhone,
    customerAddress,
    orders,
    standing,
    endedPhone,
    onSignedIn,
    refresh: () => void loadProfile(false),
    saveProfile,
    askLogout,
  };
}

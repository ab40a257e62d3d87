import { useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { CustomerSession } from '@/data/CustomerSession';
import { customerMessage, ShopApi, type NotOk } from '@/data/ShopApi';

import { isValidPhone, normalisePhone } from '../../myOrders/myOrdersRules';
import { codeDigits, codeLength } from './signInRules';
import { signInTexts as t } from './texts';

export type SignInStep = 'phone' | 'code' | 'password';

type Options = {
  /** The phone to prove, when the page already knows it; the customer may not change it. */
  phone?: string;
  /** What the phone field starts with (the phone of a sign-in that just ended). */
  initialPhone?: string;
  /** After the session was written as the signed-in customer's. */
  onSignedIn: () => void;
};

/**
 * Signing in: a phone, then the code the shop texted to it (another one after the shop's wait),
 * or the phone's password. The shop's refusals are shown in its own words.
 */
export function useSignIn({ phone: fixedPhone, initialPhone = '', onSignedIn }: Options) {
  const isOpen = useIsOpen();
  const [step, setStep] = useState<SignInStep>('phone');
  const [phoneText, setPhoneText] = useState(fixedPhone ?? initialPhone);
  const [sentTo, setSentTo] = useState('');
  const [code, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [resendIn, setResendIn] = useState(0);
  // One request at a time: a pasted code and a tap on the button must not both be sent.
  const busy = useRef(false);

  useEffect(() => {
    if (resendIn <= 0) return;
    const tick = setTimeout(() => setResendIn((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [resendIn]);

  const refusalText = (result: NotOk) => customerMessage(result, t.unreachable);

  /** The typed phone as the shop takes it, or null with the reason shown. */
  const checkedPhone = (): string | null => {
    const typed = phoneText.trim();
    if (typed === '') {
      setError(t.emptyPhone);
      return null;
    }
    const phone = normalisePhone(typed);
    if (!isValidPhone(phone)) {
      setError(t.invalidPhone);
      return null;
    }
    return phone;
  };

  async function run(work: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    setError('');
    try {
      await work();
    } finally {
      busy.current = false;
      if (isOpen()) setBusy(false);
    }
  }

  const sendCode = () => {
    const phone = step === 'code' ? sentTo : checkedPhone();
    if (!phone) return;
    void run(async () => {
      const result = await ShopApi.requestSignInCode(phone);
      if (!isOpen()) return;
      if (!result.ok) {
        setError(refusalText(result));
        return;
      }
      setSentTo(phone);
      setCodeText('');
      setStep('code');
      setResendIn(result.value.resendAfterSeconds);
    });
  };

  const finish = async (phone: string, result: Awaited<ReturnType<typeof ShopApi.verifySignInCode>>) => {
    if (!result.ok) {
      if (isOpen()) setError(refusalText(result));
      return;
    }
    await CustomerSession.rememberSignIn(result.value, phone);
    if (isOpen()) onSignedIn();
  };

  const verify = (typed = code) => {
    if (typed.length !== codeLength) {
      setError(t.codeIncomplete);
      return;
    }
    const phone = sentTo;
    void run(async () => finish(phone, await ShopApi.verifySignInCode(phone, typed)));
  };

  /** Typed, pasted or filled in from the SMS: six digits go to the shop at once. */
  const setCode = (text: string) => {
    const digits = codeDigits(text);
    setCodeText(digits);
    if (digits.length === codeLength && digits !== code) verify(digits);
  };

  const signInWithPassword = () => {
    const phone = checkedPhone();
    if (!phone) return;
    if (password === '') {
      setError(t.emptyPassword);
      return;
    }
    void run(async () => finish(phone, await ShopApi.signInWithPassword(phone, password)));
  };

  const showStep = (next: SignInStep) => {
    setError('');
    setPassword('');
    setStep(next);
  };

  return {
    step,
    isPhoneFixed: fixedPhone !== undefined,
    phoneText,
    setPhoneText,
    sentTo,
    code,
    setCode,
    password,
    setPassword,
    isBusy,
    error,
    resendIn,
    sendCode,
    verify: () => verify(),
    signInWithPassword,
    changePhone: () => showStep('phone'),
    openPassword: () => showStep('password'),
    openCode: () => showStep('phone'),
  };
}

export type SignInFlow = ReturnType<typeof useSignIn>;

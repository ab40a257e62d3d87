import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { ShopApi } from '@/data/ShopApi';
import type { Warranty } from '@/model/Warranty';

import { notFound } from './texts';

export type WarrantyCheck = {
  query: string;
  isChecking: boolean;
  record: Warranty | null;
  errorText: string | null;
};

const idle: WarrantyCheck = { query: '', isChecking: false, record: null, errorText: null };

/** The sheet's look-up. Closing it forgets everything, and an answer still on its way is dropped. */
export function useWarrantyCheck(isVisible: boolean) {
  const [state, setState] = useState<WarrantyCheck>(idle);
  const isOpen = useIsOpen();
  // The sheet stays mounted while hidden: bumped at every opening and closing, so an answer
  // asked for in an earlier round is stale.
  const round = useRef(0);

  useEffect(() => {
    round.current += 1;
    if (isVisible) setState(idle);
  }, [isVisible]);

  const setQuery = useCallback((query: string) => setState((s) => ({ ...s, query })), []);

  const check = useCallback(async () => {
    const query = state.query.trim();
    if (query === '') return;
    const mine = round.current;
    setState((s) => ({ ...s, isChecking: true, record: null, errorText: null }));
    const result = await ShopApi.checkWarranty(query);
    if (!isOpen() || round.current !== mine) return;
    // Any look-up without a record says the same: nothing found for that order or phone.
    const record = result.ok ? result.value : null;
    setState((s) => ({ ...s, isChecking: false, record, errorText: record ? null : notFound }));
  }, [isOpen, state.query]);

  return { ...state, setQuery, check };
}

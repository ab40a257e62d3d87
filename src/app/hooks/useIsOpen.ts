import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function telling whether the calling screen is still mounted. Async results check it
 * before they touch state, so a late answer never lands on a closed screen.
 */
export function useIsOpen(): () => boolean {
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  return useCallback(() => isOpen.current, []);
}

import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { ScrollMemory } from '@/platform/ScrollMemory';

const maxRestoreTries = 12;

/**
 * Gives a scroll view back the offset it had before the page was reloaded. The content may grow in
 * steps (paged grids), so the restore is retried as the content grows until the offset is reached.
 */
export function useScrollMemory(key: string) {
  const ref = useRef<ScrollView>(null);
  const target = useRef<number | null | undefined>(undefined);
  const tries = useRef(0);
  if (target.current === undefined) target.current = ScrollMemory.get(key);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (target.current !== null && target.current !== undefined) {
        if (Math.abs(y - target.current) < 2 || tries.current >= maxRestoreTries) target.current = null;
        return;
      }
      ScrollMemory.set(key, y);
    },
    [key],
  );

  const onContentSizeChange = useCallback(() => {
    const y = target.current;
    if (y === null || y === undefined) return;
    tries.current += 1;
    ref.current?.scrollTo({ y, animated: false });
    if (tries.current >= maxRestoreTries) target.current = null;
  }, []);

  return { ref, onScroll, onContentSizeChange };
}

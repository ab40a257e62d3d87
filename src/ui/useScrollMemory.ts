import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AppState,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { ScrollMemory } from '@/platform/ScrollMemory';

const maxRestoreTries = 12;
/** A write to the device's storage costs a main-thread stop; a scroll asks for one every frame. */
export const scrollWriteIntervalMs = 1000;

/**
 * Gives a scroll view back the offset it had before the page was reloaded. The content may grow in
 * steps (paged grids) and the view may sit hidden under another page at first, so the restore is
 * retried whenever the view is laid out or its content grows, until the offset is reached.
 */
export function useScrollMemory(key: string) {
  const ref = useRef<ScrollView>(null);
  const target = useRef<number | null | undefined>(undefined);
  const tries = useRef(0);
  const viewHeight = useRef(0);
  const contentHeight = useRef(0);
  const triedAtHeight = useRef(-1);
  if (target.current === undefined) target.current = ScrollMemory.get(key);
  // Watching the content's size costs a layout read on every growth (on the web); only a restore
  // in progress needs it.
  const [isRestoring, setIsRestoring] = useState(() => target.current !== null);
  const finish = useCallback(() => {
    target.current = null;
    setIsRestoring(false);
  }, []);
  // A page under another one is hidden: it neither scrolls nor reports where it is.
  const isFocused = useIsFocused();
  const focused = useRef(isFocused);
  focused.current = isFocused;

  const restore = useCallback(() => {
    const y = target.current;
    // A hidden view has no height and cannot scroll; wait until it is shown.
    if (y === null || y === undefined || viewHeight.current === 0 || !focused.current) return;
    // Content still growing towards the offset (a grid mounting row by row) is no failed try;
    // a try counts once the offset is within reach, or when nothing grew since the last one.
    const isReachable = contentHeight.current - viewHeight.current >= y - 1;
    if (isReachable || contentHeight.current === triedAtHeight.current) tries.current += 1;
    triedAtHeight.current = contentHeight.current;
    ref.current?.scrollTo({ y, animated: false });
    if (tries.current >= maxRestoreTries) finish();
  }, [finish]);

  // The offset to keep, written at most once a second and when the page is left.
  const unsaved = useRef<number | null>(null);
  const writeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const flush = useCallback(() => {
    if (writeTimer.current !== null) clearTimeout(writeTimer.current);
    writeTimer.current = null;
    if (unsaved.current === null) return;
    ScrollMemory.set(key, unsaved.current);
    unsaved.current = null;
  }, [key]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!focused.current) return;
      const y = e.nativeEvent.contentOffset.y;
      if (target.current !== null && target.current !== undefined) {
        if (Math.abs(y - target.current) < 2) finish();
        return;
      }
      unsaved.current = y;
      writeTimer.current ??= setTimeout(flush, scrollWriteIntervalMs);
    },
    [finish, flush],
  );

  // Leaving: another page over this one, the browser tab hidden or closing, the app sent away.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') flush();
    });
    return () => {
      sub.remove();
      flush();
    };
  }, [flush]);

  useEffect(() => {
    if (isFocused) restore();
    else flush();
  }, [isFocused, restore, flush]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewHeight.current = e.nativeEvent.layout.height;
      restore();
    },
    [restore],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      restore();
    },
    [restore],
  );

  return { ref, onScroll, onLayout, onContentSizeChange: isRestoring ? onContentSizeChange : undefined };
}

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppInForeground } from './useAppInForeground';

export type PollOptions = {
  /** The poll runs only while this holds; it stops when it turns false (default: always). */
  while?: boolean;
};

/**
 * Runs `fn` every `everyMs` while the page is open and `while` holds. It pauses while nobody can
 * see the page — the app in the background (on the web, the tab hidden) or another page or tab
 * over it — and starts a full period again when the page is back. The latest `fn` is the one run.
 * `restart()` starts the period again from now.
 */
export function usePoll(fn: () => void, everyMs: number, { while: isWanted = true }: PollOptions = {}) {
  const run = useRef(fn);
  run.current = fn;
  const isInForeground = useAppInForeground();
  // False while another page or tab covers this one.
  const isInView = useIsFocused();
  const [round, setRound] = useState(0);
  const isRunning = isWanted && isInForeground && isInView;

  useEffect(() => {
    if (!isRunning) return;
    const timer = setInterval(() => run.current(), everyMs);
    return () => clearInterval(timer);
  }, [isRunning, everyMs, round]);

  const restart = useCallback(() => setRound((r) => r + 1), []);
  return { restart };
}

import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useIsOpen } from '@/app/hooks/useIsOpen';
import { onIdle } from '@/platform/idle';
import { EmptyState } from '@/ui/EmptyState';
import { colors } from '@/ui/theme';

import { lazyTexts } from './lazyTexts';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the page's code; resolves once it can draw without waiting. */
  preload: () => Promise<unknown>;
};

/**
 * A page whose code arrives on demand: on the web the first script then carries only the shell
 * and home. Once loaded, the page draws straight away; until then a loading frame stands in, and a
 * failed fetch (offline, code not yet kept) offers to try again rather than leaving a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function OnDemand(props: P) {
    const [screen, setScreen] = useState<{ Screen: ComponentType<P> } | null>(() =>
      loaded ? { Screen: loaded } : null,
    );
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const isOpen = useIsOpen();
    // A page the shopper opened loads at once; a hidden tab waits until the start is over.
    const isFocused = useIsFocused();
    useEffect(() => {
      if (screen) return;
      // A page closed before its turn came fetches nothing.
      const load = isFocused ? preload() : whenIdle(() => (isOpen() ? preload() : Promise.resolve(null)));
      load.then(
        (Screen) => {
          // Drawn in slices: a hidden tab coming in never holds up the page on show.
          if (Screen && isOpen()) startTransition(() => setScreen({ Screen }));
        },
        () => {
          if (isOpen()) setFailed(true);
        },
      );
    }, [screen, attempt, isOpen, isFocused]);

    if (screen) return <screen.Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.page}>
          <EmptyState
            icon="alert-circle-outline"
            title={lazyTexts.failed}
            action={{
              label: lazyTexts.retry,
              icon: 'refresh',
              onPress: () => {
                setFailed(false);
                setAttempt((n) => n + 1);
              },
            }}
            testID={`${testID}.failed`}
          />
        </View>
      );
    }
    return (
      <View style={[styles.page, styles.centre]} testID={`${testID}.loading`}>
        <ActivityIndicator color={colors.brand} accessibilityLabel={lazyTexts.loading} />
      </View>
    );
  }
  return Object.assign(OnDemand, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, justifyContent: 'center' },
  centre: { alignItems: 'center' },
});

type IdleWork = () => Promise<unknown>;
const idleWork: IdleWork[] = [];
let isIdleRunning = false;

const nextIdle = (run: () => void) => onIdle(run, { timeoutMs: 2000, fallbackMs: 50 });

/** Runs the work once the main thread is free, one piece at a time, so no start task grows. */
export function whenIdle<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    idleWork.push(() => work().then(resolve, reject));
    if (isIdleRunning) return;
    isIdleRunning = true;
    const step = () => {
      const next = idleWork.shift();
      if (!next) {
        isIdleRunning = false;
        return;
      }
      void next().finally(() => nextIdle(step));
    };
    nextIdle(step);
  });
}

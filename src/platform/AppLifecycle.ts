import { AppState, type AppStateStatus } from 'react-native';

// On the web the same states follow the tab: hidden is 'background', shown again is 'active'.
const isForeground = (state: AppStateStatus) => state === 'active';

export const AppLifecycle = {
  /** Calls back when the app comes back to the foreground; returns the unsubscribe. */
  onResumed(callback: () => void): () => void {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const wasAway = last === 'background' || last === 'inactive';
      last = next;
      if (next === 'active' && wasAway) callback();
    });
    return () => sub.remove();
  },

  /** Whether the customer has the app in front of them now. */
  isInForeground(): boolean {
    return isForeground(AppState.currentState);
  },

  /** Calls back with each change between the foreground and away; returns the unsubscribe. */
  onForegroundChange(callback: (isInForeground: boolean) => void): () => void {
    let last = isForeground(AppState.currentState);
    const sub = AppState.addEventListener('change', (next) => {
      const now = isForeground(next);
      if (now === last) return;
      last = now;
      callback(now);
    });
    return () => sub.remove();
  },
};

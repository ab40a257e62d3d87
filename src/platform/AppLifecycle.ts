import { AppState, type AppStateStatus } from 'react-native';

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
};

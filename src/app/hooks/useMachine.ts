import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose state callbacks can read at once: `read()` gives the state after the last event,
 * before React has drawn it, so guards taken before an await hold for every trigger that follows.
 */
export function useMachine<S, E>(reducer: (state: S, event: E) => S, initial: () => S) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const dispatch = useCallback(
    (event: E) => {
      const next = reducer(latest.current, event);
      if (next === latest.current) return;
      latest.current = next;
      setState(next);
    },
    [reducer],
  );
  const read = useCallback(() => latest.current, []);
  return [state, dispatch, read] as const;
}

import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a list's items to draw: up to a first batch at once, and beyond that a step more
 * each frame, so that a grid growing by a page never holds up a frame while it mounts.
 */
export function useGradualCount(target: number, atOnce: number, step: number): number {
  const [shown, setShown] = useState(target);
  const count = Math.min(target, Math.max(shown, atOnce));
  // A shorter list, or a first page, is drawn in full at once.
  if (count !== shown) setShown(count);

  useEffect(() => {
    if (count >= target) return;
    // A transition: the new cards are built in slices between frames, and scrolling goes first.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setShown((s) => Math.min(target, s + step))),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, target, step]);

  return count;
}

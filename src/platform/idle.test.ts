/*
 * Checks both ways onIdle can schedule its callback, choosing between them by whether a global
 * requestIdleCallback exists.
 */
import { onIdle } from './idle';

describe('onIdle', () => {
  afterEach(() => {
    jest.useRealTimers();
    // Without this the fake idle callback would outlive its test, and the next one would never
    // reach the timer.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('waits for the idle callback, at most the time-out, where the platform has one', () => {
    const idle = jest.fn();
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
    const run = jest.fn();
    onIdle(run, { timeoutMs: 2000, fallbackMs: 50 });
    expect(idle).toHaveBeenCalledWith(run, { timeout: 2000 });
  });

  it('runs after the short delay where there is none', () => {
    jest.useFakeTimers();
    const run = jest.fn();
    onIdle(run, { timeoutMs: 2000, fallbackMs: 50 });
    // At 49 ms nothing may have run; one more millisecond reaches the fallback of 50.
    jest.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when a scrolled offset reaches storage: held back by a timer during scrolling, at once
 * when the app leaves the foreground or the hook unmounts. Focus and storage are mocked, and the
 * fake clock decides when the timer fires.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ScrollMemory } from '@/platform/ScrollMemory';

import { scrollWriteIntervalMs, useScrollMemory } from './useScrollMemory';

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
// With null from get there is no offset to restore, so scroll events are recorded from the first
// one on.
jest.mock('@/platform/ScrollMemory', () => ({ ScrollMemory: { get: () => null, set: jest.fn() } }));

const set = ScrollMemory.set as jest.Mock;
const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => {
  jest.useFakeTimers();
  set.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useScrollMemory', () => {
  it('writes the offset at most once a second, the latest one', () => {
    const { result } = renderHook(() => useScrollMemory('home'));
    // The first event starts the timer; the next two only replace the waiting offset, so 30 is
    // written.
    for (const y of [10, 20, 30]) act(() => result.current.onScroll(scrolled(y)));
    expect(set).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(scrollWriteIntervalMs));
    expect(set.mock.calls).toEqual([['home', 30]]);
    // A write empties the waiting offset, and only another scroll starts a new timer.
    act(() => jest.advanceTimersByTime(5 * scrollWriteIntervalMs));
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('writes at once when the page is hidden or closed', () => {
    // The spy has to be in place before the hook renders, since it subscribes on mount.
    const listeners: ((state: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { result, unmount } = renderHook(() => useScrollMemory('home'));
    act(() => result.current.onScroll(scrolled(40)));
    act(() => listeners.forEach((l) => l('background')));
    expect(set.mock.calls).toEqual([['home', 40]]);
    // The clock never advances here, so 80 can only be written by the unmount.
    act(() => result.current.onScroll(scrolled(80)));
    unmount();
    expect(set.mock.calls).toEqual([
      ['home', 40],
      ['home', 80],
    ]);
    spy.mockRestore();
  });
});

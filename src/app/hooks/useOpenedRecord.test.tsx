/*
 * Runs the hook on its own, with a mock in place of the shop's fetch, and checks the state it
 * returns at each stage. A handed-over record is drawn without a fetch; otherwise the state goes
 * from loading to found or missing once the promise settles. Fetched answers reach the state only
 * after an empty async act has let the pending promise callbacks run, so each check of a settled
 * state comes after one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ShopResult } from '@/data/ShopApi';
import { failed, ok } from '@/data/ShopResult';

import { useOpenedRecord } from './useOpenedRecord';

type Rec = { id: string };

describe('useOpenedRecord', () => {
  it('draws a handed-over record at once, without asking the shop', () => {
    const fetch = jest.fn();
    const { result } = renderHook(() => useOpenedRecord<Rec>('R1', fetch, { id: 'R1' }));
    expect(result.current).toEqual({ state: 'found', record: { id: 'R1' }, isFetched: false });
    expect(fetch).not.toHaveBeenCalled();
  });

  // Both a null record and a failed answer are stored as a null record under the asked id, which
  // is why the last two rows end in the same missing state.
  it.each<[string, ShopResult<Rec | null>, object]>([
    ['the shop’s copy', ok({ id: 'R2' }), { state: 'found', record: { id: 'R2' }, isFetched: true }],
    ['no such record', ok(null), { state: 'missing' }],
    ['no answer', failed('unreachable'), { state: 'missing' }],
  ])('fetches a record opened from its address alone: %s', async (_name, answer, shown) => {
    const fetch = jest.fn().mockResolvedValue(answer);
    const { result } = renderHook(() => useOpenedRecord<Rec>('R2', fetch, undefined));
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledWith('R2');
    expect(result.current).toEqual(shown);
  });

  it('shows a new id loading, not the old record, and fetches nothing for no id', async () => {
    const fetch = jest.fn((id: string) => Promise.resolve(ok({ id })));
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useOpenedRecord<Rec>(id, fetch),
      {
        initialProps: { id: 'A' as string | null },
      },
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ record: { id: 'A' } });
    rerender({ id: 'B' });
    // The stored answer still belongs to id A here. Its id differs from B, so the hook reports
    // loading instead of showing A under the new id.
    expect(result.current).toEqual({ state: 'loading' });
    await act(async () => undefined);
    expect(result.current).toMatchObject({ record: { id: 'B' } });
    rerender({ id: null });
    expect(result.current).toEqual({ state: 'missing' });
    // The two calls are for A and B; the null id returned before reaching the fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('takes no answer once the page has closed', async () => {
    let answer!: (r: ShopResult<Rec | null>) => void;
    // The resolver is kept outside the promise so the test can answer after the unmount.
    const fetch = jest.fn(() => new Promise<ShopResult<Rec | null>>((r) => (answer = r)));
    const { result, unmount } = renderHook(() => useOpenedRecord<Rec>('R3', fetch));
    unmount();
    await act(async () => answer(ok({ id: 'R3' })));
    expect(result.current).toEqual({ state: 'loading' });
  });
});

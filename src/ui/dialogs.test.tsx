/*
 * Checks the promises from `confirm` against what is drawn: a button press settles the request at
 * the head of the queue, and `closeAllDialogs` settles every one still waiting. The queue lives in
 * the module, not in the rendered tree, so a test that left a request behind would pass it on to
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';

import { closeAllDialogs, confirm } from './dialogs';

describe('confirm', () => {
  it('resolves with the pressed answer, one dialog at a time', async () => {
    renderWithProviders(<></>);
    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    act(() => {
      first = confirm({ title: 'A', actions: [{ value: 'yes', label: 'হ্যাঁ', testID: 'a.yes' }] });
      second = confirm({ title: 'B', actions: [{ value: 'ok', label: 'ঠিক আছে', testID: 'b.ok' }] });
    });
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('B')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('a.yes')));
    await expect(first).resolves.toBe('yes');
    expect(screen.getByText('B')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('b.ok')));
    await expect(second).resolves.toBe('ok');
    expect(screen.queryByText('B')).toBeNull();
  });

  it('answers the dismiss value when closed from outside, and undefined when it has none', async () => {
    renderWithProviders(<></>);
    let dismissable: Promise<string> | undefined;
    let strict: Promise<string> | undefined;
    act(() => {
      dismissable = confirm({ title: 'A', dismissValue: 'stay', actions: [{ value: 'go', label: 'যান' }] });
      strict = confirm({ title: 'B', actions: [{ value: 'go', label: 'যান' }] });
    });
    // Settles B too, though only A was drawn: without a `dismissValue`, B yields undefined despite
    // its `Promise<string>` type.
    act(() => closeAllDialogs());
    await expect(dismissable).resolves.toBe('stay');
    await expect(strict).resolves.toBeUndefined();
  });
});

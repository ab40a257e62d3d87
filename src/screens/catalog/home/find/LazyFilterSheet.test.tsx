/*
 * Checks both outcomes of fetching the filter sheet's code on first use: a failed fetch and a
 * later one that succeeds.
 */
import { screen } from '@testing-library/react-native';

import { lazyTexts } from '@/app/navigation/lazyTexts';

import { defaultHomeFilterState } from './filterState';
import { LazyFilterSheet } from './LazyFilterSheet';
import { renderSettled } from './testRender';

// The sheet's code as the browser fetches it: it may not arrive.
let mockIsOffline = false;
// The factory runs when the sheet's code is imported, so the flag decides each try. Jest lifts
// this call above the imports and lets the factory use outer variables only if their names start
// with mock.
jest.mock('./FilterSheet', () => {
  if (mockIsOffline) throw new Error('Loading chunk failed');
  return jest.requireActual('./FilterSheet');
});

async function open(onDismiss: () => void) {
  await renderSettled(
    <LazyFilterSheet visible filters={defaultHomeFilterState} onApply={jest.fn()} onDismiss={onDismiss} />,
  );
}

describe('LazyFilterSheet', () => {
  it('closes with a notice when its code cannot be fetched, and shows the sheet once it can', async () => {
    // Failure has to come first: once loaded, the sheet is kept for the module's life.
    mockIsOffline = true;
    const onDismiss = jest.fn();
    await open(onDismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText(lazyTexts.failed)).toBeTruthy();
    expect(screen.queryByTestId('home.filter.sheet')).toBeNull();

    mockIsOffline = false;
    onDismiss.mockClear();
    await open(onDismiss);
    expect(screen.getByTestId('home.filter.sheet')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

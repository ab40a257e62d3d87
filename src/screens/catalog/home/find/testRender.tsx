import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../../../../test/renderWithProviders';

/** Renders with the app's providers and lets the icon fonts settle before the test looks. */
export async function renderSettled(ui: ReactElement) {
  const view = renderWithProviders(ui);
  await act(async () => undefined);
  return view;
}

/*
 * Checks the button as a user or screen reader meets it: its role, spoken name, state and response
 * to a press. Each case renders through one async helper, which has to be awaited before the
 * screen is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../test/renderWithProviders';

import { ShopButton } from './ShopButton';

const label = 'ফিল্টার প্রয়োগ করুন';

async function renderButton(ui: ReactElement) {
  renderWithProviders(ui);
  // Let the icon font settle.
  await act(async () => undefined);
}

describe('ShopButton', () => {
  it('is a button named by its label, whose label may wrap, and runs on press', async () => {
    const onPress = jest.fn();
    await renderButton(<ShopButton label={label} icon="arrow-down" onPress={onPress} testID="b" />);
    const button = screen.getByRole('button', { name: label });
    // Both queries must find the same element, which proves that role, name and test id sit
    // together on the pressable.
    expect(button).toBe(screen.getByTestId('b'));
    // A line limit would cut a long label on a narrow phone or at large text.
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads out the given name instead of the label', async () => {
    await renderButton(<ShopButton label="আরও" accessibilityLabel="আরও পণ্য দেখুন" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'আরও পণ্য দেখুন' })).toBeOnTheScreen();
  });

  // Each row holds a name, the props and the expected state. While loading, ShopButton's own state
  // says disabled is false; Pressable overrides it with its disabled prop, hence the true expected
  // here.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('takes no press while %s, and says so', async (_name, props, state) => {
    const onPress = jest.fn();
    await renderButton(<ShopButton label={label} onPress={onPress} testID="b" {...props} />);
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject(state);
  });
});

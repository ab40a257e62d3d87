/*
 * Sends key presses to two radio groups and checks what they do to the choice, the Tab stop and
 * the page's own scrolling. The payment options keep their choice in state and check whatever an
 * arrow reaches; the small sheet has a fixed value and reports a choice only on Space. Results are
 * read from the rendered props or from the mock callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PaymentOptions } from '@/screens/checkout/checkout/components/PaymentOptions';
import type { PaymentMethod } from '@/screens/checkout/checkout/charges';

import { useRadioGroup } from './useRadioGroup';

/**
 * Hands back the event's preventDefault mock, new for each press, so a test can tell whether the
 * group claimed that key.
 */
const key = (testID: string, k: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId(testID), 'keyDown', { key: k, preventDefault });
  return preventDefault;
};
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const tabIndex = (testID: string) => screen.getByTestId(testID).props.tabIndex;

/**
 * The choice must live in state here: the checked option and the Tab stop move only when a new
 * value comes back in.
 */
function Payment() {
  const [m, setM] = useState<PaymentMethod>('online');
  return <PaymentOptions value={m} onChange={setM} label="পেমেন্ট" />;
}

const sizes = ['s', 'm', 'l'] as const;
type Size = (typeof sizes)[number];

/** A group whose choice acts at once (a sort sheet): the arrows only move. */
function Sheet({ onChoose }: { onChoose: (s: Size) => void }) {
  const radios = useRadioGroup({ values: sizes, value: 'm', onChange: onChoose, checksOnMove: false });
  return (
    <View {...radios.groupProps}>
      {sizes.map((s) => (
        <Pressable key={s} {...radios.optionProps(s)} testID={s}>
          <Text>{s}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe('radio groups by keyboard', () => {
  it('moves and checks with the arrows, round the ends, and keeps one Tab stop on the checked option', async () => {
    render(<Payment />);
    // The icon font settles.
    await act(async () => undefined);
    const online = 'checkout.payment.online';
    const cod = 'checkout.payment.cod';
    expect(screen.getByLabelText('পেমেন্ট').props.accessibilityRole).toBe('radiogroup');
    expect([tabIndex(online), tabIndex(cod)]).toEqual([0, -1]);

    // Arrows would scroll the page as well.
    expect(key(online, 'ArrowDown')).toHaveBeenCalled();
    expect([checked(online), checked(cod)]).toEqual([false, true]);
    expect([tabIndex(online), tabIndex(cod)]).toEqual([-1, 0]);

    // With two options, a step either way lands on the other one: from index 1 forward (1 + 1 + 2)
    // % 2 = 0, from index 0 back (0 - 1 + 2) % 2 = 1.
    key(cod, 'ArrowRight');
    expect(checked(online)).toBe(true);
    key(online, 'ArrowUp');
    expect(checked(cod)).toBe(true);
    key(cod, 'ArrowLeft');
    expect(checked(online)).toBe(true);
  });

  it('checks the focused option with Space, without scrolling the page', async () => {
    render(<Payment />);
    await act(async () => undefined);
    const preventDefault = key('checkout.payment.cod', ' ');
    expect(preventDefault).toHaveBeenCalled();
    expect(checked('checkout.payment.cod')).toBe(true);
    // Other keys are left alone (Tab goes on to the next control).
    expect(key('checkout.payment.online', 'Tab')).not.toHaveBeenCalled();
    expect(checked('checkout.payment.cod')).toBe(true);
  });

  it('only moves with the arrows where checking acts at once, and checks with Space', () => {
    const onChoose = jest.fn();
    render(<Sheet onChoose={onChoose} />);
    expect(sizes.map(tabIndex)).toEqual([-1, 0, -1]);
    // From index 1 of three, (1 + 1 + 3) % 3 = 2, so the move goes to 'l' and nothing is chosen
    // yet.
    key('m', 'ArrowDown');
    expect(onChoose).not.toHaveBeenCalled();
    key('l', ' ');
    expect(onChoose).toHaveBeenCalledWith('l');
  });
});

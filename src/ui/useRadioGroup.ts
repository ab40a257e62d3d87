import { useCallback, useRef } from 'react';

type Focusable = { focus?: () => void } | null;

type KeyEventLike = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

type Options<T extends string> = {
  /** The options in the order they are drawn. */
  values: readonly T[];
  /** The checked option; none checked makes the first one the group's stop for Tab. */
  value: T | null;
  onChange: (value: T) => void;
  /** The group's name, read out on entering it. */
  label?: string;
  /**
   * Whether moving with the arrows checks the option it reaches (as a form's radios do). Where
   * checking acts at once (a sort sheet that closes), the arrows only move and Space checks.
   */
  checksOnMove?: boolean;
};

const steps: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * One set of radios as one keyboard stop: Tab enters at the checked option (roving focus), the
 * arrow keys move round the group, Space checks the focused option. Gives the props for the
 * group's view and for each option's pressable.
 */
export function useRadioGroup<T extends string>({
  values,
  value,
  onChange,
  label,
  checksOnMove = true,
}: Options<T>) {
  const nodes = useRef(new Map<T, Focusable>());
  const tabStop = value !== null && values.includes(value) ? value : values[0];

  const onKey = useCallback(
    (from: T, event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (key === ' ' || key === 'Spacebar') {
        // Space would otherwise scroll the page.
        event.preventDefault?.();
        onChange(from);
        return;
      }
      const step = steps[key];
      if (step === undefined || values.length === 0) return;
      event.preventDefault?.();
      const at = values.indexOf(from);
      const next = values[(at + step + values.length) % values.length];
      if (checksOnMove) onChange(next);
      nodes.current.get(next)?.focus?.();
    },
    [values, onChange, checksOnMove],
  );

  const groupProps = {
    role: 'radiogroup' as const,
    accessibilityRole: 'radiogroup' as const,
    ...(label ? { accessibilityLabel: label } : null),
  };

  const optionProps = (option: T) => {
    const isChecked = option === value;
    return {
      ref: (node: Focusable) => {
        if (node) nodes.current.set(option, node);
        else nodes.current.delete(option);
      },
      onPress: () => onChange(option),
      onKeyDown: (event: KeyEventLike) => onKey(option, event),
      role: 'radio' as const,
      accessibilityRole: 'radio' as const,
      accessibilityState: { checked: isChecked },
      'aria-checked': isChecked,
      tabIndex: (option === tabStop ? 0 : -1) as 0 | -1,
    };
  };

  return { groupProps, optionProps };
}

/*
 * Checks when the search box applies its text: after the debounce, at once on submit or clear, and
 * not at all once it has closed. A small harness owns the text, so typing goes through the same
 * value and callback loop as in real use. Fake timers make the waits exact, and the recorded calls
 * show both the text applied and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SearchBox } from './SearchBox';
import { renderSettled } from './testRender';

/**
 * The single count feeds both filter props of the box, so the two can't disagree in these tests.
 */
type HarnessProps = {
  onSearch: (text: string) => void;
  activeFilterCount?: number;
  onFilterPress?: () => void;
};

// Holds the box's text the way the home screen does; the extra button stands for a shortcut chip.
function Harness({ onSearch, activeFilterCount = 0, onFilterPress = () => undefined }: HarnessProps) {
  // The shortcut button changes only this state and never calls onSearch, so any search seen after
  // it must come from the box's timer.
  const [text, setText] = useState('');
  return (
    <>
      <SearchBox
        value={text}
        onChangeText={setText}
        onSearch={onSearch}
        onFilterPress={onFilterPress}
        hasActiveFilters={activeFilterCount > 0}
        activeFilterCount={activeFilterCount}
      />
      <Pressable testID="shortcut" onPress={() => setText('casio')} />
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('home.search.input'), text);
/**
 * Advancing inside act lets state updates caused by a fired timer settle before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SearchBox', () => {
  // Installed before each render, so the box's setTimeout is already the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the text once, 250 ms after the last keystroke', async () => {
    const onSearch = jest.fn();
    await renderSettled(<Harness onSearch={onSearch} />);
    type('c');
    wait(200);
    type('ca');
    // 449 ms after 'c' but 249 ms after 'ca': a timer left over from the first keystroke would
    // have fired by now.
    wait(249);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['ca']]);
    wait(1000);
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('applies at once on submit and drops the pending debounce', async () => {
    const onSearch = jest.fn();
    await renderSettled(<Harness onSearch={onSearch} />);
    type('anker');
    fireEvent(screen.getByTestId('home.search.input'), 'submitEditing');
    // Twice the debounce, so a timer that survived the submit would show up as a second call.
    wait(500);
    expect(onSearch.mock.calls).toEqual([['anker']]);
  });

  it('clears the text and applies the empty search at once', async () => {
    const onSearch = jest.fn();
    await renderSettled(<Harness onSearch={onSearch} />);
    type('fan');
    fireEvent.press(screen.getByTestId('home.search.clear'));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('home.search.input').props.value).toBe('');
    wait(500);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home.search.clear')).toBeNull();
  });

  it('a pending debounce applies the text the box holds when it fires', async () => {
    const onSearch = jest.fn();
    await renderSettled(<Harness onSearch={onSearch} />);
    type('cas');
    fireEvent.press(screen.getByTestId('shortcut'));
    // The timer was started by 'cas', yet the text replaced in the meantime is what gets applied.
    wait(250);
    expect(onSearch.mock.calls).toEqual([['casio']]);
  });

  it('drops the pending debounce when the box closes', async () => {
    const onSearch = jest.fn();
    const view = await renderSettled(<Harness onSearch={onSearch} />);
    type('fan');
    // Unmounting comes before the 250 ms are over, so only the cleanup can prevent the call.
    view.unmount();
    wait(500);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    [0, false],
    [2, true],
  ])('with %d active filters the filter button shows a dot: %s', async (count, hasDot) => {
    const onFilterPress = jest.fn();
    await renderSettled(
      <Harness onSearch={jest.fn()} activeFilterCount={count} onFilterPress={onFilterPress} />,
    );
    expect(screen.queryByTestId('home.search.filter.dot') !== null).toBe(hasDot);
    // The button must work with and without the dot.
    fireEvent.press(screen.getByTestId('home.search.filter'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks which text a shortcut tap proposes and which chips report themselves as selected. The
 * chips get their state through props and the handlers are mocks, so a tap changes nothing on
 * screen and each test looks at one fixed state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { searchShortcuts } from './search';
import { ShortcutChips } from './ShortcutChips';
import { renderSettled } from './testRender';

/**
 * Looked up by id, so the tests follow the shortcut's word and label if those change.
 */
const casio = searchShortcuts.find((s) => s.id === 'casio')!;

async function renderChips(searchText: string, flashOnly = false) {
  const handlers = { onFlashPress: jest.fn(), onShortcut: jest.fn(), onWarrantyPress: jest.fn() };
  await renderSettled(<ShortcutChips searchText={searchText} flashOnly={flashOnly} {...handlers} />);
  return handlers;
}

/**
 * Reads the accessibility state, not the colours.
 */
const isSelected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('ShortcutChips', () => {
  // Columns: name, text in the box, text expected after the tap, selected before the tap. The
  // trailing space in the last row makes the text differ, so the tap puts the plain word in.
  it.each([
    ['puts the word into an empty box', '', casio.word, false],
    ['replaces other text', 'anker', casio.word, false],
    ['empties the box on a second tap', casio.word, '', true],
    ['counts only an exact match as active', `${casio.word} `, casio.word, false],
  ])('%s', async (_name, current, next, wasActive) => {
    const { onShortcut } = await renderChips(current);
    expect(isSelected('home.shortcut.casio')).toBe(wasActive);
    fireEvent.press(screen.getByTestId('home.shortcut.casio'));
    expect(onShortcut.mock.calls).toEqual([[next]]);
  });

  it('shows the label, not the word, on the chip', async () => {
    await renderChips('');
    expect(screen.getByText(casio.label)).toBeTruthy();
  });

  it('toggles flash deals and opens the warranty check, which never looks active', async () => {
    const { onFlashPress, onWarrantyPress, onShortcut } = await renderChips('', true);
    expect(isSelected('home.shortcut.flash')).toBe(true);
    expect(isSelected('home.shortcut.warranty')).toBe(false);
    fireEvent.press(screen.getByTestId('home.shortcut.flash'));
    fireEvent.press(screen.getByTestId('home.shortcut.warranty'));
    expect(onFlashPress).toHaveBeenCalledTimes(1);
    expect(onWarrantyPress).toHaveBeenCalledTimes(1);
    // Neither chip may touch the search text.
    expect(onShortcut).not.toHaveBeenCalled();
  });
});

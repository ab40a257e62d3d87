/*
 * Checks how many pills a strip builds early and what makes it build the rest. The first suite
 * calls the counting function directly; the second renders a brand strip that is not yet quiet and
 * fires the events that should complete it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BrandRow, pillsOnFirstScreen } from './Strips';

const chip = (label: string, emoji: string | null = null) => ({
  key: label,
  label,
  emoji,
  isSelected: false,
});
// Labels of ten characters: 68 px each at the least with the gap, 85 px with an emoji.
const plain = Array.from({ length: 12 }, (_, i) => chip(`brand-${String(i).padStart(4, '0')}`));
const withEmoji = plain.map((c) => chip(c.label, '🌀'));

// At 68 px each, six plain pills start before 390 (the sixth at 340, the next at 408); at 85 px
// only five do.
describe('pillsOnFirstScreen', () => {
  it.each([
    { name: 'pills starting inside the window', chips: plain, width: 390, count: 6 },
    { name: 'an emoji takes room', chips: withEmoji, width: 390, count: 5 },
    { name: 'a wider window', chips: plain, width: 1280, count: 12 },
    { name: 'one pill at the least', chips: plain, width: 1, count: 1 },
    { name: 'none to show', chips: [], width: 390, count: 0 },
  ])('$name: $count', ({ chips, width, count }) => {
    expect(pillsOnFirstScreen(chips, width)).toBe(count);
  });
});

describe('a strip before the page is quiet', () => {
  const chips = Array.from({ length: 40 }, (_, i) => ({ ...chip(`B${i}`), tapValue: `B${i}` }));
  // The dot after `brand` keeps the strip's own id, `home.brands`, out of the count.
  const pillCount = () => within(screen.getByTestId('home.brands')).queryAllByTestId(/^home\.brand\./).length;

  it.each([
    {
      name: 'a scroll of the strip',
      act: () =>
        fireEvent.scroll(screen.getByTestId('home.brands'), {
          nativeEvent: { contentOffset: { x: 5, y: 0 } },
        }),
    },
    { name: 'focus within the strip', act: () => fireEvent(screen.getByTestId('home.brands'), 'focus') },
    {
      name: 'pills falling short of its width',
      // The 700 px layout already exceeds the 400 px of content reported earlier; 600 still falls
      // short of it.
      act: () => {
        fireEvent(screen.getByTestId('home.brands'), 'layout', {
          nativeEvent: { layout: { width: 700, height: 48 } },
        });
        fireEvent(screen.getByTestId('home.brands'), 'contentSizeChange', 600, 48);
      },
    },
  ])('builds every pill at $name', async ({ act: happen }) => {
    render(<BrandRow chips={chips} onSelect={jest.fn()} isQuiet={false} />);
    const early = pillCount();
    // Were all forty built already, the last check would pass without the event doing anything.
    expect(early).toBeLessThan(40);
    // Pills that reach past the strip's width are enough until the page is quiet.
    fireEvent(screen.getByTestId('home.brands'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 48 } },
    });
    // Content of 400 px passes the strip's 300, so nothing is added.
    fireEvent(screen.getByTestId('home.brands'), 'contentSizeChange', 400, 48);
    expect(pillCount()).toBe(early);
    // The rest join in a transition, which the awaited `act` lets finish before the count.
    await act(async () => happen());
    expect(pillCount()).toBe(40);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ComingSoonState, NothingFoundState } from './EmptyStates';
import { pageSize, showMore, visiblePart } from './paging';
import { ShowMoreButton } from './ShowMoreButton';
import { renderSettled } from './testRender';
import { findTexts } from './texts';

/**
 * Prints how many items are visible instead of drawing them, so a test can read the count as text.
 */
function Grid({ total }: { total: number }) {
  const items = Array.from({ length: total }, (_, i) => i);
  const [visibleCount, setVisibleCount] = useState(pageSize);
  return (
    <>
      <Text testID="shown">{visiblePart(items, visibleCount).length}</Text>
      <ShowMoreButton
        visibleCount={visibleCount}
        total={total}
        onPress={() => setVisibleCount((v) => showMore(v, total))}
      />
    </>
  );
}

describe('show-more button', () => {
  // One more than a page is the smallest list that needs the button: 25 - 24 = 1 is left, and the
  // tap shows a last page of a single item.
  it('with 25 products shows 24, then all 25 and disappears', async () => {
    await renderSettled(<Grid total={25} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('24');
    expect(screen.getByText(`${findTexts.showMorePrefix}1${findTexts.showMoreSuffix}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.showMore'));
    expect(screen.getByTestId('shown')).toHaveTextContent('25');
    expect(screen.queryByTestId('home.showMore')).toBeNull();
  });

  // 24 + 24 = 48 are shown after one tap, which leaves 100 - 48 = 52 for the label.
  it('adds one page per tap', async () => {
    await renderSettled(<Grid total={100} />);
    fireEvent.press(screen.getByTestId('home.showMore'));
    expect(screen.getByTestId('shown')).toHaveTextContent('48');
    expect(screen.getByText(`${findTexts.showMorePrefix}52${findTexts.showMoreSuffix}`)).toBeTruthy();
  });

  // Exactly one full page: nothing is left over, so no button.
  it('is not drawn when everything fits', async () => {
    await renderSettled(<Grid total={24} />);
    expect(screen.queryByTestId('home.showMore')).toBeNull();
  });
});

describe('empty states', () => {
  // The id does double duty: it picks the component to render and, with '.button' added, finds its
  // button.
  it.each([
    ['coming soon', 'home.empty.comingSoon', findTexts.comingSoonTitle, findTexts.comingSoonButton],
    ['nothing found', 'home.empty.nothingFound', findTexts.nothingFoundTitle, findTexts.nothingFoundButton],
  ])('%s shows its texts and its button runs the action', async (_name, id, title, button) => {
    const action = jest.fn();
    await renderSettled(
      id === 'home.empty.comingSoon' ? (
        <ComingSoonState onRefresh={action} />
      ) : (
        <NothingFoundState onReset={action} />
      ),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}.button`));
    // The same mock serves as onRefresh or onReset, so one check covers both components.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives lazyScreen with hand-made loaders through both outcomes of a load: the page appears with
 * its route params, or the failure view appears and its button starts another load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '../../../test/renderWithProviders';

import { lazyScreen } from './lazyScreen';
import { lazyTexts } from './lazyTexts';

function Page({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="page">{route.params?.id}</Text>;
}

describe('lazyScreen', () => {
  it('draws the page with its params once its code is in', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Page), 'lazy.page');
    renderScreens([{ name: 'Page', component: Lazy, params: { id: 'p7' } }]);
    expect(await screen.findByTestId('page')).toHaveTextContent('p7');
  });

  it('says so when the code cannot be fetched, and a retry fetches it again', async () => {
    // Rejects once, then resolves. The retry can succeed only because preload clears its pending
    // promise on failure; if that promise were kept, the second attempt would get the same
    // rejection and load would be called once.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyScreen(load, 'lazy.page');
    renderScreens([{ name: 'Page', component: Lazy, params: { id: 'p7' } }]);

    expect(await screen.findByText(lazyTexts.failed)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lazy.page.failed.button'));
    expect(await screen.findByTestId('page')).toHaveTextContent('p7');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
